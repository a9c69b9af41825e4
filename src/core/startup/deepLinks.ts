import { LINK_SCHEME } from '../appIdentity';
import { secondaryHost } from '../config';
import { log, presence, registerSecret } from '../logger';
import { SessionStore } from '../session/SessionStore';
import { getDevice } from '../../platform/registry';

export const APP_SCHEME = `${LINK_SCHEME}://`;

/** Query values of a link. Throws on malformed escapes, like any unparsable link. */
export function queryOf(link: string): Map<string, string> {
  const out = new Map<string, string>();
  const afterQ = link.split('#')[0]?.split('?').slice(1).join('?') ?? '';
  if (afterQ === '') return out;
  for (const pair of afterQ.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
    if (!out.has(key)) out.set(key, decodeURIComponent(rawValue.replace(/\+/g, ' ')));
  }
  return out;
}

/** Host (and port) of a link, as a URL parser reads it: after any user part, before the path. */
function authorityOf(link: string): { host: string; path: string } | undefined {
  // a backslash ends the authority as "/" does, as URL parsers read http(s) links
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/\\?#]*)([^?#]*)/i.exec(link);
  if (!m) return undefined;
  const authority = m[1] ?? '';
  return { host: authority.slice(authority.lastIndexOf('@') + 1).toLowerCase(), path: m[2] ?? '' };
}

function assertParsable(link: string): void {
  // A link must at least have a scheme; anything else is not a link we can read.
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(link)) throw new Error(`unparsable link: ${link}`);
}

function guardSecrets(link: string): void {
  try {
    const q = queryOf(link);
    registerSecret(q.get('token'));
    registerSecret(q.get('ref'));
  } catch {
    // reported by the handler itself
  }
}

/** Takes in a volunteer's registration link; other links are ignored. */
export async function handleDeepLink(received: string): Promise<void> {
  guardSecrets(received);
  try {
    log('Deep link received: ', received);
    const host = secondaryHost();
    let link = received;
    const parsed = authorityOf(received);
    const ours = parsed !== undefined && parsed.host === host;
    if (ours && link.startsWith('http://')) {
      link = 'https://' + link.slice('http://'.length);
      log('Converted to HTTPS: ', link);
    }
    const store = await SessionStore.load();
    let code: string;
    let campaign: string;
    if (ours && parsed.path.startsWith('/register')) {
      assertParsable(link);
      code = queryOf(link).get('token') ?? '';
      campaign = 'backend';
      log('Volunteer Token: ', presence(code));
    } else if (link.includes('/register') || link.includes(APP_SCHEME)) {
      assertParsable(link);
      const q = queryOf(link);
      code = q.get('token') ?? q.get('ref') ?? '';
      campaign = q.get('camp') ?? 'custom';
      log('Volunteer Code: ', presence(code));
      log('Campaign: ', campaign);
    } else {
      return;
    }
    await store.setBool('from_volunteer_link', true);
    await store.setText('volunteer_code', code);
    await store.setText('campaign', campaign);
    await store.setText('registration_link', link);
    log('Volunteer registration data stored successfully');
  } catch (error) {
    log('Error handling deep link: ', error);
  }
}

/** The opening link is handled completely before this resolves; later links are handled as they come. */
export async function initDeepLinking(): Promise<void> {
  try {
    const { links } = getDevice();
    const initial = await links.getInitialLink();
    if (initial) await handleDeepLink(initial);
    links.subscribe(
      (url) => {
        void handleDeepLink(url);
      },
      (error) => log('Deep link error: ', error),
    );
  } catch (error) {
    log('Deep linking initialization error: ', error);
  }
}
