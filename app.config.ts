import type { ConfigContext, ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rules = require('./src/core/originRules.js') as typeof import('./src/core/originRules');
const { originsFrom, requireRegistrationToken } = rules;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BRAND } = require('./src/ui/brand.js') as typeof import('./src/ui/brand');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const identity = require('./src/core/appIdentity.js') as typeof import('./src/core/appIdentity');
const { APP_ID, LINK_SCHEME, REGISTER_PATH } = identity;
// One version for the app: package.json's. Build numbers are counted by EAS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { version } = require('./package.json') as { version: string };

const env = process.env;
// Fails the build (and the dev server) when an origin would talk cleartext to a real server,
// or when a build for a real backend lacks its own settings.
const origins = originsFrom(env);
requireRegistrationToken(env);
const hasFirebase = (env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '') !== '';
// The dev client (its link scheme, its local-network entries) belongs to development builds only.
const development = env.APP_VARIANT === 'development';
const projectId = env.EAS_PROJECT_ID;

// Source maps go up only when all three are given; a release build without them would fail at upload.
const SENTRY_UPLOAD = ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'] as const;
const sentryGiven = SENTRY_UPLOAD.filter((name) => (env[name] ?? '') !== '');
if (sentryGiven.length > 0 && sentryGiven.length < SENTRY_UPLOAD.length) {
  throw new Error(`Crash report uploads need ${SENTRY_UPLOAD.join(', ')}; only ${sentryGiven.join(', ')} is set`);
}
const reportsCrashes = (env.EXPO_PUBLIC_SENTRY_DSN ?? '') !== '';

// Registration links on the secondary origin open the app itself (App Links, universal links).
const linkHost = new URL(origins.secondaryApiOrigin).hostname;
const verifiesLinks = new URL(origins.secondaryApiOrigin).protocol === 'https:';

// Each permission the app asks for says why; nothing the app does not use is asked for.
const USES = {
  camera: 'The camera takes the photos for your sign-up, KYC documents and products, and scans verification QR codes.',
  photos:
    'Your photo library lets you choose pictures for your sign-up, KYC documents and products, and save your business emblem.',
  savePhotos: 'Your business emblem is saved to your photo library when you download it.',
  location: 'Your location marks where your business is when you register it.',
};

/** Apple's privacy manifest: what the app and its libraries read that Apple asks a reason for, and what leaves the phone. */
const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    ...['Name', 'EmailAddress', 'PhoneNumber', 'PhysicalAddress', 'PhotosorVideos', 'PreciseLocation'].map(collected),
    ...(reportsCrashes ? [{ ...collected('CrashData'), NSPrivacyCollectedDataTypeLinked: false }] : []),
  ],
};

export default ({ config: base }: ConfigContext): ExpoConfig => ({
  ...base,
  name: 'Tavro Nemi Pelu',
  slug: 'tavro-nemi-pelu',
  scheme: LINK_SCHEME,
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // The first thing a vendor sees on the phone: pictures from `npm run brand`, in the brand orange.
  icon: './assets/brand/icon.png',
  primaryColor: BRAND,
  // An update reaches only the builds whose native code it was made for.
  runtimeVersion: { policy: 'fingerprint' },
  updates: projectId
    ? { url: `https://u.expo.dev/${projectId}`, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 }
    : { enabled: false },
  android: {
    package: APP_ID,
    adaptiveIcon: {
      foregroundImage: './assets/brand/adaptive-icon.png',
      monochromeImage: './assets/brand/adaptive-icon.png',
      backgroundColor: BRAND,
    },
    googleServicesFile: env.GOOGLE_SERVICES_JSON,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template asks for drawing over other apps; only the debug manifest (dev menu) keeps it.
    // The connectivity library asks for Wi-Fi details the app never reads (it checks before using them).
    // Pictures come from the system photo picker and the emblem is only written: no media or storage reads.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
    intentFilters: verifiesLinks
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: linkHost, pathPrefix: REGISTER_PATH }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  ios: {
    bundleIdentifier: APP_ID,
    googleServicesFile: env.GOOGLE_SERVICES_PLIST,
    config: { usesNonExemptEncryption: false },
    associatedDomains: verifiesLinks ? [`applinks:${linkHost}`] : [],
    privacyManifests,
    ...(hasFirebase
      ? {
          entitlements: { 'aps-environment': development ? 'development' : 'production' },
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
        }
      : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // Listed first so that its change to Info.plist comes after the dev client's own.
    ...(development ? [] : ['./plugins/releaseOnly.js']),
    ['expo-dev-client', { addGeneratedScheme: development }],
    [
      'expo-build-properties',
      {
        // Firebase's pods refuse Swift Package Manager with static frameworks: they come from CocoaPods instead.
        ios: { useFrameworks: 'static' },
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
        },
      },
    ],
    ['expo-splash-screen', { backgroundColor: BRAND, image: './assets/brand/splash-icon.png', imageWidth: 160 }],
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
    './plugins/writeOnlyStorage.js',
    ...(hasFirebase
      ? [
          ['@react-native-firebase/app', { ios: { disableSPM: true } }],
          [
            '@react-native-firebase/messaging',
            { android: { notificationIcon: './assets/brand/notification-icon.png', notificationColor: BRAND } },
          ],
          ['./plugins/notificationIcon.js', { icon: './assets/brand/notification-icon.png', color: BRAND }],
        ]
      : []),
    // Crash reports are sent only by a build with EXPO_PUBLIC_SENTRY_DSN; this adds the upload of their source maps.
    ...(sentryGiven.length > 0
      ? [['@sentry/react-native/expo', { organization: env.SENTRY_ORG, project: env.SENTRY_PROJECT }]]
      : []),
  ] as ExpoConfig['plugins'],
  extra: {
    ...origins,
    // EAS builds name their project; a config written in code cannot take the id `eas init` prints, so it comes from here.
    ...(projectId ? { eas: { projectId } } : {}),
  },
});
