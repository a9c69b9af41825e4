/*
 * Accepts or rejects a lead through one shared function that gets the authorization, posts the
 * action and reduces the answer to true or false. Without a token nothing is sent and the result
 * is false.
 */
import { ACCEPT_JSON } from '../core/transport/api';
import { paths } from '../core/transport/paths';
import { authorization, requestFlag, type Accept, type LogLabels } from '../core/transport/pipeline';

/** Done only when the backend answers 200 and does not say the action failed. */
const actionDone: Accept = (reply) => reply.status === 200 && reply.body?.['success'] !== false;

/**
 * The action and the lead id travel in the path; the request has no body. A 200 that lacks
 * "success" counts as done, since only an explicit false speaks against it.
 */
async function act(leadId: number, action: 'accept' | 'reject', log: LogLabels): Promise<boolean> {
  const auth = await authorization(log.error);
  if (!auth) return false;
  return requestFlag(
    () => ({ method: 'POST', url: paths.leadAction(leadId, action), headers: { ...auth, ...ACCEPT_JSON }, log }),
    actionDone,
  );
}

export class VendorLeadActionApiService {
  acceptLead(leadId: number): Promise<boolean> {
    return act(leadId, 'accept', {
      status: 'Accept Status Code: ',
      body: 'Accept Response: ',
      error: 'Accept Lead Error: ',
    });
  }

  rejectLead(leadId: number): Promise<boolean> {
    return act(leadId, 'reject', {
      status: 'Reject Status Code: ',
      body: 'Reject Response: ',
      error: 'Reject Lead Error: ',
    });
  }
}
