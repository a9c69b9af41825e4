/*
 * Feeds the rule functions short handwritten pieces of manifests, plists and settings, so no
 * native project has to be generated. Small builders at the top of the groups make input that
 * satisfies a rule, and the cases then add, remove or change one piece. Most expectations compare
 * the whole list of problems, so an unexpected extra problem fails a test as surely as a missing
 * one. The tests share only constants and can run in any order.
 */
import {
  androidPermissionProblems,
  buildProblems,
  developmentProblems,
  moduleProblems,
  podProblems,
  privacyProblems,
  pushProblems,
  releaseProblems,
  satisfies,
  updatesProblems,
} from './nativeRules';

/**
 * The extra attributes are put directly after the name, so the caller's text has to begin with a
 * space.
 */
const permission = (name: string, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;
const P = (name: string) => `android.permission.${name}`;
/**
 * These match the permissions the rule insists on. Without them each case would also report what
 * the manifest lacks. POST_NOTIFICATIONS has to stay last, because a later test drops it by taking
 * the first three.
 */
const REQUIRED = ['INTERNET', 'CAMERA', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'].map((n) => permission(P(n)));
const appManifest = (...extra: string[]) => `<manifest>${[...REQUIRED, ...extra].join('')}</manifest>`;

describe('native modules', () => {
  // A tilde holds major and minor: 57.1.0 is newer than 57.0.4 but fails on its minor. A caret
  // above major 0 holds only the major: 15.1.1 passes ^15.0.2 although its patch is lower, because
  // its minor is higher. Without a sign all three numbers must agree.
  it.each([
    ['57.0.4', '~57.0.4', true],
    ['57.0.9', '~57.0.4', true],
    ['57.1.0', '~57.0.4', false],
    ['59.0.1', '~57.0.4', false],
    ['15.1.1', '^15.0.2', true],
    ['16.0.0', '^15.0.2', false],
    ['2.2.0', '2.2.0', true],
    ['2.2.1', '2.2.0', false],
  ])('%s in %s: %s', (version, range, expected) => {
    expect(satisfies(version, range)).toBe(expected);
  });

  // Of the two expo-font copies only 59.0.1 is out of range, so the package gives one problem for
  // the duplicate and one for the version. expo-location 57.0.23 is below its pin but equals its
  // entry in KNOWN_BEHIND, so this case must change along with that entry. some-native-lib has no
  // pin and a single copy, so it passes at whatever version.
  it('fails on a second copy and on a copy off the SDK pin, not on a known patch behind', () => {
    const installed = new Map([
      [
        'expo-font',
        [
          { version: '59.0.1', path: 'node_modules/expo-font' },
          { version: '57.0.4', path: 'node_modules/expo/node_modules/expo-font' },
        ],
      ],
      ['expo-location', [{ version: '57.0.23', path: 'node_modules/expo-location' }]],
      ['some-native-lib', [{ version: '1.0.0', path: 'node_modules/some-native-lib' }]],
    ]);
    const problems = moduleProblems(installed, { 'expo-font': '~57.0.4', 'expo-location': '~57.0.24' });
    // The order counts: a duplicate is reported before the versions of its copies.
    expect(problems).toEqual([
      expect.stringMatching(/^expo-font is installed 2 times/),
      "expo-font 59.0.1 is not the SDK's ~57.0.4",
    ]);
  });
});

describe('Android permissions after the merge', () => {
  it('passes what the flows use', () => {
    // The library asks for storage writes without a limit, but the app's own entry replaces it in
    // the merge. Its limit of 29 is just within the 29 allowed.
    const app = appManifest(permission(P('WRITE_EXTERNAL_STORAGE'), ' android:maxSdkVersion="29"'));
    const library = `<manifest>${permission(P('ACCESS_NETWORK_STATE'))}${permission(P('WRITE_EXTERNAL_STORAGE'))}</manifest>`;
    expect(androidPermissionProblems(app, [library])).toEqual([]);
  });

  // Each row gives the app's extra entries, the library's entries and the expected message. The
  // dollar sign in the second pattern makes sure that no SDK limit follows the name; in the third,
  // 32 is above the allowed 29.
  it.each([
    ['a media read a library brings', [], [permission(P('READ_MEDIA_IMAGES'))], /READ_MEDIA_IMAGES/],
    ['storage writes on every version', [], [permission(P('WRITE_EXTERNAL_STORAGE'))], /WRITE_EXTERNAL_STORAGE$/],
    [
      'storage writes up to Android 12',
      [permission(P('WRITE_EXTERNAL_STORAGE'), ' android:maxSdkVersion="32"')],
      [],
      /up to SDK 32/,
    ],
    ['a permission of the app itself', [permission(P('RECORD_AUDIO'))], [], /RECORD_AUDIO/],
  ])('fails on %s', (_case, own, libraries, expected) => {
    const problems = androidPermissionProblems(appManifest(...own), [`<manifest>${libraries.join('')}</manifest>`]);
    expect(problems).toEqual([expect.stringMatching(expected)]);
  });

  it('lets the app take away what a library asks for', () => {
    // App entries are applied after the libraries' entries, so the removal deletes a permission
    // that was already granted.
    const app = appManifest(permission(P('READ_EXTERNAL_STORAGE'), ' tools:node="remove"'));
    expect(androidPermissionProblems(app, [`<manifest>${permission(P('READ_EXTERNAL_STORAGE'))}</manifest>`])).toEqual(
      [],
    );
  });

  it('fails when notifications cannot be asked for', () => {
    const app = `<manifest>${REQUIRED.slice(0, 3).join('')}</manifest>`;
    expect(androidPermissionProblems(app, [])).toEqual(['Android manifest lacks POST_NOTIFICATIONS']);
  });
});

/**
 * Included in the rows about other faults, because releaseProblems would otherwise report the
 * encryption answer as a second problem.
 */
const ENCRYPTION = '<key>ITSAppUsesNonExemptEncryption</key><false/>';

describe('release and development builds', () => {
  it.each([
    ['the Android dev scheme', '<data android:scheme="exp+tavro"/>', ENCRYPTION, /development scheme exp\+tavro/],
    ['the iOS dev scheme', '', `${ENCRYPTION}<string>exp+tavro</string>`, /Info.plist opens/],
    ['the Bonjour entry', '', `${ENCRYPTION}<string>_expo._tcp</string>`, /Bonjour/],
    ['no encryption answer', '', '', /ITSAppUsesNonExemptEncryption/],
  ])('a release build fails with %s', (_case, manifest, plist, expected) => {
    expect(releaseProblems(manifest, plist)).toEqual([expect.stringMatching(expected)]);
  });

  // The scheme has to be in both the manifest and the plist; having it in the plist alone still
  // gives the one problem.
  it('a development build keeps its scheme', () => {
    expect(developmentProblems('exp+tavro', 'exp+tavro')).toEqual([]);
    expect(developmentProblems('', 'exp+tavro')).toHaveLength(1);
  });
});

describe('iOS pods and push', () => {
  // Push is on in each row. Static frameworks need the Podfile line that turns Swift packages off,
  // while dynamic ones pass without it. With no linkage set the function returns at once, so only
  // that problem is expected.
  it.each([
    ['{"ios.useFrameworks":"static"}', '$RNFirebaseDisableSPM = true', []],
    ['{"ios.useFrameworks":"dynamic"}', '', []],
    ['{}', '', [expect.stringMatching(/does not ask for frameworks/)]],
    ['{"ios.useFrameworks":"static"}', '', [expect.stringMatching(/refuse/)]],
  ])('properties %s with Podfile "%s"', (properties, podfile, expected) => {
    expect(podProblems(properties, podfile, true)).toEqual(expected);
  });

  it('fails on push without its entitlement or background mode', () => {
    const entitlements = '<key>aps-environment</key><string>production</string>';
    const plist = '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>';
    expect(pushProblems(entitlements, plist)).toEqual([]);
    expect(pushProblems('', plist)).toEqual([expect.stringMatching(/aps-environment/)]);
    expect(pushProblems(entitlements, '')).toEqual([expect.stringMatching(/background mode/)]);
  });
});

/**
 * Puts the category before its reasons, as accessedApis reads them: it splits the text at each
 * type key and looks for both in the piece that follows.
 */
const api = (category: string, ...reasons: string[]) =>
  `<dict><key>NSPrivacyAccessedAPIType</key><string>NSPrivacyAccessedAPICategory${category}</string>` +
  `<key>NSPrivacyAccessedAPITypeReasons</key><array>${reasons.map((r) => `<string>${r}</string>`).join('')}</array></dict>`;
/**
 * These names repeat the list that privacyProblems checks. The closing tag matters too, since the
 * rule looks for the type name followed directly by an opening angle bracket.
 */
const collected = ['Name', 'EmailAddress', 'PhoneNumber', 'PhysicalAddress', 'PhotosorVideos', 'PreciseLocation']
  .map((type) => `<string>NSPrivacyCollectedDataType${type}</string>`)
  .join('');

describe('privacy manifest', () => {
  const own = `<key>NSPrivacyTracking</key><false/>${api('UserDefaults', 'CA92.1')}${collected}`;

  // A reason counts only under its own category, so an app that declares UserDefaults does not
  // cover a library's DiskSpace.
  it('covers every reason a library gives', () => {
    expect(privacyProblems(own, [api('UserDefaults', 'CA92.1')])).toEqual([]);
    expect(privacyProblems(own, [api('DiskSpace', 'E174.1')])).toEqual([
      'privacy manifest lacks NSPrivacyAccessedAPICategoryDiskSpace reason E174.1',
    ]);
  });

  it('fails when missing, or silent on collected data', () => {
    expect(privacyProblems(undefined, [])).toEqual([expect.stringMatching(/no privacy manifest/)]);
    // Renaming one type leaves the other five and the tracking answer in place, so a single
    // problem remains.
    expect(privacyProblems(own.replace('PreciseLocation', 'Other'), [])).toEqual([
      'privacy manifest does not list the collected PreciseLocation',
    ]);
  });
});

describe('updates and the release build', () => {
  // The rule's patterns expect each value right after its name. For the runtime version only the
  // name is looked for, so a string reference will do.
  const manifest =
    '<meta-data android:name="expo.modules.updates.ENABLED" android:value="true"/>' +
    '<meta-data android:name="expo.modules.updates.EXPO_RUNTIME_VERSION" android:value="@string/x"/>' +
    '<meta-data android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="https://u.example/1"/>';
  const plist =
    '<key>EXUpdatesEnabled</key><true/><key>EXUpdatesRuntimeVersion</key><string>file:fingerprint</string>' +
    '<key>EXUpdatesURL</key><string>https://u.example/1</string>';
  const eas = JSON.stringify({ build: { preview: { channel: 'preview' } }, submit: { production: {} } });

  it('passes a configured project and fails each missing piece', () => {
    expect(updatesProblems(manifest, plist, eas)).toEqual([]);
    expect(updatesProblems(manifest.replace('"true"', '"false"'), plist, eas)).toEqual(['Android updates are off']);
    // Only the key is removed. The address stays in the text, which shows that an address without
    // its key does not count.
    expect(updatesProblems(manifest, plist.replace('<key>EXUpdatesURL</key>', ''), eas)).toEqual([
      'Expo.plist has no updates URL',
    ]);
    // Build profiles are checked before the submit section, which fixes the order of these two
    // messages.
    expect(updatesProblems(manifest, plist, JSON.stringify({ build: { preview: {} } }))).toEqual([
      'eas.json build profile preview has no update channel',
      'eas.json has no production submit profile',
    ]);
  });

  it('fails without shrinking, and on an upload step no one configured', () => {
    // Each property has to fill a line of its own, since the patterns are anchored at both ends of
    // a line.
    const gradle = 'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n';
    expect(buildProblems(gradle, '', '')).toEqual([]);
    // The four problems are the two absent shrinking properties and one upload step on each
    // platform.
    expect(buildProblems('', 'apply from: "sentry.gradle"', 'sentry-xcode.sh')).toHaveLength(4);
  });
});
