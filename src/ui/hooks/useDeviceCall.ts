import { useCallback } from 'react';
import { describeError, log } from '../../core/logger';
import { useSnack } from '../widgets/Snack';
import { useMounted } from './lifecycle';

/** What the vendor is told when a device call fails, by what was asked of the device. */
export const deviceFailureText = {
  picture: 'Could not use that picture. Please try again.',
  file: 'Could not use that file. Please try again.',
  open: 'Could not open that. Please try again.',
  save: 'Could not save that. Please try again.',
  camera: 'Could not use the camera. Please try again.',
} as const;

export type DeviceCallKind = keyof typeof deviceFailureText;

/** Runs a device call; a failure is logged and handed back as undefined, never thrown. */
export async function tryDeviceCall<T>(
  call: () => Promise<T> | T,
  what: string,
): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    log(`${what} failed: `, describeError(error));
    return { ok: false };
  }
}

/**
 * A picker, camera, launcher or save call for a screen: a failure becomes a
 * snack (while the screen is shown) and `undefined`, so nothing escapes.
 * Also undefined when the screen went away while the call ran.
 */
export function useDeviceCall(): <T>(kind: DeviceCallKind, call: () => Promise<T> | T) => Promise<T | undefined> {
  const snack = useSnack();
  const mounted = useMounted();
  return useCallback(
    async <T>(kind: DeviceCallKind, call: () => Promise<T> | T): Promise<T | undefined> => {
      const result = await tryDeviceCall(call, `Device call (${kind})`);
      if (!mounted.current) {
        // A picker answering after Android rebuilt the screens, for one.
        if (result.ok && result.value !== undefined)
          log(`Device call (${kind}) answered after its screen closed: dropped`);
        return undefined;
      }
      if (!result.ok) {
        snack(deviceFailureText[kind]);
        return undefined;
      }
      return result.value;
    },
    [mounted, snack],
  );
}
