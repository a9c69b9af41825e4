/*
 * Answers position and permission questions through expo-location, which each method loads before
 * its call. Both permission methods reduce the module's response to one of three states.
 */
import type { LocationPermission, LocationService } from './types';

// Loaded on first use: only the business form asks for a position.
const load = () => import('expo-location');

function answer(response: { granted: boolean; canAskAgain: boolean }): LocationPermission {
  if (response.granted) return 'granted';
  // A refusal that can be asked again is 'denied'; { granted: false, canAskAgain: false } gives
  // 'denied_forever'.
  return response.canAskAgain ? 'denied' : 'denied_forever';
}

export const location: LocationService = {
  async servicesEnabled() {
    return (await load()).hasServicesEnabledAsync();
  },
  async checkPermission() {
    return answer(await (await load()).getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return answer(await (await load()).requestForegroundPermissionsAsync());
  },
  async currentPosition() {
    const Location = await load();
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
