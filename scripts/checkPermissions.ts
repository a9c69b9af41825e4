// `npm run check:native`: generates the native projects into a temporary folder with
// `expo prebuild` and fails when they ask for a permission the app does not use, or
// explain one with a generic text. The generated folders never reach the repository.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Not used by the app; granted in the release manifest they are a fault. */
const UNWANTED_ANDROID = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'ACCESS_BACKGROUND_LOCATION',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VIDEO',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'ACTIVITY_RECOGNITION',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
];
const REQUIRED_ANDROID = ['INTERNET', 'CAMERA', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'];

const UNWANTED_IOS = [
  'NSMicrophoneUsageDescription',
  'NSFaceIDUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
];
const REQUIRED_IOS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

/** Permissions the manifest grants (entries marked tools:node="remove" take one away). */
export function grantedAndroid(manifest: string): Set<string> {
  const granted = new Set<string>();
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(element)?.[1];
    if (name && !/tools:node="remove"/.test(element)) granted.add(name);
  }
  return granted;
}

/** The usage texts of an Info.plist, key to text. */
export function usageTexts(plist: string): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [, key, text] of plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    texts.set(key!, text!);
  }
  return texts;
}

export function findProblems(manifest: string, plist: string): string[] {
  const problems: string[] = [];
  const granted = grantedAndroid(manifest);
  for (const name of UNWANTED_ANDROID)
    if (granted.has(name)) problems.push(`Android release manifest asks for ${name}`);
  for (const name of REQUIRED_ANDROID) if (!granted.has(name)) problems.push(`Android manifest lacks ${name}`);
  const texts = usageTexts(plist);
  for (const key of UNWANTED_IOS) if (texts.has(key)) problems.push(`Info.plist has ${key}`);
  for (const key of REQUIRED_IOS) if (!texts.has(key)) problems.push(`Info.plist lacks ${key}`);
  for (const [key, text] of texts) {
    if (/\$\(PRODUCT_NAME\)|^Allow /.test(text) || text.length < 30)
      problems.push(`Info.plist ${key} is generic: "${text}"`);
  }
  return problems;
}

function prebuild(): { manifest: string; plist: string } {
  const dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    for (const file of ['app.config.ts', 'package.json', 'tsconfig.json', 'src/core/originRules.js', 'assets']) {
      cpSync(join(ROOT, file), join(dir, file), { recursive: true });
    }
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: dir,
      encoding: 'utf8',
      timeout: 120_000,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_USE_SIMULATOR: '1' },
    });
    if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
    const iosApp = readdirSync(join(dir, 'ios')).find((name) => existsSync(join(dir, 'ios', name, 'Info.plist')));
    if (!iosApp) throw new Error('expo prebuild made no Info.plist');
    return {
      manifest: readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
      plist: readFileSync(join(dir, 'ios', iosApp, 'Info.plist'), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const started = Date.now();
  const { manifest, plist } = prebuild();
  const problems = findProblems(manifest, plist);
  if (problems.length > 0) {
    console.error(`Native permissions:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Native permissions: as intended (prebuild checked in ${Math.round((Date.now() - started) / 1000)} s)`);
}
