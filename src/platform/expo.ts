// The real adapters, installed by the app entry.
import { assets } from './assets';
import { imagePicker } from './imagePicker';
import { links } from './links';
import { plainStorage } from './plainStorage';
import { push } from './push';
import { secureStorage } from './secureStorage';
import { saveDialog } from './saveDialog';
import type { Device } from './types';
import { urlLauncher } from './urlLauncher';

export function createExpoDevice(): Device {
  return { plainStorage, secureStorage, push, links, imagePicker, urlLauncher, saveDialog, assets };
}
