import { isObject, readObject, readString, type JsonObject } from '../core/json';
import { log, registerSecret } from '../core/logger';
import { SessionStore } from '../core/session/SessionStore';
import {
  apiUrl,
  firstErrorMessage,
  JSON_HEADERS,
  parseObject,
  send,
  somethingWentWrong,
  type ResultRecord,
} from '../core/transport/api';

export type LoginResult =
  | { success: true; message: string; user: JsonObject; token: string }
  | (ResultRecord & { success: false });

export class LoginApiService {
  async loginVendor(email: string, password: string): Promise<LoginResult> {
    registerSecret(password);
    try {
      const { status, text } = await send({
        method: 'POST',
        url: apiUrl('primary', '/api/v1/auth/login'),
        headers: { ...JSON_HEADERS },
        body: JSON.stringify({ email, password }),
      });
      log('Status Code: ', status);
      log('Response: ', text);
      const body = parseObject(text);
      if (status === 200 && readString(body, 'status') === 'success') {
        const data = readObject(body, 'data');
        const token = data?.['access_token'];
        if (typeof token !== 'string') throw new Error('access_token is missing or not a text');
        registerSecret(token);
        const user = data?.['user'];
        if (!isObject(user)) throw new Error('user is missing or not an object');
        const store = await SessionStore.load();
        // A shared phone must not carry the previous vendor's business into this session.
        await store.remove('business_id');
        await store.remove('kyc_data');
        await store.setText('token', token);
        return { success: true, message: readString(body, 'message') ?? 'Login Successful', user, token };
      }
      return {
        success: false,
        message: firstErrorMessage(body) ?? readString(body, 'message') ?? 'Login Failed',
      };
    } catch (error) {
      return { ...somethingWentWrong(error), success: false };
    }
  }
}
