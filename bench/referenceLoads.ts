// How long the business form waits for its five reference lists when each answer
// takes 300 ms, beside one such answer alone, measured in the same run.
// Figures only; nothing here passes or fails. `npx tsx bench/referenceLoads.ts`
import { join } from 'node:path';
import { launchChromium } from '../e2e/browser';
import { serveStatic } from '../e2e/staticServer';
import { exportWeb } from '../scripts/webExport';
import { startSimulator } from '../server/simulator';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCY_MS = 300;
const base = Number(process.env.BENCH_PORT_BASE ?? 4390);
const PRIMARY = `http://127.0.0.1:${base}`;
const SECONDARY = `http://127.0.0.1:${base + 1}`;
const LISTS = ['/api/states', '/api/districts', '/api/cities', '/api/business-categories', '/api/zones'];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function main() {
  const dist = join(__dirname, 'out', 'reference-loads');
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportWeb(join(__dirname, '..'), dist, {
      EXPO_PUBLIC_PRIMARY_API_ORIGIN: PRIMARY,
      EXPO_PUBLIC_SECONDARY_API_ORIGIN: SECONDARY,
    });
  }
  // Answer times of the reference lists, from the simulator's own request log.
  const answered: { path: string; at: number }[] = [];
  const sim = await startSimulator({
    primaryPort: base,
    secondaryPort: base + 1,
    log: (line) => {
      const path = LISTS.find((p) => line.includes(` GET ${p} `));
      if (path) answered.push({ path, at: performance.now() });
    },
  });
  const site = await serveStatic(dist);
  const browser = await launchChromium();
  const together: number[] = [];
  const alone: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${PRIMARY}/__sim/reset`, { method: 'POST' });
      for (const path of LISTS) {
        await fetch(`${PRIMARY}/__sim/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ method: 'GET', path, delayMs: LATENCY_MS }),
        });
      }
      // Baseline: one list with the same latency, asked for on its own.
      const t0 = performance.now();
      await (await fetch(`${PRIMARY}/api/states`)).text();
      alone.push(performance.now() - t0);
      answered.length = 0;

      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(site.url);
      await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill('new.vendor@demo.test');
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Register2024');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByRole('heading', { name: 'Getting Started' }).waitFor();
      while (new Set(answered.map((a) => a.path)).size < LISTS.length) await new Promise((r) => setTimeout(r, 10));
      const times = answered.map((a) => a.at);
      // The first answer came LATENCY_MS after the screen asked; the last one is when every picker is filled.
      together.push(Math.max(...times) - Math.min(...times) + LATENCY_MS);
      await context.close();
    }
  } finally {
    await browser.close();
    await site.close();
    await sim.close();
  }
  const t = median(together);
  const a = median(alone);
  console.log(`\nbusiness form: five reference lists at ${LATENCY_MS} ms each, median of ${RUNS}`);
  console.log(`  all pickers filled after   ${t.toFixed(0)} ms from the screen's first request`);
  console.log(`  one list alone (baseline)  ${a.toFixed(0)} ms`);
  console.log(`  ratio ${(t / a).toFixed(2)}  (one after another would be about ${LISTS.length}.00)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
