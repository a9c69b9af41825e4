/*
 * Runs signIn against scripted services and checks the outcome it returns along with what it
 * leaves in the session store and BusinessManager. The script helper installs the fakes and
 * records their calls in order, so it has to run before signIn. The first group follows accepted
 * sign-ins to the screen they lead to; the second covers refusals, malformed values and runs that
 * stop halfway.
 */
import { setServices, type Services } from '../../api/registry';
import type { LoginResult } from '../../api/LoginApiService';
import type { JsonObject } from '../../core/json';
import { BusinessManager } from '../../core/session/BusinessManager';
import { captureLogs, store } from '../../test/helpers';
import { signIn } from './signIn';

/**
 * The id is unknown on purpose, so that cases can pass a string or an oversized number; biz(7) is
 * named B7.
 */
const biz = (id: unknown) => ({ id, business_name: `B${String(id)}` }) as JsonObject;
const dash = (businesses: JsonObject[]): JsonObject => ({ success: true, data: { businesses } });

/**
 * What the fakes answer in one run; a field left out falls back to the defaults in script.
 */
interface Script {
  login?: LoginResult;
  /**
   * One entry per dashboard call, in call order; undefined stands for a call that brought no
   * answer.
   */
  dashboards?: (JsonObject | undefined)[];
  onboarding?: JsonObject | undefined;
}

/**
 * Registers the fakes and returns the array they write to. The array is still empty at that point
 * and fills while signIn runs, so read it after the await.
 */
function script({ login, dashboards = [], onboarding }: Script) {
  const calls: string[] = [];
  // A copy, because shift empties the queue and the caller's list should stay whole.
  const queue = [...dashboards];
  setServices({
    login: {
      loginVendor: async () => {
        calls.push('login');
        // The default is an accepted sign-in with approved KYC, so cases that omit login take the
        // approved route.
        return login ?? { success: true, message: 'ok', user: { is_kyc_completed: true }, token: 'tok' };
      },
    } as unknown as Services['login'],
    saveFcmToken: {
      // The service sends the stored sign-in token: it must be stored by then.
      saveFcmToken: async (push: string) => {
        // Records the token found in the store at the moment of the call, which lets a case prove
        // that it was stored before the push token was sent.
        calls.push(`fcm:${push}:${(await store()).getText('token')}`);
      },
    } as Services['saveFcmToken'],
    dashboard: {
      getDashboard: async () => {
        calls.push('dashboard');
        // Once the queue is used up this gives undefined, the same as a dashboard without an
        // answer.
        return queue.shift();
      },
    } as Services['dashboard'],
    onboarding: {
      checkOnboarding: async () => {
        calls.push('onboarding');
        return onboarding;
      },
    } as Services['onboarding'],
  });
  return calls;
}

const user = (u: JsonObject): LoginResult => ({ success: true, message: 'ok', user: u, token: 'tok' });

describe('signIn routing', () => {
  // The approved route asks for the dashboard twice, hence two scripted answers; onboarding isn't
  // consulted.
  it('one business with approved KYC opens its home page in place of login', async () => {
    const calls = script({ dashboards: [dash([biz(7)]), dash([biz(7)])] });
    expect(await signIn('a@b.co', 'secret')).toEqual({
      kind: 'replace',
      target: { name: 'MyBusinessPage', params: { businessId: 7 } },
    });
    const s = await store();
    expect([s.getText('token'), s.getInt('business_id'), s.getBool('kyc_approved')]).toEqual(['tok', 7, true]);
    expect(BusinessManager.getBusinessId()).toBe(7);
    expect(calls).toEqual(['login', 'dashboard', 'dashboard']);
  });

  // The first business, 3, is stored and held while the choice is still open, so there is a
  // current business before the vendor picks one.
  it('three businesses open the choice with the whole list, the first already held', async () => {
    const list = [biz(3), biz(4), biz(5)];
    script({ dashboards: [dash(list), dash(list)] });
    expect(await signIn('a@b.co', 'secret')).toEqual({
      kind: 'replace',
      target: { name: 'BusinessSelectionScreen', params: { businesses: list } },
    });
    expect((await store()).getInt('business_id')).toBe(3);
    expect(BusinessManager.getBusinessId()).toBe(3);
  });

  // A finished onboarding replaces login, an unfinished one is pushed on top of it. An empty
  // answer counts as unfinished, but no answer at all keeps the vendor where they are.
  it.each([
    [{ completed: true }, { kind: 'replace', target: { name: 'KycVerificationPage', params: undefined } }],
    [{ completed: false }, { kind: 'push', target: { name: 'BusinessDetailScreen', params: undefined } }],
    [{}, { kind: 'push', target: { name: 'BusinessDetailScreen', params: undefined } }],
    [undefined, { kind: 'stay' }],
  ])('without approved KYC, onboarding %j', async (onboarding, outcome) => {
    script({ login: user({ is_kyc_completed: false }), dashboards: [dash([])], onboarding });
    expect(await signIn('a@b.co', 'secret')).toEqual(outcome);
    // The flag is written as false, which differs from the undefined of a store that was never
    // written.
    expect((await store()).getBool('kyc_approved')).toBe(false);
  });

  it('a missing KYC flag counts as not approved', async () => {
    script({ login: user({}), dashboards: [undefined], onboarding: { completed: true } });
    expect(await signIn('a@b.co', 'secret')).toMatchObject({ kind: 'replace' });
    expect((await store()).getBool('kyc_approved')).toBe(false);
  });

  it('sends a stored push token before the dashboard, and none when empty', async () => {
    const s = await store();
    await s.setText('fcm_token', 'push-9');
    const calls = script({ dashboards: [dash([biz(1)]), dash([biz(1)])] });
    await signIn('a@b.co', 'secret');
    // The middle entry ends in tok, so the sign-in token was already stored when the push token
    // went out.
    expect(calls.slice(0, 3)).toEqual(['login', 'fcm:push-9:tok', 'dashboard']);
    // Same store, second sign-in: an empty push token is treated like none, and the service isn't
    // called.
    await s.setText('fcm_token', '');
    const again = script({ dashboards: [dash([biz(1)]), dash([biz(1)])] });
    await signIn('a@b.co', 'secret');
    expect(again.some((c) => c.startsWith('fcm'))).toBe(false);
  });
});

describe('signIn failures', () => {
  // Each row gives a script and the text expected on the login screen. A refusal keeps the
  // service's own message, with 'Login Failed' for an empty one, while malformed values end in the
  // general retry text. The id '12' fails for being a string; 1e21 is a whole number but lies
  // beyond 9007199254740991, the largest integer a number holds exactly.
  it.each<[string, Script, string | undefined]>([
    ['refused sign-in', { login: { success: false, message: 'Invalid credentials' } }, 'Invalid credentials'],
    ['refusal without a message', { login: { success: false, message: '' } }, 'Login Failed'],
    ['success without a token', { login: { success: true, message: 'ok', user: {}, token: '' } }, 'Token missing'],
    ['approved, no business', { dashboards: [dash([]), dash([])] }, 'No business found'],
    ['approved, a dashboard without data', { dashboards: [{ success: true }, { success: true }] }, 'No business found'],
    ['a non-integer business id', { dashboards: [dash([biz('12')])] }, 'Login failed. Please try again.'],
    ['a business id past exact integers', { dashboards: [dash([biz(1e21)])] }, 'Login failed. Please try again.'],
    [
      'a non-boolean KYC flag',
      { login: user({ is_kyc_completed: 'yes' }), dashboards: [dash([])] },
      'Login failed. Please try again.',
    ],
  ])('%s', async (_name, s, message) => {
    script(s);
    expect(await signIn('a@b.co', 'secret')).toEqual({ kind: 'message', text: message });
  });

  // The first dashboard already supplied business 8, so the token, the id and the KYC flag remain
  // stored even though the second answer fails and no screen opens.
  it('a failed second dashboard keeps the vendor on login with what was stored', async () => {
    script({ dashboards: [dash([biz(8)]), { success: false }] });
    expect(await signIn('a@b.co', 'secret')).toEqual({ kind: 'stay' });
    const s = await store();
    expect([s.getText('token'), s.getInt('business_id'), s.getBool('kyc_approved')]).toEqual(['tok', 8, true]);
  });

  // In contrast to the failed dashboard above, an unexpected value leaves none of the three
  // entries behind, although the login itself was accepted.
  it('a sign-in that fails midway leaves nobody signed in', async () => {
    script({ login: user({ is_kyc_completed: 'yes' }), dashboards: [dash([biz(5)])] });
    expect(await signIn('a@b.co', 'secret')).toEqual({ kind: 'message', text: 'Login failed. Please try again.' });
    const s = await store();
    expect([s.getText('token'), s.getInt('business_id'), s.getBool('kyc_approved')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('logs an unexpected value as a login error', async () => {
    // Capturing has to start before signIn, or the error line would be missed.
    const lines = captureLogs();
    script({ login: user({ is_kyc_completed: 1 }), dashboards: [undefined] });
    await signIn('a@b.co', 'secret');
    expect(lines.some((l) => l.startsWith('LOGIN ERROR: '))).toBe(true);
    // Looks for the token with its closing quote, as it would appear if the login result were
    // logged as JSON.
    expect(lines.join('\n')).not.toContain('tok"');
  });
});
