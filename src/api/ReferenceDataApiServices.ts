// The seven public lists of the business form. No token; an empty list on any failure.
import { JSON_HEADERS } from '../core/transport/api';
import { isObject, readList, type JsonValue } from '../core/json';
import { log } from '../core/logger';
import { paths } from '../core/transport/paths';
import {
  requestList,
  status200,
  successTrue,
  type Accept,
  type Call,
  type LogLabels,
} from '../core/transport/pipeline';
import { readReferenceItem, readSubCategory, type ReferenceItem, type SubCategoryItem } from './records/reference';

/**
 * Takes just the Content-Type entry of JSON_HEADERS, leaving out whatever else that constant
 * holds.
 */
const JSON_HEADER = { 'Content-Type': JSON_HEADERS['Content-Type'] };
/**
 * Picks the list out of the reply body; all seven services keep theirs under "data".
 */
const data = (body: { [key: string]: JsonValue }) => readList(body, 'data');
/**
 * Adapts a reader of objects to list entries of any JSON type. A string or null entry gives
 * undefined without reaching the reader, which can therefore count on having an object.
 */
const item =
  <T>(read: (o: { [key: string]: JsonValue }) => T | undefined) =>
  (value: JsonValue) =>
    isObject(value) ? read(value) : undefined;

/**
 * Builds the GET shared by all the lists. The header constant is spread into a new object, so
 * changing one call's headers cannot affect another's.
 */
function get(url: string, labels: LogLabels, withJsonHeader: boolean): Call {
  return { method: 'GET', url, headers: withJsonHeader ? { ...JSON_HEADER } : {}, log: labels };
}

export class StateApiService {
  getStates(): Promise<ReferenceItem[]> {
    const labels = { status: 'Status Code: ', body: 'Response: ', error: 'State API Error: ' };
    // The argument to readReferenceItem names the key that holds the label, here "state_name".
    // Each list must pass the key its own endpoint uses.
    return requestList(get(paths.states(), labels, true), data, item(readReferenceItem('state_name')), successTrue);
  }
}

/**
 * Unlike the states list, this one sends no Content-Type header and accepts the reply by status200
 * instead of successTrue.
 */
export class DistrictApiService {
  getDistricts(): Promise<ReferenceItem[]> {
    const labels = { status: 'Status Code: ', body: 'Response: ', error: 'District API Error: ' };
    return requestList(
      get(paths.districts(), labels, false),
      data,
      item(readReferenceItem('district_name')),
      status200,
    );
  }
}

/**
 * Set up like the district list, with its label under "city_name".
 */
export class CityApiService {
  getCities(): Promise<ReferenceItem[]> {
    const labels = { status: 'Status Code: ', body: 'Response: ', error: 'City API Error: ' };
    return requestList(get(paths.cities(), labels, false), data, item(readReferenceItem('city_name')), status200);
  }
}

/**
 * Shared by the zone and zonal area requests, so their log lines look alike.
 */
const ZONE_LABELS = { status: 'STATUS CODE: ', body: 'RESPONSE: ', error: 'ERROR: ' };

/** Zones and zonal areas also say why an answer was not taken. */
const zoneOk: Accept = (r) => {
  // At most one reason is logged. A 500 logs "Server error" with the status, while a 200 whose
  // "success" is not true logs "API failed" with the text. The logging does not decide anything;
  // the verdict comes from successTrue.
  if (r.status !== 200) log('Server error ', r.status);
  else if (r.body?.['success'] !== true) log('API failed ', r.text);
  return successTrue(r);
};

export class ZoneApiService {
  fetchZones(): Promise<ReferenceItem[]> {
    return requestList(get(paths.zones(), ZONE_LABELS, true), data, item(readReferenceItem('name')), zoneOk);
  }
}

export class ZonalAreaApiService {
  fetchZonalAreas(zoneId: number): Promise<ReferenceItem[]> {
    // The call is passed as a function because its path depends on zoneId: the path is then built
    // inside requestList, not before it.
    return requestList(
      () => get(paths.zonalAreas(zoneId), ZONE_LABELS, true),
      data,
      item(readReferenceItem('name')),
      zoneOk,
    );
  }
}

/**
 * Accepts by status200 and sends no Content-Type header, like districts and cities, but reads its
 * label from "name".
 */
export class BusinessCategoryApiService {
  getBusinessCategories(): Promise<ReferenceItem[]> {
    const labels = { status: 'Status Code: ', body: 'Response: ', error: 'Business Category API Error: ' };
    return requestList(
      get(paths.businessCategories(), labels, false),
      data,
      item(readReferenceItem('name')),
      status200,
    );
  }
}

export class SubCategoryApiService {
  /**
   * Gives SubCategoryItem records, not ReferenceItem ones, so readSubCategory is passed as it is,
   * with no label key.
   */
  getSubCategories(categoryId: number): Promise<SubCategoryItem[]> {
    const labels = { status: 'Status Code: ', body: 'Response Body: ', error: 'SubCategory API Error: ' };
    return requestList(
      () => get(paths.subCategories(categoryId), labels, true),
      data,
      item(readSubCategory),
      (r) => {
        // This runs while the reply is being judged, so the line is logged after the answer has
        // arrived and only for a 200. It has no effect on acceptance.
        if (r.status === 200) log('Hitting API with categoryId: ', categoryId);
        return successTrue(r);
      },
    );
  }
}
