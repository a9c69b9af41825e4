// Shared by the browser tests: one Chromium per test file, one fresh context per
// test, the page's console collected for the final secrets check, and the
// simulator's control endpoints.
import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser';
import type { Fault } from '../server/state';
import { E2E_ORIGINS } from './ports';

const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4180';
const LOG_DIR = process.env.E2E_LOG_DIR;

let browser: Browser | undefined;

/** Call once at the top of a test file. */
export function withBrowser(): void {
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  });
  after(async () => {
    await browser?.close();
  });
}

export async function openApp(path = '/', logName = 'browser'): Promise<Page> {
  if (!browser) throw new Error('withBrowser() was not called');
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  page.on('console', (msg) => {
    if (LOG_DIR) appendFileSync(join(LOG_DIR, `${logName}.log`), msg.text() + '\n');
  });
  page.on('pageerror', (error) => {
    if (LOG_DIR) appendFileSync(join(LOG_DIR, `${logName}.log`), `PAGE ERROR ${error.message}\n`);
  });
  await page.goto(APP_URL + path);
  return page;
}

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

/** Types into a text field found by its accessible name. */
export async function fill(page: Page, label: string, text: string): Promise<void> {
  await page.getByRole('textbox', { name: label, exact: true }).fill(text);
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('heading', { name: 'Let’s Sign You In' }).waitFor();
  await fill(page, 'Email Address', email);
  await fill(page, 'Password', password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}
