// The real adapters, installed by the app entry.
import { assets } from './assets';
import { connectivity } from './connectivity';
import { imageCompressor } from './imageCompressor';
import { filePicker } from './filePicker';
import { datePicker } from './datePicker';
import { gallery } from './gallery';
import { imagePicker } from './imagePicker';
import { location } from './location';
import { links } from './links';
import { plainStorage } from './plainStorage';
import { createPush } from './push';
import { saveDialog } from './saveDialog';
import { qrScanner } from './qrScanner';
import { secureStorage } from './secureStorage';
import { timePicker } from './timePicker';
import type { Device, PushProjectOptions } from './types';
import { urlLauncher } from './urlLauncher';

export function createExpoDevice(options: { pushProject: () => PushProjectOptions }): Device {
  return {
    plainStorage,
    secureStorage,
    push: createPush(options.pushProject),
    links,
    imagePicker,
    urlLauncher,
    filePicker,
    location,
    imageCompressor,
    timePicker,
    datePicker,
    gallery,
    saveDialog,
    assets,
    qrScanner,
    connectivity,
  };
}
