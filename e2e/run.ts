// Builds the web app against the test simulator, starts both, runs every
// *.e2e.ts file with Node's test runner, then checks the collected logs.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb } from '../scripts/webExport';
import { startSimulator } from '../server/simulator';
import { findChromium } from './browser';
import { CONTRAST_LOG } from './harness';
import { E2E_ORIGINS, E2E_PORTS } from './ports';
import { serveStatic } from './staticServer';

const root = join(__dirname, '..');
const outDir = join(__dirname, 'out');
const distDir = join(outDir, 'dist');

function build(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const started = Date.now();
  exportWeb(root, distDir, {
    EXPO_PUBLIC_PRIMARY_API_ORIGIN: E2E_ORIGINS.primary,
    EXPO_PUBLIC_SECONDARY_API_ORIGIN: E2E_ORIGINS.secondary,
  });
  console.log(`web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function main(): Promise<number> {
  mkdirSync(outDir, { recursive: true });
  rmSync(join(outDir, 'logs'), { recursive: true, force: true });
  mkdirSync(join(outDir, 'logs'), { recursive: true });
  // Found (and, if packaged, unpacked) once here rather than by each test file at once.
  const found = await findChromium();
  console.log(`browser: ${found.executablePath} (${found.source})`);
  build();

  const simLines: string[] = [];
  const sim = await startSimulator({
    primaryPort: E2E_PORTS.primary,
    secondaryPort: E2E_PORTS.secondary,
    log: (l) => simLines.push(l),
  });
  const site = await serveStatic(distDir);
  try {
    const files = readdirSync(__dirname)
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => join(__dirname, f));
    const only = process.argv.slice(2);
    const selected = only.length ? files.filter((f) => only.some((o) => f.includes(o))) : files;
    // Not spawnSync: the simulator lives in this process and must keep answering.
    const status = await new Promise<number>((done) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...selected],
        {
          cwd: root,
          stdio: 'inherit',
          env: { ...process.env, E2E_APP_URL: site.url, E2E_LOG_DIR: join(outDir, 'logs') },
        },
      );
      child.on('exit', (code) => done(code ?? 1));
    });
    writeFileSync(join(outDir, 'logs', 'simulator.log'), simLines.join('\n'));
    reportContrast();
    if (status !== 0) return status;
    return checkLogs(sim.state.secretsSeen());
  } finally {
    await site.close();
    await sim.close();
  }
}

/** Colour contrast is the design's own; it is counted, not failed. */
function reportContrast(): void {
  const file = join(outDir, 'logs', CONTRAST_LOG);
  const lines = existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
  const elements = new Set<string>();
  const screens = new Set<string>();
  for (const line of lines) {
    const { screen, targets } = JSON.parse(line) as { screen: string; targets: string[] };
    screens.add(screen);
    // Keyed by the element's selector, not its text: a ticking countdown is one element.
    for (const t of targets) elements.add(`${screen}\n${t.split('  ')[0]}`);
  }
  console.log(
    `colour contrast below WCAG AA: ${elements.size} elements on ${screens.size} screens (see logs/${CONTRAST_LOG})`,
  );
}

/** No demo password or issued token may appear in any log of the run. */
function checkLogs(secrets: string[]): number {
  const dir = join(outDir, 'logs');
  const leaks: string[] = [];
  for (const file of readdirSync(dir)) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const secret of secrets) if (secret && text.includes(secret)) leaks.push(`${file}: ${secret.slice(0, 4)}…`);
  }
  if (leaks.length > 0) {
    console.error('Secrets found in logs:\n' + leaks.join('\n'));
    return 1;
  }
  console.log(`logs checked: none of ${secrets.length} secrets appear`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
