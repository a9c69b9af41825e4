// The one way the web build is made for tests and benchmarks: offline, tree-shaken,
// from a clean cache (EXPO_PUBLIC_* values are inlined, so a cached build may carry
// other origins), marked as a build for the simulator, with its page's
// Content-Security-Policy naming the origins it was built for.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { originsFrom } from '../src/core/originRules';

/**
 * What the page may load: its own scripts (and the QR decoder's WebAssembly) and fonts;
 * requests to the two backends, to its own files and to picked files held in memory;
 * images from the backends, its own files, data: and blob:. react-native-web writes
 * its styles inline.
 */
export function contentSecurityPolicy(origins: { primary: string; secondary: string }): string {
  const backends = `${origins.primary} ${origins.secondary}`;
  return [
    "default-src 'none'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src 'self' ${backends} data: blob:`,
    `connect-src 'self' ${backends} blob:`,
    "manifest-src 'self'",
    "base-uri 'self'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** The page with the policy as its first head element after the character set, so it covers everything after. */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('the exported page has no <meta charset> to put the policy after');
  return html.replace(charset, (m) => `${m}\n    ${meta}`);
}

export function exportWeb(
  projectRoot: string,
  dest: string,
  env: Record<string, string> = {},
  { sourceMaps = false, release = false }: { sourceMaps?: boolean; release?: boolean } = {},
): void {
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dest];
  const buildEnv: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    // A release build is for the origins the shell names; the tests' and benchmarks' builds are for the simulator.
    ...(release ? {} : { EXPO_PUBLIC_USE_SIMULATOR: '1' }),
    // Its own cache: it is cleared for every build, while a native build may run beside it.
    METRO_CACHE_NAME: 'metro-web',
    ...env,
  };
  const result = spawnSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: buildEnv,
  });
  if (result.status !== 0) throw new Error(`web export failed in ${projectRoot}`);
  const origins = originsFrom(buildEnv);
  const page = join(dest, 'index.html');
  const policy = contentSecurityPolicy({ primary: origins.primaryApiOrigin, secondary: origins.secondaryApiOrigin });
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), policy));
}

// `npm run web:build`: the release web export into dist/, with its policy, for the origins in the environment.
if (require.main === module) exportWeb(join(__dirname, '..'), 'dist', {}, { release: true });
