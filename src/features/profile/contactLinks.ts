// The number runs from its first digit or "+" over digits and the usual separators;
// anything else (";ext=", "x", "#", ",", "/") ends it, so an extension is never dialled as part of it.
const NUMBER = /[+\d][\d\s+().-]*/;

/** The number as a dial string: digits only, with a leading "+" kept; undefined when no digit is left. */
export function dialString(phone: string | undefined): string | undefined {
  const text = NUMBER.exec(phone ?? '')?.[0] ?? '';
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return (text.startsWith('+') ? '+' : '') + digits;
}

/** A "tel" or "sms" link for the number, or undefined when it has no digits. */
export function phoneLink(scheme: 'tel' | 'sms', phone: string | undefined): string | undefined {
  const dial = dialString(phone);
  return dial === undefined ? undefined : `${scheme}:${dial}`;
}
