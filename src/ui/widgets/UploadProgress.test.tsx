/*
 * Drives the upload hook and its progress bar together through a scripted upload and fake timers.
 * A press starts the upload, the test then reports fractions and settles the promise by hand, and
 * the bar is looked up by role and name. This pins down the one-second delay before the bar
 * appears, its removal on success or failure, and silence after unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ProgressListener as Listener } from '../../core/transport/http';
import { useUploadProgress } from '../hooks/useUploadProgress';
import { UploadProgress } from './UploadProgress';

/** An upload the test drives: progress by hand, then an answer or a failure. */
function scriptedUpload() {
  let listener: Listener = () => undefined;
  // Assigned when the upload starts, since a promise runs its executor at once; calling it before
  // the press would throw.
  let finish!: (ok: boolean) => void;
  const upload = (onProgress: Listener) => {
    listener = onProgress;
    return new Promise<string>((resolve, reject) => {
      finish = (ok) => (ok ? resolve('done') : reject(new Error('dropped')));
    });
  };
  return {
    upload,
    progress: (f: number) => act(() => listener(f)),
    // The async `act` also lets the promise's follow-up work and its state updates run before the
    // test looks again.
    finish: (ok: boolean) => act(async () => finish(ok)),
  };
}

/**
 * The catch swallows the scripted "dropped" error, which would otherwise be an unhandled rejection
 * in the failing case.
 */
function Uploader({ upload }: { upload: (p: Listener) => Promise<string> }) {
  const progress = useUploadProgress();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void progress.track(upload).catch(() => undefined)}>
        <Text>Send</Text>
      </Pressable>
      <UploadProgress percent={progress.percent} />
    </>
  );
}

const bar = () => screen.queryByRole('progressbar', { name: 'Upload progress' });

describe('upload progress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a quick upload never shows it', async () => {
    const u = scriptedUpload();
    render(<Uploader upload={u.upload} />);
    fireEvent.press(screen.getByRole('button'));
    u.progress(0.5);
    // 900 ms stays short of the one-second delay; the 500 ms after finishing pass that mark, so a
    // timer left running would show the bar.
    await act(() => jest.advanceTimersByTimeAsync(900));
    await u.finish(true);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(bar()).toBeNull();
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('a slow upload shows its percentage after a second, follows it, and goes when it %s', async (_n, ok) => {
    const u = scriptedUpload();
    render(<Uploader upload={u.upload} />);
    fireEvent.press(screen.getByRole('button'));
    u.progress(0.123);
    expect(bar()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The fraction reported before the bar appeared is kept: 0.123 shows as 12.
    expect(bar()).toHaveAccessibilityValue({ min: 0, max: 100, now: 12 });
    expect(screen.getByText('Uploading… 12 %')).toBeTruthy();
    u.progress(0.876);
    // Fractions round down: 0.876 gives 87, not 88.
    expect(screen.getByText('Uploading… 87 %')).toBeTruthy();
    await u.finish(ok);
    expect(bar()).toBeNull();
  });

  it('nothing lands once the screen is gone', async () => {
    const u = scriptedUpload();
    const view = render(<Uploader upload={u.upload} />);
    fireEvent.press(screen.getByRole('button'));
    view.unmount();
    // Records and mutes console errors from here on, so that a React complaint about the late
    // progress or answer fails the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    u.progress(0.5);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await u.finish(true);
    expect(errors).not.toHaveBeenCalled();
  });

  it('tracked hands a flow its arguments and then the listener', async () => {
    const flow = jest.fn(async (name: string, count: number, onProgress: Listener) => {
      onProgress(0.5);
      return `${name}${count}`;
    });
    let run: ((name: string, count: number) => Promise<string>) | undefined;
    function Tracked() {
      // Hooks run only inside a component, so the wrapped function is carried out through `run`.
      run = useUploadProgress().tracked(flow);
      return null;
    }
    render(<Tracked />);
    await act(async () => expect(await run!('a', 2)).toBe('a2'));
    expect(flow).toHaveBeenCalledWith('a', 2, expect.any(Function));
  });
});
