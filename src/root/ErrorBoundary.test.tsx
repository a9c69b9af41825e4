/*
 * Renders the whole app with a login screen that throws, then follows the error through the
 * boundary: fallback page, redacted log line, restart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registerSecret } from '../core/logger';
import { restartApp } from '../platform/restart';
import { captureLogs } from '../test/helpers';
import { settle } from '../test/render';
import { MyApp } from './MyApp';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
// The first screen fails to render, as a screen with a fault would.
jest.mock('../features/auth/LoginScreen', () => ({
  // The message carries two values to redact, and only s3cret-value is registered below; tok-123
  // has to be caught without registration.
  LoginScreen: () => {
    throw new Error('render failed for token=tok-123 with secret s3cret-value');
  },
}));

// React also reports caught render errors through console.error, which would clutter the test
// output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('a screen that throws shows a plain page whose Restart reloads the app, and the error is logged redacted', async () => {
  registerSecret('s3cret-value');
  const lines = captureLogs();
  render(<MyApp />);
  await settle();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // Finds the line by the prefix componentDidCatch logs, so that prefix and this test change
  // together.
  const logged = lines.find((l) => l.startsWith('Render error: '));
  expect(logged).toContain('render failed');
  expect(logged).not.toContain('tok-123');
  expect(logged).not.toContain('s3cret-value');
  fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
  expect(restartApp).toHaveBeenCalledTimes(1);
});
