/*
 * Accepts or rejects a lead by posting to a path made from the lead's id and the action word. No
 * body is sent. A 200 whose body lacks "success" counts as done, because undefined is not false;
 * only an explicit false refuses it.
 */
import { ACCEPT_JSON, bearer } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { requestFlag, type Accept } from '../core/transport/pipeline';

/** Done only when the backend answers 200 and does not say the action failed. */
const actionDone: Accept = (reply) => reply.status === 200 && reply.body?.['success'] !== false;

export class VendorLeadActionApiService {
  /**
   * The call is a function, so the path is built inside requestFlag; rejectLead does the same.
   */
  acceptLead(leadId: number, token: string): Promise<boolean> {
    return requestFlag(
      () => ({
        method: 'POST',
        url: paths.leadAction(leadId, 'accept'),
        headers: { ...bearer(token), ...ACCEPT_JSON },
        log: { status: 'Accept Status Code: ', body: 'Accept Response: ', error: 'Accept Lead Error: ' },
      }),
      actionDone,
    );
  }

  rejectLead(leadId: number, token: string): Promise<boolean> {
    return requestFlag(
      () => ({
        method: 'POST',
        url: paths.leadAction(leadId, 'reject'),
        headers: { ...bearer(token), ...ACCEPT_JSON },
        log: { status: 'Reject Status Code: ', body: 'Reject Response: ', error: 'Reject Lead Error: ' },
      }),
      actionDone,
    );
  }
}
