import type { ConfigContext, ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { originsFrom } = require('./src/core/originRules.js') as typeof import('./src/core/originRules');

// Fails the build (and the dev server) when an origin would talk cleartext to a real server.
const origins = originsFrom(process.env);
const hasFirebase = (process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '') !== '';

export default ({ config: base }: ConfigContext): ExpoConfig => ({
  ...base,
  name: 'Tavro Nemi Pelu',
  slug: 'tavro-nemi-pelu',
  scheme: 'rodezurazize',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.tavronemipelu.vendor', googleServicesFile: process.env.GOOGLE_SERVICES_JSON },
  ios: { bundleIdentifier: 'com.tavronemipelu.vendor', googleServicesFile: process.env.GOOGLE_SERVICES_PLIST },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    ['expo-image-picker', { cameraPermission: 'The camera takes your profile and document photos.' }],
    ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: origins,
});
