import type { Device } from './types';

let device: Device | undefined;

/** The app entry installs the real adapters; tests install fakes. */
export function setDevice(next: Device): void {
  device = next;
}

export function getDevice(): Device {
  if (!device) throw new Error('No device adapters installed: call setDevice() at start-up.');
  return device;
}
