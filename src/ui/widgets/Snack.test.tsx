/*
 * Queues two snacks with one press and steps a fake clock to check that they take turns and then
 * disappear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SnackProvider, useSnack } from './Snack';

/**
 * Sends all its messages in a single press, so the second is queued while the first has not been
 * shown yet.
 */
function Shows({ messages }: { messages: string[] }) {
  const snack = useSnack();
  return <Text onPress={() => messages.forEach((m) => snack(m, { durationMs: 1000 }))}>go</Text>;
}

describe('SnackProvider', () => {
  it('shows messages one after another, each for its time, as an alert', () => {
    // Must come before rendering, so that the snack's timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      render(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <SnackProvider>
            <Shows messages={['Saved', 'Uploaded']} />
          </SnackProvider>
        </SafeAreaProvider>,
      );
      fireEvent.press(screen.getByText('go'));
      expect(screen.getByRole('alert')).toHaveTextContent('Saved');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByRole('alert')).toHaveTextContent('Uploaded');
      // The second message gets its own full 1000 ms, counted from when it appeared.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Runs even when a check fails, so that later tests get real timers back.
      jest.useRealTimers();
    }
  });
});
