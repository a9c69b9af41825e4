// The app's transport: the platform's fetch, watched for a sign-in the server no
// longer accepts, which ends the session wherever it is noticed.
import { endSession, SESSION_EXPIRED_TEXT } from '../core/session/signOut';
import { fetchClient } from '../core/transport/fetchClient';
import { watchSession } from '../core/transport/sessionExpiry';

export const appHttpClient = watchSession(fetchClient, () => endSession(SESSION_EXPIRED_TEXT));
