import type { ConfigContext, ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rules = require('./src/core/originRules.js') as typeof import('./src/core/originRules');
const { originsFrom, requireRegistrationToken } = rules;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BRAND_ORANGE } = require('./src/ui/brand.js') as typeof import('./src/ui/brand');

// Fails the build (and the dev server) when an origin would talk cleartext to a real server,
// or when a build for a real backend lacks its own settings.
const origins = originsFrom(process.env);
requireRegistrationToken(process.env);
const hasFirebase = (process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '') !== '';

// Each permission the app asks for says why; nothing the app does not use is asked for.
const USES = {
  camera: 'The camera takes the photos for your sign-up, KYC documents and products, and scans verification QR codes.',
  photos:
    'Your photo library lets you choose pictures for your sign-up, KYC documents and products, and save your business emblem.',
  savePhotos: 'Your business emblem is saved to your photo library when you download it.',
  location: 'Your location marks where your business is when you register it.',
};

export default ({ config: base }: ConfigContext): ExpoConfig => ({
  ...base,
  name: 'Tavro Nemi Pelu',
  slug: 'tavro-nemi-pelu',
  scheme: 'rodezurazize',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // The first thing a vendor sees on the phone: pictures from `npm run brand`, in the brand orange.
  icon: './assets/brand/icon.png',
  primaryColor: BRAND_ORANGE,
  android: {
    package: 'com.tavronemipelu.vendor',
    adaptiveIcon: {
      foregroundImage: './assets/brand/adaptive-icon.png',
      monochromeImage: './assets/brand/adaptive-icon.png',
      backgroundColor: BRAND_ORANGE,
    },
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    // The template asks for drawing over other apps; only the debug manifest (dev menu) keeps it.
    // The connectivity library asks for Wi-Fi details the app never reads (it checks before using them).
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.ACCESS_WIFI_STATE'],
  },
  ios: { bundleIdentifier: 'com.tavronemipelu.vendor', googleServicesFile: process.env.GOOGLE_SERVICES_PLIST },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: BRAND_ORANGE, image: './assets/brand/splash-icon.png', imageWidth: 160 }],
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-image-picker',
      { cameraPermission: USES.camera, photosPermission: USES.photos, microphonePermission: false },
    ],
    ['expo-camera', { cameraPermission: USES.camera, microphonePermission: false, recordAudioAndroid: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: USES.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-media-library',
      { photosPermission: USES.photos, savePhotosPermission: USES.savePhotos, granularPermissions: ['photo'] },
    ],
    ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: {
    ...origins,
    // EAS builds name their project; a config written in code cannot take the id `eas init` prints, so it comes from here.
    ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
  },
});
