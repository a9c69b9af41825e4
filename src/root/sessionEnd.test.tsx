/*
 * Drives real screens against a fake server that answers 401, then checks the stack, the message
 * and the stored keys. Answers pass through `watchSession`, whose callback ends the session, so
 * the tests never call `endSession` themselves. Store and HTTP client are set up before rendering,
 * because screens may send requests as soon as they mount. The cases cover loads on opening, an
 * action tapped later, and a sign-in attempt, which must not count as an ended session.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Target } from '../core/navigation/routes';
import { endSession, SESSION_EXPIRED_TEXT } from '../core/session/signOut';
import { jsonResponse } from '../core/transport/fakeHttp';
import type { HttpClient, HttpRequest } from '../core/transport/http';
import { setHttpClient } from '../core/transport/http';
import { watchSession } from '../core/transport/sessionExpiry';
import { store } from '../test/helpers';
import { renderScreen, settle, stackNames } from '../test/render';

/** A server that no longer knows the token: every request is answered 401, and recorded. */
function expiredServer() {
  // Returned by reference, so a test also sees the requests sent after this function has returned.
  const sent: HttpRequest[] = [];
  const server: HttpClient = {
    send: async (request) => {
      sent.push(request);
      return jsonResponse(401, { message: 'Unauthenticated.' });
    },
  };
  setHttpClient(watchSession(server, () => endSession(SESSION_EXPIRED_TEXT)));
  return sent;
}

/**
 * Fills the store with session keys plus `fcm_token`, the one key expected to outlive the session.
 */
async function signedIn() {
  const s = await store();
  await s.setText('token', 'tok-1');
  await s.setInt('business_id', 101);
  await s.setBool('kyc_approved', true);
  await s.setText('kyc_data', JSON.stringify({ business_id: 101, data: { kyc_status: 'pending' } }));
  await s.setText('temp_business_name', 'Asha Second Shop');
  await s.setText('fcm_token', 'push-1');
  return s;
}

const HOME: Target = { name: 'MyBusinessPage', params: { businessId: 101 } };

describe('a sign-in the server no longer accepts', () => {
  it.each<[string, Target]>([
    ['the home page (two loads and its own check)', HOME],
    ['the staff list', { name: 'StaffListPage', params: { businessId: 101 } }],
    ['the product list', { name: 'SimpleProductPage', params: { businessId: 101 } }],
    ['the KYC status page', { name: 'KycVerificationPage', params: undefined }],
  ])('on %s ends the session: login alone, the message once, the keys gone', async (_, target) => {
    const s = await signedIn();
    expiredServer();
    await renderScreen(target);
    await settle();
    expect(stackNames()).toEqual(['LoginScreen']);
    // The home page has several requests refused, yet the message may show only once; a repeat
    // would make this count 2.
    expect(screen.getAllByText(SESSION_EXPIRED_TEXT)).toHaveLength(1);
    // Compares the whole key list, so any session key left behind fails the test.
    expect(s.keys()).toEqual(['fcm_token']);
    // A refused load must not pass for an empty list or an ordinary load failure.
    expect(screen.queryByText('No Staff Found')).toBeNull();
    expect(screen.queryByText('Failed to load products')).toBeNull();
  });

  it('a lead action answered 401 ends it too, without "Failed to Accept Lead"', async () => {
    const s = await signedIn();
    const sent: HttpRequest[] = [];
    // Healthy until the vendor taps: then the server has forgotten the token.
    let expired = false;
    // `expired` is read on each send, so flipping it changes later answers without installing a
    // new client.
    const server: HttpClient = {
      send: async (request) => {
        sent.push(request);
        if (expired) return jsonResponse(401, { message: 'Unauthenticated.' });
        if (request.url.endsWith('/details'))
          return jsonResponse(200, { success: true, data: { business_name: 'Asha Mobiles' } });
        // Id 5 reappears in the accept address below, and customer 77 in the text the test waits
        // for.
        return jsonResponse(200, { success: true, data: [{ id: 5, customer_id: 77, status: 'pending' }] });
      },
    };
    setHttpClient(watchSession(server, () => endSession(SESSION_EXPIRED_TEXT)));
    await renderScreen(HOME);
    // The lead must be on screen before the flip, or its own load could be refused and there would
    // be no button to press.
    await screen.findByText('Customer #77');
    expired = true;
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await settle();
    expect(sent.at(-1)?.url).toMatch(/\/leads\/5\/accept$/);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(screen.getAllByText(SESSION_EXPIRED_TEXT)).toHaveLength(1);
    expect(screen.queryByText('Failed to Accept Lead')).toBeNull();
    expect(s.getText('token')).toBeUndefined();
  });

  it('sign-in answered 401 stays on the login screen with its own message', async () => {
    const sent = expiredServer();
    await renderScreen({ name: 'LoginScreen', params: undefined });
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'one.business@demo.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Wrong2024');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    // Exactly one request: the refused sign-in is neither repeated nor followed by another call.
    expect(sent).toHaveLength(1);
    expect(screen.queryByText(SESSION_EXPIRED_TEXT)).toBeNull();
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});
