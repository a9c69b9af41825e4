/*
 * Checks how the push token is stored and refreshed, and how both message handlers cope when push
 * messaging cannot start. The fake device plays the push service: tests change its permission,
 * token or methods, call the code, then emit events through it. Results are read back from the
 * session store and the captured log lines.
 */
import { captureLogs, fakeDevice, store } from '../../test/helpers';
import { registerBackgroundMessages } from './backgroundMessages';
import { generateFCMToken, listenForegroundMessages } from './pushToken';

describe('generateFCMToken', () => {
  it('stores the token once permitted and follows refreshes', async () => {
    const lines = captureLogs();
    await generateFCMToken();
    const s = await store();
    expect(s.getText('fcm_token')).toBe('fake-push-token');
    fakeDevice().push.emitRefresh('next-token');
    // The refresh listener starts its write without awaiting it, so the test gives up one turn
    // before reading the store.
    await Promise.resolve();
    expect(s.getText('fcm_token')).toBe('next-token');
    // Neither token may appear anywhere in the log; only its presence is reported.
    expect(lines.join('\n')).not.toMatch(/fake-push-token|next-token/);
    expect(lines).toContain('NEW FCM TOKEN: present');
  });

  it('stores the empty text when the service gives no token', async () => {
    // A missing token is still written, as empty text, so it would replace an earlier value.
    fakeDevice().push.token = undefined;
    await generateFCMToken();
    expect((await store()).getText('fcm_token')).toBe('');
  });

  // Only 'authorized' counts as permission. 'provisional' ends the same way as 'denied', before
  // any token is requested or stored.
  it.each(['provisional', 'denied'] as const)('leaves the stored token alone when the answer is %s', async (answer) => {
    const s = await store();
    await s.setText('fcm_token', 'earlier');
    fakeDevice().push.permission = answer;
    const lines = captureLogs();
    await generateFCMToken();
    expect(s.getText('fcm_token')).toBe('earlier');
    expect(lines).toContain('Notification Permission Denied');
  });
});

it('logs foreground messages without showing anything', () => {
  const lines = captureLogs();
  listenForegroundMessages();
  fakeDevice().push.emitMessage({ title: 'Hello', body: 'New lead' });
  // Comparing the full list shows that exactly these three lines are logged, in this order.
  expect(lines).toEqual(['Foreground Notification Received', 'Hello', 'New lead']);
});

describe('without a push project in the build', () => {
  const noApp = new Error("No Firebase App '[DEFAULT]' has been created");

  it.each([
    ['the foreground listener', () => listenForegroundMessages()],
    ['the background handler', () => registerBackgroundMessages()],
  ])('%s is logged and skipped instead of crashing the app', (_case, start) => {
    // Both registration calls are made to throw, so the same setup serves whichever starter the
    // row passes in.
    const push = fakeDevice().push;
    push.onForegroundMessage = () => {
      throw noApp;
    };
    push.setBackgroundHandler = () => {
      throw noApp;
    };
    const lines = captureLogs();
    // The error has to be caught inside the starter; the log line checked next is the only trace
    // it leaves.
    expect(start).not.toThrow();
    expect(lines.join('\n')).toContain('Push messaging initialization error: ');
  });
});
