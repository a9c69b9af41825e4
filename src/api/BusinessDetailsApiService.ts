/*
 * Saves and reads the descriptive details of a business, its texts, logo and banner. Saving is a
 * multipart upload that comes down to true or false. Reading returns the reply body itself, or a
 * small object that tells an expired sign-in apart from other failures, so the caller has to look
 * at the shape of the answer.
 */
import type { JsonObject } from '../core/json';
import { describeError, log } from '../core/logger';
import { storedToken } from '../core/session/token';
import { bearer } from '../core/transport/api';
import type { ProgressListener } from '../core/transport/http';
import { paths } from '../core/transport/paths';
import { exchange, requestFlag, sendAuthorized, statusTrue } from '../core/transport/pipeline';
import type { UploadFile } from '../platform/types';

/**
 * No field is common to the three shapes: test for "unauthorized" and "error" before reading the
 * value as business details.
 */
export type BusinessDetailsAnswer =
  | JsonObject
  | { unauthorized: true; message: 'Token expired' }
  | { error: true; message: string };

export class BusinessDetailsApiService {
  /** Sent with the token as stored. */
  saveBusinessDetails(
    aboutBusiness: string,
    banner: UploadFile,
    businessId: number,
    logo: UploadFile,
    shopDescription: string,
    onProgress?: ProgressListener,
  ): Promise<boolean> {
    const LOG = { status: 'Status Code: ', body: 'Business Details Response: ', error: 'Business Details Error: ' };
    return sendAuthorized(
      LOG.error,
      false,
      (auth) =>
        requestFlag(
          {
            method: 'POST',
            url: paths.businessDetails(),
            headers: auth,
            parts: [
              { name: 'business_id', value: String(businessId) },
              { name: 'shop_description', value: shopDescription },
              { name: 'about_business', value: aboutBusiness },
              { name: 'shop_logo', file: logo },
              { name: 'shop_banner', file: banner },
            ],
            onProgress,
            log: LOG,
          },
          (r) => {
            // This only adds a log line; the result comes from statusTrue.
            if (r.status !== 200) log('Business details API failed');
            return statusTrue(r);
          },
        ),
      { asStored: true },
    );
  }

  /** Sent with the token as stored: a refusal is how an expired sign-in shows. */
  async getBusinessDetails(businessId: number): Promise<BusinessDetailsAnswer> {
    // The token is read inside the try as well, so a failing store also ends as an error answer.
    try {
      const token = await storedToken({ asStored: true });
      const reply = await exchange(() => ({
        method: 'GET',
        url: paths.businessDetailsOf(businessId),
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
        log: {
          status: 'BUSINESS DETAILS STATUS: ',
          body: 'BUSINESS DETAILS BODY: ',
          error: 'Business Details Error: ',
        },
      }));
      // Has to come before the general test below, which would turn a 401 into 'Something went
      // wrong'.
      if (reply.status === 401) return { unauthorized: true, message: 'Token expired' };
      if (reply.status !== 200) return { error: true, message: 'Something went wrong' };
      // Caught just below, so the caller gets this text as the message of an error answer.
      if (!reply.body) throw new Error('response is not a JSON object');
      return reply.body;
    } catch (error) {
      log('Business Details Error: ', describeError(error));
      return { error: true, message: describeError(error) };
    }
  }
}
