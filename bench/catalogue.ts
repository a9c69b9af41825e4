// Catalogue figures, each beside a baseline measured in the same run:
//  - the simulator importing a 5,000-row spreadsheet, beside a 10-row one (rows per second);
//  - the product list's first cards and JS heap with 5,000 products, beside 10 products;
//  - whether the spreadsheet library reached any chunk of the web build.
// Figures only; nothing here passes or fails.
import * as XLSX from '@e965/xlsx';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { serveStatic } from '../e2e/staticServer';
import { exportWeb } from '../scripts/webExport';
import { TEMPLATE_COLUMNS } from '../server/bulkImport';
import { DEMO_VENDORS } from '../server/seed';
import { startSimulator, type Simulator } from '../server/simulator';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Two ports are taken, this one for the primary origin and the next one up for the secondary.
 */
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4350);
const out = join(__dirname, 'out');
const big = DEMO_VENDORS.find((v) => v.email === 'big.catalogue@demo.test')!;

/** fetch, once more when a kept-alive socket was closed while the build ran. */
async function send(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch {
    // A second failure goes to the caller. The same init is used twice, so a body passed here must
    // be one that can be sent again, as the JSON strings in this file are.
    return fetch(url, init);
  }
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count gives the upper of the two
 * middle values: [1, 2, 3, 4] picks index 2, which is 3. An empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function token(sim: Simulator): Promise<string> {
  const res = await send(`${sim.primaryOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: big.email, password: big.password }),
  });
  return ((await res.json()) as { data: { access_token: string } }).data.access_token;
}

/**
 * Builds the upload in memory: a header row from TEMPLATE_COLUMNS, then one row per item whose
 * cells must stay in that column order. Names and B- codes differ per row, while numbers cycle:
 * row 950 gets 100 + 50 = 150 in the third column and 950 % 40 = 30 in the seventh.
 */
function sheet(rows: number): Buffer {
  const grid: unknown[][] = [[...TEMPLATE_COLUMNS]];
  for (let i = 0; i < rows; i++) {
    grid.push([`Bench item ${i}`, 'Electronics', 100 + (i % 900), 'From the bench', '', `B-${i}`, i % 40, 5]);
  }
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(grid), 'Products');
  return XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer;
}

/** Milliseconds from sending the upload to the simulator's answer. */
async function importOnce(sim: Simulator, auth: string, bytes: Buffer): Promise<number> {
  const form = new FormData();
  form.append('business_id', String(big.businesses[0]!.id));
  form.append('file', new Blob([new Uint8Array(bytes)]), 'bench.xlsx');
  // The clock starts once the form is built, so preparing the file is not counted. Plain fetch is
  // used instead of send, which keeps a silent second attempt out of the timing.
  const started = performance.now();
  const res = await fetch(`${sim.primaryOrigin}/api/v1/vendor/products/bulk-upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${auth}` },
    body: form,
  });
  const body = (await res.json()) as { success: boolean };
  // Success is read from the answer's body; without this check a quick refusal would be recorded
  // as a fast import.
  if (!body.success) throw new Error('bench import was refused');
  return performance.now() - started;
}

async function importFigures(sim: Simulator): Promise<void> {
  const auth = await token(sim);
  // Both workbooks are written once, before any timing, and the same bytes are uploaded in each
  // round.
  const cases = [10, 5000].map((rows) => ({ rows, bytes: sheet(rows), times: [] as number[] }));
  // The sizes take turns within each round, so a slow spell of the machine touches both rather
  // than just one.
  for (let i = 0; i < RUNS; i++) for (const c of cases) c.times.push(await importOnce(sim, auth, c.bytes));
  console.log('\nsimulator spreadsheet import (xlsx, median of %d)', RUNS);
  for (const c of cases) {
    const ms = median(c.times);
    // Rows per second come from the median time: 5,000 rows in 2,000 ms print as 5000 / 2 = 2500.
    console.log(
      `  ${String(c.rows).padStart(5)} rows   ${ms.toFixed(0).padStart(6)} ms   ${(c.rows / (ms / 1000)).toFixed(0)} rows/s`,
    );
  }
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(big.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(big.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'Products', exact: true }).click();
}

/** Time from "Manage Products" to the first card, and the JS heap then; undefined without the dashboard. */
async function listOnce(browser: Browser, appUrl: string): Promise<{ ms: number; heap: number } | undefined> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await signIn(page, appUrl);
    const manage = page.getByRole('button', { name: 'Manage Products' });
    const placeholder = page.getByRole('heading', { name: 'ProductBusinessDashboard' });
    // Waits for whichever of the two appears first, so a checkout showing the placeholder is
    // recognised at once instead of running into a timeout on the button.
    await manage.or(placeholder).first().waitFor();
    if (await placeholder.isVisible()) return undefined;
    // Sign-in and navigation are already over here, so the time covers only the click up to the
    // first visible card.
    const started = Date.now();
    await manage.click();
    await page.getByTestId('product-card').first().waitFor();
    const ms = Date.now() - started;
    const cdp = await context.newCDPSession(page);
    // Garbage is collected first, so the heap figure reflects objects still in use and not
    // leftovers from loading.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ms, heap: usedSize };
  } finally {
    // Closed on the early return as well. Each load gets a new context, which is why signIn has to
    // run every time.
    await context.close();
  }
}

async function listFigures(sim: Simulator, appUrl: string): Promise<void> {
  const auth = await token(sim);
  const full = await (
    await send(`${sim.primaryOrigin}/api/v1/vendor/get-all/product`, { headers: { Authorization: `Bearer ${auth}` } })
  ).json();
  // The small case is the simulator's real answer cut to its first ten products, so both cases
  // share the same fields around the list.
  const few = JSON.stringify({ ...(full as object), data: (full as { data: unknown[] }).data.slice(0, 10) });
  const browser = await launchChromium();
  const cases = [
    { label: '10 products', fault: few, runs: [] as { ms: number; heap: number }[] },
    { label: '5,000 products', fault: undefined, runs: [] as { ms: number; heap: number }[] },
  ];
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const c of cases) {
        // Clears the previous case's canned answer; otherwise the 5,000-product load would still
        // be served the ten-product body.
        await send(`${sim.primaryOrigin}/__sim/faults`, { method: 'DELETE' });
        if (c.fault !== undefined) {
          await send(`${sim.primaryOrigin}/__sim/faults`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ method: 'GET', path: '/api/v1/vendor/get-all/product', status: 200, body: c.fault }),
          });
        }
        const run = await listOnce(browser, appUrl);
        // One missing dashboard ends the whole measurement, and the finally block still clears the
        // faults and closes the browser.
        if (!run) {
          console.log('\nproduct list: skipped, the business dashboard is not on this checkout');
          return;
        }
        c.runs.push(run);
      }
    }
  } finally {
    await send(`${sim.primaryOrigin}/__sim/faults`, { method: 'DELETE' });
    await browser.close();
  }
  // The names depend on the order of cases: ten products first, 5,000 second.
  const [base, large] = cases.map((c) => ({
    ms: median(c.runs.map((r) => r.ms)),
    heap: median(c.runs.map((r) => r.heap)),
  }));
  console.log(`\nproduct list, first cards and JS heap (median of ${RUNS}, headless Chromium)`);
  console.log(`  10 products      ${String(base!.ms).padStart(5)} ms   ${(base!.heap / 2 ** 20).toFixed(1)} MiB`);
  console.log(`  5,000 products   ${String(large!.ms).padStart(5)} ms   ${(large!.heap / 2 ** 20).toFixed(1)} MiB`);
  console.log(
    `  ratio            ${(large!.ms / base!.ms).toFixed(2)}×        ${(large!.heap / base!.heap).toFixed(2)}×`,
  );
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function bundleFigures(dist: string): void {
  const files = jsFiles(join(dist, '_expo'));
  // Picks the start bundle by its file name: a path ending in /index-ab12.js matches, a plain
  // /index.js does not.
  const entry = files.filter((f) => /\/index-[^/]+\.js$/.test(f));
  const gzip = (list: string[]) => list.reduce((n, p) => n + gzipSync(readFileSync(p), { level: 9 }).length, 0);
  // Text only the spreadsheet library carries.
  const withLibrary = files.filter((f) => readFileSync(f, 'utf8').includes('SheetJS'));
  // Finds the catalogue screens by a text they show, so this must follow any change of that
  // wording; a text found in no file also prints "no".
  const withCatalogue = files.filter((f) => readFileSync(f, 'utf8').includes('Bulk Catalog Upload'));
  console.log('\nweb build');
  console.log(`  start bundle gzip          ${(gzip(entry) / 1024).toFixed(1)} KiB`);
  console.log(`  chunks with the library    ${withLibrary.length} of ${files.length}`);
  console.log(
    `  catalogue screens in start ${withCatalogue.some((f) => entry.includes(f)) ? 'yes' : 'no (lazy chunk)'}`,
  );
}

async function main() {
  // The simulator starts before the export because its origins are passed into the build, and the
  // exported app then calls this very instance.
  const sim = await startSimulator({ primaryPort: PORT_BASE, secondaryPort: PORT_BASE + 1, quiet: true });
  try {
    await importFigures(sim);
    const dist = join(out, 'catalogue-app');
    exportWeb(join(__dirname, '..'), dist, {
      EXPO_PUBLIC_PRIMARY_API_ORIGIN: sim.primaryOrigin,
      EXPO_PUBLIC_SECONDARY_API_ORIGIN: sim.secondaryOrigin,
    });
    // Reads the exported files straight from disk, so it needs the finished export but no server.
    bundleFigures(dist);
    const site = await serveStatic(dist);
    try {
      // Back to the seeded 5,000 products before the list is measured.
      await send(`${sim.primaryOrigin}/__sim/reset`, { method: 'POST' });
      await listFigures(sim, site.url);
    } finally {
      await site.close();
    }
  } finally {
    await sim.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
