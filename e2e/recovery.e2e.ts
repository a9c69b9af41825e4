/*
 * Walks the password recovery pages from the login screen to the new password and back, checking
 * each form's starting values and rules on the way. The steps depend on each other: the address
 * typed on the first page must show on the second, and the code must be filled in before the
 * password page opens. The simulator is there mainly to show that it was never called.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { atScreen, button, openApp, sim, textbox, withBrowser } from './harness';
import { atPhoneWidths } from './phoneWidth';

withBrowser();

describe('password recovery', () => {
  beforeEach(() => sim.reset());

  it('e-mail, code and a new password lead back to login without a backend call', async () => {
    const page = await openApp('/', 'recovery');
    await atScreen(page, 'Let’s Sign You In');
    await button(page, 'Forgot Password ?').click();

    await atScreen(page, 'Forget Password');
    await atPhoneWidths(page, 'Forget Password');
    const email = textbox(page, 'Email Address');
    // This is the field's real value, not a placeholder, so the page starts with that text as
    // input; fill() replaces it as a whole.
    assert.equal(await email.inputValue(), 'Enter your email');
    await email.fill('asha@shop.test');
    await button(page, 'Reset Password').click();

    await atScreen(page, 'Reset email sent');
    await atPhoneWidths(page, 'Reset email sent');
    await page.getByText('asha@shop.test', { exact: true }).waitFor();
    assert.equal(await textbox(page, 'Code digit 1').inputValue(), '7');
    assert.equal(await textbox(page, 'Code digit 2').inputValue(), '5');
    // The first two boxes already hold 7 and 5. Typing '12' from the third puts 1 there, and
    // finding 2 in the fourth proves that the focus moved on.
    await textbox(page, 'Code digit 3').click();
    await page.keyboard.type('12', { delay: 30 });
    assert.equal(await textbox(page, 'Code digit 4').inputValue(), '2');
    await button(page, 'Continue').click();

    await atScreen(page, 'Set new password');
    await atPhoneWidths(page, 'Set new password');
    const save = button(page, 'Save Password');
    await textbox(page, 'Password').fill('Fresh#2025');
    // Differs from the first entry in the last character alone, so a check of length or of the
    // beginning would not notice it.
    await textbox(page, 'Confirm Password').fill('Fresh#2024');
    await page.getByText('Passwords do not match').waitFor();
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    await textbox(page, 'Confirm Password').fill('Fresh#2025');
    // Waiting for the message to go means the form has taken in the matching value before Save is
    // pressed.
    await page.getByText('Passwords do not match').waitFor({ state: 'detached' });
    await save.click();

    await page.getByRole('alert').filter({ hasText: 'Password reset successfully!' }).waitFor();
    await page.getByRole('heading', { name: 'Let’s Sign You In' }).waitFor();
    // Back at the first screen: the recovery pages are gone from the stack, not just hidden.
    await page.getByText('Create strong and secured new password').waitFor({ state: 'detached' });
    await page.getByText('Enter your email address to reset password').waitFor({ state: 'detached' });
    // Holds for the whole walk since the reset, opening the app included. Comparing with an empty
    // list prints the offending request on failure.
    assert.deepEqual(await sim.requests(), []);
  });
});
