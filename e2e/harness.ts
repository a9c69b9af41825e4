// Shared by the browser tests: one Chromium per test file, one fresh context per
// test (closed after it), the page's console collected for the final secrets
// check, an accessibility and phone-width audit for every screen a test reaches,
// and the simulator's control endpoints.
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';
import { type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { launchChromium } from './browser';
import type { Fault } from '../server/state';
import { E2E_ORIGINS } from './ports';

const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4180';
const LOG_DIR = process.env.E2E_LOG_DIR;
const SCREENS_DIR = join(__dirname, 'out', 'screens');
const SUITE = process.env.E2E_SUITE ?? 'e2e';
/** Colour-contrast findings go here instead of failing; the runner prints their count. */
export const CONTRAST_LOG = 'a11y-contrast.jsonl';
/** Overflows let through by the allow-list, so the runner can name the entries no run met. */
export const WIDTH_ALLOWED_LOG = 'width-allowed.jsonl';
/** The width of a small phone: every screen is laid out at it. */
export const PHONE_WIDTH = 360;

/**
 * Known overflows at phone width, by screen and element, let through until their
 * layouts are mended. Anything else outside the screen fails the audit.
 */
export const WIDTH_ALLOW_LIST: readonly (readonly [screen: string, element: string])[] = [];

/**
 * This process's part of a table of cases: E2E_SHARD "i/n" (set by the runner for
 * sharded files) keeps the i-th of n parts, balanced by `cost` (heaviest first, each
 * to the lightest part so far); all of them when unset.
 */
export function shard<T>(cases: readonly T[], cost: (item: T) => number = () => 1): T[] {
  const match = /^(\d+)\/(\d+)$/.exec(process.env.E2E_SHARD ?? '');
  if (!match) return [...cases];
  const [i, n] = [Number(match[1]), Number(match[2])];
  const loads = new Array<number>(n).fill(0);
  const part = new Map<T, number>();
  for (const item of [...cases].sort((a, b) => cost(b) - cost(a))) {
    const lightest = loads.indexOf(Math.min(...loads));
    loads[lightest]! += cost(item);
    part.set(item, lightest);
  }
  return cases.filter((item) => part.get(item) === i - 1);
}

let browser: Browser | undefined;
const contexts = new Set<BrowserContext>();

/** Call once at the top of a test file; `extraArgs` go to that file's Chromium. */
export function withBrowser(extraArgs: readonly string[] = []): void {
  before(async () => {
    browser = await launchChromium(extraArgs);
  });
  afterEach(async () => {
    const open = [...contexts];
    contexts.clear();
    await Promise.all(open.map((c) => c.close()));
  });
  after(async () => {
    await browser?.close();
  });
}

type StorageState = Exclude<NonNullable<Parameters<Browser['newContext']>[0]>['storageState'], undefined>;
const pageErrors = new WeakMap<Page, string[]>();

/** Uncaught errors and unhandled rejections of the page so far. */
export const errorsOf = (page: Page): readonly string[] => pageErrors.get(page) ?? [];

/** `storageState`: the local storage to start with, e.g. a signed-in session saved from another context. */
export async function openApp(
  path = '/',
  logName = 'browser',
  options: { storageState?: StorageState } = {},
): Promise<Page> {
  if (!browser) throw new Error('withBrowser() was not called');
  const context = await browser.newContext({
    viewport: { width: PHONE_WIDTH, height: 800 },
    storageState: options.storageState,
  });
  contexts.add(context);
  const page = await context.newPage();
  const errors: string[] = [];
  pageErrors.set(page, errors);
  await page.exposeFunction('__e2eRejected', (reason: string) => errors.push(`unhandled rejection: ${reason}`));
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      void (window as unknown as { __e2eRejected: (r: string) => void }).__e2eRejected(
        reason instanceof Error ? reason.message : String(reason),
      );
    });
  });
  page.on('console', (msg) => {
    if (LOG_DIR) appendFileSync(join(LOG_DIR, `${logName}.log`), msg.text() + '\n');
  });
  page.on('pageerror', (error) => {
    errors.push(error.message);
    if (LOG_DIR) appendFileSync(join(LOG_DIR, `${logName}.log`), `PAGE ERROR ${error.message}\n`);
  });
  await page.goto(APP_URL + path);
  return page;
}

export const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });
export const textbox = (page: Page, name: string): Locator => page.getByRole('textbox', { name, exact: true });

/** Polls `check` until it holds; for states no locator can wait for. */
export async function until(what: string, check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Picks `item` in a picker, which is named by its label and what it shows. */
/** A drop-down's box once its items are there: while they load, a tap does not open it. */
export const selectBox = (page: Page, picker: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${picker}: (?!Loading\\.\\.\\.$)`) });

export async function choose(page: Page, picker: string, item: string): Promise<void> {
  await selectBox(page, picker).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).waitFor({ state: 'detached' });
}

/** Fills the business form of a new vendor as a plumber in Bengaluru; the position must be granted. */
export async function fillBusinessForm(page: Page): Promise<void> {
  await textbox(page, 'Business Name').fill('Nair Plumbing');
  await choose(page, 'State', 'Karnataka');
  await choose(page, 'City', 'Bengaluru');
  await choose(page, 'Zone', 'South Zone');
  await choose(page, 'Zonal Area', 'Jayanagar');
  await choose(page, 'District', 'Bengaluru Urban');
  await textbox(page, 'Pin Code').fill('560041');
  await textbox(page, 'Address').fill('12 Main Road');
  await button(page, 'Get Current Location').click();
  await until('the coordinates', async () => (await textbox(page, 'Latitude').inputValue()) === '12.93');
  await textbox(page, 'Email').fill('nair.plumbing@shop.test');
  await button(page, 'Business Categories').click();
  await page.getByRole('checkbox', { name: 'Home Services' }).click();
  await button(page, 'Sub Categories').click();
  await page.getByRole('checkbox', { name: 'Plumbing' }).click();
  await until('the suggested charge', async () => (await textbox(page, 'Minimum Charge').inputValue()) === '199');
}

/** Types into a text field found by its accessible name. */
export async function fill(page: Page, label: string, text: string): Promise<void> {
  await textbox(page, label).fill(text);
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await atScreen(page, 'Let’s Sign You In');
  await fill(page, 'Email Address', email);
  await fill(page, 'Password', password);
  await button(page, 'Login').click();
}

/**
 * Counts every snack bar that appears from now on, by its text, across reloads of the page.
 * Once per page. No named functions in the page's part: the test runner's compiler would
 * wrap them in a helper the page lacks.
 */
export async function recordSnacks(page: Page): Promise<() => Promise<Record<string, number>>> {
  const seen: Record<string, number> = {};
  await page.exposeFunction('__e2eSnack', (text: string) => {
    seen[text] = (seen[text] ?? 0) + 1;
  });
  const watch = () => {
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const bars = [...node.querySelectorAll('[data-testid=snackbar]')];
          if (node.matches('[data-testid=snackbar]')) bars.push(node);
          for (const bar of bars)
            void (window as unknown as { __e2eSnack: (t: string) => Promise<void> }).__e2eSnack(bar.textContent ?? '');
        }
    }).observe(document, { childList: true, subtree: true });
  };
  await page.addInitScript(watch);
  await page.evaluate(watch);
  return async () => ({ ...seen });
}

// ---- accessibility ------------------------------------------------------------

const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);
/** Smallest touch target, in CSS pixels (one per dp at this viewport's scale). */
export const MIN_TARGET = 48;

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

// Runs in the page. A plain string, so no helper the test compiler adds to
// functions leaks into the browser.
const RUN_AXE = `(async (tags) => {
  const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
  return result.violations.map((v) => ({
    id: v.id, impact: v.impact ?? null, help: v.help,
    targets: v.nodes.map((n) => n.target.join(' ') + '  ' + n.html.slice(0, 120)),
  }));
})`;

// Controls a finger must hit, smaller than the minimum in either direction.
const SMALL_TARGETS = `((min) => {
  const roles = 'button,checkbox,tab,menuitem,link,radio,switch';
  const selector = roles.split(',').map((r) => '[role="' + r + '"]').join(',') + ',button,a[href],input[type="checkbox"]';
  const small = [];
  for (const el of document.querySelectorAll(selector)) {
    if (el.closest('[aria-hidden="true"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    if (box.width + 0.5 < min || box.height + 0.5 < min) {
      const name = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40);
      small.push((el.getAttribute('role') || el.tagName.toLowerCase()) + ' "' + name + '" ' + Math.round(box.width) + 'x' + Math.round(box.height));
    }
  }
  return small;
})`;

// What lies outside the viewport sideways, and controls' labels cut short by
// their box (bar those inside a sideways scroller, which can be scrolled to):
// controls, pictures and texts, named by role and name.
const OUTSIDE = `(() => {
  const width = document.documentElement.clientWidth;
  const found = [];
  const scroller = document.scrollingElement;
  if (scroller && scroller.scrollWidth > scroller.clientWidth)
    found.push('sideways scroll (' + scroller.scrollWidth + ' > ' + scroller.clientWidth + ')');
  const roles = 'button,checkbox,tab,menuitem,link,radio,switch,textbox,img,combobox';
  const named = (el) => el.matches(roles.split(',').map((r) => '[role="' + r + '"]').join(',') + ',button,a[href],input,textarea,select,img');
  const control = '[role="button"],[role="tab"],[role="link"],[role="menuitem"],[role="checkbox"],[role="radio"],[role="switch"],button,a[href]';
  const isIcon = (el) => getComputedStyle(el).fontFamily.includes('material-community');
  // The one text of a control, beside its icons.
  const isLabel = (el) => {
    const owner = el.closest(control);
    if (!owner || isIcon(el)) return false;
    return [...owner.querySelectorAll('*')].filter((t) => hasText(t) && !isIcon(t)).length === 1;
  };
  const hasText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
  const scrollable = (el) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const s = getComputedStyle(p);
      if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && p.scrollWidth > p.clientWidth) return true;
    }
    return false;
  };
  for (const el of document.body.querySelectorAll('*')) {
    const text = hasText(el);
    if (!named(el) && !text) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const outside = box.left < -0.5 || box.right > width + 0.5;
    // A control's label wider than its own box is cut (clipped or ended with an
    // ellipsis); other texts, such as a card's lines, may end with one by design.
    const cut = text && isLabel(el) && el.scrollWidth > el.clientWidth + 1;
    if (!outside && !cut) continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    if (scrollable(el)) continue;
    const role = el.getAttribute('role') || (el.tagName === 'INPUT' ? 'textbox' : text && !named(el) ? 'text' : el.tagName.toLowerCase());
    const name = (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent || '').trim().replace(/\\s+/g, ' ').slice(0, 40);
    found.push((outside ? '' : 'cut ') + role + ' "' + name + '"');
  }
  return [...new Set(found)];
})()`;

/** Fails on anything outside the screen at phone width, bar the allow-list; saves a screenshot. */
async function checkWidth(page: Page, screen: string): Promise<string[]> {
  const width = page.viewportSize()?.width;
  if (width !== PHONE_WIDTH) throw new Error(`"${screen}" was audited at ${width} px, not ${PHONE_WIDTH}`);
  mkdirSync(SCREENS_DIR, { recursive: true });
  const slug = `${SUITE}--${screen}`.replace(/[^\p{L}\p{N}-]+/gu, '_');
  await page.screenshot({ path: join(SCREENS_DIR, `${slug}.png`) });
  const outside = (await page.evaluate(OUTSIDE)) as string[];
  const problems: string[] = [];
  for (const element of outside) {
    const allowed = WIDTH_ALLOW_LIST.some(([s, e]) => s === screen && e === element);
    if (!allowed) problems.push(`does not fit the screen at ${PHONE_WIDTH} px: ${element}`);
    else if (LOG_DIR)
      appendFileSync(join(LOG_DIR, WIDTH_ALLOWED_LOG), JSON.stringify({ key: `${screen} / ${element}` }) + '\n');
  }
  return problems;
}

/**
 * Audits what the page shows now: fails on a critical or serious WCAG 2 A/AA
 * violation, a touch target under 48 px, or anything outside the screen at
 * phone width; colour-contrast findings (the design's own colours) are only
 * recorded for the run's figure.
 */
export async function audit(page: Page, screen: string): Promise<void> {
  // Short animations (tab labels, pager, snack) end first, so no half-faded frame is judged.
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300)))');
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.evaluate(AXE_SOURCE); // not a script tag: the page's policy allows none inline
  const findings = (await page.evaluate(`${RUN_AXE}(${JSON.stringify(AXE_TAGS)})`)) as Finding[];
  const contrast = findings.filter((f) => f.id === 'color-contrast');
  if (LOG_DIR && contrast.length > 0)
    appendFileSync(
      join(LOG_DIR, CONTRAST_LOG),
      JSON.stringify({ screen, targets: contrast.flatMap((f) => f.targets) }) + '\n',
    );
  const blocking = findings.filter((f) => f.id !== 'color-contrast' && f.impact !== null && BLOCKING.has(f.impact));
  const small = (await page.evaluate(`${SMALL_TARGETS}(${MIN_TARGET})`)) as string[];
  const problems = [
    ...blocking.map((f) => `${f.impact} ${f.id}: ${f.help}\n    ${f.targets.join('\n    ')}`),
    ...small.map((s) => `touch target under ${MIN_TARGET} px: ${s}`),
    ...(await checkWidth(page, screen)),
  ];
  if (problems.length > 0) throw new Error(`accessibility of "${screen}":\n  ${problems.join('\n  ')}`);
}

/** Waits for the screen with this heading, then audits it. */
export async function atScreen(page: Page, heading: string): Promise<void> {
  await page.getByRole('heading', { name: heading }).waitFor();
  await audit(page, heading);
}

// ---- simulator ----------------------------------------------------------------

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(E2E_ORIGINS.primary + '/__sim' + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok && response.status !== 404) throw new Error(`simulator ${method} ${path}: ${response.status}`);
  return response;
}

export interface RecordedRequest {
  origin: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** One part of a multipart request, as the simulator recorded it. */
export interface Part {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
}

/** A multipart request's parts, in the order they were sent. */
export const partsOf = (request: RecordedRequest | undefined): Part[] => (request?.body as Part[] | undefined) ?? [];

/** The one part of that name: a test reads a part by what it is, not where it happens to be. */
export function part(parts: readonly Part[], name: string): Part {
  const named = parts.filter((p) => p.name === name);
  if (named.length !== 1)
    throw new Error(`${named.length} parts named "${name}" in ${parts.map((p) => p.name).join(', ')}`);
  return named[0]!;
}

export const sim = {
  reset: async () => {
    await control('POST', '/reset');
  },
  fault: async (fault: Fault) => {
    await control('POST', '/faults', fault);
  },
  requests: async (): Promise<RecordedRequest[]> =>
    (await control('GET', '/requests')).json() as Promise<RecordedRequest[]>,
  otp: async (phone: string): Promise<string | undefined> => {
    const response = await control('GET', `/otp/${phone}`);
    if (response.status === 404) return undefined;
    return ((await response.json()) as { otp: string }).otp;
  },
  /** The stored account, with the info of its sign-up photos. */
  vendor: async (email: string): Promise<SimVendor | undefined> => {
    const response = await control('GET', `/vendors/${encodeURIComponent(email)}`);
    if (response.status === 404) return undefined;
    return (await response.json()) as SimVendor;
  },
};

export interface StoredPhoto {
  path: string;
  url: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface SimVendor {
  id: number;
  name: string;
  email: string;
  phone: string;
  is_kyc_completed: boolean;
  is_phone_verified: boolean;
  onboarding_completed: boolean;
  consents: { consent_type: string; policy_version: string; is_given: string }[];
  profile_photo_file: StoredPhoto | null;
  full_photo_file: StoredPhoto | null;
}

/**
 * The distinct heights of the one-line text fields on screen and of the named pickers
 * (buttons that stand for a field): one form, one height.
 */
export async function fieldHeights(page: Page, pickers: readonly RegExp[]): Promise<number[]> {
  const fields = await page
    .locator('input:not([type="checkbox"]):visible')
    .evaluateAll((all) => all.map((field) => Math.round(field.getBoundingClientRect().height)));
  const picked: number[] = [];
  for (const name of pickers) {
    const box = await page.getByRole('button', { name }).first().boundingBox();
    if (box) picked.push(Math.round(box.height));
  }
  return [...new Set([...fields, ...picked])];
}
