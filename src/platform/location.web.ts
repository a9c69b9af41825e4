/*
 * Serves location from the browser's geolocation and permissions APIs. Both permission methods
 * start from the queried state. Geolocation has no separate call to ask for access, so a request
 * reads a position, which makes the browser prompt, and discards the result.
 */
import type { LocationPermission, LocationService, Position } from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function position(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message || 'Position unavailable'), { code: error.code })),
      { enableHighAccuracy: true },
    );
  });
}

// A page cannot ask again once the browser said no, so "denied" there is for good.
async function queried(): Promise<LocationPermission | 'prompt'> {
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'denied_forever' : 'prompt';
  } catch {
    // A failed query counts as undecided, so a request still goes on to try a read.
    return 'prompt';
  }
}

export const location: LocationService = {
  async servicesEnabled() {
    return geolocation() !== undefined;
  },
  async checkPermission() {
    const state = await queried();
    // Checking must not open a prompt, so an undecided state reads as 'denied', which can still be
    // asked.
    return state === 'prompt' ? 'denied' : state;
  },
  async requestPermission() {
    const state = await queried();
    if (state !== 'prompt') return state;
    try {
      await position();
      return 'granted';
    } catch (error) {
      // Code 1 is PERMISSION_DENIED; an unavailable position (2) or a timeout (3) is no refusal.
      const denied = (error as { code?: number }).code === 1;
      return denied ? 'denied' : 'granted';
    }
  },
  currentPosition: position,
};
