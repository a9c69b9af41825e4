import { SessionStore } from './SessionStore';

export interface TokenOptions {
  /**
   * Hand back what is stored, an empty text included, for the requests that go
   * out with the bearer header whatever is stored (refusing those is the backend's part).
   */
  asStored?: boolean;
}

/**
 * The one way to the stored sign-in token. By default an empty token counts as
 * none: undefined, and the caller sends nothing.
 */
export async function storedToken(options: TokenOptions = {}): Promise<string | undefined> {
  const token = (await SessionStore.load()).getText('token');
  if (options.asStored) return token;
  return token === undefined || token === '' ? undefined : token;
}
