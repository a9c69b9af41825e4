// The shop set-up requests after the business exists: hours, regions and links,
// each sent with the token as stored.
import { paths } from '../core/transport/paths';
import { requestFlag, sendAuthorized, statusTrue, type LogLabels } from '../core/transport/pipeline';

/**
 * The field names go into the request body as they stand, so renaming one changes what the server
 * receives.
 */
export interface OperatingHoursEntry {
  day: string;
  open_time: string;
  close_time: string;
  is_closed: boolean;
}

/**
 * The ids are numbers but the pincode is text, which keeps a leading zero: "012345" would become
 * 12345 as a number.
 */
export interface RegionEntry {
  state_id: number;
  city_id: number;
  district_id: number;
  pincode: string;
}

/**
 * The common path of the three services below. True means that statusTrue accepted the answer; a
 * refusal gives false without a reason, which only the log can show.
 */
function postJson(url: string, json: unknown, log: LogLabels): Promise<boolean> {
  return sendAuthorized(
    log.error,
    false,
    (auth) =>
      requestFlag(
        { method: 'POST', url, headers: { 'Content-Type': 'application/json', ...auth }, json, log },
        statusTrue,
      ),
    { asStored: true },
  );
}

export class OperatingHoursApiService {
  /**
   * All days go out in one request with one result, so false does not tell which entry was
   * refused.
   */
  saveOperatingHours(businessId: number, hours: readonly OperatingHoursEntry[]): Promise<boolean> {
    return postJson(
      paths.operatingHours(),
      { hours, business_id: businessId },
      { status: 'Status Code: ', body: 'Response: ', error: 'Operating Hours API Error: ' },
    );
  }
}

export class ServiceableRegionsApiService {
  /**
   * The list is sent as given, an empty one included.
   */
  saveRegions(businessId: number, regions: readonly RegionEntry[]): Promise<boolean> {
    return postJson(
      paths.serviceableRegions(),
      { business_id: businessId, regions },
      { status: 'Status Code: ', body: 'Response: ', error: 'Error: ' },
    );
  }
}

export class SocialLinksApiService {
  /**
   * The four links are plain strings, so the compiler does not notice swapped arguments; keep the
   * order. An empty link is sent as an empty text, not left out.
   */
  saveSocialLinks(
    businessId: number,
    facebookUrl: string,
    instagramUrl: string,
    twitterUrl: string,
    websiteUrl: string,
  ): Promise<boolean> {
    return postJson(
      paths.socialLinks(),
      {
        business_id: businessId,
        facebook_url: facebookUrl,
        instagram_url: instagramUrl,
        twitter_url: twitterUrl,
        website_url: websiteUrl,
      },
      { status: 'Status Code: ', body: 'Response: ', error: 'Error: ' },
    );
  }
}
