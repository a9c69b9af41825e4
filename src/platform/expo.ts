// The real adapters, installed by the app entry. Each module runs when its adapter is
// first used: the first screen needs only the connection state, the entry the push
// messaging and the opening link (read before any screen can change the address);
// pickers, camera, storage and the rest wait until a screen asks.
/* eslint-disable @typescript-eslint/no-require-imports -- a require here runs its module on first use */
import { connectivity } from './connectivity';
import { links } from './links';
import { createPush } from './push';
import type { Device, PushProjectOptions } from './types';

export function createExpoDevice(options: { pushProject: () => PushProjectOptions }): Device {
  const device: Device = {
    connectivity,
    push: createPush(options.pushProject, () => device.plainStorage),
    links,
    get plainStorage() {
      return (require('./plainStorage') as typeof import('./plainStorage')).plainStorage;
    },
    get secureStorage() {
      return (require('./secureStorage') as typeof import('./secureStorage')).secureStorage;
    },
    get imagePicker() {
      return (require('./imagePicker') as typeof import('./imagePicker')).imagePicker;
    },
    get urlLauncher() {
      return (require('./urlLauncher') as typeof import('./urlLauncher')).urlLauncher;
    },
    get filePicker() {
      return (require('./filePicker') as typeof import('./filePicker')).filePicker;
    },
    get location() {
      return (require('./location') as typeof import('./location')).location;
    },
    get imageCompressor() {
      return (require('./imageCompressor') as typeof import('./imageCompressor')).imageCompressor;
    },
    get timePicker() {
      return (require('./timePicker') as typeof import('./timePicker')).timePicker;
    },
    get datePicker() {
      return (require('./datePicker') as typeof import('./datePicker')).datePicker;
    },
    get gallery() {
      return (require('./gallery') as typeof import('./gallery')).gallery;
    },
    get saveDialog() {
      return (require('./saveDialog') as typeof import('./saveDialog')).saveDialog;
    },
    get assets() {
      return (require('./assets') as typeof import('./assets')).assets;
    },
    get temporaryFiles() {
      return (require('./temporaryFiles') as typeof import('./temporaryFiles')).temporaryFiles;
    },
    get qrScanner() {
      return (require('./qrScanner') as typeof import('./qrScanner')).qrScanner;
    },
  };
  return device;
}
