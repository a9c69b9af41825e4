// Every screen that loads or submits, with the requests of that load or submit
// answered badly in six ways. A dry run first finds which requests the step
// sends (and that the screen works at all); then each fault is put on exactly
// those requests. The runner shards this file by screen.
import * as XLSX from '@e965/xlsx';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { TEMPLATE_COLUMNS } from '../server/bulkImport';
import { DEMO_VENDORS } from '../server/seed';
import { solidPng } from '../server/png';
import {
  button,
  choose,
  errorsOf,
  fillBusinessForm,
  openApp,
  recordSnacks,
  selectBox,
  shard,
  sim,
  textbox,
  withBrowser,
  type RecordedRequest,
} from './harness';
import { E2E_ORIGINS } from './ports';

withBrowser();

type Account = 'one' | 'three' | 'review' | 'new';
const ACCOUNTS: Record<Account, string> = {
  one: 'one.business@demo.test',
  three: 'three.business@demo.test',
  review: 'kyc.review@demo.test',
  new: 'new.vendor@demo.test',
};
const vendor = (account: Account) => DEMO_VENDORS.find((v) => v.email === ACCOUNTS[account])!;
const SHOP = vendor('one').businesses[0]!.business_name;

type Step = (page: Page) => Promise<void>;
/** A tap: one in the dry run, two at once under a fault (a push or a submit must still happen once). */
type Tap = (target: Locator) => Promise<void>;

interface Screen {
  name: string;
  /** Signed in as this vendor before the case starts (the session is saved once and reused). */
  account?: Account;
  /** Where the app is opened, when not at its start. */
  path?: string;
  /** From the first screen the app shows to just before the step under test. */
  reach: Step;
  /** The step that opens the screen (loads) or taps its submit button (submits). */
  act: (page: Page, tap: Tap) => Promise<void>;
  /** What the dry run waits for: the screen with what it loaded, or the submit's outcome. */
  ready: Step;
  /** A submit: only the step's first request that is not a GET is answered badly, and it is tapped twice at once. */
  submit?: string;
  /** Fields typed before a submit that a failed submit must keep. */
  kept?: string[];
  /** What the screen shows when the step fails (a 500, an HTML page or an empty body). */
  failure?: RegExp;
  /** Which of a submit's requests is answered badly, when not its first. */
  submitted?: RegExp;
  /** The faults that are failures for this step, when its success is the HTTP status alone. */
  failsOn?: FaultName[];
  /** The screen keeps its progress indicator when its load fails, as it is meant to. */
  spinnerStays?: boolean;
  /** Roughly how long its cases take beside a screen one tap from home (1), for sharding. */
  cost?: number;
  /** Of the step's loads, the ones that belong to this screen (when the step also signs in or opens others). */
  only?: RegExp;
}

type FaultName = '500' | '401' | 'html' | 'wrong types' | 'empty' | 'slow';
const FAULTS: FaultName[] = ['500', '401', 'html', 'wrong types', 'empty', 'slow'];
const FAILED = new Set<FaultName>(['500', 'html', 'empty']);
const SLOW_MS = 20_000;
/** For each step of reaching a screen: short, but long enough for the wizard's steps on a busy machine. */
const STEP_TIMEOUT_MS = 15_000;

/**
 * Failures the app shows today, by screen and fault, with what goes wrong. A case
 * listed here must still fail (so a mend is noticed and its entry removed).
 */
const knownFaults: Record<string, Partial<Record<FaultName, string>>> = {};

const PNG = { name: 'pic.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(8, [255, 87, 34])) };

function catalogue(): Buffer {
  const row = TEMPLATE_COLUMNS.map(
    (c) => ({ name: 'Lens Cap', category: 'Electronics', price: 99, stock_quantity: 4 })[c as string] ?? '',
  );
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([[...TEMPLATE_COLUMNS], row]), 'Products');
  return XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer;
}

async function pickFile(page: Page, opener: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles(PNG);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name }).first().waitFor();
const text = (page: Page, t: string | RegExp) => page.getByText(t).filter({ visible: true }).first().waitFor();

async function drawer(page: Page, item: string): Promise<void> {
  await button(page, 'Open menu').click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

async function fillLogin(page: Page, account: Account): Promise<void> {
  await heading(page, 'Let’s Sign You In');
  await textbox(page, 'Email Address').fill(ACCOUNTS[account]);
  await textbox(page, 'Password').fill(vendor(account).password);
}

async function pickTime(page: Page, box: string, hour: string, minute: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${box}: `) }).click();
  await textbox(page, 'Hour').fill(hour);
  await textbox(page, 'Minute').fill(minute);
  await button(page, 'OK').click();
  await textbox(page, 'Hour').waitFor({ state: 'detached' });
}

/** A new vendor's business form, filled and sent: the shop setup opens. */
async function registerBusiness(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 12.93, longitude: 77.58 });
  await fillLogin(page, 'new');
  await button(page, 'Login').click();
  await heading(page, 'Getting Started');
  await fillBusinessForm(page);
  await button(page, 'Continue').click();
  await heading(page, 'Shop Setup');
}

async function fillShopSetup(page: Page): Promise<void> {
  await pickFile(page, () => page.getByRole('button', { name: /^Upload Shop Logo/ }).click());
  await page.getByRole('img', { name: 'Shop Logo image' }).waitFor();
  await pickFile(page, () => page.getByRole('button', { name: /^Upload Shop Banner/ }).click());
  await page.getByRole('img', { name: 'Shop Banner image' }).waitFor();
  await textbox(page, 'Shop Description').fill('Taps, pipes and heaters');
  await textbox(page, 'About Your Business').fill('Family plumbers since 2001');
  await pickTime(page, 'Common Opening Time', '08', '30');
  await pickTime(page, 'Common Closing Time', '20', '00');
  await button(page, 'Apply to All Open Days').click();
}

const home = (page: Page) => heading(page, SHOP);
const products = async (page: Page) => {
  await home(page);
  await page.getByRole('tab', { name: 'Products' }).click();
  await button(page, 'Manage Products').waitFor();
};
const productList = async (page: Page) => {
  await products(page);
  await button(page, 'Manage Products').click();
  await page.getByTestId('product-card').first().waitFor();
};
const productDetails = async (page: Page) => {
  await productList(page);
  await page
    .getByTestId('product-card')
    .filter({ hasText: 'Refurbished Tablet' })
    .getByRole('button', { name: 'View' })
    .click();
  await text(page, 'Pricing & Inventory');
};
const staffList = async (page: Page) => {
  await home(page);
  await page.getByRole('button', { name: /^\d+ Staff$/ }).click();
  await text(page, 'Mohan Rao');
};
const profile = async (page: Page) => {
  await home(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await text(page, vendor('one').name);
};
const editProfile = async (page: Page) => {
  await profile(page);
  await button(page, 'Edit profile').click();
  await heading(page, 'Edit Profile');
};
let phones = 0;
/** A number the vendor has not had yet, so each case asks for its own OTP. */
const newPhone = () => `91234${String(10000 + ++phones).slice(-5)}`;
const reload: Step = async (page) => {
  await page.reload();
};

const SCREENS: Screen[] = [
  {
    name: 'login',
    reach: (page) => fillLogin(page, 'one'),
    act: (page, tap) => tap(button(page, 'Login')),
    ready: home,
    submit: 'Login',
    kept: ['Email Address', 'Password'],
    failure: /Server exploded|Login Failed|Something went wrong|Login failed\. Please try again\./,
  },
  {
    name: 'sign-up',
    cost: 2,
    path: '/register?token=VOLCODE77&camp=spring',
    reach: async (page) => {
      await heading(page, 'Easy Process');
      // Both pager pages are in the page side by side; each has its own "Next".
      await button(page, 'Next').nth(0).click();
      await page.locator('[aria-label="Page indicator"][aria-valuenow="2"]').waitFor();
      await button(page, 'Next').nth(1).click();
      await text(page, 'Enter your personal detail for registration.');
      await textbox(page, 'Full Name').fill('Meera Joshi');
      await textbox(page, 'Email Address').fill('meera.joshi@shop.test');
      await textbox(page, 'Mobile Number').fill('9812345670');
      for (const box of ['Upload Profile Photo', 'Upload Full Photo']) {
        await button(page, box).click();
        await page.getByRole('dialog').waitFor();
        await pickFile(page, () => button(page, 'Gallery').click());
        await page.getByTestId(`${box} preview`).waitFor();
        await button(page, 'Gallery').waitFor({ state: 'detached' });
      }
      await textbox(page, 'Password').fill('Meera#2024');
      await textbox(page, 'Confirm Password').fill('Meera#2024');
      await page.getByRole('checkbox', { name: 'Accept terms' }).click();
    },
    act: (page, tap) => tap(button(page, 'Sign Up')),
    ready: (page) => text(page, 'Enter your phone number to get started.'),
    submit: 'Sign Up',
    kept: ['Full Name', 'Email Address', 'Mobile Number', 'Password'],
    failure: /Server exploded|Registration Failed|Something went wrong/,
  },
  {
    name: 'business selection',
    reach: (page) => fillLogin(page, 'three'),
    act: (page) => button(page, 'Login').click(),
    ready: (page) => text(page, 'Please Selected your business'),
  },
  { name: 'home', account: 'one', reach: home, act: reload, ready: (page) => page.getByTestId('lead-0').waitFor() },
  {
    name: 'business dashboard',
    account: 'one',
    reach: home,
    act: (page) => page.getByRole('tab', { name: 'Products' }).click(),
    ready: (page) =>
      page
        .getByLabel(/In Stock$/)
        .first()
        .waitFor(),
  },
  {
    name: 'QR verification',
    account: 'one',
    reach: home,
    act: (page) => drawer(page, 'QR Code'),
    ready: (page) =>
      page
        .getByText(/^VB-[A-Z0-9]{6}$/)
        .first()
        .waitFor(),
    // Its loads fail silently; the QR frame keeps spinning.
    spinnerStays: true,
  },
  {
    name: 'QR analytics',
    account: 'one',
    reach: home,
    // The QR page loads its analytics on opening; the tab shows them.
    act: async (page) => {
      await drawer(page, 'QR Code');
      await page.getByRole('tab', { name: 'Analytics' }).click();
    },
    ready: (page) => text(page, '05 Mar 2025, 02:30 PM'),
    only: /\/analytics$/,
  },
  {
    name: 'product list',
    account: 'one',
    reach: products,
    act: (page, tap) => tap(button(page, 'Manage Products')),
    ready: (page) => page.getByTestId('product-card').first().waitFor(),
    failure: /Failed to load products/,
  },
  {
    name: 'product details',
    cost: 1.3,
    account: 'one',
    reach: productList,
    act: (page, tap) =>
      tap(
        page
          .getByTestId('product-card')
          .filter({ hasText: 'Refurbished Tablet' })
          .getByRole('button', { name: 'View' }),
      ),
    ready: (page) => text(page, 'Pricing & Inventory'),
    failure: /Failed to load product details/,
  },
  {
    name: 'add product',
    cost: 2,
    account: 'one',
    reach: async (page) => {
      await productList(page);
      await button(page, 'Add product').click();
      await heading(page, 'Add New Product');
      await textbox(page, 'Product Name').fill('Camera Tripod');
      await page.getByRole('button', { name: 'Category: Select Category' }).click();
      await page.getByRole('menuitem', { name: 'Electronics' }).click();
      await textbox(page, 'Description').fill('Light aluminium tripod');
      await textbox(page, 'Price (₹)').fill('1299');
      await pickFile(page, async () => {
        await button(page, 'Upload product image').click();
        await button(page, 'Gallery').click();
      });
      await page.getByTestId('picked-picture').waitFor();
    },
    act: (page, tap) => tap(button(page, 'Submit for Approval')),
    ready: (page) => text(page, 'Product submitted for admin approval'),
    submit: 'Submit for Approval',
    kept: ['Product Name', 'Description', 'Price (₹)'],
    failure: /Failed to add product: /,
  },
  {
    name: 'bulk upload',
    cost: 1.3,
    account: 'one',
    reach: async (page) => {
      await products(page);
      await button(page, 'Add Product').click();
      await heading(page, 'Add New Product');
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Upload Catalog').click();
      await (
        await chooser
      ).setFiles({
        name: 'catalog.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        buffer: catalogue(),
      });
      await text(page, 'Selected: catalog.xlsx');
    },
    act: (page, tap) => tap(button(page, 'Save Catalog')),
    ready: (page) => text(page, 'Bulk upload success'),
    submit: 'Save Catalog',
    failure: /Server exploded|Bulk upload failed/,
    failsOn: ['500'],
  },
  {
    name: 'edit product',
    cost: 1.8,
    account: 'one',
    reach: async (page) => {
      await productDetails(page);
      await button(page, 'Edit Product').click();
      await heading(page, 'Edit Product');
      await textbox(page, 'Price').fill('6999');
    },
    act: (page, tap) => tap(button(page, 'Update Product')),
    ready: (page) => text(page, 'Product updated successfully!'),
    submit: 'Update Product',
    kept: ['Price'],
    failure: /Failed to update product|Error: /,
    failsOn: ['500'],
  },
  {
    name: 'inventory',
    account: 'one',
    reach: home,
    act: (page) => drawer(page, 'Shop'),
    ready: (page) => page.getByTestId('stock-line').first().waitFor(),
  },
  {
    name: 'staff list',
    account: 'one',
    reach: home,
    act: (page, tap) => tap(page.getByRole('button', { name: /^\d+ Staff$/ })),
    ready: (page) => text(page, 'Mohan Rao'),
    failure: /No Staff Found/,
  },
  {
    name: 'add staff',
    cost: 1.5,
    account: 'one',
    reach: async (page) => {
      await staffList(page);
      await button(page, 'Add staff').click();
      await heading(page, 'Add New Staff');
      await textbox(page, 'Enter first name').fill('Nila');
      await textbox(page, 'Enter last name').fill('Das');
      await textbox(page, 'Enter email').fill('nila.das@staff.test');
      await textbox(page, 'Enter phone').fill('9000011111');
      await page.getByRole('button', { name: /^Date of Joining/ }).click();
      await page.getByLabel('Choose a date').fill('2024-05-07');
      await button(page, 'Date of Joining: 2024-05-07').waitFor();
      for (const box of ['Upload Aadhaar', 'Upload Profile Image']) {
        await pickFile(page, () => button(page, box).click());
        await page.getByTestId(`${box} preview`).waitFor();
      }
    },
    act: (page, tap) => tap(button(page, 'Add Staff')),
    ready: (page) => text(page, 'Staff Added Successfully'),
    submit: 'Add Staff',
    kept: ['Enter first name', 'Enter last name', 'Enter email', 'Enter phone'],
    failure: /Failed to add staff|Something went wrong/,
  },
  {
    name: 'staff detail',
    account: 'one',
    reach: staffList,
    act: (page, tap) => tap(page.getByRole('button', { name: /^Deepa Rao/ })),
    ready: (page) => text(page, 'KYC Pending'),
    failure: /No Data Found/,
  },
  {
    name: 'profile',
    account: 'one',
    reach: home,
    act: (page) => page.getByRole('tab', { name: 'Profile' }).click(),
    ready: (page) => text(page, 'Bengaluru, Karnataka'),
  },
  {
    name: 'edit profile',
    account: 'one',
    reach: async (page) => {
      await editProfile(page);
      await textbox(page, 'Phone Number').fill(newPhone());
    },
    act: (page, tap) => tap(button(page, 'Update Profile')),
    ready: (page) => text(page, /^\(\+91\) 91234\d{5}$/),
    submit: 'Update Profile',
    kept: ['Phone Number'],
    failure: /Failed to send OTP|Profile update failed/,
  },
  {
    name: 'OTP for a new number',
    cost: 1.7,
    account: 'one',
    reach: async (page) => {
      await editProfile(page);
      const phone = newPhone();
      await textbox(page, 'Phone Number').fill(phone);
      await button(page, 'Update Profile').click();
      await text(page, `(+91) ${phone}`);
      const otp = (await sim.otp(phone)) ?? '000000';
      await textbox(page, 'OTP digit 1').click();
      await page.keyboard.type(otp, { delay: 30 });
    },
    act: (page, tap) => tap(button(page, 'Continue')),
    ready: (page) => heading(page, 'My Profile'),
    submit: 'Continue',
    failure: /Invalid OTP/,
  },
  {
    name: 'business KYC',
    account: 'one',
    reach: home,
    act: (page) => drawer(page, 'KYC'),
    ready: (page) => text(page, 'KYC Verified'),
  },
  // Signed in each time: a stored session of this vendor starts elsewhere.
  {
    name: 'KYC status',
    reach: (page) => fillLogin(page, 'review'),
    act: (page) => button(page, 'Login').click(),
    ready: (page) => text(page, 'Image is blurred'),
    only: /\/kyc\/\d+$/,
    failure: /Error loading KYC status/,
  },
  {
    name: 'KYC re-upload',
    reach: async (page) => {
      await fillLogin(page, 'review');
      await button(page, 'Login').click();
      await text(page, 'KYC Status: Rejected');
      await button(page, 'Reupload Documents').click();
      await textbox(page, 'PAN Card Number').fill('ABCDE1234G');
      await pickFile(page, () => page.getByRole('button', { name: /^Select PAN Card File/ }).click());
      // A picture goes as a JPEG of at most 800 by 800.
      await text(page, 'pic.jpg');
    },
    act: (page, tap) => tap(button(page, 'Submit Documents')),
    ready: (page) => text(page, 'Documents uploaded successfully'),
    submit: 'Submit Documents',
    kept: ['PAN Card Number'],
    failure: /Server exploded|Upload failed|Error uploading documents/,
  },
  {
    name: 'shop setup',
    cost: 3,
    reach: async (page) => {
      await registerBusiness(page);
      await fillShopSetup(page);
    },
    act: (page, tap) => tap(button(page, 'Continue')),
    ready: (page) => heading(page, 'Verify Your Identity'),
    submit: 'Continue',
    submitted: /\/business\/(operating-hours|serviceable-regions|social-links)$/,
    kept: ['Shop Description', 'About Your Business'],
    failure: /Something went wrong/,
  },
  {
    name: 'KYC submission',
    cost: 3.5,
    reach: async (page) => {
      await registerBusiness(page);
      await fillShopSetup(page);
      await button(page, 'Continue').click();
      await heading(page, 'Verify Your Identity');
      await choose(page, 'ID TYPE', 'PAN Card');
      await textbox(page, 'ID Number').fill('abcde1234f');
      await pickFile(page, async () => {
        await page.getByRole('button', { name: /^Upload Government ID/ }).click();
        await button(page, 'Gallery').click();
      });
      await text(page, 'Document uploaded successfully');
      await choose(page, 'Registration Type', 'GST');
      await textbox(page, 'Registration Number').fill('29ABCDE1234F1Z5');
    },
    act: (page, tap) => tap(button(page, 'Submit for Verification')),
    ready: (page) => text(page, 'KYC Status: Pending'),
    submit: 'Submit for Verification',
    kept: ['ID Number', 'Registration Number'],
    failure: /Government ID failed|Registration failed|Exception/,
  },
  {
    name: 'business detail',
    reach: (page) => fillLogin(page, 'new'),
    act: (page) => button(page, 'Login').click(),
    // The reference lists.
    only: /^\/api\/(?!v1\/)/,
    ready: async (page) => {
      await selectBox(page, 'State').click();
      await page.getByRole('menuitem', { name: 'Karnataka', exact: true }).waitFor();
    },
  },
];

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
    SCREENS.filter((s) => !only || s.name.includes(only)),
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
        const known = knownFaults[screen.name]?.[fault];
        it(`${fault}${known ? ' (known: ' + known + ')' : ''}`, async () => {
          const problems = await problemsUnder(screen, fault, found);
          if (known)
            assert.notDeepEqual(problems, [], `fixed now: remove "${screen.name}" × ${fault} from knownFaults`);
          else assert.deepEqual(problems, [], `${screen.name} under ${fault}`);
        });
      }
    });
  }
});
