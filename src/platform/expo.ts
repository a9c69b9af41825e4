// The real adapters, installed by the app entry.
import { imageCompressor } from './imageCompressor';
import { filePicker } from './filePicker';
import { imagePicker } from './imagePicker';
import { location } from './location';
import { links } from './links';
import { plainStorage } from './plainStorage';
import { push } from './push';
import { secureStorage } from './secureStorage';
import type { Device } from './types';
import { timePicker } from './timePicker';
import { urlLauncher } from './urlLauncher';

export function createExpoDevice(): Device {
  return {
    plainStorage,
    secureStorage,
    push,
    links,
    imagePicker,
    urlLauncher,
    location,
    imageCompressor,
    timePicker,
    filePicker,
  };
}
