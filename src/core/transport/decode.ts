// Response text by content type: the named charset, else UTF-8 for JSON, else Latin-1.

function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);
const UTF8 = new Set(['utf-8', 'utf8']);

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return out;
}

function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  return decodeUtf8Fallback(bytes);
}

const REPLACEMENT = 0xfffd;

/**
 * For engines without TextDecoder: the same answer as the platform decoder,
 * a leading byte-order mark dropped and each malformed sequence one U+FFFD.
 */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const codes: number[] = [];
  let needed = 0;
  let seen = 0;
  let cp = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i] as number;
    if (needed === 0) {
      if (b < 0x80) codes.push(b);
      else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        // no overlong forms, no surrogates
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        cp = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        // no overlong forms, nothing above U+10FFFF
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        cp = b & 0x07;
      } else codes.push(REPLACEMENT);
      continue;
    }
    if (b < lower || b > upper) {
      // the sequence so far is one replacement; this byte starts afresh
      codes.push(REPLACEMENT);
      needed = seen = cp = 0;
      lower = 0x80;
      upper = 0xbf;
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    if (++seen === needed) {
      codes.push(cp);
      needed = seen = cp = 0;
    }
  }
  if (needed !== 0) codes.push(REPLACEMENT);
  const start = codes[0] === 0xfeff ? 1 : 0;
  let out = '';
  for (let j = start; j < codes.length; j += 0x2000) out += String.fromCodePoint(...codes.slice(j, j + 0x2000));
  return out;
}

export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) {
    // "application/json" and the suffixed kinds such as "application/problem+json"
    const isJson = /^\s*application\/([\w.!#$&^+-]+\+)?json\s*(;|$)/i.test(contentType ?? '');
    return isJson ? decodeUtf8(bytes) : decodeLatin1(bytes);
  }
  if (UTF8.has(charset)) return decodeUtf8(bytes);
  if (LATIN1.has(charset)) return decodeLatin1(bytes);
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // unknown label
    }
  }
  return decodeLatin1(bytes);
}
