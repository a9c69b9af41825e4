/*
 * Runs the scanner screen on the real navigation calls with a fake camera. openScanner puts
 * OrdersScreen underneath, pushes ScanScreen and hands back the promise of its result; a test then
 * emits reports or presses Back and checks the promise and the stack. Permission is asked for when
 * the screen loads, so a test that changes the answer has to do so before calling openScanner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pushForResult } from '../../core/navigation/navigation';
import { captureLogs, fakeDevice } from '../../test/helpers';
import { renderScreen, settle, stackNames } from '../../test/render';

async function openScanner() {
  await renderScreen({ name: 'OrdersScreen', params: undefined });
  let result: Promise<string | undefined> | undefined;
  await act(async () => {
    // Kept but not awaited: it settles only when the screen closes, so waiting here would hang the
    // helper.
    result = pushForResult<string>({ name: 'ScanScreen', params: undefined });
  });
  await settle();
  // Wrapped: an async function would otherwise wait for the scan itself.
  return { result: result! };
}

describe('ScanScreen', () => {
  it('returns the first code of the first usable report, once, under a burst of reports', async () => {
    const logs = captureLogs();
    const scanner = fakeDevice().qrScanner;
    const { result } = await openScanner();
    expect(stackNames()).toEqual(['OrdersScreen', 'ScanScreen']);
    // All 22 reports arrive inside one act, before the screen can render again, so a guard held in
    // React state would still show its old value. The first report has no text and must not use up
    // the single answer.
    act(() => {
      scanner.emit([{}]);
      scanner.emit([{ rawValue: 'https://first.example/b/1' }, { rawValue: 'https://second.example' }]);
      for (let i = 0; i < 20; i++) scanner.emit([{ rawValue: `https://later.example/${i}` }]);
    });
    await settle();
    await expect(result).resolves.toBe('https://first.example/b/1');
    expect(stackNames()).toEqual(['OrdersScreen']);
    // One log line shows that the later reports stopped at the guard and did not merely lose a
    // race to close the screen.
    expect(logs.filter((l) => l.startsWith('SCANNED DATA: '))).toEqual(['SCANNED DATA: https://first.example/b/1']);
  });

  it('keeps scanning past a code without text', async () => {
    const scanner = fakeDevice().qrScanner;
    await openScanner();
    act(() => scanner.emit([{ rawValue: undefined }]));
    await settle();
    expect(stackNames()).toEqual(['OrdersScreen', 'ScanScreen']);
  });

  it('returns nothing on Back', async () => {
    const { result } = await openScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Leaving without a scan still settles the promise, so a caller awaiting it is not left
    // hanging.
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['OrdersScreen']);
  });

  it('shows no camera when access is refused', async () => {
    fakeDevice().qrScanner.granted = false;
    await openScanner();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(screen.getByText('Allow camera access to scan QR codes')).toBeOnTheScreen();
  });

  it('says so when the camera cannot be asked for, and shows none', async () => {
    // A rejected request is not the same as a refusal: the user gets an error message as well as
    // the hint.
    fakeDevice().qrScanner.requestPermission = () => Promise.reject(new Error('camera in use'));
    await openScanner();
    expect(screen.getByText('Could not use the camera. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('Allow camera access to scan QR codes')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
  });
});
