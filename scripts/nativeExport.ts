// The phone's JavaScript bundles as a release build makes them (no dev code paths), for
// the native check and the benchmarks. Hermes bytecode is left out: compiling it takes
// longer than the bundling itself, and the question here is what the bundle holds.
import { spawn } from 'node:child_process';

export type NativePlatform = 'android' | 'ios';

/** A release build's settings with example values: https origins and a registration token of the right length. */
export const EXAMPLE_RELEASE_ENV: Record<string, string> = {
  EXPO_PUBLIC_PRIMARY_API_ORIGIN: 'https://api.example.com',
  EXPO_PUBLIC_SECONDARY_API_ORIGIN: 'https://files.example.com',
  EXPO_PUBLIC_VENDOR_REGISTRATION_TOKEN: 'e'.repeat(64),
};

/** Runs a command to its end; the promise holds its exit status and everything it printed. */
export function run(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; timeoutMs: number },
): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: options.cwd, env: options.env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (data: Buffer) => (output += data.toString()));
    child.stderr.on('data', (data: Buffer) => (output += data.toString()));
    const timer = setTimeout(() => child.kill('SIGTERM'), options.timeoutMs);
    child.on('error', reject);
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve({ status, output });
    });
  });
}

/**
 * Bundles `projectRoot` for the phone into `dest`. Fails when a module the app imports does
 * not exist for that platform (only a `.web` file, a web-only package). The checkout's own
 * Metro cache is kept: modules are resolved afresh on every run, so it cannot hide one.
 * `minify: false` saves a third of the time and bundles the same modules (release code paths
 * are chosen before minifying), for when only whether it bundles counts.
 */
export async function exportNative(
  projectRoot: string,
  dest: string,
  platforms: NativePlatform[],
  { env = {}, minify = true }: { env?: Record<string, string>; minify?: boolean } = {},
): Promise<void> {
  // A release build: the simulator flag of the shell it runs in must not reach it.
  const inherited = { ...process.env };
  delete inherited.EXPO_PUBLIC_USE_SIMULATOR;
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--no-bytecode', '--output-dir', dest];
  if (!minify) args.push('--no-minify');
  const result = await run('npx', args, {
    cwd: projectRoot,
    timeoutMs: 240_000,
    env: { ...inherited, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) {
    throw new Error(
      `expo export -p ${platforms.join(' -p ')} failed in ${projectRoot}:\n${result.output.slice(-4000)}`,
    );
  }
}
