// The Android JavaScript bundle of a release build beside a bare Expo app's, built the same way.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { EXAMPLE_RELEASE_ENV, exportNative } from '../scripts/nativeExport';

/**
 * Adds up every .js file in the export's Android folder. Each file is gzipped on its own at level
 * 9, so the gzip figure is a sum of separate archives.
 */
function androidBundle(dist: string): { raw: number; gzip: number } {
  const dir = join(dist, '_expo/static/js/android');
  const bytes = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name)));
  return {
    raw: bytes.reduce((n, b) => n + b.length, 0),
    gzip: bytes.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
  };
}

export async function androidBundleFigures(root: string, out: string): Promise<void> {
  const appDist = join(out, 'android-app');
  const floorDist = join(out, 'android-floor');
  // Output left from an earlier run has to go first, because androidBundle counts every .js file
  // it finds and would add old bundles to the new ones. With force, a folder that does not exist
  // yet is no error.
  rmSync(appDist, { recursive: true, force: true });
  rmSync(floorDist, { recursive: true, force: true });
  // The two exports run at the same time into separate folders, and a failure of either rejects
  // before any size is read.
  await Promise.all([
    exportNative(root, appDist, ['android'], { env: EXAMPLE_RELEASE_ENV }),
    exportNative(join(root, 'bench/floor'), floorDist, ['android']),
  ]);
  const app = androidBundle(appDist);
  const floor = androidBundle(floorDist);
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log('\nAndroid bundle (release, minified JS)   app            floor');
  console.log(`  raw                                   ${kib(app.raw).padEnd(14)} ${kib(floor.raw)}`);
  console.log(
    `  gzip                                  ${kib(app.gzip).padEnd(14)} ${kib(floor.gzip)}   ratio ${(app.gzip / floor.gzip).toFixed(2)}`,
  );
}

// Builds only when started directly; bench/run.ts imports androidBundleFigures and calls it
// itself.
if (require.main === module) {
  androidBundleFigures(join(__dirname, '..'), join(__dirname, 'out')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
