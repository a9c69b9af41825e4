// The fault matrix's screens of src/features/workspace: the home page, the products tab and the QR code.
import { drawer, home, text, type Step, type Screen } from '../faultSteps';

const reload: Step = async (page) => {
  await page.reload();
};

export const screens: Screen[] = [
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
];
