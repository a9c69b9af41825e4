import { log } from '../core/logger';

/** Reloads the page; never throws. */
export async function restartApp(): Promise<void> {
  try {
    window.location.reload();
  } catch (error) {
    log('Restart failed: ', error);
  }
}
