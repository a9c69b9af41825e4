/*
 * Checks the product details screen through what a user sees and does, with getProductById
 * replaced by a stub. The stub's answer decides the case: a record is shown, null means no such
 * product, and undefined or a throw means the load failed. Each test installs its stubs before
 * opening the screen, because opening it starts the first load. Presses and results are followed
 * by settle, so that pending work is done before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { popWithResult } from '../../core/navigation/navigation';
import { stubServices } from '../../test/helpers';
import { fakeProduct } from '../../test/fixtures';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';

/**
 * The details screen lies on top of LoginScreen, so the stack has a screen beneath it and the
 * whole order can be checked by name.
 */
const open = (productId = 11) =>
  renderScreen([
    { name: 'LoginScreen', params: undefined },
    { name: 'ProductDetailsScreen', params: { productId } },
  ]);

/** Pulls the page down, as a finger would. */
async function pull() {
  // The page is found by its refreshing prop, which must be false on exactly one element; the
  // lookup throws on none or several. It therefore works only while no refresh is running.
  const page = screen.UNSAFE_getByProps({ refreshing: false });
  await act(async () => page.props.onRefresh());
  await settle();
}

describe('ProductDetailsScreen', () => {
  it('shows the record and groups its variants', async () => {
    // The two Colour entries are kept apart by Storage on purpose: grouping only neighbours would
    // give Colour twice.
    const record = fakeProduct({
      variants: [
        { variant: 'Colour', option_value: 'Black' },
        { variant: 'Storage', option_value: '128GB' },
        { variant: 'Colour', option_value: 'White' },
      ],
    });
    const stubs = stubServices({ productDetail: { getProductById: async () => record } });
    await open(11);
    // One inner list per call: this proves both a single load and the id it was given.
    expect(stubs.callsTo('productDetail.getProductById')).toEqual([[11]]);
    expect(screen.getByText('Galaxy A15')).toBeOnTheScreen();
    expect(screen.getByText('Active')).toBeOnTheScreen();
    expect(screen.getByText('₹15999')).toBeOnTheScreen();
    expect(screen.getByText('FIXED')).toBeOnTheScreen();
    expect(screen.getByText('2025-01-11')).toBeOnTheScreen();
    // The pattern is anchored at both ends, so it matches whole texts only. Matches come in tree
    // order, which lets the next check prove that White joined Black under Colour, ahead of
    // Storage.
    const groups = screen.getAllByText(/^(Colour|Storage|Black|White|128GB)$/).map((n) => n.props.children);
    expect(groups).toEqual(['Colour', 'Black', 'White', 'Storage', '128GB']);
  });

  it('says "Product not found" only when the backend has no such product', async () => {
    stubServices({ productDetail: { getProductById: async () => null } });
    await open();
    expect(screen.getByText('Product not found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('reloads after a successful edit, not after a cancelled one', async () => {
    // Goes up by one with each load, so the price tells which load is shown: 100 for the first,
    // 101 for the second.
    let price = 100;
    const stubs = stubServices({
      productDetail: { getProductById: async () => fakeProduct({ pricing: { price: price++ } }) },
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Product' }));
    await settle();
    expect(stackNames().at(-1)).toBe('EditProductScreen');
    // The edit screen is handed the loaded record as well as its id.
    expect(topParams()).toMatchObject({ productId: 11, product: { pricing: { price: 100 } } });
    // Leaving without a result stands for a cancelled edit, and the call count must stay at 1.
    act(() => popWithResult(undefined));
    await settle();
    expect(stubs.callsTo('productDetail.getProductById')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Edit Product' }));
    await settle();
    act(() => popWithResult(true));
    await settle();
    expect(stubs.callsTo('productDetail.getProductById')).toHaveLength(2);
    expect(screen.getByText('₹101')).toBeOnTheScreen();
  });

  it.each([
    ['fails (no answer, 500, not JSON)', async () => undefined],
    [
      'throws',
      async () => {
        throw new Error('x');
      },
    ],
  ])('shows the error with Retry, not "Product not found", when the load %s', async (_, first) => {
    // The first load takes the failing answer and Retry takes the good one. The entries are
    // functions, so the throwing one throws only when it is called.
    const answers = [first, async () => fakeProduct()];
    stubServices({ productDetail: { getProductById: () => answers.shift()!() } });
    await open();
    expect(screen.getByText('Failed to load product details')).toBeOnTheScreen();
    expect(screen.queryByText('Product not found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Galaxy A15')).toBeOnTheScreen();
  });

  it('pull-to-refresh loads the record again; a failed one keeps it and says so', async () => {
    // Used up in order: the opening load, the first pull, then a second pull that fails.
    const answers = [fakeProduct({ name: 'Old' }), fakeProduct({ name: 'New' }), undefined];
    stubServices({ productDetail: { getProductById: async () => answers.shift() } });
    await open();
    await pull();
    expect(screen.getByText('New')).toBeOnTheScreen();
    await pull();
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(screen.getByText('Failed to load product details')).toBeOnTheScreen();
  });

  it('opens one edit screen for a double tap on "Edit Product"', async () => {
    stubServices({ productDetail: { getProductById: async () => fakeProduct() } });
    await open();
    const edit = screen.getByRole('button', { name: 'Edit Product' });
    // Both presses come before settle, so the second one arrives while the first is still being
    // handled.
    fireEvent.press(edit);
    fireEvent.press(edit);
    await settle();
    expect(stackNames()).toEqual(['LoginScreen', 'ProductDetailsScreen', 'EditProductScreen']);
  });
});
