/*
 * Sends a new staff member, with an Aadhaar file and a profile photo, to the backend as one
 * multipart request. The token and the business id come from the stored session before anything is
 * sent, and a missing id ends the call there. The reply counts as success only when both the HTTP
 * status and the body's own flag say so, and the caller learns no more than true or false.
 */
import { readString } from '../core/json';
import { log } from '../core/logger';
import { SessionStore } from '../core/session/SessionStore';
import { storedToken } from '../core/session/token';
import { bearer } from '../core/transport/api';
import type { ProgressListener } from '../core/transport/http';
import { paths } from '../core/transport/paths';
import { request } from '../core/transport/pipeline';
import type { UploadFile } from '../platform/types';

export interface NewStaffMember {
  aadhaar: UploadFile;
  profilePhoto: UploadFile;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  temporaryAddress: string;
  permanentAddress: string;
  dateOfJoining: string;
}

/**
 * Both files are declared as plain bytes, whatever their real type.
 */
const OCTET = 'application/octet-stream';

export class AddStaffApiService {
  /** Adds the member to the business stored under "business_id"; false on any failure. */
  async addStaff(member: NewStaffMember, onProgress?: ProgressListener): Promise<boolean> {
    let token: string | undefined;
    let businessId: number | undefined;
    // Both reads sit in the try, so a session that cannot be loaded gives false and not a rejected
    // promise.
    try {
      token = await storedToken({ asStored: true });
      businessId = (await SessionStore.load()).getInt('business_id');
    } catch (error) {
      log(' Error: ', error);
      return false;
    }
    // Without a business there is nobody to add the member to.
    if (businessId === undefined) {
      log(' Error: ', 'no business id stored');
      return false;
    }
    // The index in the brackets ties a file to its type: documents[0] is the Aadhaar and
    // documents[1] the photo. Change the type and file parts together.
    return request(
      {
        method: 'POST',
        url: paths.addStaff(),
        headers: bearer(token),
        parts: [
          { name: 'business_id', value: String(businessId) },
          { name: 'first_name', value: member.firstName },
          { name: 'last_name', value: member.lastName },
          { name: 'email', value: member.email },
          { name: 'phone', value: member.phone },
          { name: 'temporary_address', value: member.temporaryAddress },
          { name: 'permanent_address', value: member.permanentAddress },
          { name: 'date_of_joining', value: member.dateOfJoining },
          { name: 'documents[0][document_type]', value: 'Aadhaar' },
          { name: 'documents[1][document_type]', value: 'Image' },
          { name: 'documents[0][file]', file: member.aadhaar, contentType: OCTET },
          { name: 'documents[1][file]', file: member.profilePhoto, contentType: OCTET },
        ],
        onProgress,
        log: { status: 'STATUS: ', body: 'BODY: ', error: ' Error: ' },
      },
      (reply) => {
        // Exactly 200 is wanted; a 201 would count as failed.
        if (reply.status !== 200) {
          log(' Failed: ', reply.status);
          return false;
        }
        // Only the boolean true passes. A missing body, a missing flag or the text "true" ends
        // here.
        if (reply.body?.['success'] !== true) {
          log(' API Error: ', readString(reply.body, 'message') ?? '');
          return false;
        }
        log(' Staff added successfully');
        return true;
      },
      () => false,
    );
  }
}
