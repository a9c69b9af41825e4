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
