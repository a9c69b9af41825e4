// Dates as the workspace shows them, in en_US. The clock time is the one the
// text carries: a zone offset ("Z", "+05:30") brings it to UTC, and a text
// without a zone keeps its own time, whatever the phone's time zone is.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

interface Clock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function parse(text: string): Clock | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute > 0 || second > 0))) return undefined;
  let offsetMinutes = 0;
  const zone = m[8];
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || 0);
    if (minutes > 59) return undefined;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  at.setUTCHours(hour, minute - offsetMinutes, second);
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth(),
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');
const day = (c: Clock) => `${two(c.day)} ${MONTHS[c.month]} ${String(c.year).padStart(4, '0')}`;

/** "dd MMM yyyy, hh:mm a"; a text that is not a date-time comes back unchanged. */
export function formatDateTime(text: string): string {
  const c = parse(text);
  if (!c) return text;
  const hour12 = c.hour % 12 === 0 ? 12 : c.hour % 12;
  return `${day(c)}, ${two(hour12)}:${two(c.minute)} ${c.hour < 12 ? 'AM' : 'PM'}`;
}

/** "dd MMM yyyy"; a text that is not a date comes back unchanged. */
export function formatDate(text: string): string {
  const c = parse(text);
  return c ? day(c) : text;
}
