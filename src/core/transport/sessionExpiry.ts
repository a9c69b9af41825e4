// The one place that notices an expired sign-in: every request passes the
// installed client, so a 401 to a request that carried the stored token ends
// the session whichever screen or service sent it.
import { storedToken } from '../session/token';
import type { HttpClient, HttpRequest } from './http';

function bearerOf(request: HttpRequest): string | undefined {
  const header = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/**
 * `client`, watched: `onExpired` runs once per token when a request that carried
 * the stored token is answered 401. Every such answer reaches its caller only after
 * the session has ended, so a screen on its way out shows nothing of it. Sign-in,
 * sign-up and OTP requests carry no token and pass untouched.
 */
export function watchSession(client: HttpClient, onExpired: () => Promise<void>): HttpClient {
  let ended: { token: string; done: Promise<void> } | undefined;
  return {
    async send(request) {
      const response = await client.send(request);
      if (response.status !== 401) return response;
      const carried = bearerOf(request);
      if (carried === undefined || carried === '') return response;
      if (ended?.token === carried) {
        await ended.done;
        return response;
      }
      // A token already forgotten (or replaced by a new sign-in) is not this session's.
      if (carried !== (await storedToken().catch(() => undefined))) return response;
      if (ended?.token !== carried) ended = { token: carried, done: onExpired().catch(() => undefined) };
      await ended.done;
      return response;
    },
  };
}
