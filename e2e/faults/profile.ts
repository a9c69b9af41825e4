// The fault matrix's screens of src/features/profile: the profile, its edit, the OTP for a new number.
import type { Page } from 'playwright-core';
import { button, sim, textbox } from '../harness';
import { heading, home, text, vendor, type Screen } from '../faultSteps';

/**
 * Opens the profile, its edit form and the OTP page that a changed phone number leads to.
 * `editProfile` builds on `profile`, and both form entries build on `editProfile` and draw their
 * number from the shared counter `phones`.
 */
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
/**
 * Kept for the life of the process. The first number is 10000 + 1 = 10001 behind 91234, so
 * 9123410001; `slice(-5)` holds the length at ten digits.
 */
let phones = 0;
/** A number the vendor has not had yet, so each case asks for its own OTP. */
const newPhone = () => `91234${String(10000 + ++phones).slice(-5)}`;

export const screens: Screen[] = [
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
    // `reach` keeps its number to itself, so the pattern takes any that `newPhone` can make.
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
      // `sim.otp` gives undefined when the simulator answers 404, and six zeros are typed then.
      const otp = (await sim.otp(phone)) ?? '000000';
      // Typed keys go to whichever box has the focus, so the page itself must move it on from
      // digit 1.
      await textbox(page, 'OTP digit 1').click();
      await page.keyboard.type(otp, { delay: 30 });
    },
    act: (page, tap) => tap(button(page, 'Continue')),
    ready: (page) => heading(page, 'My Profile'),
    submit: 'Continue',
    failure: /Invalid OTP/,
  },
];
