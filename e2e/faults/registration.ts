// The fault matrix's screens of src/features/registration: the business selection,
// the business form and the shop setup.
import { button, selectBox } from '../harness';
import { fillLogin, fillShopSetup, heading, registerBusiness, text, type Screen } from '../faultSteps';

/**
 * Tests what a login leads to for two vendors, and the sending of the shop setup for a freshly
 * registered one. The login entries press Login in `act`, so the landing page's requests fall
 * within it; shop setup has the registration behind it before `act`.
 */
export const screens: Screen[] = [
  {
    name: 'business selection',
    reach: (page) => fillLogin(page, 'three'),
    act: (page) => button(page, 'Login').click(),
    ready: (page) => text(page, 'Please Selected your business'),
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
    name: 'business detail',
    reach: (page) => fillLogin(page, 'new'),
    act: (page) => button(page, 'Login').click(),
    // The reference lists.
    only: /^\/api\/(?!v1\/)/,
    // `selectBox` doesn't match while the picker reads "State: Loading...", so the click waits for
    // the list, and Karnataka in the menu shows that it arrived filled.
    ready: async (page) => {
      await selectBox(page, 'State').click();
      await page.getByRole('menuitem', { name: 'Karnataka', exact: true }).waitFor();
    },
  },
];
