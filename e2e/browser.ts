// Finds a Chromium for the browser tests and the benchmarks: CHROMIUM_PATH, then
// a Chromium/Chrome on PATH, then the one packaged as an optional npm dependency.
// E2E_BROWSER=packaged skips the first two. Nothing is downloaded.
import { chromium, type Browser } from 'playwright-core';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

export type BrowserSource = 'CHROMIUM_PATH' | 'PATH' | 'packaged';
export interface FoundBrowser {
  executablePath: string;
  source: BrowserSource;
  /** Extra environment for the browser process. */
  env: Record<string, string>;
}

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of SYSTEM_NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

export async function findChromium(): Promise<FoundBrowser> {
  const choice = process.env.E2E_BROWSER ?? '';
  if (choice !== '' && choice !== 'packaged')
    throw new Error(`E2E_BROWSER must be "packaged" or unset, not "${choice}"`);
  if (choice !== 'packaged') {
    const configured = process.env.CHROMIUM_PATH;
    if (configured) return { executablePath: configured, source: 'CHROMIUM_PATH', env: {} };
    const found = onPath();
    if (found) return { executablePath: found, source: 'PATH', env: {} };
  }
  const dir = await packagedChromium();
  // Its own fonts as well as the system's: on a machine without fonts every text
  // would have no size, and no test could see it.
  return {
    executablePath: join(dir, 'chromium'),
    source: 'packaged',
    env: { FONTCONFIG_FILE: join(dir, 'fonts.conf') },
  };
}

function fontConfig(dir: string): string {
  return [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
    `  <dir>${join(dir, 'fonts')}</dir>`,
    `  <cachedir>${join(dir, 'fonts-cache')}</cachedir>`,
    '</fontconfig>',
    '',
  ].join('\n');
}

/**
 * The folder of the packaged browser. It ships compressed and unpacks into the temporary directory.
 * Several checkouts may run at once, so each unpacks into a private folder and
 * renames it into place; whoever renames first wins, the others use theirs.
 */
async function packagedChromium(): Promise<string> {
  let entry: string;
  try {
    entry = require.resolve('@sparticuz/chromium');
  } catch {
    throw new Error(
      'No Chromium found: the packaged one (@sparticuz/chromium, Linux x64) is not installed here. ' +
        'Install a system Chromium or set CHROMIUM_PATH.',
    );
  }
  const manifest = JSON.parse(readFileSync(join(dirname(entry), '..', '..', 'package.json'), 'utf8')) as {
    version?: unknown;
  };
  const uid = process.getuid?.() ?? 'user';
  const target = join(tmpdir(), `e2e-chromium-${String(manifest.version)}-${uid}`);
  const done = join(target, 'unpacked');
  if (existsSync(done)) return target;

  mkdirSync(tmpdir(), { recursive: true });
  const staging = mkdtempSync(`${target}-part-`);
  const savedTmp = process.env.TMPDIR;
  try {
    // The package unpacks into os.tmpdir(), which follows TMPDIR.
    process.env.TMPDIR = staging;
    const { default: packaged } = (await import('@sparticuz/chromium')) as {
      default: { executablePath(): Promise<string> };
    };
    const unpacked = await packaged.executablePath();
    if (unpacked !== join(staging, 'chromium')) throw new Error(`packaged Chromium unpacked to ${unpacked}`);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  } finally {
    if (savedTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmp;
  }
  writeFileSync(join(staging, 'fonts.conf'), fontConfig(target));
  writeFileSync(join(staging, 'unpacked'), '');
  try {
    renameSync(staging, target);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(done)) throw error;
  }
  return target;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Starts the found Chromium, headless, with the flags above and `extraArgs`. */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const found = await findChromium();
  return chromium.launch({
    executablePath: found.executablePath,
    env: { ...process.env, ...found.env },
    args: [...CHROMIUM_ARGS, ...extraArgs],
    headless: true,
  });
}
