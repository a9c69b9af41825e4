import { log } from '../core/logger';
import { forgetSignedInVendor } from '../core/session/signOut';
import { storedToken } from '../core/session/token';
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { request } from '../core/transport/pipeline';

export class LogoutApiService {
  /**
   * True once the server confirmed the sign-out, or answered 401 because the
   * token had expired already; the vendor's stored values are then forgotten.
   */
  async logoutUser(): Promise<boolean> {
    let token: string | undefined;
    try {
      token = await storedToken({ asStored: true });
    } catch (error) {
      log('Logout Error: ', error);
      return false;
    }
    return request(
      {
        method: 'POST',
        url: paths.logout(),
        headers: { ...bearer(token), ...ACCEPT_JSON },
        log: { status: 'Logout Status Code: ', body: 'Logout Response: ', error: 'Logout Error: ' },
      },
      async (reply) => {
        const confirmed = reply.status === 200 && reply.body?.['status'] === 'success';
        if (!confirmed && reply.status !== 401) return false;
        await forgetSignedInVendor();
        return true;
      },
      () => false,
    );
  }
}
