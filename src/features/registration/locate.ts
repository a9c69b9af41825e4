// The shop's position from the device, for the form's two read-only fields.
import { describeError } from '../../core/logger';
import { message, type Outcome } from '../../core/navigation/outcome';
import { TIMED_OUT, withinLimit } from '../../core/timeLimit';
import { getDevice } from '../../platform/registry';
import type { Position } from '../../platform/types';

/**
 * The limit is in milliseconds; the timeout message divides it by 1000, so 10_000 is shown as 10
 * seconds.
 */
export const LOCATION_LIMIT_MS = 10_000;

export type Located = { kind: 'stay'; position: Position };

/**
 * Refusals, timeouts and errors thrown inside the try come back as messages, so a caller gets a
 * position or a text to show.
 */
export async function locate(): Promise<Outcome | Located> {
  const { location } = getDevice();
  try {
    if (!(await location.servicesEnabled())) return message('Location service OFF hai');
    let permission = await location.checkPermission();
    // Only a plain 'denied' is asked again, once; the checks below then judge the new answer.
    // 'denied_forever' skips the request.
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'denied') return message('Permission denied');
    if (permission === 'denied_forever') return message('Permission permanently denied, settings me allow karo');
    // Only the position reading is timed, so a slow answer to the permission dialog does not use
    // up the limit.
    const position = await withinLimit(location.currentPosition(), LOCATION_LIMIT_MS);
    if (position === TIMED_OUT) return message(`Location error: Timed out after ${LOCATION_LIMIT_MS / 1000} seconds`);
    return { kind: 'stay', position };
  } catch (error) {
    return message('Location error: ' + describeError(error));
  }
}
