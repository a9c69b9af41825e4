/*
 * Checks the web launcher's routing against stubbed window functions: http(s) links go to
 * window.open, phone links to location.assign, and other schemes to neither.
 */
import { urlLauncher } from './urlLauncher.web';

const open = jest.fn();
const assign = jest.fn();

beforeEach(() => {
  open.mockReset();
  assign.mockReset();
  // Both properties stay configurable because this hook runs before each test; a second
  // defineProperty with a fresh location object would throw on a fixed property.
  Object.defineProperty(window, 'open', { value: open, configurable: true });
  Object.defineProperty(window, 'location', { value: { assign }, configurable: true });
});

describe('web URL launcher', () => {
  it('opens web links in a new tab and never moves the app page', async () => {
    const url = 'https://www.google.com/maps/search/?api=1&query=12.9%2C77.5';
    await expect(urlLauncher.canOpen(url)).resolves.toBe(true);
    await expect(urlLauncher.open(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  it('hands phone links to the system', async () => {
    await expect(urlLauncher.open('tel:+919876500001')).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith('tel:+919876500001');
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])('cannot open %s', async (url) => {
    await expect(urlLauncher.canOpen(url)).resolves.toBe(false);
  });
});

// open() tests the scheme itself, so a caller that skips canOpen still gets false.
it('refuses to open a script link even when asked directly', async () => {
  await expect(urlLauncher.open('javascript:alert(1)')).resolves.toBe(false);
  expect(assign).not.toHaveBeenCalled();
});
