// The fault matrix's screens of src/features/kyc: the business's KYC page, the KYC
// status, the re-upload and the KYC form.
import { button, choose, textbox } from '../harness';
import {
  drawer,
  fillLogin,
  fillShopSetup,
  heading,
  home,
  pickFile,
  registerBusiness,
  text,
  type Screen,
} from '../faultSteps';

/**
 * Follows three vendors: one already verified, one whose documents were rejected and one
 * registered on the spot. The status entry makes the login press its `act`, because signing in is
 * what opens that page, while the re-upload has to get past the same login in `reach`. The
 * submission runs the whole way from registration through the shop setup, as the KYC form comes
 * after them.
 */
export const screens: Screen[] = [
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
      // Matches the start of the name, so text after it doesn't matter.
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
    name: 'KYC submission',
    cost: 3.5,
    reach: async (page) => {
      await registerBusiness(page);
      await fillShopSetup(page);
      // `fillShopSetup` leaves its form unsent; this press moves on to the identity page.
      await button(page, 'Continue').click();
      await heading(page, 'Verify Your Identity');
      await choose(page, 'ID TYPE', 'PAN Card');
      await textbox(page, 'ID Number').fill('abcde1234f');
      await pickFile(page, async () => {
        await page.getByRole('button', { name: /^Upload Government ID/ }).click();
        await button(page, 'Gallery').click();
      });
      // Waits for the page to accept the document before the rest is filled, so `act` can't submit
      // while it is still being taken in.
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
];
