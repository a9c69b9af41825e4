// The shop set-up requests after the business exists: hours, regions and links.
import { bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestFlag, statusTrue } from '../core/transport/pipeline';

/**
 * One day's opening hours. Entries are put into the request body unchanged, so these field names
 * are the JSON keys and renaming one changes what is sent.
 */
export interface OperatingHoursEntry {
  day: string;
  open_time: string;
  close_time: string;
  is_closed: boolean;
}

/**
 * One served area, also sent as it stands. The ids are numbers, but the pincode is a string, which
 * keeps any leading zero.
 */
export interface RegionEntry {
  state_id: number;
  city_id: number;
  district_id: number;
  pincode: string;
}

/**
 * Makes a new header object for each call, combining the JSON content type with the caller's
 * token. All three services below use it.
 */
const headers = (token: string) => ({ 'Content-Type': 'application/json', ...bearer(token) });

export class OperatingHoursApiService {
  /**
   * The whole list goes out in one request, with no check here for missing or repeated days.
   */
  saveOperatingHours(businessId: number, hours: readonly OperatingHoursEntry[], token: string): Promise<boolean> {
    return requestFlag(
      {
        method: 'POST',
        url: paths.operatingHours(),
        headers: headers(token),
        json: { hours, business_id: businessId },
        log: { status: 'Status Code: ', body: 'Response: ', error: 'Operating Hours API Error: ' },
      },
      statusTrue,
    );
  }
}

export class ServiceableRegionsApiService {
  /**
   * Sends all regions together under one business id; statusTrue decides whether the reply counts
   * as saved.
   */
  saveRegions(businessId: number, regions: readonly RegionEntry[], token: string): Promise<boolean> {
    return requestFlag(
      {
        method: 'POST',
        url: paths.serviceableRegions(),
        headers: headers(token),
        json: { business_id: businessId, regions },
        log: { status: 'Status Code: ', body: 'Response: ', error: 'Error: ' },
      },
      statusTrue,
    );
  }
}

export class SocialLinksApiService {
  /**
   * The token stands between the Instagram and Twitter addresses. All five are strings, so the
   * compiler does not notice two swapped arguments. Links are sent as given, empty ones included.
   */
  saveSocialLinks(
    businessId: number,
    facebookUrl: string,
    instagramUrl: string,
    token: string,
    twitterUrl: string,
    websiteUrl: string,
  ): Promise<boolean> {
    return requestFlag(
      {
        method: 'POST',
        url: paths.socialLinks(),
        headers: headers(token),
        json: {
          business_id: businessId,
          facebook_url: facebookUrl,
          instagram_url: instagramUrl,
          twitter_url: twitterUrl,
          website_url: websiteUrl,
        },
        log: { status: 'Status Code: ', body: 'Response: ', error: 'Error: ' },
      },
      statusTrue,
    );
  }
}
