/*
 * Sends one authorized GET and hands back the whole JSON body for the caller to read, or undefined
 * when no token is stored or the request fails.
 */
import type { JsonObject } from '../core/json';
import { paths } from '../core/transport/paths';
import { requestBody, sendAuthorized } from '../core/transport/pipeline';

export class OnboardingApiService {
  /** Nothing is sent without a stored token. */
  checkOnboarding(): Promise<JsonObject | undefined> {
    // Held in a constant because the error label is needed twice, by sendAuthorized and by the
    // request itself.
    const log = { status: 'ONBOARDING STATUS: ', body: 'ONBOARDING RESPONSE: ', error: 'Onboarding Error: ' };
    return sendAuthorized(log.error, undefined, (auth) =>
      requestBody({
        method: 'GET',
        url: paths.checkOnboarding(),
        headers: { ...auth, 'Content-Type': 'application/json' },
        log,
      }),
    );
  }
}
