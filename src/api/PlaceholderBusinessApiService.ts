// A vendor who reaches the shop form without a business (a volunteer's link) gets a placeholder one.
import { readId, readObject, readString } from '../core/json';
import { describeError, log } from '../core/logger';
import { paths } from '../core/transport/paths';
import { exchange, sendAuthorized } from '../core/transport/pipeline';

/**
 * The .invalid top-level domain is reserved, so mail to this address can never be delivered.
 */
export const PLACEHOLDER_EMAIL = 'placeholder@business.invalid';

const ERROR = 'DEBUG: Error creating business: ';

export class PlaceholderBusinessApiService {
  /** The new business's id, or 0 when it could not be created. Sent with the token as stored. */
  createPlaceholderBusiness(): Promise<number> {
    log('DEBUG: User came from deep link, creating new business first');
    // With asStored a missing token does not hold the request back; the server is left to refuse
    // it.
    return sendAuthorized(ERROR, 0, (auth) => create(auth), { asStored: true });
  }
}

/**
 * Turns a refused status, a body without "status" true or a "data" object, an unusable id and a
 * thrown error into 0. The caller cannot tell these apart; only the log can.
 */
async function create(auth: Record<string, string>): Promise<number> {
  try {
    const reply = await exchange({
      method: 'POST',
      url: paths.placeholderBusiness(),
      headers: { ...auth, 'Content-Type': 'application/json' },
      json: {
        business_name: 'My Business',
        business_email: PLACEHOLDER_EMAIL,
        category_id: 1,
        category_type_id: 1,
        subcategory_id: 1,
        service_id: 1,
        state_id: 1,
        city_id: 1,
        district_id: 1,
        zone_id: 1,
        zone_area_id: 1,
        pincode: '000000',
        address: 'Default Address',
        has_physical_shop: 'yes',
      },
      log: { status: 'Status Code: ', body: 'Response: ', error: ERROR },
    });
    // Checked before the body, so a 500 that carries "status" true and id 88 still gives 0.
    if (reply.status !== 200 && reply.status !== 201) return 0;
    const data = readObject(reply.body, 'data');
    if (reply.body?.['status'] !== true || !data) {
      log('DEBUG: Business creation failed: ', readString(reply.body, 'message') ?? '');
      return 0;
    }
    // An id such as -5 or 1e21 is not accepted by readId and becomes 0, the same value as for a
    // failed request.
    const id = readId(data, 'id') ?? 0;
    log('DEBUG: New business created with ID: ', id);
    return id;
  } catch (error) {
    log(ERROR, describeError(error));
    return 0;
  }
}
