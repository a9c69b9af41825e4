// The shop's position from the device, for the form's two read-only fields.
import { describeError } from '../../core/logger';
import { message, type Outcome } from '../../core/navigation/outcome';
import { getDevice } from '../../platform/registry';
import type { Position } from '../../platform/types';

export const LOCATION_LIMIT_MS = 10_000;

function withinLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out after ${ms / 1000} seconds`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

export type Located = { kind: 'stay'; position: Position };

export async function locate(): Promise<Outcome | Located> {
  const { location } = getDevice();
  try {
    if (!(await location.servicesEnabled())) return message('Location service OFF hai');
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'denied') return message('Permission denied');
    if (permission === 'denied_forever') return message('Permission permanently denied, settings me allow karo');
    return { kind: 'stay', position: await withinLimit(location.currentPosition(), LOCATION_LIMIT_MS) };
  } catch (error) {
    return message('Location error: ' + describeError(error));
  }
}
