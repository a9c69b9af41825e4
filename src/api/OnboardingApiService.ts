/*
 * Sends one GET under the caller's token and resolves to the JSON object that requestBody yields.
 * Its type allows undefined, so a caller must handle having no object.
 */
import type { JsonObject } from '../core/json';
import { bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestBody } from '../core/transport/pipeline';

export class OnboardingApiService {
  checkOnboarding(token: string): Promise<JsonObject | undefined> {
    return requestBody({
      method: 'GET',
      url: paths.checkOnboarding(),
      headers: { ...bearer(token), 'Content-Type': 'application/json' },
      log: { status: 'ONBOARDING STATUS: ', body: 'ONBOARDING RESPONSE: ', error: 'Onboarding Error: ' },
    });
  }
}
