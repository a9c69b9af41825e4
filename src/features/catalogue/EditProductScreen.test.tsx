/*
 * Drives the product edit screen through the rendered app, with the service stubbed and the device
 * faked, and checks what is sent to updateProductDetails and what the vendor sees afterwards. The
 * open helper pushes the form above LoginScreen and update presses the save button. A test that
 * needs its own stub or device behaviour sets it before calling open. The navigation stack shows
 * the outcome: a successful save returns to LoginScreen, while a refusal or a throw leaves
 * EditProductScreen on top with its typed values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { EditOutcome, ProductEdit } from '../../api/EditProductApiService';
import type { JsonObject } from '../../core/json';
import { pushForResult } from '../../core/navigation/navigation';
import { fakeDevice, held, stubServices } from '../../test/helpers';
import { fakeProduct } from '../../test/fixtures';
import { renderScreen, settle, stackNames } from '../../test/render';
import { PICTURE_NOT_SAVED } from './EditProductScreen';

/**
 * Starts on LoginScreen and pushes the form the way a caller in the app would, so the boolean the
 * screen closes with can be checked too. Every test edits product id 11.
 */
async function open(product: JsonObject = fakeProduct()) {
  await renderScreen({ name: 'LoginScreen', params: undefined });
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = pushForResult<boolean>({ name: 'EditProductScreen', params: { productId: 11, product } });
  });
  await settle();
  // A function is returned instead of the promise itself because an async function adopts a
  // returned promise: await open() would then wait for the form to close, and no test could touch
  // it.
  return () => result;
}

/**
 * Settling after the press lets the save promise finish and its outcome reach the screen, so
 * callers can assert straight away.
 */
const update = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Update Product' }));
  await settle();
};

describe('EditProductScreen', () => {
  it('changes only the price, keeping an unknown category and the codes as labels, and closes with true', async () => {
    const stubs = stubServices({ editProduct: { updateProductDetails: async () => ({ updated: true }) } });
    const result = await open(
      fakeProduct({
        category: 'Refurbished Gadgets',
        pricing: {
          price: 500,
          stock_quantity: 5,
          availability: 'out_of_stock',
          pricing_model: 'fixed',
          is_tracking: '0',
        },
      }),
    );
    expect(screen.getByText('Refurbished Gadgets')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Price'), '450');
    await update();
    // callsTo gives one argument list per call, so the double destructuring takes the id and the
    // form values of the first call.
    const [[id, sent]] = stubs.callsTo('editProduct.updateProductDetails') as [number, ProductEdit][];
    expect(id).toBe(11);
    // The values go out in the form's shape, not the product's: the number 5 is now the text '5',
    // out_of_stock and fixed have become their labels, and is_tracking '0' is false. Only the
    // price was typed.
    expect(sent).toMatchObject({
      category: 'Refurbished Gadgets',
      price: '450',
      stockQuantity: '5',
      availability: 'Out of Stock',
      pricingModel: 'Fixed',
      trackInventory: false,
    });
    // The promise from pushForResult resolves with the true that the screen hands back on closing.
    expect(await result()).toBe(true);
    expect(screen.getByText('Product updated successfully!')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('keeps an availability outside the labels with no selection shown, and sends it unchanged', async () => {
    const stubs = stubServices({ editProduct: { updateProductDetails: async () => ({ updated: true }) } });
    await open(fakeProduct({ pricing: { availability: 'preorder', pricing_model: 'quotation' } }));
    // Nothing follows the colon, so the dropdown has no selection to show, although the form still
    // holds the unknown code. The category dropdown differs: it does show a value outside its
    // options.
    expect(screen.getByRole('button', { name: 'Availability:' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pricing Model:' })).toBeOnTheScreen();
    await update();
    expect(stubs.callsTo('editProduct.updateProductDetails')[0]?.[1]).toMatchObject({
      availability: 'preorder',
      pricingModel: 'quotation',
    });
  });

  it('sends the picked category once the vendor chooses one', async () => {
    const stubs = stubServices({ editProduct: { updateProductDetails: async () => ({ updated: true }) } });
    await open(fakeProduct({ category: 'Refurbished Gadgets' }));
    fireEvent.press(screen.getByRole('button', { name: 'Category: Refurbished Gadgets' }));
    fireEvent.press(screen.getByText('Home'));
    await update();
    expect((stubs.callsTo('editProduct.updateProductDetails')[0]?.[1] as ProductEdit).category).toBe('Home');
  });

  // Each row is the stub's answer and the exact text shown for it. An Error is thrown and anything
  // else is returned, which covers both the refusal branch and the catch in save.
  it.each<[string, EditOutcome | Error, string]>([
    ['a refusal', { updated: false }, 'Failed to update product'],
    ['a refusal that says why', { updated: false, message: 'Locked' }, 'Failed to update product: Locked'],
    ['a throw', new Error('boom'), 'Error: boom'],
  ])('keeps the form after %s', async (_, answer, text) => {
    stubServices({
      editProduct: {
        updateProductDetails: async () => {
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
    });
    await open();
    // A typed change is needed here, since an untouched name would look the same even if the form
    // had been filled again from the product.
    fireEvent.changeText(screen.getByLabelText('Product Name'), 'Renamed');
    await update();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Product Name').props.value).toBe('Renamed');
    expect(stackNames()).toEqual(['LoginScreen', 'EditProductScreen']);
  });

  it('saves once for a double tap and shows progress meanwhile', async () => {
    // The answer stays pending until the test resolves it, which holds the screen in its busy
    // state long enough to inspect.
    const answer = held<EditOutcome>();
    const stubs = stubServices({ editProduct: { updateProductDetails: () => answer.promise } });
    await open();
    const button = screen.getByRole('button', { name: 'Update Product' });
    // Both taps land before the screen can draw the busy button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(screen.getByTestId('button-progress')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update Product' })).toBeDisabled();
    expect(stubs.callsTo('editProduct.updateProductDetails')).toHaveLength(1);
    // Resolving inside act applies the closing updates before the test ends.
    await act(async () => answer.resolve({ updated: true }));
  });

  it('adds and removes tags and features as typed', async () => {
    const stubs = stubServices({ editProduct: { updateProductDetails: async () => ({ updated: false }) } });
    await open(fakeProduct({ tags: [], features: [] }));
    // The same tag is added twice, giving ['New', 'New']. Both remove buttons then share one name,
    // hence getAllByRole below, and removing one must leave the other.
    for (let i = 0; i < 2; i++) {
      fireEvent.changeText(screen.getByLabelText('Add a tag'), 'New');
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    }
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove tag New' })[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Add Feature' }));
    // Pressing the check with an empty input must add nothing and keep the input open.
    fireEvent.press(screen.getByRole('button', { name: 'Add this feature' }));
    expect(screen.getByLabelText('Enter feature')).toBeOnTheScreen();
    // The surrounding spaces are deliberate: the text is expected in the request exactly as typed.
    fireEvent.changeText(screen.getByLabelText('Enter feature'), ' Warranty ');
    fireEvent.press(screen.getByRole('button', { name: 'Add this feature' }));
    expect(screen.queryByLabelText('Enter feature')).toBeNull();
    await update();
    expect(stubs.callsTo('editProduct.updateProductDetails')[0]?.[1]).toMatchObject({
      tags: ['New'],
      features: [' Warranty '],
    });
  });

  it('tells the vendor a picked picture is not saved, and does not send it', async () => {
    const stubs = stubServices({ editProduct: { updateProductDetails: async () => ({ updated: true }) } });
    await open();
    expect(screen.queryByText(PICTURE_NOT_SAVED)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pick product image' }));
    await settle();
    expect(screen.getByTestId('picked-picture')).toBeOnTheScreen();
    expect(screen.getByText(PICTURE_NOT_SAVED)).toBeOnTheScreen();
    await update();
    // Searching the serialised calls finds the file name wherever it might sit in the arguments,
    // not just in one field.
    expect(JSON.stringify(stubs.callsTo('editProduct.updateProductDetails'))).not.toContain('photo.jpg');
  });

  it('tells the vendor when the picture cannot be picked, and keeps the form', async () => {
    // The rejection stands in for a picker that fails. The price typed below must survive it, and
    // no preview may appear.
    fakeDevice().imagePicker.pickImage = () => Promise.reject(new Error('permission denied'));
    await open();
    fireEvent.changeText(screen.getByLabelText('Price'), '450');
    fireEvent.press(screen.getByRole('button', { name: 'Pick product image' }));
    await settle();
    expect(screen.getByText('Could not use that picture. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('picked-picture')).toBeNull();
    expect(screen.getByLabelText('Price').props.value).toBe('450');
  });
});
