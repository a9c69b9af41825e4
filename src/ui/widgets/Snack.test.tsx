/*
 * Runs the snack host under fake timers and checks its queue from the outside: order, display
 * time, dismissal by tap, clearing on a stack change and distance from the bottom edge. A small
 * component raises its messages in one press, so several are waiting before any timer runs. Each
 * test then moves the clock or taps, and looks for the alert role to see which message is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { resetTo } from '../../core/navigation/navigation';
import { SnackProvider, useSnack, useSnackClearance } from './Snack';

function Shows({ messages }: { messages: string[] }) {
  const snack = useSnack();
  // One press queues the whole list, each message with 1000 ms, which the tests below match when
  // they advance the clock.
  return <Text onPress={() => messages.forEach((m) => snack(m, { durationMs: 1000 }))}>go</Text>;
}

function WithBar() {
  useSnackClearance(80);
  return <Shows messages={['Saved']} />;
}

/**
 * Fixed metrics give the safe area zero insets, so the bottom offset comes from the clearance
 * alone.
 */
function renderHost(children: React.ReactNode) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SnackProvider>{children}</SnackProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Flattening lets later styles win, as on screen: a clearance of 80 replaces the base `bottom: 0`.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('snack-area').props.style as ViewStyle);

describe('SnackProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows messages one after another, each for its time, as an alert', () => {
    renderHost(<Shows messages={['Saved', 'Uploaded']} />);
    fireEvent.press(screen.getByText('go'));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('alert')).toHaveTextContent('Uploaded');
    // The second message's timer starts only when its bar mounts, so it needs a full second of its
    // own.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a tap dismisses the message shown, and the next one follows', () => {
    renderHost(<Shows messages={['Saved', 'Uploaded']} />);
    fireEvent.press(screen.getByText('go'));
    fireEvent.press(screen.getByRole('alert'));
    expect(screen.getByRole('alert')).toHaveTextContent('Uploaded');
  });

  it('drops the message shown and those queued when a new stack takes over', () => {
    renderHost(<Shows messages={['Invalid OTP', 'Please enter OTP']} />);
    fireEvent.press(screen.getByText('go'));
    act(() => resetTo({ name: 'LoginScreen', params: undefined }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Letting the display time pass shows that no queued message turns up late.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['at the bottom edge', <Shows key="plain" messages={['Saved']} />, 0],
    ['above the bottom bar of a screen that has one', <WithBar key="bar" />, 80],
  ])('sits %s', (_where, ui, bottom) => {
    renderHost(ui);
    fireEvent.press(screen.getByText('go'));
    expect(frameStyle().bottom).toBe(bottom);
  });
});
