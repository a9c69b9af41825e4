// Figures of the vendor workspace, each beside a baseline measured in the same run:
// the home page's two loads under latency, the lead list at 10 and at 10,000 leads,
// and the start bundle against the build from before the workspace screens.
import { execFileSync } from 'node:child_process';
import { existsSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { E2E_ORIGINS, E2E_PORTS } from '../e2e/ports';
import { serveStatic, type StaticSite } from '../e2e/staticServer';
import { DEMO_VENDORS } from '../server/seed';
import { startSimulator, type Simulator } from '../server/simulator';
import { exportWeb } from '../scripts/webExport';

/**
 * Openings per figure. The loop in `repeat` runs this many times, so with the default of 5 the
 * median is the third smallest value.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCY_MS = 300;
/** Main just before the workspace screens were merged in; its start bundle is the baseline. */
const BASE_REF = process.env.BENCH_BASE_REF ?? 'ad9c6dd';

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper middle value
 * without averaging: four values give index 2, the third smallest. An empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * Signs in once through the real form and returns the cookies and local storage, so `openHome` can
 * start signed in and time only the start-up. The email must belong to a demo vendor.
 */
async function signedInState(browser: Browser, site: StaticSite, email: string): Promise<StorageState> {
  const vendor = DEMO_VENDORS.find((v) => v.email === email)!;
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(site.url);
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(vendor.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(vendor.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The first lead shows that the sign-in has finished; a state captured earlier could lack the
  // session.
  await page.getByTestId('lead-0').waitFor({ timeout: 60_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

/**
 * One opening, or the medians of several. `repeat` takes the two medians separately, so they may
 * come from different runs.
 */
interface Opening {
  ms: number;
  heapBytes: number;
}

/** Opens the app signed in (start-up goes straight to the home page): ms from navigation until the name and the first lead show. */
async function openHome(browser: Browser, site: StaticSite, state: StorageState, name: string): Promise<Opening> {
  // A new context for each opening shares no cache with the one before; only the stored sign-in
  // carries over.
  const context = await browser.newContext({ storageState: state, viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.goto(site.url);
  // Read in the page, every frame, from the start of navigation: the locator's own polling is too coarse.
  const shown = await page.waitForFunction(
    (heading) => {
      // Both must be present in the same frame. `performance.now()` counts from the start of the
      // navigation, so the value returned is already the elapsed time; false means look again on
      // the next frame.
      const named = [...document.querySelectorAll('[role="heading"]')].some((h) => h.textContent === heading);
      return named && document.querySelector('[data-testid="lead-0"]') ? performance.now() : false;
    },
    name,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = Math.round((await shown.jsonValue()) as number);
  // The heap is read after the time, so the collection cannot slow the opening. Collecting first
  // leaves out garbage from the start-up.
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ms, heapBytes: usedSize };
}

/**
 * Runs one after the other, so that openings do not compete for the processor.
 */
async function repeat(times: number, run: () => Promise<Opening>): Promise<Opening> {
  const all: Opening[] = [];
  for (let i = 0; i < times; i++) all.push(await run());
  return { ms: median(all.map((o) => o.ms)), heapBytes: median(all.map((o) => o.heapBytes)) };
}

async function fault(sim: Simulator, body: object): Promise<void> {
  await fetch(`${sim.primaryOrigin}/__sim/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Awaited by the callers, so the next measurement starts only after the simulator has answered.
 */
const clearFaults = (sim: Simulator) => fetch(`${sim.primaryOrigin}/__sim/faults`, { method: 'DELETE' });

function startBundleGzip(dist: string, measure: (dist: string) => { entryGzip: number }): number {
  return measure(dist).entryGzip;
}

/** The start bundle of the build from before the workspace screens, built from a detached checkout. */
function baselineDist(root: string, out: string): string | undefined {
  const checkout = join(out, 'base-checkout');
  const dist = join(out, 'base-dist');
  try {
    // An interrupted run can leave its checkout behind, and `worktree add` would refuse the path.
    // The folder goes first, because `prune` drops only entries whose folder is missing.
    rmSync(checkout, { recursive: true, force: true });
    execFileSync('git', ['-C', root, 'worktree', 'prune']);
    execFileSync('git', ['-C', root, 'worktree', 'add', '--detach', checkout, BASE_REF], { stdio: 'ignore' });
    // A fresh checkout has no installed packages, so it borrows the root's; both builds then use
    // the same ones.
    if (!existsSync(join(checkout, 'node_modules')))
      symlinkSync(join(root, 'node_modules'), join(checkout, 'node_modules'));
    exportWeb(checkout, dist);
    return dist;
  } catch (error) {
    // A failed baseline does not stop the benchmark: the caller gets undefined and prints the
    // current size without a ratio.
    console.log(`  (no baseline build from ${BASE_REF}: ${error instanceof Error ? error.message : String(error)})`);
    return undefined;
  } finally {
    // Runs after success and failure alike. The build lies beside the checkout, so it survives.
    // The inner catch keeps a failed removal from replacing the return value.
    try {
      execFileSync('git', ['-C', root, 'worktree', 'remove', '--force', checkout], { stdio: 'ignore' });
    } catch {
      // already gone
    }
  }
}

/**
 * Prints the figures in turn. The limits are only part of the text: a figure beyond its limit does
 * not throw.
 */
export async function workspaceFigures(
  root: string,
  out: string,
  appDist: string,
  measure: (dist: string) => { entryGzip: number },
): Promise<void> {
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const base = baselineDist(root, out);
  console.log('\nstart bundle (gzip)     now            before the workspace screens');
  const now = startBundleGzip(appDist, measure);
  if (base) {
    const before = startBundleGzip(base, measure);
    console.log(`  ${kib(now).padEnd(22)} ${kib(before).padEnd(14)} ratio ${(now / before).toFixed(3)} (limit 1.05)`);
  } else {
    console.log(`  ${kib(now)}`);
  }

  const dist = join(out, 'workspace');
  // A second export, because `EXPO_PUBLIC_` values are written into the bundle at build time. The
  // simulator below must listen on the ports these origins name.
  exportWeb(root, dist, {
    EXPO_PUBLIC_PRIMARY_API_ORIGIN: E2E_ORIGINS.primary,
    EXPO_PUBLIC_SECONDARY_API_ORIGIN: E2E_ORIGINS.secondary,
  });
  const sim = await startSimulator({ primaryPort: E2E_PORTS.primary, secondaryPort: E2E_PORTS.secondary, quiet: true });
  const site = await serveStatic(dist);
  const browser = await launchChromium();
  try {
    // Signed in before any delay is set, so both series start from the same state.
    const asha = await signedInState(browser, site, 'one.business@demo.test');
    const quick = await repeat(RUNS, () => openHome(browser, site, asha, 'Asha Mobiles'));
    for (const path of ['/api/v1/vendor/business/101/details', '/api/v1/vendor/leads']) {
      await fault(sim, { method: 'GET', path, delayMs: LATENCY_MS });
    }
    const slow = await repeat(RUNS, () => openHome(browser, site, asha, 'Asha Mobiles'));
    await clearFaults(sim);
    // Loads sent together add about one delay: 400 ms growing to 730 ms is 330 added, or 1.10 ×
    // latency. Loads in sequence would add about 600, or 2.00.
    const added = slow.ms - quick.ms;
    console.log(`home page: business name and first leads, median of ${RUNS}`);
    console.log(`  no latency ${quick.ms} ms   ${LATENCY_MS} ms on each load ${slow.ms} ms`);
    console.log(
      `  added ${added} ms = ${(added / LATENCY_MS).toFixed(2)} × latency (limit 1.3; one after the other would be 2)`,
    );

    const many = await signedInState(browser, site, 'many.leads@demo.test');
    const tenLeads = Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      customer_id: 9000 + i,
      description: `Enquiry ${i + 1}`,
      status: 'pending',
      address: `Street ${i + 1}, Pune`,
      latitude: '18.5',
      longitude: '73.8',
    }));
    // Replaces the answer for the same vendor, so the two series differ in the list and not in the
    // account.
    await fault(sim, {
      method: 'GET',
      path: '/api/v1/vendor/leads',
      body: JSON.stringify({ success: true, data: tenLeads }),
    });
    const ten = await repeat(RUNS, () => openHome(browser, site, many, 'Patil Services'));
    // Without the replaced answer, the simulator serves this vendor's own list again.
    await clearFaults(sim);
    const tenThousand = await repeat(RUNS, () => openHome(browser, site, many, 'Patil Services'));
    console.log(`lead list, median of ${RUNS}: 10 leads   10,000 leads   ratio`);
    console.log(
      `  first lead card   ${`${ten.ms} ms`.padEnd(10)} ${`${tenThousand.ms} ms`.padEnd(14)} ${(tenThousand.ms / ten.ms).toFixed(2)} (limit 1.3)`,
    );
    console.log(
      `  JS heap           ${kib(ten.heapBytes).padEnd(10)} ${kib(tenThousand.heapBytes).padEnd(14)} ${(tenThousand.heapBytes / ten.heapBytes).toFixed(2)} (limit 1.5)`,
    );
  } finally {
    await browser.close();
    await site.close();
    await sim.close();
  }
}
