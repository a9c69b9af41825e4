// Builds the web app once, then runs the *.e2e.ts files side by side: each suite
// (a file, or one shard of a sharded file) gets its own simulator on its own
// ports and its own copy of the app pointed at them, so no suite sees another's
// requests, faults or accounts. At the end the collected logs of every suite are
// checked for the secrets any simulator issued.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, join } from 'node:path';
import { exportWeb } from '../scripts/webExport';
import { startSimulator, type Simulator } from '../server/simulator';
import { findChromium } from './browser';
import { CONTRAST_LOG, WIDTH_ALLOWED_LOG, WIDTH_ALLOW_LIST } from './harness';
import { E2E_ORIGINS, E2E_PORTS, portsFrom } from './ports';
import { serveStatic, type StaticSite } from './staticServer';

const root = join(__dirname, '..');
const outDir = join(__dirname, 'out');
const distDir = join(outDir, 'dist');
const logDir = join(outDir, 'logs');
const timingsFile = join(outDir, 'timings.json');
/** The origins the last build was made with, so E2E_SKIP_BUILD=1 works under another E2E_PORT_BASE. */
const builtFile = join(outDir, 'dist-origins.json');

/** Files split into this many suites; each shard runs every n-th case of the file's table. */
const SHARDS: Record<string, number> = { 'faults.e2e.ts': 12 };

interface Suite {
  name: string;
  file: string;
  shard?: string;
}

interface Finished {
  suite: Suite;
  status: number;
  seconds: number;
  output: string;
  secrets: string[];
  /** It failed without getting going: its simulator or browser did not start, or none of its tests passed. */
  notStarted: boolean;
}

/** Playwright's words when Chromium does not come up, and the test runner's when no test passed. */
const NOT_STARTED = /browserType\.launch|Failed to launch|^ℹ pass 0$/m;

function build(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const started = Date.now();
  // Built against the base ports; each suite's copy has them rewritten to its own.
  exportWeb(root, distDir, {
    EXPO_PUBLIC_PRIMARY_API_ORIGIN: E2E_ORIGINS.primary,
    EXPO_PUBLIC_SECONDARY_API_ORIGIN: E2E_ORIGINS.secondary,
  });
  writeFileSync(builtFile, JSON.stringify(E2E_ORIGINS));
  console.log(`web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function suitesOf(files: string[]): Suite[] {
  return files.flatMap((file) => {
    const name = basename(file, '.e2e.ts');
    const shards = SHARDS[basename(file)] ?? 1;
    if (shards === 1) return [{ name, file }];
    return Array.from({ length: shards }, (_, i) => ({ name: `${name}-${i + 1}`, file, shard: `${i + 1}/${shards}` }));
  });
}

/** Longest first (by the last run's times, else by file size), so no long suite starts last. */
function ordered(suites: Suite[]): Suite[] {
  let last: Record<string, number> = {};
  try {
    last = JSON.parse(readFileSync(timingsFile, 'utf8')) as Record<string, number>;
  } catch {
    // first run: file sizes will do
  }
  // A shard of a sharded file is a whole file's worth of work: sharded for being long.
  const weight = (s: Suite) => last[s.name] ?? statSync(s.file).size / 1000;
  return [...suites].sort((a, b) => weight(b) - weight(a));
}

/** How many suites run at once: E2E_CONCURRENCY, else two for every three cores (each suite drives its own Chromium, mostly waiting). */
function concurrency(count: number): number {
  const configured = Number(process.env.E2E_CONCURRENCY ?? '');
  const wanted =
    Number.isInteger(configured) && configured > 0 ? configured : Math.floor((availableParallelism() * 2) / 3);
  return Math.max(1, Math.min(count, wanted));
}

/** The built app with its origins replaced by those of one suite's simulator. */
function appFor(primary: string, secondary: string): Map<string, string> {
  const built = existsSync(builtFile)
    ? (JSON.parse(readFileSync(builtFile, 'utf8')) as typeof E2E_ORIGINS)
    : E2E_ORIGINS;
  const replaced = new Map<string, string>();
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  let hits = 0;
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const source = readFileSync(join(jsDir, file), 'utf8');
    const text = source
      .replace(new RegExp(escape(built.primary) + '(?!\\d)', 'g'), () => (hits++, primary))
      .replace(new RegExp(escape(built.secondary) + '(?!\\d)', 'g'), () => (hits++, secondary));
    if (text !== source) replaced.set(`/_expo/static/js/web/${file}`, text);
  }
  if (hits < 2) throw new Error(`the web build in ${distDir} does not name the origins ${built.primary}/…`);
  // The page's Content-Security-Policy names the origins too.
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const policyHits = hits;
  const pageText = page
    .replace(new RegExp(escape(built.primary) + '(?!\\d)', 'g'), () => (hits++, primary))
    .replace(new RegExp(escape(built.secondary) + '(?!\\d)', 'g'), () => (hits++, secondary));
  if (hits - policyHits < 4) throw new Error(`the page in ${distDir} has no Content-Security-Policy for its origins`);
  replaced.set('/index.html', pageText);
  return replaced;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function runSuite(suite: Suite, index: number): Promise<Finished> {
  const started = Date.now();
  // Port pairs after the base pair, one per suite.
  const ports = portsFrom(E2E_PORTS.primary + 2 * (index + 1));
  const simLines: string[] = [];
  let sim: Simulator | undefined;
  let site: StaticSite | undefined;
  let output = '';
  try {
    sim = await startSimulator({
      primaryPort: ports.primary,
      secondaryPort: ports.secondary,
      log: (l) => simLines.push(l),
    });
    site = await serveStatic(distDir, 0, appFor(sim.primaryOrigin, sim.secondaryOrigin));
    const url = site.url;
    // Not spawnSync: the simulator lives in this process and must keep answering.
    const status = await new Promise<number>((done) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', suite.file], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          E2E_PORT_BASE: String(ports.primary),
          E2E_APP_URL: url,
          E2E_LOG_DIR: logDir,
          E2E_SUITE: suite.name,
          E2E_SHARD: suite.shard ?? '',
        },
      });
      child.stdout.on('data', (d: Buffer) => (output += d.toString()));
      child.stderr.on('data', (d: Buffer) => (output += d.toString()));
      child.on('exit', (code) => done(code ?? 1));
    });
    return {
      suite,
      status,
      seconds: (Date.now() - started) / 1000,
      output,
      secrets: sim.state.secretsSeen(),
      notStarted: status !== 0 && NOT_STARTED.test(output),
    };
  } catch (error) {
    output += `\n${String(error)}\n`;
    return {
      suite,
      status: 1,
      seconds: (Date.now() - started) / 1000,
      output,
      secrets: sim?.state.secretsSeen() ?? [],
      notStarted: true,
    };
  } finally {
    writeFileSync(join(logDir, `simulator-${suite.name}.log`), simLines.join('\n'));
    await site?.close();
    await sim?.close();
  }
}

async function runAll(suites: Suite[]): Promise<Finished[]> {
  const queue = ordered(suites);
  const parallel = concurrency(queue.length);
  console.log(`${queue.length} suites, ${parallel} at a time`);
  const finished: Finished[] = [];
  let next = 0;
  const worker = async () => {
    while (next < queue.length) {
      const index = next++;
      const suite = queue[index]!;
      let result = await runSuite(suite, index);
      if (result.notStarted) {
        // Most likely a machine hiccup: once more, on ports no other suite uses. A fault
        // of the app fails the second run as well.
        console.log(`\n── ${suite.name} did not get going; once more:\n${lastLines(result.output, 20)}`);
        result = await runSuite(suite, index + queue.length);
      }
      finished.push(result);
      const mark = result.status === 0 ? 'ok  ' : 'FAIL';
      console.log(`\n── ${mark} ${suite.name} (${result.seconds.toFixed(1)} s) ${'─'.repeat(30)}`);
      process.stdout.write(result.output);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return finished;
}

async function main(): Promise<number> {
  const started = Date.now();
  mkdirSync(outDir, { recursive: true });
  for (const dir of [logDir, join(outDir, 'screens')]) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  }
  // Found (and, if packaged, unpacked) once here rather than by each suite at once.
  const found = await findChromium();
  console.log(`browser: ${found.executablePath} (${found.source})`);
  build();

  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => join(__dirname, f));
  const only = process.argv.slice(2);
  const selected = only.length ? files.filter((f) => only.some((o) => f.includes(o))) : files;
  if (selected.length === 0) {
    console.error(`no browser test file matches ${only.join(', ')}`);
    return 1;
  }
  const results = await runAll(suitesOf(selected));

  const timings: Record<string, number> = {};
  try {
    Object.assign(timings, JSON.parse(readFileSync(timingsFile, 'utf8')));
  } catch {
    // none yet
  }
  for (const r of results) timings[r.suite.name] = Math.round(r.seconds * 10) / 10;
  writeFileSync(timingsFile, JSON.stringify(timings, null, 2));

  console.log('\nsuites:');
  for (const r of [...results].sort((a, b) => b.seconds - a.seconds))
    console.log(
      `  ${r.status === 0 ? 'ok  ' : 'FAIL'} ${r.suite.name.padEnd(16)} ${r.seconds.toFixed(1).padStart(6)} s`,
    );
  console.log(`browser tests done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  reportContrast();
  reportWidthAllowList();
  const failed = results.filter((r) => r.status !== 0);
  // Again at the end, where a shortened log still shows it.
  for (const r of failed) console.log(`\n── last lines of ${r.suite.name}:\n${lastLines(r.output, 40)}`);
  if (failed.length > 0) {
    console.error(`failed: ${failed.map((r) => r.suite.name).join(', ')}`);
    return 1;
  }
  return checkLogs(results.flatMap((r) => r.secrets));
}

function lastLines(text: string, count: number): string {
  return text
    .trimEnd()
    .split('\n')
    .slice(-count)
    .map((line) => (line.length > 240 ? `${line.slice(0, 240)}…` : line))
    .join('\n');
}

function jsonLines<T>(name: string): T[] {
  const file = join(logDir, name);
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as T);
}

/** Colour contrast is the design's own; it is counted, not failed. */
function reportContrast(): void {
  const elements = new Set<string>();
  const screens = new Set<string>();
  for (const { screen, targets } of jsonLines<{ screen: string; targets: string[] }>(CONTRAST_LOG)) {
    screens.add(screen);
    // Keyed by the element's selector, not its text: a ticking countdown is one element.
    for (const t of targets) elements.add(`${screen}\n${t.split('  ')[0]}`);
  }
  console.log(
    `colour contrast below WCAG AA: ${elements.size} elements on ${screens.size} screens (see logs/${CONTRAST_LOG})`,
  );
}

/** Overflows still let through at phone width; entries no run met any more should go. */
function reportWidthAllowList(): void {
  const met = new Set(jsonLines<{ key: string }>(WIDTH_ALLOWED_LOG).map((l) => l.key));
  const all = WIDTH_ALLOW_LIST.map(([screen, element]) => `${screen} / ${element}`);
  const unmet = all.filter((k) => !met.has(k));
  console.log(`phone width: ${met.size} known overflows let through`);
  if (unmet.length > 0) console.log(`  not met in this run (remove once fixed):\n    ${unmet.join('\n    ')}`);
}

/** No demo password or issued token may appear in any log of the run. */
function checkLogs(secrets: string[]): number {
  const unique = [...new Set(secrets)];
  const leaks: string[] = [];
  for (const file of readdirSync(logDir)) {
    const text = readFileSync(join(logDir, file), 'utf8');
    for (const secret of unique) if (secret && text.includes(secret)) leaks.push(`${file}: ${secret.slice(0, 4)}…`);
  }
  if (leaks.length > 0) {
    console.error('Secrets found in logs:\n' + leaks.join('\n'));
    return 1;
  }
  console.log(`logs checked: none of ${unique.length} secrets appear`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
