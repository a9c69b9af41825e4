// `npm run check:native`: what a phone build needs that the web build never shows, all
// offline. Generates the native projects into temporary folders with `expo prebuild` (a
// release build with push and updates configured, and a development build) and holds them
// to the rules in nativeRules.ts; reads the installed native modules against the SDK's pins;
// meanwhile bundles the JavaScript for Android and iOS as a release build does, which fails
// on a module that exists only for the web. Nothing generated reaches the repository.
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { EXAMPLE_RELEASE_ENV, exportNative, run } from './nativeExport';
import {
  KNOWN_BEHIND,
  androidPermissionProblems,
  brandProblems,
  buildProblems,
  developmentProblems,
  iosUsageProblems,
  moduleProblems,
  podProblems,
  privacyProblems,
  pushProblems,
  releaseProblems,
  updatesProblems,
  type InstalledCopy,
} from './nativeRules';

const ROOT = join(__dirname, '..');
const MODULES = join(ROOT, 'node_modules');

/** What app.config.ts reads. */
const PREBUILD_INPUTS = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'src/core/originRules.js',
  'src/core/appIdentity.js',
  'src/ui/brand.js',
  'plugins',
  'assets',
];

/** Stand-ins for the push project's files: prebuild only copies them in. */
const FIREBASE_FILES: Record<string, string> = {
  'google-services.json': JSON.stringify({
    project_info: { project_number: '1', project_id: 'example' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'example' } },
        api_key: [{ current_key: 'example' }],
      },
    ],
    configuration_version: '1',
  }),
  'GoogleService-Info.plist':
    '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict><key>PROJECT_ID</key><string>example</string></dict></plist>',
};

const RELEASE_ENV: Record<string, string> = {
  ...EXAMPLE_RELEASE_ENV,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'example',
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
};
const DEVELOPMENT_ENV: Record<string, string> = { APP_VARIANT: 'development', EXPO_PUBLIC_USE_SIMULATOR: '1' };

/**
 * Reads one generated file by its path inside the project and answers undefined when it does not
 * exist. `<app>` in the path stands for the iOS folder, whose name is known only after prebuild
 * has run.
 */
type Files = (path: string) => string | undefined;

/** Runs prebuild with `env` in a fresh copy of the config; `read` sees the generated files until the promise ends. */
async function prebuild<T>(env: Record<string, string>, read: (file: Files) => T): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    for (const file of PREBUILD_INPUTS) cpSync(join(ROOT, file), join(dir, file), { recursive: true });
    for (const [name, text] of Object.entries(FIREBASE_FILES)) writeFileSync(join(dir, name), text);
    // Linked rather than copied: with --no-install the config and its plugins still find their
    // packages, and the cleanup below removes the link, not the modules behind it.
    symlinkSync(MODULES, join(dir, 'node_modules'), 'dir');
    // The shell's own settings must not reach it: each build here is exactly the one named.
    const inherited = { ...process.env };
    // Names are matched by prefix, except EAS_PROJECT_ID and APP_VARIANT, which must match whole.
    // An APP_VARIANT=development left in the shell would otherwise turn the release project into a
    // development one, as RELEASE_ENV here does not set it. `env` is spread last below, so the
    // named build wins.
    for (const name of Object.keys(inherited))
      if (/^(EXPO_PUBLIC_|SENTRY_|GOOGLE_SERVICES_|EAS_PROJECT_ID$|APP_VARIANT$)/.test(name)) delete inherited[name];
    const result = await run('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: dir,
      timeoutMs: 120_000,
      env: { ...inherited, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    });
    if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.output}`);
    // The iOS folder is recognised by the Info.plist inside it, which tells it from its
    // neighbours, such as the .xcodeproj folder.
    const iosApp = readdirSync(join(dir, 'ios')).find((name) => existsSync(join(dir, 'ios', name, 'Info.plist')));
    if (!iosApp) throw new Error('expo prebuild made no Info.plist');
    // `read` has to finish its reading synchronously: the finally block deletes the folder as soon
    // as it returns, so a callback that reads after an await would find nothing.
    return read((path) => {
      const full = join(dir, path.replaceAll('<app>', iosApp));
      return existsSync(full) ? readFileSync(full, 'utf8') : undefined;
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * For files a rule cannot do without. The throw rejects the prebuild promise, which main() reports
 * as one problem in place of that project's rule results. An empty file is not missing and passes
 * through as ''.
 */
const need = (files: Files, path: string) => {
  const text = files(path);
  if (text === undefined) throw new Error(`expo prebuild made no ${path}`);
  return text;
};

interface NativePackage {
  name: string;
  dir: string;
  version: string;
}

/** Every package under node_modules with native code (an Android or iOS build of its own), nested copies included. */
function nativePackages(): NativePackage[] {
  const found: NativePackage[] = [];
  const visit = (modules: string) => {
    if (!existsSync(modules)) return;
    for (const entry of readdirSync(modules)) {
      if (entry.startsWith('.')) continue;
      const dirs = entry.startsWith('@')
        ? readdirSync(join(modules, entry)).map((name) => join(modules, entry, name))
        : [join(modules, entry)];
      for (const dir of dirs) {
        const manifest = join(dir, 'package.json');
        if (!existsSync(manifest)) continue;
        const { name, version } = JSON.parse(readFileSync(manifest, 'utf8')) as { name?: string; version?: string };
        const native =
          existsSync(join(dir, 'expo-module.config.json')) ||
          existsSync(join(dir, 'android', 'build.gradle')) ||
          existsSync(join(dir, 'android', 'build.gradle.kts')) ||
          readdirSync(dir).some((file) => file.endsWith('.podspec'));
        if (native && name && version) found.push({ name, dir, version });
        // Done for packages without native code too, since a plain JavaScript package can carry a
        // nested native one.
        visit(join(dir, 'node_modules'));
      }
    }
  };
  visit(MODULES);
  return found;
}

/** Files called `name` under `dir`, leaving out examples, tests and nested packages. */
function filesNamed(dir: string, name: string): string[] {
  // The walk starts inside `dir`, so the skipped names apply to its subfolders only; a package
  // that itself lies under node_modules is still searched. Folders whose names start with a dot
  // are skipped as well, and symbolic links are not followed, since their entries do not count as
  // directories.
  const out: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!/^(node_modules|example|examples|__tests__|\..*)$/.test(entry.name)) walk(join(at, entry.name));
      } else if (entry.name === name) out.push(join(at, entry.name));
    }
  };
  walk(dir);
  return out;
}

/**
 * Groups the packages by name without dropping repeats: a module found at the top and again inside
 * another package gives one key with two copies, each with its version and its path from the
 * repository root.
 */
function installedModules(packages: NativePackage[]): Map<string, InstalledCopy[]> {
  const installed = new Map<string, InstalledCopy[]>();
  for (const { name, dir, version } of packages) {
    const copies = installed.get(name) ?? [];
    copies.push({ version, path: relative(ROOT, dir) });
    installed.set(name, copies);
  }
  return installed;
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
      // Read without an encoding, so the length is in bytes and not characters; several .js files
      // for one platform are added up.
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
  // Seconds are counted from the start of main(), not of the work itself, so they include the
  // synchronous scan of the packages: work that ends 41,600 ms after the start gives 42.
  const timed = <T>(work: Promise<T>) =>
    work.then((value) => ({ value, s: Math.round((Date.now() - started) / 1000) }));

  const packages = nativePackages();
  const pinned = JSON.parse(readFileSync(join(MODULES, 'expo/bundledNativeModules.json'), 'utf8')) as Record<
    string,
    string
  >;
  const libraryManifests = packages.flatMap(({ dir }) => {
    const path = join(dir, 'android/src/main/AndroidManifest.xml');
    return existsSync(path) ? [readFileSync(path, 'utf8')] : [];
  });
  const libraryPrivacy = packages.flatMap(({ dir }) =>
    filesNamed(dir, 'PrivacyInfo.xcprivacy').map((path) => readFileSync(path, 'utf8')),
  );
  const eas = readFileSync(join(ROOT, 'eas.json'), 'utf8');

  // The build starts here and is awaited further down, so that both prebuilds and the bundling
  // overlap. The privacy manifest is read with files() and not need(): if it is absent, the rule
  // receives undefined and the other checks still run.
  const release = prebuild(RELEASE_ENV, (files) => {
    const manifest = need(files, 'android/app/src/main/AndroidManifest.xml');
    const plist = need(files, 'ios/<app>/Info.plist');
    return [
      ...androidPermissionProblems(manifest, libraryManifests),
      ...iosUsageProblems(plist),
      ...releaseProblems(manifest, plist),
      ...podProblems(need(files, 'ios/Podfile.properties.json'), need(files, 'ios/Podfile'), true),
      ...pushProblems(need(files, 'ios/<app>/<app>.entitlements'), plist),
      ...privacyProblems(files('ios/<app>/PrivacyInfo.xcprivacy'), libraryPrivacy),
      ...updatesProblems(manifest, need(files, 'ios/<app>/Supporting/Expo.plist'), eas),
      ...buildProblems(
        need(files, 'android/gradle.properties'),
        need(files, 'android/app/build.gradle'),
        need(files, 'ios/<app>.xcodeproj/project.pbxproj'),
      ),
      ...brandProblems(need(files, 'android/app/src/main/res/values/colors.xml')),
    ];
  });
  const development = prebuild(DEVELOPMENT_ENV, (files) =>
    developmentProblems(need(files, 'android/app/src/main/AndroidManifest.xml'), need(files, 'ios/<app>/Info.plist')),
  );
  // allSettled and not all: one failed build must not hide the results of the others, and
  // process.exit must not come before each build has removed its temporary folder.
  const [projects, dev, bundled] = await Promise.allSettled([timed(release), timed(development), timed(bundles())]);

  const problems = moduleProblems(installedModules(packages), pinned);
  const behind = Object.entries(KNOWN_BEHIND).map(([name, version]) => `${name} ${version} (SDK: ${pinned[name]})`);
  if (problems.length === 0)
    console.log(`Native modules: ${packages.length} with native code, each once; a patch behind: ${behind.join(', ')}`);
  console.log('Doctor checks that need the network (Expo directory, release notes) are not run here.');
  // Remembers how many problems the modules gave, so the success line below speaks for the
  // projects alone: with 2 module problems and none added by the loop, it is still printed.
  const before = problems.length;
  for (const outcome of [projects, dev]) {
    if (outcome.status === 'rejected') problems.push(message(outcome.reason));
    else problems.push(...outcome.value.value);
  }
  if (projects.status === 'fulfilled' && problems.length === before)
    console.log(
      `Native projects (release with push and updates; development): as intended (prebuilt in ${projects.value.s} s)`,
    );
  if (bundled.status === 'rejected') problems.push(message(bundled.reason));
  else {
    // Megabytes of a million bytes: 4,260,000 bytes is printed as 4.3 MB.
    const mb = (platform: string) => `${platform} ${((bundled.value.value.get(platform) ?? 0) / 1e6).toFixed(1)} MB`;
    console.log(
      `Native bundles: release build, unminified, ${mb('android')}, ${mb('ios')} (exported in ${bundled.value.s} s)`,
    );
  }
  if (problems.length > 0) console.error(`Native check:\n  ${problems.join('\n  ')}`);
  return problems.length === 0;
}

// The exit status carries the result to npm: 0 with no problems, 1 otherwise.
if (require.main === module) {
  void main().then((ok) => process.exit(ok ? 0 : 1));
}
