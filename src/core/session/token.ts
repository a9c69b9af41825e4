import { SessionStore } from './SessionStore';

/** The stored sign-in token, or undefined when there is none (an empty one counts as none). */
export async function storedToken(): Promise<string | undefined> {
  const token = (await SessionStore.load()).getText('token');
  return token === undefined || token === '' ? undefined : token;
}
