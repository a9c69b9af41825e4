/*
 * Covers the store's life on a fake device: typed writes, a reset that stands in for a restart,
 * and the next load. The first group checks decoding and which storage a key goes to. The second
 * follows the token through the installation mark and through reads that fail, where the rule is
 * that a failed read must neither delete the token nor overwrite a newer one.
 */
import { fakeDevice } from '../../test/helpers';
import { SessionStore } from './SessionStore';

describe('SessionStore', () => {
  it('keeps each type and survives a new load', async () => {
    const s = await SessionStore.load();
    await s.setText('signup_flow', 'otp');
    await s.setInt('business_id', 42);
    await s.setBool('kyc_approved', false);
    SessionStore.reset();
    const again = await SessionStore.load();
    expect(again.getText('signup_flow')).toBe('otp');
    expect(again.getInt('business_id')).toBe(42);
    expect(again.getBool('kyc_approved')).toBe(false);
    expect(again.keys().sort()).toEqual(['business_id', 'kyc_approved', 'signup_flow']);
  });

  it.each([
    ['a missing key', undefined],
    ['a text where an integer belongs', '"42"'],
    ['a fraction', '4.5'],
    ['a boolean', 'true'],
    ['garbage', '{not json'],
  ])('reads %s as absent', async (_case, raw) => {
    if (raw !== undefined) fakeDevice().plainStorage.data.set('session.business_id', raw);
    const s = await SessionStore.load();
    expect(s.getInt('business_id')).toBeUndefined();
    // has() tells whether an entry was decoded, not whether it fits the key: "42", 4.5 and true
    // are kept and only getInt turns them away, while garbage fails to parse and leaves no entry.
    expect(s.has('business_id')).toBe(raw !== undefined && raw !== '{not json');
  });

  it('keeps the sign-in token in secure storage only', async () => {
    const s = await SessionStore.load();
    await s.setText('token', 'secret-token-value');
    await s.setText('fcm_token', 'push');
    const device = fakeDevice();
    expect(device.secureStorage.data.get('session.token')).toBe('"secret-token-value"');
    expect([...device.plainStorage.data.values()].join()).not.toContain('secret-token-value');
    await s.remove('token');
    expect(device.secureStorage.data.has('session.token')).toBe(false);
    expect(s.getText('token')).toBeUndefined();
  });

  it('refuses a non-integer for an integer key', async () => {
    const s = await SessionStore.load();
    await expect(s.setInt('business_id', 1.5)).rejects.toThrow(TypeError);
  });
});

describe('SessionStore sign-in token across installs and locked reads', () => {
  // Going through setText also writes the installation mark, without which the next load would
  // delete the token.
  async function storedToken(value: string) {
    await (await SessionStore.load()).setText('token', value);
    SessionStore.reset();
  }

  it('drops a token that an earlier installation left in the keychain', async () => {
    const device = fakeDevice();
    // Set directly, so no installation mark exists and the load treats the token as a leftover.
    device.secureStorage.data.set('session.token', '"earlier-install"');
    const s = await SessionStore.load();
    expect(s.getText('token')).toBeUndefined();
    expect(device.secureStorage.data.has('session.token')).toBe(false);
    await s.setText('token', 'this-install');
    SessionStore.reset();
    expect((await SessionStore.load()).getText('token')).toBe('this-install');
  });

  it.each([
    ['the keychain read', () => jest.spyOn(fakeDevice().secureStorage, 'getItem')],
    [
      'the installation mark read',
      () => {
        const plain = fakeDevice().plainStorage;
        // Bound before the spy replaces getItem; calling plain.getItem inside the mock would call
        // the mock again.
        const read = plain.getItem.bind(plain);
        return jest
          .spyOn(plain, 'getItem')
          .mockImplementation((key) => (key === 'app.installed' ? Promise.reject(new Error('locked')) : read(key)));
      },
    ],
  ])('reads the token again at the next load when %s failed', async (_case, spy) => {
    await storedToken('kept-token');
    // For the mark case this single rejection goes to the first plain read, which is another key;
    // the mock implementation above is what fails the mark read.
    const failing = spy().mockRejectedValueOnce(new Error('device locked'));
    const first = await SessionStore.load();
    expect(first.getText('token')).toBeUndefined();
    failing.mockRestore();
    // No reset in between, so this returns the same store and reads again only the keys still
    // marked unread.
    const second = await SessionStore.load();
    expect(second).toBe(first);
    expect(second.getText('token')).toBe('kept-token');
    expect(fakeDevice().secureStorage.data.get('session.token')).toBe('"kept-token"');
  });

  it('keeps a token written while a failed read is being retried', async () => {
    await storedToken('old-token');
    const secure = fakeDevice().secureStorage;
    jest.spyOn(secure, 'getItem').mockRejectedValueOnce(new Error('device locked'));
    const s = await SessionStore.load();
    let release: () => void = () => undefined;
    let readStarted: () => void = () => undefined;
    const reading = new Promise<void>((resolve) => (readStarted = resolve));
    // Holds the retry open: readStarted reports that the read has begun, and release is assigned
    // in the same synchronous call, so it is ready once reading resolves.
    jest.spyOn(secure, 'getItem').mockImplementationOnce(() => {
      readStarted();
      return new Promise((resolve) => (release = () => resolve('"old-token"')));
    });
    const retried = SessionStore.load();
    await reading;
    // The write takes token off the unread set, so the old value arriving later is discarded.
    await s.setText('token', 'new-token');
    release();
    expect((await retried).getText('token')).toBe('new-token');
  });
});
