import { isObject, objectsOf, readList, readObject } from '../core/json';
import { describeError, log } from '../core/logger';
import { SessionStore } from '../core/session/SessionStore';
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { exchange, requestFlag, status200, successTrue, type Call } from '../core/transport/pipeline';
import type { UploadFile } from '../platform/types';
import { readStaffListEntry, readStaffRecord, type StaffListEntry, type StaffRecord } from './records/staff';

async function storedToken(): Promise<string> {
  return (await SessionStore.load()).getText('token') ?? '';
}

/** These two reads throw with a fixed message; their callers catch it. */
export class StaffApiService {
  async getStaffList(businessId: number): Promise<StaffListEntry[]> {
    try {
      const reply = await exchange({
        method: 'GET',
        url: paths.staffList(businessId),
        headers: { ...bearer(await storedToken()), ...ACCEPT_JSON },
        log: { status: 'Status Code: ', body: 'Response: ', error: 'Error: ' },
      });
      if (!successTrue(reply)) throw new Error(`status ${reply.status}, success ${String(reply.body?.['success'])}`);
      const staff = readList(readObject(reply.body, 'data'), 'staff');
      if (!staff) throw new Error('data.staff is not a list');
      return objectsOf(staff).map(readStaffListEntry);
    } catch (error) {
      log('Error: ', describeError(error));
      throw new Error('Error fetching staff');
    }
  }

  async getStaffDetails(staffId: number): Promise<StaffRecord> {
    try {
      const reply = await exchange({
        method: 'GET',
        url: paths.staffDetails(staffId),
        headers: { ...bearer(await storedToken()), ...ACCEPT_JSON },
        log: { status: 'DETAILS Status: ', body: 'DETAILS Response: ', error: 'Details Error: ' },
      });
      const data = reply.body?.['data'];
      if (!successTrue(reply) || !isObject(data)) throw new Error(`status ${reply.status}, no staff record`);
      return readStaffRecord(data);
    } catch (error) {
      log('Details Error: ', describeError(error));
      throw new Error('Error fetching staff details');
    }
  }

  /** Replaces one staff document; the same upload the business KYC documents use. */
  uploadDocument(docType: string, documentId: number, image: UploadFile, token: string): Promise<boolean> {
    const call = (): Call => ({
      method: 'POST',
      url: paths.staffDocumentUpload(documentId),
      headers: { ...bearer(token), ...ACCEPT_JSON },
      parts: [
        { name: 'file', file: image },
        { name: 'doc_type', value: docType },
      ],
      log: { status: 'Status Code: ', body: 'Response Body: ', error: 'Upload Error: ' },
    });
    log('=========== UPLOAD DEBUG ===========');
    log('Fields: ', { doc_type: docType });
    log('Files: ', image.name);
    return requestFlag(call, (reply) => {
      if (!status200(reply)) log('Upload failed: ', reply.status);
      log('====================================');
      return status200(reply);
    });
  }
}
