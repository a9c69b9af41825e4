/*
 * Drives the add-product page through its visible labels and checks what reaches the stubbed
 * services, the fake device and the navigation stack. The groups cover sending one product,
 * failures of the pickers, saving the spreadsheet template and the bulk upload with its temporary
 * files. Tests install their stubs and fake device answers before they act on the page, and call
 * settle after a tap so that pending work is done before they look. Where the busy state matters,
 * a held promise keeps the call open until the test resolves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '../../core/json';
import { pushForResult } from '../../core/navigation/navigation';
import { fakeImage } from '../../platform/fakes';
import type { PickedFile } from '../../platform/types';
import { fakeDevice, held, store, stubServices } from '../../test/helpers';
import { renderScreen, settle, stackNames } from '../../test/render';
import type { BulkUploadResult } from '../../api/ProductBulkUploadService';

/**
 * The login screen lies under the page, so stackNames can tell a page that closed from one that
 * stayed open.
 */
const open = () =>
  renderScreen([
    { name: 'LoginScreen', params: undefined },
    { name: 'AddNewProductPage', params: { businessId: 101 } },
  ]);

// Each test starts with a stored token; those about a missing login remove it again.
beforeEach(async () => {
  await (await store()).setText('token', 'tok');
});

async function pickPicture() {
  fireEvent.press(screen.getByRole('button', { name: 'Upload product image' }));
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  await settle();
}

/**
 * The defaults make a complete form, so a test names only the field it cares about. An empty
 * category skips the dropdown and leaves it unchosen.
 */
async function fill({ name = 'Case', description = 'Nice', price = '349', category = 'Mobiles' } = {}) {
  fireEvent.changeText(screen.getByLabelText('Product Name'), name);
  fireEvent.changeText(screen.getByLabelText('Description'), description);
  fireEvent.changeText(screen.getByLabelText('Price (₹)'), price);
  if (category) {
    // This name includes the hint, so the lookup works only while no category has been chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Category: Select Category' }));
    fireEvent.press(screen.getByText(category));
  }
  await settle();
}

/** Two taps that both land before the page can draw the busy button. */
const doubleTap = (button: Parameters<typeof fireEvent.press>[0]) =>
  act(() => {
    // Inside one act the redraw waits until both presses are done, so the second press does not
    // meet a disabled button. Whatever drops it has to work without a redraw.
    fireEvent.press(button);
    fireEvent.press(button);
  });

const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Submit for Approval' }));
  await settle();
};

describe('AddNewProductPage: one product', () => {
  // Each row gives the title, whether a picture is picked, the fields that differ from the
  // defaults, and the expected message.
  it.each([
    ['without a picture', false, {}, 'Please upload product image'],
    ['with an empty price', true, { price: '' }, 'Please fill all required fields'],
    ['without a category', true, { category: '' }, 'Please fill all required fields'],
  ])('refuses to submit %s', async (_, withPicture, fields, text) => {
    // The stub would accept the product, so the empty call list below shows that the form was
    // stopped before any service was called.
    const stubs = stubServices({ product: { addProduct: async () => ({ status: true }) } });
    await open();
    if (withPicture) await pickPicture();
    await fill(fields);
    await submit();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(stubs.calls).toHaveLength(0);
  });

  it('sends a blank price as typed and closes with true, once for a double tap', async () => {
    // Left open until line of resolve below, so the disabled button and the single call can be
    // checked while the request is still running.
    const answer = held<JsonObject | undefined>();
    const stubs = stubServices({ product: { addProduct: () => answer.promise } });
    // The page is opened with pushForResult instead of open, because the test needs the promise
    // that carries the value the page closes with.
    await renderScreen({ name: 'LoginScreen', params: undefined });
    let result: Promise<boolean | undefined> | undefined;
    // The braces keep the promise from being returned to act, which would wait for it, although it
    // settles only once the page closes.
    act(() => {
      result = pushForResult<boolean>({ name: 'AddNewProductPage', params: { businessId: 0 } });
    });
    await settle();
    await pickPicture();
    // One space is not empty: it passes the required-field check that '' fails, and it must arrive
    // untrimmed.
    await fill({ price: ' ' });
    doubleTap(screen.getByRole('button', { name: 'Submit for Approval' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Submit for Approval' })).toBeDisabled();
    // Exactly one entry shows that the second tap was dropped. It also fixes the argument order,
    // with business id 0 passed on as a real id and a progress callback at the end.
    expect(stubs.callsTo('product.addProduct')).toEqual([
      [0, 'Mobiles', 'Nice', fakeImage('photo.jpg'), 'Case', ' ', expect.any(Function)],
    ]);
    await act(async () => answer.resolve({ status: true }));
    await settle();
    expect(await result).toBe(true);
    expect(screen.getByText('Product added successfully')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  // The second row stands for a call that gives no answer at all, which still needs a readable
  // reason after the prefix.
  it.each([
    [{ status: false, message: 'Name taken' }, 'Failed to add product: Name taken'],
    [undefined, 'Failed to add product: Unknown error'],
  ])('keeps the form after a refusal %j', async (answer, text) => {
    stubServices({ product: { addProduct: async () => answer } });
    await open();
    await pickPicture();
    await fill();
    await submit();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The typed name, the picture and the page itself must all survive, so that the vendor can
    // correct the form and send it again.
    expect(screen.getByLabelText('Product Name').props.value).toBe('Case');
    expect(screen.getByTestId('picked-picture')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['LoginScreen', 'AddNewProductPage']);
  });

  it('asks to log in again without a token', async () => {
    // Undoes the token from beforeEach before the page is drawn.
    await (await store()).remove('token');
    const stubs = stubServices({ product: { addProduct: async () => ({ status: true }) } });
    await open();
    await pickPicture();
    await fill();
    await submit();
    expect(screen.getByText('Please log in again')).toBeOnTheScreen();
    expect(stubs.calls).toHaveLength(0);
  });
});

describe('AddNewProductPage: device calls', () => {
  it.each(['Gallery', 'Camera'])('says so when the %s cannot give a picture, with the sheet closed', async (source) => {
    fakeDevice().imagePicker.pickImage = () => Promise.reject(new Error('camera in use'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Upload product image' }));
    fireEvent.press(screen.getByRole('button', { name: source }));
    await settle();
    expect(screen.getByText('Could not use that picture. Please try again.')).toBeOnTheScreen();
    // queryByRole gives null for an absent element, where getByRole would throw. The source button
    // being gone shows that the sheet closed even though picking failed.
    expect(screen.queryByRole('button', { name: source })).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload product image' })).toBeOnTheScreen();
  });

  it('says so when the file picker fails, and offers it again', async () => {
    fakeDevice().filePicker.pickFile = () => Promise.reject(new Error('no documents provider'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Catalog' }));
    await settle();
    expect(screen.getByText('Could not use that file. Please try again.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upload Catalog' })).toBeEnabled();
  });
});

describe('AddNewProductPage: template', () => {
  it('saves the template once for two quick taps and reports the save', async () => {
    const device = fakeDevice();
    const answer = held<{ kind: 'saved'; location: string }>();
    // Here next is a function returning a held promise, so the save stays open; the cancelled case
    // below sets a plain outcome instead.
    device.saveDialog.next = () => answer.promise;
    await open();
    doubleTap(screen.getByRole('button', { name: 'Download Format' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Preparing…' })).toBeDisabled();
    // Both taps have landed by now, so one request means the second did not open another save
    // dialog.
    expect(device.saveDialog.requests).toHaveLength(1);
    expect(device.saveDialog.requests[0]).toMatchObject({
      fileName: 'product_bulk_upload_template.xlsx',
      bytes: device.assets.bytes,
    });
    // Resolving inside act lets the page redraw with the result before the checks that follow.
    await act(async () => answer.resolve({ kind: 'saved', location: 'content://x' }));
    expect(screen.getByText(/^Download complete! Your Excel template is saved\./)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Download Format' })).toBeEnabled();
  });

  // The const assertions keep each kind as a literal type, as the outcome assigned to next needs.
  it.each([[{ kind: 'cancelled' } as const], [{ kind: 'handed-off' } as const]])(
    'says nothing when the save is %j',
    async (outcome) => {
      fakeDevice().saveDialog.next = outcome;
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Download Format' }));
      await settle();
      expect(screen.queryByText(/Download complete!/)).toBeNull();
      // The button being ready again shows that the save had ended, so the missing message is not
      // merely late.
      expect(screen.getByRole('button', { name: 'Download Format' })).toBeEnabled();
    },
  );

  it('reports a template that cannot be read', async () => {
    // Makes reading the bundled template fail; the error's own message must appear after the
    // prefix.
    fakeDevice().assets.failure = new Error('asset missing');
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Download Format' }));
    await settle();
    expect(screen.getByText('Could not prepare download: asset missing')).toBeOnTheScreen();
  });
});

describe('AddNewProductPage: bulk upload', () => {
  // The last value in each row says whether the picture file should be gone: after success it is
  // no longer needed, after a refusal the next try still sends it.
  it.each([
    ['deletes the picture once the product is added', { status: true }, true],
    ['keeps it after a refusal, for another try', { status: false, message: 'Name taken' }, false],
  ])('%s', async (_, answer, gone) => {
    stubServices({ product: { addProduct: async () => answer } });
    await open();
    await pickPicture();
    await fill();
    await submit();
    // Comparing the whole list also catches a file discarded twice, or a wrong one.
    expect(fakeDevice().temporaryFiles.discarded).toEqual(gone ? [fakeImage('photo.jpg').uri] : []);
  });

  // The last part of the uri differs from the name on purpose, so a label built from the path
  // would fail the test.
  const sheet: PickedFile = { kind: 'uri', uri: 'file:///cache/DocumentPicker/0b1c-9f.xlsx', name: 'catalog.xlsx' };

  it("names the picker's file, uploads once, and forgets it after a success", async () => {
    const device = fakeDevice();
    device.filePicker.next = sheet;
    const answer = held<BulkUploadResult>();
    const stubs = stubServices({ productBulkUpload: { uploadProducts: () => answer.promise } });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Catalog' }));
    await settle();
    expect(device.filePicker.requests[0]?.extensions).toEqual(['xlsx', 'xls', 'csv']);
    expect(screen.getByText('Selected: catalog.xlsx')).toBeOnTheScreen();
    doubleTap(screen.getByRole('button', { name: 'Save Catalog' }));
    await settle();
    // The business id arrives as the string '101' here, while addProduct receives a number.
    expect(stubs.callsTo('productBulkUpload.uploadProducts')).toEqual([['101', sheet, expect.any(Function)]]);
    await act(async () => answer.resolve({ success: true, data: '{}' }));
    await settle();
    expect(screen.getByText('Bulk upload success')).toBeOnTheScreen();
    // After success the page returns to its first state: no selected file, and the button offers
    // to pick one again.
    expect(screen.queryByText(/^Selected: /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload Catalog' })).toBeOnTheScreen();
    expect(device.temporaryFiles.discarded).toEqual([sheet.uri]);
  });

  it('keeps the spreadsheet after a failure and shows the message', async () => {
    fakeDevice().filePicker.next = sheet;
    stubServices({
      productBulkUpload: { uploadProducts: async () => ({ success: false, message: 'Row 3: price must be a number' }) },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Catalog' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Save Catalog' }));
    await settle();
    // The service's message is shown as it is, without the prefix a refused product gets.
    expect(screen.getByText('Row 3: price must be a number')).toBeOnTheScreen();
    expect(screen.getByText('Selected: catalog.xlsx')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save Catalog' })).toBeEnabled();
    // The file must stay on the device, because the button still offers to upload it.
    expect(fakeDevice().temporaryFiles.discarded).toEqual([]);
  });

  it('asks to log in again on "Save Catalog" without a token, and sends nothing', async () => {
    fakeDevice().filePicker.next = sheet;
    const stubs = stubServices({ productBulkUpload: { uploadProducts: async () => ({ success: true, data: '' }) } });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Catalog' }));
    await settle();
    // Removed only after the file was picked, so the missing token is met at the save step and the
    // selection can be seen to survive.
    await (await store()).remove('token');
    fireEvent.press(screen.getByRole('button', { name: 'Save Catalog' }));
    await settle();
    expect(screen.getByText('Please log in again')).toBeOnTheScreen();
    expect(stubs.calls).toHaveLength(0);
    expect(screen.getByText('Selected: catalog.xlsx')).toBeOnTheScreen();
  });

  it('refuses a picked file of another kind', async () => {
    // Plays a picker that returns a kind it was not asked for, so the page's own check of the name
    // has to refuse it.
    fakeDevice().filePicker.next = { kind: 'uri', uri: 'blob:abc', name: 'photo.png' };
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Catalog' }));
    await settle();
    expect(screen.getByText('Please choose an .xlsx, .xls or .csv file')).toBeOnTheScreen();
    expect(screen.queryByText(/^Selected: /)).toBeNull();
  });
});
