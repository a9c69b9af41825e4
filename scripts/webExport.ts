// The one way the web build is made for tests and benchmarks: offline, tree-shaken,
// from a clean cache (EXPO_PUBLIC_* values are inlined, so a cached build may carry
// other origins), marked as a build for the simulator.
import { spawnSync } from 'node:child_process';

export function exportWeb(
  projectRoot: string,
  dest: string,
  env: Record<string, string> = {},
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): void {
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dest];
  const result = spawnSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_PUBLIC_USE_SIMULATOR: '1',
      // Its own cache: it is cleared for every build, while a native build may run beside it.
      METRO_CACHE_NAME: 'metro-web',
      ...env,
    },
  });
  if (result.status !== 0) throw new Error(`web export failed in ${projectRoot}`);
}
