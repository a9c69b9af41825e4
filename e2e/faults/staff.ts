// The fault matrix's screens of src/features/staff: the list, adding a member, a member's documents.
import type { Page } from 'playwright-core';
import { button, textbox } from '../harness';
import { heading, home, pickFile, text, type Screen } from '../faultSteps';

/**
 * Goes from home to the staff list, and from there to the form for a new member or to one member's
 * page. `staffList` is the starting point of the last two entries; the list entry starts at `home`
 * and makes the same press in `act`, so the list loads there.
 */
const staffList = async (page: Page) => {
  await home(page);
  // The name carries a count, which adding staff can change, so any number fits: "3 Staff" as well
  // as "12 Staff".
  await page.getByRole('button', { name: /^\d+ Staff$/ }).click();
  await text(page, 'Mohan Rao');
};

export const screens: Screen[] = [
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
      await textbox(page, 'First Name').fill('Nila');
      await textbox(page, 'Last Name').fill('Das');
      await textbox(page, 'Email').fill('nila.das@staff.test');
      await textbox(page, 'Phone').fill('9000011111');
      await page.getByRole('button', { name: /^Date of Joining/ }).click();
      await page.getByLabel('Choose a date').fill('2024-05-07');
      // The button's name takes on the chosen date, which shows that the form has it before going
      // on.
      await button(page, 'Date of Joining: 2024-05-07').waitFor();
      for (const box of ['Upload Aadhaar', 'Upload Profile Image']) {
        await pickFile(page, () => button(page, box).click());
        // Waits for this picture's preview before the next box is used, or before `act` submits.
        await page.getByTestId(`${box} preview`).waitFor();
      }
    },
    act: (page, tap) => tap(button(page, 'Add Staff')),
    ready: (page) => text(page, 'Staff Added Successfully'),
    submit: 'Add Staff',
    kept: ['First Name', 'Last Name', 'Email', 'Phone'],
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
];
