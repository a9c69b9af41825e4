/*
 * Loads the signed-in vendor's profile. The token comes from the session store first, and a failed
 * load or a missing token ends the method before any request is sent. After that, request handles
 * the exchange and the reply is converted by readVendorProfile.
 */
import { log } from '../core/logger';
import { SessionStore } from '../core/session/SessionStore';
import { bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { request } from '../core/transport/pipeline';
import { readVendorProfile, type VendorProfile } from './records/profile';

export class VendorProfileApiService {
  /** The whole answer body is the profile; undefined on any failure or without a token. */
  async getVendorProfile(): Promise<VendorProfile | undefined> {
    let token: string | undefined;
    try {
      token = (await SessionStore.load()).getText('token');
    } catch (error) {
      log(' Exception: ', error);
      return undefined;
    }
    // An empty string is refused here as well as undefined, so no request goes out with a blank
    // token.
    if (!token) {
      log(' Token not found');
      return undefined;
    }
    return request(
      {
        method: 'GET',
        url: paths.vendorProfile(),
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
        log: { status: 'PROFILE STATUS: ', body: 'PROFILE RESPONSE: ', error: ' Exception: ' },
      },
      (reply) => {
        if (reply.status !== 200) {
          log(' API Error: ', reply.status);
          return undefined;
        }
        // Checked after the status, so a failed reply is logged by its status and not reported as
        // bad JSON.
        if (!reply.body) throw new Error('response is not a JSON object');
        return readVendorProfile(reply.body);
      },
      () => undefined,
    );
  }
}
