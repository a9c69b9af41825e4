/*
 * Reads the vendor's profile with one authorized read, taking the whole answer as the record
 * instead of looking under "data".
 */
import { isObject } from '../core/json';
import { log } from '../core/logger';
import { paths } from '../core/transport/paths';
import { readAuthorized } from '../core/transport/pipeline';
import { readVendorProfile, type VendorProfile } from './records/profile';

export class VendorProfileApiService {
  /** The whole answer body is the profile; undefined on any failure or without a token. */
  getVendorProfile(): Promise<VendorProfile | undefined> {
    return readAuthorized({
      url: paths.vendorProfile(),
      headers: { 'Content-Type': 'application/json' },
      log: { status: 'PROFILE STATUS: ', body: 'PROFILE RESPONSE: ', error: ' Exception: ' },
      // The HTTP status alone decides here, as no "status" or "success" field is looked at.
      ok: (reply) => {
        if (reply.status !== 200) log(' API Error: ', reply.status);
        return reply.status === 200;
      },
      from: 'body',
      read: (body) => {
        // A list or a bare text is JSON too; throwing makes it a failure before readVendorProfile
        // sees it.
        if (!isObject(body)) throw new Error('response is not a JSON object');
        return readVendorProfile(body);
      },
      noToken: ' Token not found',
    });
  }
}
