// Opening hours, social links and serviceable regions of the shop form.
import { isObject, readBool, readString, type JsonObject, type JsonValue } from '../../core/json';
import type { TimeOfDay } from '../../platform/types';

/**
 * The order matters: dayRows and hoursEntries map over this list, so it fixes Monday-first rows
 * and entries. The literal types also give DayKey its members.
 */
export const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type DayKey = (typeof DAY_KEYS)[number];

export const DAY_NAMES: Record<DayKey, string> = {
  mon: 'Monday',
  tue: 'Tuesday',
  wed: 'Wednesday',
  thu: 'Thursday',
  fri: 'Friday',
  sat: 'Saturday',
  sun: 'Sunday',
};

/**
 * Times are 24-hour HH:MM text. The same field names are used in the stored draft, so renaming one
 * here would make restoreHours miss older saves.
 */
export interface HoursEntry {
  open_time: string;
  close_time: string;
  is_closed: boolean;
}

export type HoursMap = Record<DayKey, HoursEntry>;

/**
 * Also the fallback of restoreHours, which copies only the outer map. The day objects stay shared,
 * so replace a day's entry and do not change it in place.
 */
export const DEFAULT_HOURS: HoursMap = {
  mon: { open_time: '09:00', close_time: '18:00', is_closed: false },
  tue: { open_time: '09:00', close_time: '18:00', is_closed: false },
  wed: { open_time: '09:00', close_time: '18:00', is_closed: false },
  thu: { open_time: '09:00', close_time: '18:00', is_closed: false },
  fri: { open_time: '09:00', close_time: '18:00', is_closed: false },
  sat: { open_time: '10:00', close_time: '16:00', is_closed: false },
  sun: { open_time: '10:00', close_time: '16:00', is_closed: true },
};

/** One row of the hours editor. */
export interface DayData {
  day: DayKey;
  /**
   * Undefined when the stored text is not a valid time.
   */
  openTime: TimeOfDay | undefined;
  closeTime: TimeOfDay | undefined;
  isClosed: boolean;
}

/**
 * Two digits on each side, 00:00 to 23:59. '7:00' and '24:00' do not match.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

export function parseTime(text: string): TimeOfDay | undefined {
  const match = TIME.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

/**
 * Pads to the form parseTime accepts: hour 8 and minute 5 give '08:05'. A missing time is written
 * as midnight.
 */
export function formatTime(time: TimeOfDay | undefined): string {
  if (!time) return '00:00';
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

export function dayRows(hours: HoursMap): DayData[] {
  return DAY_KEYS.map((day) => ({
    day,
    openTime: parseTime(hours[day].open_time),
    closeTime: parseTime(hours[day].close_time),
    isClosed: hours[day].is_closed,
  }));
}

/**
 * Returns a new map and leaves the given one alone. Closed days keep the very entry they had,
 * times included.
 */
export function applyCommonTimes(hours: HoursMap, open: TimeOfDay, close: TimeOfDay): HoursMap {
  const next = { ...hours };
  for (const day of DAY_KEYS) {
    if (!hours[day].is_closed)
      next[day] = { ...hours[day], open_time: formatTime(open), close_time: formatTime(close) };
  }
  return next;
}

/** A saved hours draft, day by day: a day that does not read cleanly keeps its default. */
export function restoreHours(saved: JsonValue): HoursMap {
  // Anything but an object is treated as an empty one, so each lookup below finds nothing and the
  // defaults stand.
  const source: JsonObject = isObject(saved) ? saved : {};
  const next = { ...DEFAULT_HOURS };
  for (const day of DAY_KEYS) {
    const entry = source[day];
    if (!isObject(entry)) continue;
    const open = readString(entry, 'open_time');
    const close = readString(entry, 'close_time');
    const closed = readBool(entry, 'is_closed');
    // Compared with undefined because false is a proper value for the flag. One unreadable field
    // rejects the whole day, so saved and default values are not mixed within it.
    if (open === undefined || close === undefined || closed === undefined) continue;
    // Parsing serves only as a check; the saved text itself is kept.
    if (!parseTime(open) || !parseTime(close)) continue;
    next[day] = { open_time: open, close_time: close, is_closed: closed };
  }
  return next;
}

/**
 * Turns the map into a Monday-first list in which each entry names its own day.
 */
export function hoursEntries(
  hours: HoursMap,
): { day: DayKey; open_time: string; close_time: string; is_closed: boolean }[] {
  return DAY_KEYS.map((day) => ({ day, ...hours[day] }));
}

export type SocialNetwork = 'Facebook' | 'Instagram' | 'Twitter' | 'Website';

/**
 * Returns undefined for an acceptable link. Empty text is accepted because links are optional.
 */
export function validateSocialLink(text: string, network: SocialNetwork): string | undefined {
  if (text === '') return undefined;
  let ok = false;
  try {
    // Throws when the text has no scheme, as in 'facebook.com/asha'; the catch turns that into the
    // ordinary message.
    const url = new URL(text);
    ok = (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    ok = false;
  }
  return ok ? undefined : 'Please enter a valid URL for ' + network;
}

/**
 * Blanks alone count as empty. The text is trimmed for the test only, and the caller supplies the
 * message.
 */
export function validateRequiredTrimmed(text: string, message: string): string | undefined {
  return text.trim() === '' ? message : undefined;
}

/** One serviceable region as the form holds it: names from the reference lists, and a pincode. */
export interface RegionDraft {
  state: string | undefined;
  city: string | undefined;
  district: string | undefined;
  pincode: string;
}

export interface RegionEntry {
  state_id: number;
  city_id: number;
  district_id: number;
  pincode: string;
}

export const EMPTY_REGION: RegionDraft = { state: undefined, city: undefined, district: undefined, pincode: '' };

/** The complete regions, with ids looked up; a region with any part unknown is left out. */
export function regionEntries(
  drafts: RegionDraft[],
  ids: { state: Map<string, number>; city: Map<string, number>; district: Map<string, number> },
): RegionEntry[] {
  // Output keeps the order of the drafts, but skipped ones leave no gap, so an index here need not
  // match the form's.
  const entries: RegionEntry[] = [];
  for (const d of drafts) {
    const state = d.state === undefined ? undefined : ids.state.get(d.state);
    const city = d.city === undefined ? undefined : ids.city.get(d.city);
    const district = d.district === undefined ? undefined : ids.district.get(d.district);
    // An undefined name and a name missing from its map both arrive here as undefined. The test is
    // by truthiness, so ids must be non-zero. The pincode must be exactly six digits: '5600' is
    // skipped.
    if (!state || !city || !district || !/^[0-9]{6}$/.test(d.pincode)) continue;
    entries.push({ state_id: state, city_id: city, district_id: district, pincode: d.pincode });
  }
  return entries;
}

/**
 * Takes a count of complete regions; a single one is enough.
 */
export function validateRegions(complete: number): string | undefined {
  return complete > 0 ? undefined : 'Enter serviceable region';
}
