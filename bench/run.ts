// Prints the web build's size and cold start beside a bare Expo app built the
// same way. Figures only; nothing here passes or fails.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/browser';
import { serveStatic } from '../e2e/staticServer';
import { exportWeb } from '../scripts/webExport';
import { androidBundleFigures } from './android';
import { startCosts, startScripts } from './startCosts';
import { workspaceFigures } from './workspace';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const out = join(__dirname, 'out');

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function sizes(dist: string) {
  const files = jsFiles(join(dist, '_expo'));
  // What the page loads before the first screen: every script index.html names (the
  // entry, and with code splitting the runtime and any chunk shared by later screens).
  const entry = startScripts(dist);
  const sum = (list: string[], f: (b: Buffer) => number) => list.reduce((n, p) => n + f(readFileSync(p)), 0);
  return {
    raw: sum(files, (b) => b.length),
    gzip: sum(files, (b) => gzipSync(b, { level: 9 }).length),
    entryGzip: sum(entry, (b) => gzipSync(b, { level: 9 }).length),
    chunks: files.length,
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

interface Site {
  dist: string;
  readyText: string;
}

/** Read in the page as a function: the app's Content-Security-Policy refuses text evaluated there. */
const firstPaint = () =>
  performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime;

interface ColdStart {
  /** The page's first contentful paint, on its own clock: the frame that draws the first screen. */
  painted: number;
  /** From the driver's request to its finding the text after the page's load event. */
  driver: number;
}

/**
 * Median cold start of each site, in turns (one load of each per round, in the same
 * browser), so a busy spell of the machine weighs on every site alike.
 */
async function coldStarts(sites: Site[]): Promise<ColdStart[]> {
  const served = await Promise.all(sites.map((s) => serveStatic(s.dist)));
  const browser = await launchChromium();
  const times = sites.map(() => ({ painted: [] as number[], driver: [] as number[] }));
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [k, site] of sites.entries()) {
        const context = await browser.newContext();
        const page = await context.newPage();
        const started = Date.now();
        await page.goto(served[k]!.url);
        await page.getByText(site.readyText).first().waitFor();
        times[k]!.driver.push(Date.now() - started);
        await page.waitForFunction(firstPaint);
        times[k]!.painted.push(Math.round(Number(await page.evaluate(firstPaint))));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(served.map((s) => s.close()));
  }
  return times.map((t) => ({ painted: median(t.painted), driver: median(t.driver) }));
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  const appDist = join(out, 'app');
  const floorDist = join(out, 'floor');
  exportWeb(join(__dirname, '..'), appDist, {}, { sourceMaps: true });
  exportWeb(join(__dirname, 'floor'), floorDist);
  const app = sizes(appDist);
  const floor = sizes(floorDist);
  const [appStart, floorStart] = await coldStarts([
    { dist: appDist, readyText: 'Let’s Sign You In' },
    { dist: floorDist, readyText: 'Floor ready' },
  ]);
  console.log('\nweb build JS            app            floor');
  console.log(`  raw (all chunks)      ${kib(app.raw).padEnd(14)} ${kib(floor.raw)}`);
  console.log(`  gzip (all chunks)     ${kib(app.gzip).padEnd(14)} ${kib(floor.gzip)}`);
  console.log(`  gzip (start bundle)   ${kib(app.entryGzip).padEnd(14)} ${kib(floor.entryGzip)}`);
  console.log(`  chunks                ${String(app.chunks).padEnd(14)} ${floor.chunks}`);
  console.log('  largest parts of the start bundle (gzip, each part on its own)');
  for (const { group, gzip } of startCosts(appDist).slice(0, 12))
    console.log(`    ${group.padEnd(30)} ${kib(gzip).padStart(10)}`);
  console.log(`cold start to first screen, median of ${RUNS}, app and floor in turns (headless Chromium)`);
  const line = (what: string, a: number, f: number) =>
    console.log(`  ${what.padEnd(44)} app ${a} ms   floor ${f} ms   ratio ${(a / f).toFixed(2)}`);
  line('first contentful paint (page clock)', appStart.painted, floorStart.painted);
  line('to the driver finding it after page load', appStart.driver, floorStart.driver);
  await androidBundleFigures(join(__dirname, '..'), out);
  await workspaceFigures(join(__dirname, '..'), out, appDist, sizes);
  await (await import('./photos')).photoFigures();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
