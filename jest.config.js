// Every run uses a zone far from UTC, so no date code can lean on the machine's zone.
process.env.TZ = 'Pacific/Kiritimati';

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['./src/test/setupEnv.ts'],
  setupFilesAfterEnv: ['./src/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
  // Bundled spreadsheets are module ids to the app; tests read them through a fake.
  moduleNameMapper: { '\\.xlsx$': '<rootDir>/src/test/assetStub.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|color))',
  ],
};

// Android paths run with the Android platform's modules, as on a phone (the default is iOS).
const android = {
  ...app,
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};

// The simulator and the scripts are Node programs: plain Node globals, no React Native preset.
const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
};

module.exports = {
  // A cold transform cache (fresh clone) makes the first render of a file slow.
  testTimeout: 30000,
  projects: [app, android, server],
};
