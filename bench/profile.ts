// The profile page's two loads (profile and businesses) run side by side: with
// the same latency injected into both, the page fills about one latency later
// than without, not two. Figures only, beside a baseline taken in the same run.
import { join } from 'node:path';
import { type Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { serveStatic } from '../e2e/staticServer';
import { exportWeb } from '../scripts/webExport';
import { DEMO_VENDORS } from '../server/seed';
import { startSimulator, type Simulator } from '../server/simulator';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCY_MS = 300;
const base = Number(process.env.E2E_PORT_BASE ?? '4110') + 2;
const ports = { primary: base, secondary: base + 1 };
const vendor = DEMO_VENDORS.find((v) => v.email === 'one.business@demo.test')!;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function signIn(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Let’s Sign You In' }).waitFor();
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(vendor.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(vendor.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
}

interface Run {
  /** From the first of the two requests leaving to the page showing the profile. */
  filled: number;
  /** Between the two requests leaving. */
  skew: number;
}

// Checked in the page, frame by frame (the runner's own polling is too coarse), and
// given as text: the runner's compiler would add helpers the page lacks.
/** Read in the page every frame, as a function: the app's Content-Security-Policy refuses text evaluated there. */
async function whenFilled(page: Page): Promise<number> {
  const filled = await page.waitForFunction(
    () => (document.body.innerText.includes('Bengaluru, Karnataka') ? performance.now() : false),
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await filled.jsonValue()) as number;
}

async function measure(sim: Simulator, url: string, latencyMs: number): Promise<Run> {
  const browser = await launchChromium();
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      sim.state.reset();
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      await page.goto(url);
      await signIn(page);
      if (latencyMs > 0) {
        for (const path of ['/api/v1/vendor/profile', '/api/v1/vendor/dashboard']) {
          sim.state.faults.push({ method: 'GET', path, delayMs: latencyMs });
        }
      }
      await page.evaluate(() => performance.clearResourceTimings());
      const filled = whenFilled(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      const filledAt = await filled;
      const starts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\/api\/v1\/vendor\/(profile|dashboard)$/.test(e.name))
          .map((e) => e.startTime),
      );
      runs.push({ filled: filledAt - Math.min(...starts), skew: Math.max(...starts) - Math.min(...starts) });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    filled: Math.round(median(runs.map((r) => r.filled))),
    skew: Math.round(median(runs.map((r) => r.skew))),
  };
}

async function main(): Promise<void> {
  const dist = join(__dirname, 'out', 'profile-app');
  if (process.env.BENCH_SKIP_BUILD !== '1')
    exportWeb(join(__dirname, '..'), dist, {
      EXPO_PUBLIC_PRIMARY_API_ORIGIN: `http://127.0.0.1:${ports.primary}`,
      EXPO_PUBLIC_SECONDARY_API_ORIGIN: `http://127.0.0.1:${ports.secondary}`,
    });
  const sim = await startSimulator({ primaryPort: ports.primary, secondaryPort: ports.secondary, quiet: true });
  const site = await serveStatic(dist);
  try {
    const plain = await measure(sim, site.url, 0);
    const delayed = await measure(sim, site.url, LATENCY_MS);
    console.log(`\nprofile page, from its first request to filled (median of ${RUNS})`);
    console.log(`                                    filled    requests apart`);
    console.log(`  no injected latency               ${plain.filled} ms    ${plain.skew} ms`);
    console.log(`  ${LATENCY_MS} ms on profile and businesses   ${delayed.filled} ms    ${delayed.skew} ms`);
    console.log(`  one latency, 1.3 x, two in a row  ${LATENCY_MS}, ${1.3 * LATENCY_MS}, ${2 * LATENCY_MS} ms`);
  } finally {
    await site.close();
    await sim.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
