/*
 * Drives the device-call hook through a button inside a real snack provider, so the returned
 * value, the snack text and the log lines can be checked together. Pressing the button starts the
 * supplied call as a 'picture' call and passes whatever the hook resolves with to a mock. The
 * cases cover success, both ways of failing, and an answer that comes after unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { captureLogs } from '../../test/helpers';
import { SnackProvider } from '../widgets/Snack';
import { useDeviceCall } from './useDeviceCall';

/**
 * Given up front because the provider holds back its children until it has insets, and no native
 * measurement arrives in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Picker({ call, got }: { call: () => Promise<string>; got: (v: string | undefined) => void }) {
  const device = useDeviceCall();
  return (
    <Pressable accessibilityRole="button" onPress={() => void device('picture', call).then(got)}>
      <Text>Pick</Text>
    </Pressable>
  );
}

function show(call: () => Promise<string>, got: (v: string | undefined) => void) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackProvider>
        <Picker call={call} got={got} />
      </SnackProvider>
    </SafeAreaProvider>,
  );
}

it('hands back what the device gave', async () => {
  const got = jest.fn();
  show(async () => 'photo.jpg', got);
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(got).toHaveBeenCalledWith('photo.jpg');
});

it.each([
  ['rejects', () => Promise.reject(new Error('no permission'))],
  [
    'throws before it returns a promise',
    () => {
      // Thrown before any promise exists; it is still caught because `tryDeviceCall` invokes the
      // call inside its `try`.
      throw new Error('module missing');
    },
  ],
])('a call that %s becomes a snack and undefined, logged', async (_how, call) => {
  const logs = captureLogs();
  const got = jest.fn();
  show(call as () => Promise<string>, got);
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(got).toHaveBeenCalledWith(undefined);
  expect(screen.getByText('Could not use that picture. Please try again.')).toBeOnTheScreen();
  expect(logs.join('\n')).toMatch(/Device call \(picture\) failed/);
});

it('an answer after the screen closed is dropped with a log line, no snack', async () => {
  const logs = captureLogs();
  const got = jest.fn();
  let answer: (v: string) => void = () => undefined;
  // Keeps the call pending by handing its `resolve` to the test, which settles it after
  // unmounting.
  show(() => new Promise<string>((resolve) => (answer = resolve)), got);
  await act(async () => fireEvent.press(screen.getByRole('button')));
  // Must come before the answer: unmounting turns the hook's mounted ref false, so 'photo.jpg'
  // becomes undefined.
  screen.unmount();
  await act(async () => answer('photo.jpg'));
  expect(got).toHaveBeenCalledWith(undefined);
  expect(logs).toContain('Device call (picture) answered after its screen closed: dropped');
});
