import { readList, readObject } from '../core/json';
import { ACCEPT_JSON } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { authorization, exchange } from '../core/transport/pipeline';

const LOG = { status: 'Dashboard Status: ', body: 'Dashboard Response: ', error: 'Error navigating to home: ' };

export class SecondaryDashboardApiService {
  /**
   * True when the second backend's dashboard lists at least one business; false
   * without a token. Throws on a transport failure: its one caller catches it.
   */
  async hasBusinesses(): Promise<boolean> {
    const auth = await authorization(LOG.error);
    if (!auth) return false;
    const reply = await exchange({
      method: 'GET',
      url: paths.secondaryDashboard(),
      headers: { ...auth, ...ACCEPT_JSON },
      log: LOG,
    });
    const list = readList(readObject(reply.body, 'data'), 'businesses');
    return reply.status === 200 && reply.body?.['success'] === true && list !== undefined && list.length > 0;
  }
}
