// Every screen that loads or submits, with the requests of that load or submit
// answered badly in six ways. A dry run first finds which requests the step
// sends (and that the screen works at all); then each fault is put on exactly
// those requests. The screens come from each feature's table in ./faults, so a
// new screen is a row there; the runner shards this file by screen.
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { fillLogin, type Account, type FaultName, type Screen, type Tap } from './faultSteps';
import {
  button,
  errorsOf,
  openApp,
  recordSnacks,
  shard,
  sim,
  textbox,
  withBrowser,
  type RecordedRequest,
} from './harness';
import { E2E_ORIGINS } from './ports';

withBrowser();

const FAULTS: FaultName[] = ['500', '401', 'html', 'wrong types', 'empty', 'slow'];
const FAILED = new Set<FaultName>(['500', 'html', 'empty']);
const SLOW_MS = 20_000;
/** For each step of reaching a screen: short, but long enough for the wizard's steps on a busy machine. */
const STEP_TIMEOUT_MS = 15_000;

const TABLES = join(__dirname, 'faults');
const FEATURES = join(__dirname, '..', 'src', 'features');

/**
 * The rows of every feature's table. A table is named after its feature's folder, so
 * a screen's row is found where its code is; names are the tests' names, so once each.
 */
function screens(): Screen[] {
  const load = createRequire(__filename);
  const all = readdirSync(TABLES)
    .filter((f) => f.endsWith('.ts'))
    .sort()
    .flatMap((file) => {
      assert.ok(
        existsSync(join(FEATURES, basename(file, '.ts'))),
        `e2e/faults/${file}: no such folder in src/features`,
      );
      const rows = (load(join(TABLES, file)) as { screens?: unknown }).screens;
      assert.ok(Array.isArray(rows) && rows.length > 0, `e2e/faults/${file} exports no screens`);
      return rows as Screen[];
    });
  const names = all.map((s) => s.name);
  assert.deepEqual(
    names.filter((n, i) => names.indexOf(n) !== i),
    [],
    'screen names in more than one row',
  );
  return all;
}

// ---- the faults ------------------------------------------------------------------

/** Every leaf of a JSON answer turned into another type; the envelope's flags stay. */
function wrongTypes(value: unknown, top = true): unknown {
  if (Array.isArray(value)) return value.length === 0 ? {} : value.map((v) => wrongTypes(v, false));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, top && (k === 'success' || k === 'status') ? v : wrongTypes(v, false)]),
    );
  if (typeof value === 'string') return { text: value };
  if (typeof value === 'number') return 'x7';
  if (typeof value === 'boolean') return String(!value);
  return 0;
}

const WRONG_SUBMIT = { success: true, status: true, message: { text: 1 }, data: 'x', token: 42, user: [1] };

async function wrongBody(request: RecordedRequest & { query?: Record<string, string> }): Promise<string> {
  if (request.method !== 'GET') return JSON.stringify(WRONG_SUBMIT);
  const origin = request.origin === 'secondary' ? E2E_ORIGINS.secondary : E2E_ORIGINS.primary;
  const query = new URLSearchParams(request.query ?? {}).toString();
  const response = await fetch(`${origin}${request.path}${query ? '?' + query : ''}`, {
    headers: request.headers.authorization ? { Authorization: request.headers.authorization } : {},
  });
  try {
    return JSON.stringify(wrongTypes(await response.json()));
  } catch {
    return JSON.stringify(WRONG_SUBMIT);
  }
}

async function faultOn(requests: RecordedRequest[], fault: FaultName): Promise<void> {
  for (const r of requests) {
    const where = { method: r.method, path: r.path, origin: r.origin as 'primary' | 'secondary' };
    switch (fault) {
      case '500':
        await sim.fault({
          ...where,
          status: 500,
          body: JSON.stringify({ success: false, message: 'Server exploded' }),
        });
        break;
      case '401':
        await sim.fault({ ...where, status: 401, body: JSON.stringify({ message: 'Unauthenticated.' }) });
        break;
      case 'html':
        await sim.fault({
          ...where,
          status: 200,
          body: '<!DOCTYPE html><html><body><h1>Welcome to nginx!</h1></body></html>',
          contentType: 'text/html',
        });
        break;
      case 'wrong types':
        await sim.fault({ ...where, status: 200, body: await wrongBody(r) });
        break;
      case 'empty':
        await sim.fault({ ...where, status: 200, body: '', contentType: 'application/json' });
        break;
      case 'slow':
        // A submit is refused after the wait, so a late answer changes nothing for the next case.
        await sim.fault(
          r.method === 'GET' ? { ...where, delayMs: SLOW_MS } : { ...where, delayMs: SLOW_MS, status: 503, body: '' },
        );
        break;
    }
  }
}

async function clearFaults(): Promise<void> {
  const response = await fetch(`${E2E_ORIGINS.primary}/__sim/faults`, { method: 'DELETE' });
  assert.ok(response.ok);
}

// ---- what a screen may not show ----------------------------------------------------

// Visible texts that leak a missing value, and "?" glyphs: an icon the shipped subset lacks draws "?".
const LEAKS = `(() => {
  const found = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const t = node.textContent.trim();
    if (!el || t === '' || el.closest('[aria-hidden="true"]') && t !== '?') continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
    if (t === '?') found.push('a "?" glyph' + (getComputedStyle(el).fontFamily.includes('material') ? ' (missing icon)' : ''));
    const m = /\\b(undefined|null|NaN)\\b|\\[object Object\\]/.exec(t);
    if (m) found.push('"' + m[0] + '" in "' + t.slice(0, 60) + '"');
  }
  return [...new Set(found)];
})()`;

const spinner = (page: Page): Locator => page.getByRole('progressbar').filter({ visible: true });

/** Something on screen says the step is on its way: a spinner, a busy or disabled button, or a loading text. */
async function showsLoading(page: Page, screen: Screen): Promise<boolean> {
  if ((await spinner(page).count()) > 0) return true;
  if (
    (await page
      .getByText(/loading/i)
      .filter({ visible: true })
      .count()) > 0
  )
    return true;
  if (screen.submit) {
    const b = button(page, screen.submit);
    if ((await b.count()) === 0) return true; // replaced by its busy state
    const state = await b.first().evaluate((el) => [el.getAttribute('aria-disabled'), el.getAttribute('aria-busy')]);
    if (state.includes('true')) return true;
  }
  return false;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function fieldValues(page: Page, names: readonly string[]): Promise<string[]> {
  return Promise.all(
    names.map((n) =>
      textbox(page, n)
        .inputValue({ timeout: 2000 })
        .catch(() => '(gone)'),
    ),
  );
}

// ---- the run ------------------------------------------------------------------------

const sessions = new Map<Account, Awaited<ReturnType<ReturnType<Page['context']>['storageState']>>>();

/** A page at the screen's first step: signed in (once by the form, then from the saved session). */
async function start(screen: Screen, logName: string): Promise<Page> {
  const account = screen.account;
  const saved = account && sessions.get(account);
  if (account === undefined || saved) {
    const page = await openApp(screen.path ?? '/', logName, { storageState: saved || undefined });
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    return page;
  }
  const page = await openApp('/', logName);
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  await fillLogin(page, account);
  await button(page, 'Login').click();
  // Sign-in stores the token first and the rest after more requests; it leaves the login
  // screen only once all is stored, so the saved session is whole however slow the machine.
  await page.getByRole('heading', { name: 'Let’s Sign You In' }).waitFor({ state: 'hidden' });
  assert.notEqual(await page.evaluate(() => window.localStorage.getItem('session.token')), null);
  sessions.set(account, await page.context().storageState());
  return page;
}

/**
 * A step that stopped, told so a shortened log still shows why: what it waited for,
 * the last thing the browser said about it, and the words on the screen then.
 */
async function whereItStopped(page: Page, error: unknown): Promise<string> {
  const lines = (error instanceof Error ? error.message : String(error))
    .replace(/\u001b\[\d+m/g, '')
    .split('\n')
    .map((l) => l.trim());
  const waitedFor = lines.find((l) => l.startsWith('- waiting for'))?.slice(2);
  const lastSaw = [...lines]
    .reverse()
    .find((l) => l.startsWith('- ') && !/^- (waiting|retrying|attempting)/.test(l))
    ?.slice(2);
  const shown = await page
    .evaluate('document.body.innerText')
    .then((t) => String(t).replace(/\s+/g, ' ').trim().slice(0, 240))
    .catch(() => '(page gone)');
  return [lines[0], waitedFor, lastSaw && `last: ${lastSaw}`, `screen: "${shown}"`].filter(Boolean).join(' | ');
}

async function snapshot(page: Page, name: string): Promise<void> {
  await page
    .screenshot({ path: join(__dirname, 'out', 'screens', `faults--${name.replace(/[^\p{L}\p{N}-]+/gu, '_')}.png`) })
    .catch(() => undefined);
}

const apiOnly = (r: RecordedRequest) => r.path.startsWith('/api/');

const SESSION_EXPIRED = 'Your session has expired. Please log in again.';

/** After an expired sign-in: the login screen alone, with the message, and no token left. */
async function sessionEndProblems(page: Page, snacks: () => Promise<Record<string, number>>): Promise<string[]> {
  const problems: string[] = [];
  const atLogin = await page
    .getByRole('heading', { name: 'Let’s Sign You In' })
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (!atLogin) return ['an expired sign-in did not lead to the login screen'];
  const headings = await page.locator('[role=heading]').allTextContents();
  if (headings.length !== 1) problems.push(`screens left below login: ${headings.join(', ')}`);
  const shown = (await snacks())[SESSION_EXPIRED] ?? 0;
  if (shown !== 1) problems.push(`"${SESSION_EXPIRED}" shown ${shown} times`);
  if ((await page.evaluate(() => window.localStorage.getItem('session.token'))) !== null)
    problems.push('the token is still stored');
  return problems;
}

/** Runs the screen once as it should go; returns the requests its step sent. */
interface Found {
  /** One of each request the step sent, to be answered badly. */
  requests: RecordedRequest[];
  /** How many of them one tap sent. */
  perTap: number;
}

const click: Tap = (target) => target.click();
const doubleTap: Tap = (target) => target.dblclick();
const matches = (requests: RecordedRequest[]) => (r: RecordedRequest) =>
  requests.some((q) => q.path === r.path && q.method === r.method && q.origin === r.origin);

async function dryRun(screen: Screen): Promise<Found> {
  const page = await start(screen, 'faults');
  try {
    await screen.reach(page);
  } catch (error) {
    await snapshot(page, `${screen.name} reach`);
    throw error;
  }
  const from = (await sim.requests()).length;
  await screen.act(page, click);
  await screen.ready(page).catch(async (error: unknown) => {
    await snapshot(page, `${screen.name} dry run`);
    throw error;
  });
  await sleep(300);
  const sent = (await sim.requests()).slice(from).filter(apiOnly);
  assert.deepEqual(errorsOf(page), [], 'errors without any fault');
  assert.deepEqual(await page.evaluate(LEAKS), [], 'leaked values without any fault');
  await page.context().close();
  const submit = screen.submit
    ? sent.find((r) => r.method !== 'GET' && (!screen.submitted || screen.submitted.test(r.path)))
    : undefined;
  if (screen.submit) {
    assert.ok(submit, `"${screen.submit}" sent nothing`);
    return { requests: [submit], perTap: 1 };
  }
  const loads = sent.filter((r) => r.method === 'GET' && (!screen.only || screen.only.test(r.path)));
  assert.ok(loads.length > 0, `${screen.name} loads nothing`);
  // One fault per endpoint, whatever its query.
  const requests = loads.filter((r, i) => loads.findIndex((o) => o.origin === r.origin && o.path === r.path) === i);
  return { requests, perTap: sent.filter(matches(requests)).length };
}

/** What went wrong with one screen under one fault; empty when nothing did. */
async function problemsUnder(screen: Screen, fault: FaultName, { requests, perTap }: Found): Promise<string[]> {
  // A screen reached by signing in afresh starts from the seed (an earlier case may have got further).
  if (!screen.account) await sim.reset();
  const page = await start(screen, 'faults');
  const problems: string[] = [];
  try {
    await screen.reach(page);
    const kept = screen.kept ? await fieldValues(page, screen.kept) : [];
    await faultOn(requests, fault);
    const from = (await sim.requests()).length;
    // A 401 to the stored token ends the session at once: the step may find its screen gone.
    const endsSession = fault === '401' && requests.some((r) => /^Bearer \S/.test(r.headers['authorization'] ?? ''));
    const snacks = endsSession ? await recordSnacks(page) : undefined;
    if (endsSession) await screen.act(page, doubleTap).catch(() => undefined);
    else await screen.act(page, doubleTap);
    const sentNow = async () => (await sim.requests()).slice(from).filter(matches(requests));
    const end = Date.now() + 5000;
    while ((await sentNow()).length === 0 && Date.now() < end) await sleep(50);
    if ((await sentNow()).length === 0) problems.push('the step sent none of its requests');
    if (snacks) {
      problems.push(...(await sessionEndProblems(page, snacks)));
    } else if (fault === 'slow') {
      await sleep(700);
      if (!(await showsLoading(page, screen))) problems.push('nothing shows that it is loading');
    } else {
      // Let the answer arrive and the screen settle; a spinner then gets a little longer to go.
      await sleep(900);
      const spinning = Date.now() + 3000;
      while (!screen.spinnerStays && (await spinner(page).count()) > 0 && Date.now() < spinning) await sleep(100);
      if (!screen.spinnerStays && (await spinner(page).count()) > 0) problems.push('a spinner is left');
      const failed = screen.failsOn ? screen.failsOn.includes(fault) : FAILED.has(fault);
      // A snack bar may wait for the one before it to go.
      if (
        screen.failure &&
        failed &&
        !(await page
          .getByText(screen.failure)
          .first()
          .waitFor({ timeout: 5000 })
          .then(() => true)
          .catch(() => false))
      )
        problems.push(`no ${String(screen.failure)}`);
      if (screen.kept && failed) {
        const now = await fieldValues(page, screen.kept);
        screen.kept.forEach((name, i) => {
          if (now[i] !== kept[i]) problems.push(`"${name}" lost its text ("${kept[i]}" → "${now[i]}")`);
        });
      }
    }
    const sent = (await sentNow()).length;
    if (sent > perTap) problems.push(`a double tap sent ${sent} requests, one tap ${perTap}`);
    problems.push(...((await page.evaluate(LEAKS)) as string[]));
  } catch (error) {
    problems.push(`stopped: ${await whereItStopped(page, error)}`);
  } finally {
    problems.push(...errorsOf(page).map((e) => `page error: ${e.split('\n')[0]}`));
    if (problems.length > 0) await snapshot(page, `${screen.name} ${fault}`);
    await page.context().close();
    await clearFaults();
  }
  return problems;
}

describe('every screen under bad answers', () => {
  // E2E_FAULT_SCREEN=<part of a name> runs only those screens, e.g. after mending one.
  const only = process.env.E2E_FAULT_SCREEN;
  for (const screen of shard(
    screens().filter((s) => !only || s.name.includes(only)),
    (s) => s.cost ?? 1,
  )) {
    describe(screen.name, () => {
      let found: Found = { requests: [], perTap: 0 };
      before(async () => {
        // Each screen from the seed: the dry run may have submitted for real.
        await sim.reset();
        sessions.clear();
        found = await dryRun(screen);
        await sim.reset();
        sessions.clear();
      });
      for (const fault of FAULTS) {
        const known = screen.known?.[fault];
        it(`${fault}${known ? ' (known: ' + known + ')' : ''}`, async () => {
          const problems = await problemsUnder(screen, fault, found);
          if (known)
            assert.notDeepEqual(problems, [], `fixed now: remove ${fault} from the known faults of "${screen.name}"`);
          else assert.deepEqual(problems, [], `${screen.name} under ${fault}`);
        });
      }
    });
  }
});
