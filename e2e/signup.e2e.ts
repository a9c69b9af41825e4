/*
 * Leads a new vendor from a volunteer's link through onboarding, the registration form with two
 * photos, phone verification and the login screen, and checks both what the app shows and what the
 * simulator received and stored. The helpers each cover one stage and build on each other: the
 * form starts where onboarding ends, the OTP request starts at the welcome screen, and the code
 * can be read from the simulator only after it was requested. The first test inspects the
 * multipart request and signs in at the end; the second reloads the page between stages and enters
 * a wrong code first. Accessibility audits and phone-width checks run along the way.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { solidPng } from '../server/png';
import { atScreen, audit, button, openApp, signIn, sim, textbox, until, withBrowser } from './harness';
import { atPhoneWidths } from './phoneWidth';

withBrowser();

const VOLUNTEER_CODE = 'VOLCODE77';
const VOLUNTEER_LINK = `/register?token=${VOLUNTEER_CODE}&camp=spring`;

const NEW_VENDOR = {
  name: 'Meera Joshi',
  email: 'meera.joshi@shop.test',
  mobile: '9812345670',
  password: 'Meera#2024',
};

// Different sizes, so a swapped or truncated upload shows.
const PROFILE_PNG = { name: 'profile.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(4, [255, 87, 34])) };
const FULL_PNG = { name: 'full.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(16, [33, 150, 243])) };
type Upload = typeof PROFILE_PNG;
/**
 * Replaces only the last extension: 'profile.png' becomes 'profile.jpg'. A name without a dot
 * stays as it is.
 */
const asJpeg = (name: string) => name.replace(/\.[^.]*$/, '.jpg');

/**
 * A part of the recorded form is either text with its value or a file with its size but not its
 * bytes; testing for 'value' or 'filename' tells them apart.
 */
type Part = { name: string; value: string } | { name: string; filename: string; contentType: string; size: number };

/**
 * first() keeps several matches from raising Playwright's strict-mode error. The wait ends when
 * nothing matches any more, and at once if nothing matched to begin with.
 */
async function isGone(locator: Locator): Promise<void> {
  await locator.first().waitFor({ state: 'detached' });
}

async function walkOnboarding(page: Page): Promise<void> {
  await atScreen(page, 'Easy Process');
  await atPhoneWidths(page, 'Easy Process');
  // Both pager pages are in the DOM side by side; the first "Next" belongs to page 1.
  await button(page, 'Next').nth(0).click();
  const expert = page.getByRole('heading', { name: 'Expert People' });
  // Checked before the click, which would scroll the button into view by itself.
  await until('the pager to show page 2', async () => {
    // The whole heading must lie within a window 420 px wide. At x = 440, still to the right of
    // the window, or at x = 300 with a width of 200, in mid-slide, the check goes on polling.
    const box = await expert.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= 420;
  });
  await until(
    'the indicator to reach page 2',
    async () => (await page.getByLabel('Page indicator').getAttribute('aria-valuenow')) === '2',
  );
  await audit(page, 'Expert People');
  await atPhoneWidths(page, 'Expert People');
  // Page 1 and its button are still in the DOM, so page 2's "Next" is the second one.
  await button(page, 'Next').nth(1).click();
}

async function pickPhoto(page: Page, box: string, file: Upload): Promise<void> {
  await button(page, box).click();
  // The sheet becomes a dialog once it has slid in.
  await page.getByRole('dialog').waitFor();
  await audit(page, 'photo source sheet');
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles(file);
  await page.getByTestId(`${box} preview`).waitFor();
  // Both photos use a sheet with the same buttons. Returning only when this one is gone keeps the
  // next call from finding the old dialog.
  await isGone(button(page, 'Gallery'));
}

/** From the volunteer link to the welcome screen, by the form. */
async function registerByForm(page: Page): Promise<void> {
  await walkOnboarding(page);
  await page.getByText('Enter your personal detail for registration.').waitFor();
  await until('the masked volunteer code', async () => {
    // The code from the link arrives shortened: 'VOLCODE77' shows as 'xxxx77', four x and the last
    // two characters. The count comes first because inputValue() would wait for a missing field
    // and throw on a duplicate.
    const field = textbox(page, 'Volunteer Code');
    return (await field.count()) === 1 && (await field.inputValue()) === 'xxxx77';
  });
  await audit(page, 'sign-up form');
  await atPhoneWidths(page, 'sign-up form');
  await textbox(page, 'Full Name').fill(NEW_VENDOR.name);
  await textbox(page, 'Email Address').fill(NEW_VENDOR.email);
  await textbox(page, 'Mobile Number').fill(NEW_VENDOR.mobile);
  await pickPhoto(page, 'Upload Profile Photo', PROFILE_PNG);
  await pickPhoto(page, 'Upload Full Photo', FULL_PNG);
  await textbox(page, 'Password').fill(NEW_VENDOR.password);
  await textbox(page, 'Confirm Password').fill(NEW_VENDOR.password);
  await page.getByRole('checkbox', { name: 'Accept terms' }).click();
  await audit(page, 'sign-up form, filled');
  await atPhoneWidths(page, 'sign-up form, filled');
  await button(page, 'Sign Up').click();
  await page.getByRole('alert').filter({ hasText: 'Vendor registered successfully' }).waitFor();
  await page.getByText('Enter your phone number to get started.').waitFor();
  await audit(page, 'welcome');
  await atPhoneWidths(page, 'welcome');
}

async function requestOtp(page: Page): Promise<void> {
  const phone = textbox(page, 'Phone number');
  await phone.fill(NEW_VENDOR.mobile);
  // The field groups the digits for display, '9812345670' as '98123 45670'; the next screen shows
  // the number without the space.
  assert.equal(await phone.inputValue(), '98123 45670');
  await page.getByRole('checkbox', { name: 'Accept policies' }).click();
  await button(page, 'Continue').click();
  await page.getByRole('alert').filter({ hasText: 'OTP sent successfully' }).waitFor();
  await page.getByText(`(+91) ${NEW_VENDOR.mobile}`, { exact: true }).waitFor();
  await audit(page, 'OTP verification');
  await atPhoneWidths(page, 'OTP verification');
}

/** Types the code as a person would: tap the first box, then just keep typing. */
async function typeOtp(page: Page, otp: string): Promise<void> {
  const first = textbox(page, 'OTP digit 1');
  await first.click();
  // A filled box selects its digit just after the tap; a person is never faster than that.
  await until('the first box to select its digit', () =>
    first.evaluate((el: HTMLInputElement) => el.selectionStart === 0 && el.selectionEnd === el.value.length),
  );
  // The keys go to whatever has the focus, so the code ends up complete only if the app moves the
  // focus on after each digit.
  await page.keyboard.type(otp, { delay: 30 });
  const shown: string[] = [];
  // Each box is read back in order, so a lost digit or a skipped box gives a string that differs
  // from the code.
  for (let i = 0; i < otp.length; i++) shown.push(await textbox(page, `OTP digit ${i + 1}`).inputValue());
  assert.equal(shown.join(''), otp);
}

/**
 * Call it after requestOtp: before that there is no code for this number, and the assertion fails.
 */
async function currentOtp(): Promise<string> {
  const otp = await sim.otp(NEW_VENDOR.mobile);
  assert.ok(otp, 'the simulator sent no OTP');
  return otp;
}

async function expectOnlyLogin(page: Page): Promise<void> {
  await atScreen(page, 'Let’s Sign You In');
  // Login must have replaced the sign-up screens, not merely cover them, so their texts have to
  // leave the DOM.
  await isGone(page.getByText('An Authentication code has been sent to'));
  await isGone(page.getByText('Enter your phone number to get started.'));
}

describe('a volunteer link leads a new vendor through sign-up', () => {
  beforeEach(() => sim.reset());

  it('onboarding, registration with photos, OTP, then the first sign-in', async () => {
    const page = await openApp(VOLUNTEER_LINK, 'signup');
    await registerByForm(page);

    const registrations = (await sim.requests()).filter((r) => r.path === '/api/v1/auth/vendor/register');
    // Exactly one, so a form sent twice fails here.
    assert.equal(registrations.length, 1);
    const registration = registrations[0];
    assert.match(registration.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    assert.equal(registration.headers['accept'], 'application/json');
    // The vendor has no session yet, so no token may go along.
    assert.equal(registration.headers['authorization'], undefined);
    const parts = registration.body as Part[];
    // Compares names and order together, so a missing, extra or moved field fails. The photos come
    // last, profile before full, and the later use of files[0] and files[1] relies on that.
    assert.deepEqual(
      parts.map((p) => p.name),
      [
        'name',
        'email',
        'phone',
        'password',
        'confirm_password',
        'token',
        'consent[0][consent_type]',
        'consent[0][policy_version]',
        'consent[0][is_given]',
        'consent[1][consent_type]',
        'consent[1][policy_version]',
        'consent[1][is_given]',
        'profile_photo',
        'full_photo',
      ],
    );
    // Keeps the text parts only, as a lookup by field name; file parts map to an empty array and
    // drop out.
    const texts = Object.fromEntries(parts.flatMap((p) => ('value' in p ? [[p.name, p.value]] : [])));
    assert.equal(texts['name'], NEW_VENDOR.name);
    assert.equal(texts['email'], NEW_VENDOR.email);
    assert.equal(texts['phone'], NEW_VENDOR.mobile);
    assert.equal(texts['password'], NEW_VENDOR.password);
    assert.equal(texts['confirm_password'], NEW_VENDOR.password);
    assert.equal(texts['consent[0][consent_type]'], 'terms_conditions');
    assert.equal(texts['consent[1][consent_type]'], 'privacy_policy');
    // Photos go re-encoded as JPEG.
    const files = parts.filter((p) => 'filename' in p);
    assert.deepEqual(
      files.map((f) => [f.name, f.filename]),
      [
        ['profile_photo', asJpeg(PROFILE_PNG.name)],
        ['full_photo', asJpeg(FULL_PNG.name)],
      ],
    );
    // The form does have a part named 'token', but the link's code may not appear in it or
    // anywhere else in the recorded request, headers included.
    assert.ok(!JSON.stringify(registration).includes(VOLUNTEER_CODE), 'the registration carried the volunteer code');

    const stored = await sim.vendor(NEW_VENDOR.email);
    assert.ok(stored, 'the simulator has no such vendor');
    // Each row ties a stored photo to the file picked for it and to the part that carried it, so
    // swapped photos show up as a wrong name or size.
    for (const [photo, sent, part] of [
      [stored.profile_photo_file, PROFILE_PNG, files[0]],
      [stored.full_photo_file, FULL_PNG, files[1]],
    ] as const) {
      assert.ok(photo, `${sent.name} was not stored`);
      assert.equal(photo.filename, asJpeg(sent.name));
      // Downloads the stored photo and compares its length with the part that was sent, not with
      // the PNG picked, because re-encoding changes the size. The bytes 0xff 0xd8 open every JPEG.
      const bytes = Buffer.from(await (await fetch(photo.url)).arrayBuffer());
      assert.equal(bytes.length, part?.size, `${sent.name} was stored with other bytes than sent`);
      assert.ok(bytes[0] === 0xff && bytes[1] === 0xd8, `${sent.name} was not stored as JPEG`);
    }
    // Registration alone does not verify the phone; the same flag must read true once the OTP is
    // accepted.
    assert.equal(stored.is_phone_verified, false);

    await requestOtp(page);
    await typeOtp(page, await currentOtp());
    await button(page, 'Continue').click();
    await page.getByRole('alert').filter({ hasText: 'OTP verified successfully' }).waitFor();
    await expectOnlyLogin(page);
    assert.equal((await sim.vendor(NEW_VENDOR.email))?.is_phone_verified, true);

    await signIn(page, NEW_VENDOR.email, NEW_VENDOR.password);
    await atScreen(page, 'Getting Started');

    // The runner sets this directory. Without it, or without a log file in it, the check is
    // skipped.
    const logDir = process.env.E2E_LOG_DIR;
    const log = logDir ? join(logDir, 'signup.log') : undefined;
    if (log && existsSync(log))
      assert.ok(!readFileSync(log, 'utf8').includes(VOLUNTEER_CODE), 'the volunteer code was logged');
  });

  it('a reload resumes at the welcome screen, then at the OTP page for the same number', async () => {
    const page = await openApp(VOLUNTEER_LINK, 'signup');
    await registerByForm(page);

    await page.reload();
    await page.getByText('Enter your phone number to get started.').waitFor();
    // The registration link was taken in once: the address no longer holds it.
    assert.ok(!page.url().includes('/register') && !page.url().includes('token='), page.url());
    // Works without filling in the form again, so the app must have kept the finished registration
    // across the reload.
    await requestOtp(page);

    await page.reload();
    await page.getByText(`(+91) ${NEW_VENDOR.mobile}`, { exact: true }).waitFor();
    // The code requested before the reload must still be accepted, as no new one is asked for. The
    // wrong code adds 1 to each digit and wraps 9 to 0: 4096 would become 5107.
    const otp = await currentOtp();
    // Every digit differs, so retyping over it moves through the boxes again.
    const wrong = [...otp].map((d) => String((Number(d) + 1) % 10)).join('');
    await typeOtp(page, wrong);
    await button(page, 'Continue').click();
    await page.getByRole('alert').filter({ hasText: 'Invalid OTP' }).waitFor();
    // The closing dialog hands the focus back to Continue; typing before that would land there.
    await page.getByRole('progressbar', { name: 'Verifying', includeHidden: true }).waitFor({ state: 'detached' });
    // The boxes still hold the wrong digits, so each key has to replace a digit rather than be
    // added to it; the read-back in typeOtp fails otherwise.
    await typeOtp(page, otp);
    await button(page, 'Continue').click();
    await expectOnlyLogin(page);
    // The login screen is a new start: the refusal of the wrong code went with the OTP page.
    await page.getByRole('alert').filter({ hasText: 'OTP verified successfully' }).waitFor();
    assert.equal(await page.getByRole('alert').filter({ hasText: 'Invalid OTP' }).count(), 0);
    await audit(page, 'login after a wrong and a right OTP');
    // The earlier refusal must not keep the right code from verifying the phone.
    assert.equal((await sim.vendor(NEW_VENDOR.email))?.is_phone_verified, true);
  });
});
