/** The number as a dial string: digits only, with a leading "+" kept; undefined when no digit is left. */
export function dialString(phone: string | undefined): string | undefined {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return (text.startsWith('+') ? '+' : '') + digits;
}

/** A "tel" or "sms" link for the number, or undefined when it has no digits. */
export function phoneLink(scheme: 'tel' | 'sms', phone: string | undefined): string | undefined {
  const dial = dialString(phone);
  return dial === undefined ? undefined : `${scheme}:${dial}`;
}
