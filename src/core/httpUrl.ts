// A strict reader of absolute http(s) URLs. React Native's own URL class only
// pattern-matches and accepts nearly anything, so decisions about where a URL
// points are made here, the same way on every platform.

export interface HttpUrl {
  /** "scheme://host[:port]", lower case, default port left out. */
  origin: string;
  /** The whole URL in that normal form. */
  href: string;
  hasUserInfo: boolean;
}

const AUTHORITY = /^(https?):\/\/(?:([^/?#\s@]*)@)?([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?([/?#][^\s]*)?$/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

export function parseHttpUrl(text: string): HttpUrl | undefined {
  const match = AUTHORITY.exec(text);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[3].toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return undefined;
  const port = match[4];
  if (port !== undefined && Number(port) > 65535) return undefined;
  const portPart = port === undefined || String(Number(port)) === DEFAULT_PORT[scheme] ? '' : `:${Number(port)}`;
  const origin = `${scheme}://${host}${portPart}`;
  const rest = match[5] ?? '';
  const userInfo = match[2];
  return {
    origin,
    href: `${scheme}://${userInfo === undefined ? '' : userInfo + '@'}${host}${portPart}${rest.startsWith('/') ? rest : '/' + rest}`,
    hasUserInfo: userInfo !== undefined,
  };
}

/** The origin of a configured origin value, in the same normal form. */
export function originOf(text: string): string | undefined {
  return parseHttpUrl(text)?.origin;
}
