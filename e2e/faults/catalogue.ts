// The fault matrix's screens of src/features/catalogue: the product list, a product,
// adding one, the spreadsheet upload, editing and the inventory.
import type { Page } from 'playwright-core';
import * as XLSX from '@e965/xlsx';
import { TEMPLATE_COLUMNS } from '../../server/bulkImport';
import { button, textbox } from '../harness';
import { drawer, heading, home, pickFile, text, type Screen } from '../faultSteps';

/**
 * Drives the product pages as vendor 'one' and builds the spreadsheet that the bulk upload sends.
 * The helpers form a chain: `productDetails` runs `productList`, which runs `products`, which
 * starts at `home`, and each waits for a sign of its page before it returns. The list and details
 * entries stop one helper short in `reach` and make the next helper's click in `act`, so the load
 * they are about falls there. The three form entries go on from the chain into a form and leave
 * its submit button to `act`.
 */
function catalogue(): Buffer {
  // Built from the server's own column list, so a cell sits under its heading in whatever order
  // the list has. A column with no value here becomes an empty cell: for `name`, `description`,
  // `price` the row would be 'Lens Cap', '', 99.
  const row = TEMPLATE_COLUMNS.map(
    (c) => ({ name: 'Lens Cap', category: 'Electronics', price: 99, stock_quantity: 4 })[c as string] ?? '',
  );
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([[...TEMPLATE_COLUMNS], row]), 'Products');
  // A buffer lets the file chooser be given the workbook without a file on disk.
  return XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer;
}

const products = async (page: Page) => {
  await home(page);
  await page.getByRole('tab', { name: 'Products' }).click();
  await button(page, 'Manage Products').waitFor();
};
const productList = async (page: Page) => {
  await products(page);
  await button(page, 'Manage Products').click();
  // Several cards may match, and waiting on a locator that meets more than one would throw, hence
  // `first()`.
  await page.getByTestId('product-card').first().waitFor();
};
const productDetails = async (page: Page) => {
  await productList(page);
  await page
    .getByTestId('product-card')
    .filter({ hasText: 'Refurbished Tablet' })
    .getByRole('button', { name: 'View' })
    .click();
  await text(page, 'Pricing & Inventory');
};

export const screens: Screen[] = [
  {
    name: 'product list',
    account: 'one',
    reach: products,
    act: (page, tap) => tap(button(page, 'Manage Products')),
    ready: (page) => page.getByTestId('product-card').first().waitFor(),
    failure: /Failed to load products/,
  },
  {
    name: 'product details',
    cost: 1.3,
    account: 'one',
    reach: productList,
    act: (page, tap) =>
      tap(
        page
          .getByTestId('product-card')
          .filter({ hasText: 'Refurbished Tablet' })
          .getByRole('button', { name: 'View' }),
      ),
    ready: (page) => text(page, 'Pricing & Inventory'),
    failure: /Failed to load product details/,
  },
  {
    name: 'add product',
    cost: 2,
    account: 'one',
    reach: async (page) => {
      await productList(page);
      await button(page, 'Add product').click();
      await heading(page, 'Add New Product');
      await textbox(page, 'Product Name').fill('Camera Tripod');
      // The picker's name includes its current value, so this finds it only while no category is
      // chosen.
      await page.getByRole('button', { name: 'Category: Select Category' }).click();
      await page.getByRole('menuitem', { name: 'Electronics' }).click();
      await textbox(page, 'Description').fill('Light aluminium tripod');
      await textbox(page, 'Price (₹)').fill('1299');
      await pickFile(page, async () => {
        await button(page, 'Upload product image').click();
        await button(page, 'Gallery').click();
      });
      await page.getByTestId('picked-picture').waitFor();
    },
    act: (page, tap) => tap(button(page, 'Submit for Approval')),
    ready: (page) => text(page, 'Product submitted for admin approval'),
    submit: 'Submit for Approval',
    kept: ['Product Name', 'Description', 'Price (₹)'],
    failure: /Failed to add product: /,
  },
  {
    name: 'bulk upload',
    cost: 1.3,
    account: 'one',
    reach: async (page) => {
      await products(page);
      await button(page, 'Add Product').click();
      await heading(page, 'Add New Product');
      // Listens before the click and awaits after it: awaiting here would hang, and listening
      // after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Upload Catalog').click();
      await (
        await chooser
      ).setFiles({
        name: 'catalog.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        buffer: catalogue(),
      });
      // The page has taken the file once it shows the name, so Save Catalog isn't pressed without
      // one.
      await text(page, 'Selected: catalog.xlsx');
    },
    act: (page, tap) => tap(button(page, 'Save Catalog')),
    ready: (page) => text(page, 'Bulk upload success'),
    submit: 'Save Catalog',
    failure: /Server exploded|Bulk upload failed/,
    failsOn: ['500'],
  },
  {
    name: 'edit product',
    cost: 1.8,
    account: 'one',
    reach: async (page) => {
      await productDetails(page);
      await button(page, 'Edit Product').click();
      await heading(page, 'Edit Product');
      await textbox(page, 'Price').fill('6999');
    },
    act: (page, tap) => tap(button(page, 'Update Product')),
    ready: (page) => text(page, 'Product updated successfully!'),
    submit: 'Update Product',
    kept: ['Price'],
    failure: /Failed to update product|Error: /,
    failsOn: ['500'],
  },
  {
    name: 'inventory',
    account: 'one',
    reach: home,
    act: (page) => drawer(page, 'Shop'),
    ready: (page) => page.getByTestId('stock-line').first().waitFor(),
  },
];
