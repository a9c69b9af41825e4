// What the native check holds the generated projects and the installed modules to. Each
// function reads files as text and answers the problems it finds, so each rule can be
// tried against a broken copy in a test.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BRAND } = require('../src/ui/brand.js') as typeof import('../src/ui/brand');

/** A native package as installed: every copy of it under node_modules. */
export interface InstalledCopy {
  version: string;
  path: string;
}

/**
 * Patches the SDK names that the registry reached here does not have yet; each is the newest
 * it has. A version other than the one named here is held to the SDK's range again.
 */
export const KNOWN_BEHIND: Record<string, string> = {
  'expo-image-manipulator': '57.0.22',
  'expo-location': '57.0.23',
  'expo-updates': '57.0.28',
};

const parts = (version: string) => version.split(/[.+-]/).slice(0, 3).map(Number);

/** Whether `version` is in an exact, `~` or `^` range, the forms the SDK's pin list uses. */
export function satisfies(version: string, range: string): boolean {
  const [op, base] = /^[~^]/.test(range) ? [range[0], range.slice(1)] : ['', range];
  const [a = 0, b = 0, c = 0] = parts(version);
  const [x = 0, y = 0, z = 0] = parts(base);
  if (/-/.test(version)) return version === base;
  if (op === '') return a === x && b === y && c === z;
  const atLeast = a > x || (a === x && (b > y || (b === y && c >= z)));
  if (!atLeast) return false;
  if (op === '~') return a === x && b === y;
  return x > 0 ? a === x : y > 0 ? a === 0 && b === y : a === 0 && b === 0 && c === z;
}

/** Every native module once, and each that the SDK pins at a version in its range. */
export function moduleProblems(installed: Map<string, InstalledCopy[]>, pinned: Record<string, string>): string[] {
  const problems: string[] = [];
  for (const [name, copies] of installed) {
    if (copies.length > 1) {
      const where = copies.map((copy) => `${copy.version} at ${copy.path}`).join(', ');
      problems.push(`${name} is installed ${copies.length} times (${where}): the native build links only one`);
    }
    const range = pinned[name];
    for (const copy of copies) {
      if (range === undefined || satisfies(copy.version, range) || KNOWN_BEHIND[name] === copy.version) continue;
      problems.push(`${name} ${copy.version} is not the SDK's ${range}`);
    }
  }
  return problems;
}

interface PermissionEntry {
  name: string;
  removed: boolean;
  maxSdk?: number;
}

function permissionEntries(manifest: string): PermissionEntry[] {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].flatMap(([element]) => {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (!name) return [];
    const maxSdk = /android:maxSdkVersion="(\d+)"/.exec(element)?.[1];
    return [{ name, removed: /tools:node="remove"/.test(element), maxSdk: maxSdk ? Number(maxSdk) : undefined }];
  });
}

const short = (name: string) => name.replace(/^android\.permission\./, '');

/**
 * The permissions a release build grants once the libraries' manifests are merged into the
 * app's: the app's own entries win (a removal takes one away, a maxSdkVersion it replaces holds).
 */
export function mergedPermissions(appManifest: string, libraryManifests: string[]): Map<string, number | undefined> {
  const granted = new Map<string, number | undefined>();
  const own = permissionEntries(appManifest);
  for (const manifest of libraryManifests)
    for (const entry of permissionEntries(manifest)) {
      if (!entry.removed && !granted.has(entry.name)) granted.set(entry.name, entry.maxSdk);
    }
  for (const entry of own) {
    if (entry.removed) granted.delete(entry.name);
    else granted.set(entry.name, entry.maxSdk);
  }
  return granted;
}

/** What a flow uses: the network, camera, location while in use, notifications, and what push messaging needs. */
const ALLOWED_ANDROID = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
]);
/** Allowed only on old versions: writing the emblem into shared storage up to Android 10. */
const ALLOWED_UP_TO: Record<string, number> = { 'android.permission.WRITE_EXTERNAL_STORAGE': 29 };
const REQUIRED_ANDROID = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

export function androidPermissionProblems(appManifest: string, libraryManifests: string[]): string[] {
  const granted = mergedPermissions(appManifest, libraryManifests);
  const problems: string[] = [];
  for (const [name, maxSdk] of granted) {
    if (ALLOWED_ANDROID.has(name) || name.endsWith('.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION')) continue;
    const upTo = ALLOWED_UP_TO[name];
    if (upTo !== undefined && maxSdk !== undefined && maxSdk <= upTo) continue;
    problems.push(
      `Android release manifest asks for ${short(name)}${maxSdk === undefined ? '' : ` up to SDK ${maxSdk}`}`,
    );
  }
  for (const name of REQUIRED_ANDROID) if (!granted.has(name)) problems.push(`Android manifest lacks ${short(name)}`);
  return problems;
}

/** The usage texts of an Info.plist, key to text. */
export function usageTexts(plist: string): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [, key, text] of plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    texts.set(key!, text!);
  }
  return texts;
}

const UNWANTED_IOS = [
  'NSMicrophoneUsageDescription',
  'NSFaceIDUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSLocalNetworkUsageDescription',
];
const REQUIRED_IOS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

export function iosUsageProblems(plist: string): string[] {
  const problems: string[] = [];
  const texts = usageTexts(plist);
  for (const key of UNWANTED_IOS) if (texts.has(key)) problems.push(`Info.plist has ${key}`);
  for (const key of REQUIRED_IOS) if (!texts.has(key)) problems.push(`Info.plist lacks ${key}`);
  for (const [key, text] of texts) {
    if (/\$\(PRODUCT_NAME\)|^Allow /.test(text) || text.length < 30)
      problems.push(`Info.plist ${key} is generic: "${text}"`);
  }
  return problems;
}

const DEV_SCHEME = /exp\+[a-z0-9-]+/i;

/** A release build carries nothing of the development client, and says it uses no non-exempt encryption. */
export function releaseProblems(manifest: string, plist: string): string[] {
  const problems: string[] = [];
  const androidScheme = DEV_SCHEME.exec(manifest);
  if (androidScheme) problems.push(`Android release manifest opens the development scheme ${androidScheme[0]}`);
  const iosScheme = DEV_SCHEME.exec(plist);
  if (iosScheme) problems.push(`Info.plist opens the development scheme ${iosScheme[0]}`);
  if (/_expo\._tcp/.test(plist)) problems.push('Info.plist lists the development Bonjour service _expo._tcp');
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist))
    problems.push('Info.plist does not set ITSAppUsesNonExemptEncryption to false');
  return problems;
}

/** The development build still opens through its own scheme, or the dev client cannot be reached. */
export function developmentProblems(manifest: string, plist: string): string[] {
  return DEV_SCHEME.test(manifest) && DEV_SCHEME.test(plist)
    ? []
    : ['the development build lost its development scheme'];
}

/** Firebase's pods install only with frameworks, and with static ones only from CocoaPods. */
export function podProblems(podfileProperties: string, podfile: string, push: boolean): string[] {
  let linkage: unknown;
  try {
    linkage = (JSON.parse(podfileProperties) as Record<string, unknown>)['ios.useFrameworks'];
  } catch {
    return ['Podfile.properties.json is not JSON'];
  }
  if (linkage !== 'static' && linkage !== 'dynamic')
    return ['Podfile.properties.json does not ask for frameworks (ios.useFrameworks)'];
  if (push && linkage === 'static' && !/^\s*\$RNFirebaseDisableSPM\s*=\s*true/m.test(podfile))
    return ['Podfile builds Firebase with Swift packages and static frameworks, which its pods refuse'];
  return [];
}

/** Push on iOS needs its entitlement and the background mode that wakes the app for a message. */
export function pushProblems(entitlements: string, plist: string): string[] {
  const problems: string[] = [];
  if (!/<key>aps-environment<\/key>\s*<string>(production|development)<\/string>/.test(entitlements))
    problems.push('push is configured but the entitlements lack aps-environment');
  if (!/<key>UIBackgroundModes<\/key>\s*<array>[^]*?<string>remote-notification<\/string>[^]*?<\/array>/.test(plist))
    problems.push('push is configured but Info.plist lacks the remote-notification background mode');
  return problems;
}

/** Category to reasons, from a privacy manifest. */
export function accessedApis(privacyManifest: string): Map<string, Set<string>> {
  const apis = new Map<string, Set<string>>();
  const entries = privacyManifest.split(/<key>NSPrivacyAccessedAPIType<\/key>/).slice(1);
  for (const entry of entries) {
    const category = /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>/.exec(entry)?.[1];
    if (!category) continue;
    const reasons = /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([^]*?)<\/array>/.exec(entry)?.[1] ?? '';
    const set = apis.get(category) ?? new Set<string>();
    for (const [, reason] of reasons.matchAll(/<string>([^<]+)<\/string>/g)) set.add(reason!);
    apis.set(category, set);
  }
  return apis;
}

const COLLECTED = ['Name', 'EmailAddress', 'PhoneNumber', 'PhysicalAddress', 'PhotosorVideos', 'PreciseLocation'];

/** The app's privacy manifest gives every reason its libraries give, and names the data that leaves the phone. */
export function privacyProblems(privacyManifest: string | undefined, libraryManifests: string[]): string[] {
  if (privacyManifest === undefined) return ['the iOS app has no privacy manifest (PrivacyInfo.xcprivacy)'];
  const problems: string[] = [];
  const own = accessedApis(privacyManifest);
  for (const manifest of libraryManifests)
    for (const [category, reasons] of accessedApis(manifest))
      for (const reason of reasons)
        if (!own.get(category)?.has(reason)) problems.push(`privacy manifest lacks ${category} reason ${reason}`);
  for (const type of COLLECTED)
    if (!privacyManifest.includes(`NSPrivacyCollectedDataType${type}<`))
      problems.push(`privacy manifest does not list the collected ${type}`);
  if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(privacyManifest))
    problems.push('privacy manifest does not say the app does not track');
  return [...new Set(problems)];
}

/** Updates reach the builds: on in both projects with a runtime version, a channel per build profile. */
export function updatesProblems(manifest: string, expoPlist: string, easJson: string): string[] {
  const problems: string[] = [];
  if (!/expo\.modules\.updates\.ENABLED" android:value="true"/.test(manifest)) problems.push('Android updates are off');
  if (!/expo\.modules\.updates\.EXPO_UPDATE_URL" android:value="https:/.test(manifest))
    problems.push('Android manifest has no updates URL');
  if (!/expo\.modules\.updates\.EXPO_RUNTIME_VERSION"/.test(manifest))
    problems.push('Android manifest has no runtime version');
  if (!/<key>EXUpdatesEnabled<\/key>\s*<true\/>/.test(expoPlist)) problems.push('iOS updates are off');
  if (!/<key>EXUpdatesURL<\/key>\s*<string>https:/.test(expoPlist)) problems.push('Expo.plist has no updates URL');
  if (!/<key>EXUpdatesRuntimeVersion<\/key>\s*<string>[^<]+<\/string>/.test(expoPlist))
    problems.push('Expo.plist has no runtime version');
  let eas: { build?: Record<string, { channel?: unknown }>; submit?: Record<string, unknown> };
  try {
    eas = JSON.parse(easJson) as typeof eas;
  } catch {
    return [...problems, 'eas.json is not JSON'];
  }
  for (const [profile, settings] of Object.entries(eas.build ?? {}))
    if (typeof settings.channel !== 'string' || settings.channel === '')
      problems.push(`eas.json build profile ${profile} has no update channel`);
  if (!eas.submit?.production) problems.push('eas.json has no production submit profile');
  return problems;
}

/** Release builds shrink their code and resources, and upload nothing unless crash reports are configured. */
export function buildProblems(gradleProperties: string, appGradle: string, pbxproj: string): string[] {
  const problems: string[] = [];
  if (!/^android\.enableMinifyInReleaseBuilds=true$/m.test(gradleProperties))
    problems.push('Android release builds do not run R8');
  if (!/^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(gradleProperties))
    problems.push('Android release builds do not shrink resources');
  if (/sentry\.gradle/.test(appGradle)) problems.push('Android build uploads crash-report source maps, unconfigured');
  if (/sentry-xcode/.test(pbxproj)) problems.push('iOS build uploads crash-report source maps, unconfigured');
  return problems;
}

/** The Android launcher icon and splash screen are drawn on the brand colour, not the template's. */
export function brandProblems(colorsXml: string): string[] {
  return ['splashscreen_background', 'iconBackground', 'notification_icon_color'].flatMap((name) => {
    const colour = new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colorsXml)?.[1];
    return colour?.toUpperCase() === BRAND ? [] : [`Android ${name} is ${colour ?? 'missing'}, not ${BRAND}`];
  });
}
