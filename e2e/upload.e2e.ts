/*
 * Runs one KYC re-upload that the simulator slows down, and checks the progress bar while it lasts
 * and the recorded request afterwards. The throttle is set just before submitting; progressSeen
 * then samples the bar until it disappears, and its list of values is judged once the success
 * message is up.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { audit, button, openApp, part, partsOf, signIn, sim, textbox, withBrowser } from './harness';

withBrowser();

const REUPLOAD = '/api/v1/vendor/kyc/reupload';
/**
 * At the throttle of 2,000,000 bytes per second this takes about seven seconds, long enough for
 * many samples 100 ms apart.
 */
const SCAN_BYTES = 14_000_000;

/** The progress values the bar shows, sampled until it goes. */
async function progressSeen(page: Page): Promise<number[]> {
  const bar = page.getByRole('progressbar', { name: 'Upload progress' });
  await bar.waitFor({ timeout: 15_000 });
  const seen: number[] = [];
  while (await bar.isVisible()) {
    // The bar can vanish between the visibility check and this read, so a failed read becomes
    // null. Null has to be dropped below, since Number(null) is 0 and would look like a fall.
    const now = await bar.getAttribute('aria-valuenow').catch(() => null);
    // Only changes are kept: readings of 10, 10, 35, 35, 60 give [10, 35, 60].
    if (now !== null && Number(now) !== seen.at(-1)) seen.push(Number(now));
    await page.waitForTimeout(100);
  }
  return seen;
}

describe('upload progress', () => {
  beforeEach(() => sim.reset());

  it('a slow KYC re-upload shows its progress rising, then the request arrives whole', async () => {
    const page = await openApp('/', 'upload');
    await signIn(page, 'kyc.review@demo.test', 'Review2024');
    await page.getByText('KYC Status: Rejected').waitFor();
    await button(page, 'Reupload Documents').click();
    await textbox(page, 'PAN Card Number').fill('ABCDE1234G');
    // Larger than what the loopback socket buffers take at once, so the throttle is felt.
    const scan = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(SCAN_BYTES, 0x41)]);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /^Select PAN Card File/ }).click();
    await (await chooser).setFiles({ name: 'pan-scan.pdf', mimeType: 'application/pdf', buffer: scan });
    await page.getByText('pan-scan.pdf').waitFor();

    await sim.fault({ method: 'POST', path: REUPLOAD, throttleBytesPerSec: 2_000_000, times: 1 });
    await button(page, 'Submit Documents').click();
    await page.getByRole('progressbar', { name: 'Upload progress' }).waitFor({ timeout: 15_000 });
    // The bar says what it is doing, in words and with its figure.
    await page.getByText(/^Uploading… \d+ %$/).waitFor();
    await audit(page, 'KYC re-upload, uploading');
    const seen = await progressSeen(page);
    await page.getByText('Documents uploaded successfully').waitFor();

    assert.ok(seen.length >= 3, `the bar moved: ${seen.join(', ')}`);
    // Repeats are already gone, so this fails only on a drop, such as 40 followed by 38.
    assert.ok(
      seen.every((v, i) => i === 0 || v > seen[i - 1]!),
      `it only rose: ${seen.join(', ')}`,
    );
    assert.ok(
      seen.some((v) => v > 0 && v < 100),
      `a value on the way: ${seen.join(', ')}`,
    );

    const sent = (await sim.requests()).filter((r) => r.path === REUPLOAD);
    assert.equal(sent.length, 1);
    const parts = partsOf(sent[0]);
    assert.deepEqual(
      parts.map((p) => [p.name, p.value ?? p.filename]),
      [
        ['government_ids[PAN Card][number]', 'ABCDE1234G'],
        ['government_ids[PAN Card][type]', 'PAN Card'],
        ['government_ids[PAN Card][file]', 'pan-scan.pdf'],
      ],
    );
    // The nine header bytes and the filler make 14,000,009 bytes, and all of them must have
    // arrived.
    assert.equal(part(parts, 'government_ids[PAN Card][file]').size, scan.length);
    await page.context().close();
  });
});
