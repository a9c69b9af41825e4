/*
 * Reads a business's staff list and single staff records, using the stored token. Each method
 * sends its request through exchange, checks the reply, and converts the data into typed records.
 * Any problem is thrown inside the try block, logged with its detail, and replaced by a general
 * error, so the log is where the actual cause can be found.
 */
import { isObject, objectsOf, readList, readObject } from '../core/json';
import { describeError, log } from '../core/logger';
import { storedToken } from '../core/session/token';
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { exchange, successTrue } from '../core/transport/pipeline';
import { readStaffListEntry, readStaffRecord, type StaffListEntry, type StaffRecord } from './records/staff';

/** These two reads throw with a fixed message; their callers catch it. */
export class StaffApiService {
  async getStaffList(businessId: number): Promise<StaffListEntry[]> {
    try {
      // The token is awaited inside the try block, so a failure to read it ends in the same fixed
      // error as a failed request.
      const reply = await exchange({
        method: 'GET',
        url: paths.staffList(businessId),
        headers: { ...bearer(await storedToken()), ...ACCEPT_JSON },
        log: { status: 'Status Code: ', body: 'Response: ', error: 'Error: ' },
      });
      if (!successTrue(reply)) throw new Error(`status ${reply.status}, success ${String(reply.body?.['success'])}`);
      const staff = readList(readObject(reply.body, 'data'), 'staff');
      // A missing list is an error and not an empty result, so callers can tell "no staff" from an
      // unreadable answer.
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
      // Both conditions are needed: a successful reply may lack a record, and the isObject test
      // lets readStaffRecord take data as an object.
      if (!successTrue(reply) || !isObject(data)) throw new Error(`status ${reply.status}, no staff record`);
      return readStaffRecord(data);
    } catch (error) {
      log('Details Error: ', describeError(error));
      throw new Error('Error fetching staff details');
    }
  }
}
