import type { JsonObject } from '../core/json';
import { apiUrl, bearer, requestWholeBody } from '../core/transport/api';

export class OnboardingApiService {
  checkOnboarding(token: string): Promise<JsonObject | undefined> {
    return requestWholeBody(
      {
        method: 'GET',
        url: apiUrl('primary', '/api/v1/vendor/check-onboarding'),
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
      },
      { status: 'ONBOARDING STATUS: ', body: 'ONBOARDING RESPONSE: ', error: 'Onboarding Error: ' },
    );
  }
}
