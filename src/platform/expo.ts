// The real adapters, installed by the app entry.
import { assets } from './assets';
import { filePicker } from './filePicker';
import { imagePicker } from './imagePicker';
import { links } from './links';
import { plainStorage } from './plainStorage';
import { push } from './push';
import { saveDialog } from './saveDialog';
import { secureStorage } from './secureStorage';
import type { Device } from './types';
import { urlLauncher } from './urlLauncher';

export function createExpoDevice(): Device {
  return { plainStorage, secureStorage, push, links, imagePicker, urlLauncher, filePicker, saveDialog, assets };
}
