// The fault matrix's screens of src/features/auth: the sign-in and sign-up forms.
import { button, textbox } from '../harness';
import { fillLogin, heading, home, pickFile, text, type Screen } from '../faultSteps';

/**
 * Takes the page up to the press that sends a form in `reach`, leaves that press to `act`, and
 * waits in `ready` for what a sent form leads to. Login gets its fields from `fillLogin`; sign-up
 * walks the pager and fills the whole form here.
 */
export const screens: Screen[] = [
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
      // The second "Next" is in the page from the start, so it can't show that the pager moved.
      // The indicator reading 2 does.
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
        // The photo dialog must be gone before the next round, or a lingering "Gallery" button
        // could be taken for the new dialog's.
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
];
