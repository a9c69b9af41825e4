import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestFlag } from '../core/transport/pipeline';

export class LogoutApiService {
  /**
   * Tells the server the session is over; true once it confirmed. The caller has
   * read `token` and forgets it on this phone whatever the answer, so the token is
   * handed in rather than read here.
   */
  logoutUser(token: string | undefined): Promise<boolean> {
    return requestFlag(
      {
        method: 'POST',
        url: paths.logout(),
        headers: { ...bearer(token), ...ACCEPT_JSON },
        log: { status: 'Logout Status Code: ', body: 'Logout Response: ', error: 'Logout Error: ' },
      },
      (reply) => reply.status === 200 && reply.body?.['status'] === 'success',
    );
  }
}
