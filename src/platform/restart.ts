import { reloadAppAsync } from 'expo';
import { log } from '../core/logger';

/** Reloads the app's JavaScript from the start; never throws. */
export async function restartApp(): Promise<void> {
  try {
    await reloadAppAsync('Restart after a render error');
  } catch (error) {
    log('Restart failed: ', error);
  }
}
