// What the fault matrix's screen tables are written in: the shape of a screen's row
// and the steps more than one feature's screens take to get there. Each feature's
// rows are in ./faults/<its folder in src/features>.ts; ./faults.e2e.ts runs them.
import type { Locator, Page } from 'playwright-core';
import { DEMO_VENDORS } from '../server/seed';
import { solidPng } from '../server/png';
import { button, fillBusinessForm, textbox } from './harness';

export type Account = 'one' | 'three' | 'review' | 'new';
export const ACCOUNTS: Record<Account, string> = {
  one: 'one.business@demo.test',
  three: 'three.business@demo.test',
  review: 'kyc.review@demo.test',
  new: 'new.vendor@demo.test',
};
export const vendor = (account: Account) => DEMO_VENDORS.find((v) => v.email === ACCOUNTS[account])!;
export const SHOP = vendor('one').businesses[0]!.business_name;

export type Step = (page: Page) => Promise<void>;
/** A tap: one in the dry run, two at once under a fault (a push or a submit must still happen once). */
export type Tap = (target: Locator) => Promise<void>;

export interface Screen {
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
  /**
   * Failures the app shows today under these faults, with what goes wrong. Such a case
   * must still fail, so a mend is noticed and its entry removed.
   */
  known?: Partial<Record<FaultName, string>>;
}

export type FaultName = '500' | '401' | 'html' | 'wrong types' | 'empty' | 'slow';

const PNG = { name: 'pic.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(8, [255, 87, 34])) };

export async function pickFile(page: Page, opener: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles(PNG);
}

export const heading = (page: Page, name: string) => page.getByRole('heading', { name }).first().waitFor();
export const text = (page: Page, t: string | RegExp) => page.getByText(t).filter({ visible: true }).first().waitFor();

export async function drawer(page: Page, item: string): Promise<void> {
  await button(page, 'Open menu').click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

export async function fillLogin(page: Page, account: Account): Promise<void> {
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
export async function registerBusiness(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 12.93, longitude: 77.58 });
  await fillLogin(page, 'new');
  await button(page, 'Login').click();
  await heading(page, 'Getting Started');
  await fillBusinessForm(page);
  await button(page, 'Continue').click();
  await heading(page, 'Shop Setup');
}

export async function fillShopSetup(page: Page): Promise<void> {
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

export const home = (page: Page) => heading(page, SHOP);
