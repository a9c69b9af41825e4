// A vendor who reaches the shop form without a business (a volunteer's link) gets a placeholder one.
import { readId, readObject, readString } from '../../core/json';
import { describeError, log } from '../../core/logger';
import { bearer } from '../../core/transport/api';
import { paths } from '../../core/transport/paths';
import { exchange } from '../../core/transport/pipeline';

/**
 * The .invalid ending is reserved and never resolves, so no mail can reach a real mailbox.
 */
export const PLACEHOLDER_EMAIL = 'placeholder@business.invalid';

/** The new business's id, or 0 when it could not be created. */
export async function createPlaceholderBusiness(token: string): Promise<number> {
  log('DEBUG: User came from deep link, creating new business first');
  try {
    const reply = await exchange({
      method: 'POST',
      url: paths.placeholderBusiness(),
      headers: { ...bearer(token), 'Content-Type': 'application/json' },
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
      log: { status: 'Status Code: ', body: 'Response: ', error: 'DEBUG: Error creating business: ' },
    });
    // The HTTP status is decisive: a 500 whose body claims success with id 88 still gives 0.
    if (reply.status !== 200 && reply.status !== 201) return 0;
    const data = readObject(reply.body, 'data');
    // A 200 can still carry a refusal, so the body must say true, as a boolean, and contain a data
    // object.
    if (reply.body?.['status'] !== true || !data) {
      log('DEBUG: Business creation failed: ', readString(reply.body, 'message') ?? '');
      return 0;
    }
    // An id that is negative or too large to be held exactly, such as 1e21, is not accepted and
    // becomes 0.
    const id = readId(data, 'id') ?? 0;
    log('DEBUG: New business created with ID: ', id);
    return id;
  } catch (error) {
    // A failed connection ends as 0 as well, so the caller has one number to check and needs no
    // catch of its own.
    log('DEBUG: Error creating business: ', describeError(error));
    return 0;
  }
}
