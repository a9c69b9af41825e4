/*
 * Drives the login screen through its visible labels and checks what the user sees, which calls
 * reach the backend and which screens end up on the stack. Each test installs the service replies
 * it needs, opens the screen, then signs in or presses a link. Validation cases must stop before
 * any call; routing cases depend on the KYC flag, the business list and the onboarding reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setServices, type Services } from '../../api/registry';
import type { LoginResult } from '../../api/LoginApiService';
import type { JsonObject } from '../../core/json';
import { held } from '../../test/helpers';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';

/**
 * Installs services that give fixed replies, whatever they are asked. An omitted `dashboard` or
 * `onboarding` resolves to undefined.
 */
function fakeBackend(login: LoginResult, dashboard?: JsonObject, onboarding?: JsonObject) {
  // Filled as the test runs: the caller keeps this same array and reads it after signing in. Only
  // sign-ins are recorded, so an empty array says nothing about the other services.
  const calls: string[] = [];
  setServices({
    login: {
      loginVendor: async (email: string, password: string) => {
        calls.push(`login:${email}:${password}`);
        return login;
      },
    } as unknown as Services['login'],
    dashboard: { getDashboard: async () => dashboard } as Services['dashboard'],
    onboarding: { checkOnboarding: async () => onboarding } as Services['onboarding'],
    saveFcmToken: { saveFcmToken: async () => undefined } as Services['saveFcmToken'],
  });
  return calls;
}

/**
 * The KYC flag picks the route: the tests passing true are routed by the business list, those
 * passing false by the onboarding reply.
 */
const ok = (kyc: boolean): LoginResult => ({
  success: true,
  message: 'ok',
  user: { is_kyc_completed: kyc },
  token: 'tok',
});
/**
 * `withBusinesses(3, 4)` gives `businesses: [{ id: 3 }, { id: 4 }]`; with no ids the list is
 * present but empty.
 */
const withBusinesses = (...ids: number[]): JsonObject => ({
  success: true,
  data: { businesses: ids.map((id) => ({ id })) },
});

/**
 * The screen must already be open, as the fields are looked up by label.
 */
async function login(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
}

const openLogin = () => renderScreen({ name: 'LoginScreen', params: undefined });

describe('LoginScreen validation', () => {
  // Blanks alone count as a missing address, but a leading space before a good one makes it
  // invalid, so it is not silently trimmed. "12345" is one character short of the minimum of 6.
  it.each([
    ['', 'secret1', 'Email is required'],
    ['   ', 'secret1', 'Email is required'],
    [' a@b.co', 'secret1', 'Enter valid email'],
    ['a@b', 'secret1', 'Enter valid email'],
    ['a@b.co', '', 'Enter password'],
    ['a@b.co', '12345', 'Password must be at least 6 characters'],
  ])('%j / %j shows "%s" and sends nothing', async (email, password, message) => {
    const calls = fakeBackend(ok(true));
    await openLogin();
    await login(email, password);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  it('a six-character password and a valid address go through as typed', async () => {
    const calls = fakeBackend({ success: false, message: 'Nope' });
    await openLogin();
    await login('first.last-1@mail.example.com', '123456');
    // The exact string shows that neither value was altered on the way to the service.
    expect(calls).toEqual(['login:first.last-1@mail.example.com:123456']);
    expect(screen.getByText('Nope')).toBeOnTheScreen();
  });
});

describe('LoginScreen routing', () => {
  it('one business replaces login with its home page', async () => {
    fakeBackend(ok(true), withBusinesses(7));
    await openLogin();
    await login('a@b.co', 'secret1');
    // A single name means login was replaced, so there is no login screen left to go back to.
    expect(stackNames()).toEqual(['MyBusinessPage']);
    expect(topParams()).toEqual({ businessId: 7 });
  });

  it('several businesses replace login with the choice', async () => {
    fakeBackend(ok(true), withBusinesses(3, 4, 5));
    await openLogin();
    await login('a@b.co', 'secret1');
    expect(stackNames()).toEqual(['BusinessSelectionScreen']);
  });

  it('onboarding not complete pushes business registration above login', async () => {
    fakeBackend(ok(false), withBusinesses(), { completed: false });
    await openLogin();
    await login('a@b.co', 'secret1');
    // Two names mean a push: login stays underneath the registration page.
    expect(stackNames()).toEqual(['LoginScreen', 'BusinessDetailScreen']);
  });

  it('onboarding complete replaces login with the KYC status page', async () => {
    // The status page itself sends a vendor without a business back to login.
    fakeBackend(ok(false), withBusinesses(7), { completed: true });
    await openLogin();
    await login('a@b.co', 'secret1');
    expect(stackNames()).toEqual(['KycVerificationPage']);
  });

  // The last row reports success with an empty token, which must still be treated as a failed
  // sign-in.
  it.each([
    ['no business', ok(true), withBusinesses(), 'No business found'],
    [
      'a refused sign-in',
      { success: false, message: 'Invalid credentials' } as LoginResult,
      undefined,
      'Invalid credentials',
    ],
    [
      'a token-less success',
      { success: true, message: 'ok', user: {}, token: '' } as LoginResult,
      undefined,
      'Token missing',
    ],
  ])('%s keeps login and says "%s"', async (_name, result, dashboard, message) => {
    fakeBackend(result, dashboard);
    await openLogin();
    await login('a@b.co', 'secret1');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['LoginScreen']);
    // The button must be usable again after a failure, so the user can retry without reopening the
    // screen.
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('"Forgot Password ?" cannot be tapped while signing in', async () => {
    // The reply stays pending until it is resolved by hand, which keeps the sign-in running while
    // the link is pressed.
    const answer = held<LoginResult>();
    setServices({ login: { loginVendor: () => answer.promise } as unknown as Services['login'] });
    await openLogin();
    await login('a@b.co', 'secret1');
    fireEvent.press(screen.getByText('Forgot Password ?'));
    await settle();
    expect(stackNames()).toEqual(['LoginScreen']);
    // Resolved inside `act` so the screen's last updates are finished before the test ends.
    await act(async () => answer.resolve({ success: false, message: 'Nope' }));
  });

  it('"Forgot Password ?" opens the recovery page', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Forgot Password ?'));
    await settle();
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordPage']);
  });
});

it('a double tap on "Login" signs in once', async () => {
  const calls = fakeBackend(ok(true), withBusinesses(101));
  await openLogin();
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'ann@shop.in');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
  // Both taps land before the screen can re-render with its busy flag.
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  });
  await settle();
  // Two presses leave one entry, so the second must be turned away without waiting for a render.
  expect(calls).toEqual(['login:ann@shop.in:secret1']);
});

it('a sign-in that cannot load says so and stays on the login screen', async () => {
  // `doMock` is not hoisted, so it takes effect from here on, and loading './signIn' then throws
  // from the factory.
  jest.doMock('./signIn', () => {
    throw new Error('Loading chunk failed');
  });
  try {
    const calls = fakeBackend(ok(true));
    await openLogin();
    await login('asha@example.test', 'secret1');
    // The failure comes before the login service is asked.
    expect(calls).toEqual([]);
    expect(screen.getByText('Login failed. Please try again.')).toBeTruthy();
    expect(stackNames()).toEqual(['LoginScreen']);
  } finally {
    // In `finally`, so a failed assertion cannot leave the throwing module in place for later
    // tests.
    jest.dontMock('./signIn');
  }
});
