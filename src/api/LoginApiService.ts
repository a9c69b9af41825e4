/*
 * Signs a vendor in with email and password and, on success, stores the token that the other
 * services read from the session store. The answer is checked completely before the store is
 * touched, so a malformed one leaves the previous session as it was. Errors thrown on the way
 * become a failure result through the last callback.
 */
import { isObject, readObject, readString, type JsonObject } from '../core/json';
import { registerSecret } from '../core/logger';
import { SessionStore } from '../core/session/SessionStore';
import { firstErrorMessage, JSON_HEADERS, type ResultRecord } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { request, requireJson, somethingWentWrong } from '../core/transport/pipeline';

export type LoginResult =
  | { success: true; message: string; user: JsonObject; token: string }
  | (ResultRecord & { success: false });

export class LoginApiService {
  loginVendor(email: string, password: string): Promise<LoginResult> {
    return request<LoginResult>(
      {
        method: 'POST',
        url: paths.login(),
        headers: { ...JSON_HEADERS },
        json: { email, password },
        log: { status: 'Status Code: ', body: 'Response: ', error: 'Login API Error: ' },
        secrets: [password],
      },
      async (reply) => {
        requireJson(reply);
        const body = reply.body;
        // Here "status" is the text "success", not a boolean. The message shown is the first field
        // error, then the general message, then a fixed text.
        if (reply.status !== 200 || readString(body, 'status') !== 'success') {
          return {
            success: false,
            message: firstErrorMessage(body) ?? readString(body, 'message') ?? 'Login Failed',
          };
        }
        const data = readObject(body, 'data');
        const token = data?.['access_token'];
        if (typeof token !== 'string') throw new Error('access_token is missing or not a text');
        // Registered as soon as it is known to be a text, ahead of any later step that might log
        // it.
        registerSecret(token);
        const user = data?.['user'];
        if (!isObject(user)) throw new Error('user is missing or not an object');
        const message = readString(body, 'message') ?? 'Login Successful';
        // An empty token is no sign-in: the caller reports it and nothing is stored.
        if (token === '') return { success: true, message, user, token };
        // The token is written last: if a removal fails, the new token is not stored beside the
        // old vendor's business id.
        const store = await SessionStore.load();
        // A shared phone must not carry the previous vendor's business into this session.
        await store.remove('business_id');
        await store.remove('kyc_data');
        await store.setText('token', token);
        return { success: true, message, user, token };
      },
      (error) => ({ ...somethingWentWrong(error), success: false }),
    );
  }
}
