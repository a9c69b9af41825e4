// `npm run check:native`: generates the native projects into a temporary folder with
// `expo prebuild` and fails when they ask for a permission the app does not use, or
// explain one with a generic text; meanwhile bundles the JavaScript for Android and iOS
// as a release build does, which fails on a module that exists only for the web.
// Nothing generated reaches the repository.
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { EXAMPLE_RELEASE_ENV, exportNative, run } from './nativeExport';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BRAND_ORANGE } = require('../src/ui/brand.js') as typeof import('../src/ui/brand');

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

/** The Android launcher icon and splash screen are drawn on the brand colour, not the template's. */
export function brandProblems(colorsXml: string): string[] {
  return ['splashscreen_background', 'iconBackground'].flatMap((name) => {
    const colour = new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colorsXml)?.[1];
    return colour?.toUpperCase() === BRAND_ORANGE
      ? []
      : [`Android ${name} is ${colour ?? 'missing'}, not ${BRAND_ORANGE}`];
  });
}

/** What app.config.ts reads. */
const PREBUILD_INPUTS = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'src/core/originRules.js',
  'src/ui/brand.js',
  'assets',
];

async function prebuild(): Promise<{ manifest: string; plist: string; colors: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    for (const file of PREBUILD_INPUTS) {
      cpSync(join(ROOT, file), join(dir, file), { recursive: true });
    }
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const result = await run('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: dir,
      timeoutMs: 120_000,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_USE_SIMULATOR: '1' },
    });
    if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.output}`);
    const iosApp = readdirSync(join(dir, 'ios')).find((name) => existsSync(join(dir, 'ios', name, 'Info.plist')));
    if (!iosApp) throw new Error('expo prebuild made no Info.plist');
    return {
      manifest: readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
      plist: readFileSync(join(dir, 'ios', iosApp, 'Info.plist'), 'utf8'),
      colors: readFileSync(join(dir, 'android/app/src/main/res/values/colors.xml'), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Sizes of the exported bundles, platform to bytes. */
async function bundles(): Promise<Map<string, number>> {
  const dir = mkdtempSync(join(tmpdir(), 'native-bundles-'));
  try {
    await exportNative(ROOT, dir, ['android', 'ios'], { env: EXAMPLE_RELEASE_ENV, minify: false });
    const sizes = new Map<string, number>();
    for (const platform of ['android', 'ios']) {
      const js = join(dir, '_expo/static/js', platform);
      const files = existsSync(js) ? readdirSync(js).filter((name) => name.endsWith('.js')) : [];
      if (files.length === 0) throw new Error(`expo export made no ${platform} bundle`);
      sizes.set(
        platform,
        files.reduce((n, name) => n + readFileSync(join(js, name)).length, 0),
      );
    }
    return sizes;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function main(): Promise<boolean> {
  const started = Date.now();
  const timed = <T>(work: Promise<T>) =>
    work.then((value) => ({ value, s: Math.round((Date.now() - started) / 1000) }));
  // Both run side by side and both finish before the verdict, so a failure leaves no export running.
  const [projects, bundled] = await Promise.allSettled([timed(prebuild()), timed(bundles())]);
  const problems: string[] = [];
  if (projects.status === 'rejected') problems.push(message(projects.reason));
  else {
    const { manifest, plist, colors } = projects.value.value;
    const found = [...findProblems(manifest, plist), ...brandProblems(colors)];
    if (found.length === 0)
      console.log(`Native permissions and brand: as intended (prebuild in ${projects.value.s} s)`);
    problems.push(...found);
  }
  if (bundled.status === 'rejected') problems.push(message(bundled.reason));
  else {
    const mb = (platform: string) => `${platform} ${((bundled.value.value.get(platform) ?? 0) / 1e6).toFixed(1)} MB`;
    console.log(
      `Native bundles: release build, unminified, ${mb('android')}, ${mb('ios')} (exported in ${bundled.value.s} s)`,
    );
  }
  if (problems.length > 0) console.error(`Native check:\n  ${problems.join('\n  ')}`);
  return problems.length === 0;
}

if (require.main === module) {
  void main().then((ok) => process.exit(ok ? 0 : 1));
}
