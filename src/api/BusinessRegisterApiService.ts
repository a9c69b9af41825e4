/*
 * Registers a business with one JSON request and turns the reply into a result that holds either
 * the new id or the reasons for refusal. The form's camelCase values are mapped to the backend's
 * field names, some of which differ in more than case, such as minimumCharge to min_visit_charge.
 * Failures are built by one local helper, so they share the same shape.
 */
import { isObject, readId, readObject, readString, type JsonObject } from '../core/json';
import { paths } from '../core/transport/paths';
import { request, sendAuthorized } from '../core/transport/pipeline';

export interface BusinessRegistration {
  address: string;
  businessEmail: string;
  businessName: string;
  categoryId: number;
  cityId: number;
  districtId: number;
  /**
   * Travels as this text, not as a boolean.
   */
  hasPhysicalShop: 'yes' | 'no';
  latitude: string;
  longitude: string;
  minimumCharge: number;
  pincode: string;
  stateId: number;
  subcategoryId: number;
  zonalAreaId: number;
  zoneId: number;
}

/**
 * Test "success" first: it tells the compiler whether businessId is a number or null.
 */
export type RegistrationResult =
  | { success: true; businessId: number; message: string }
  | { success: false; businessId: null; message: string; errors: JsonObject };

const FAILED = 'Business registration failed';

export class BusinessRegisterApiService {
  /**
   * Sent with the token as stored. Never throws: a transport failure, an unreadable
   * body or a success without an id is a failure.
   */
  registerBusiness(r: BusinessRegistration): Promise<RegistrationResult> {
    // Called bare, it gives the general text and no field errors; only a refusal by the backend
    // fills in more.
    const failure = (errors: JsonObject = {}, message = FAILED): RegistrationResult => ({
      success: false,
      businessId: null,
      message,
      errors,
    });
    const LOG = { status: 'Status Code: ', body: 'Response: ', error: 'Business Register API Error: ' };
    return sendAuthorized(
      LOG.error,
      failure(),
      (auth) =>
        request(
          {
            method: 'POST',
            url: paths.registerBusiness(),
            headers: { 'Content-Type': 'application/json', ...auth },
            json: {
              business_name: r.businessName,
              business_email: r.businessEmail,
              category_id: r.categoryId,
              subcategory_id: r.subcategoryId,
              state_id: r.stateId,
              min_visit_charge: r.minimumCharge,
              city_id: r.cityId,
              district_id: r.districtId,
              zone_id: r.zoneId,
              zone_area_id: r.zonalAreaId,
              pincode: r.pincode,
              address: r.address,
              latitude: r.latitude,
              longitude: r.longitude,
              has_physical_shop: r.hasPhysicalShop,
            },
            log: LOG,
          },
          (reply): RegistrationResult => {
            const body = reply.body;
            if (!body) return failure();
            const message = readString(body, 'message');
            // The body decides here, not the HTTP status, so a refusal sent with an error status
            // still hands on its "errors" and "message".
            if (body['status'] !== true) return failure(readObject(body, 'errors') ?? {}, message ?? FAILED);
            const data = body['data'];
            const id = isObject(data) ? readId(data, 'id') : undefined;
            // The success shape promises a number, so an accepted reply without a readable id
            // cannot be reported as one.
            if (id === undefined) return failure();
            return { success: true, businessId: id, message: message ?? 'Business registered successfully' };
          },
          () => failure(),
        ),
      { asStored: true },
    );
  }
}
