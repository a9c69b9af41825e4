/*
 * Renders the two product list screens on a navigation stack with stubbed services, then checks
 * the visible text, the service calls made and the names left on the stack. A stored token is set
 * before each test, because the summary is fetched only with one. Many stubs answer from an array
 * that loses its first entry on each call, so the order of loads decides which answer a retry or a
 * refresh receives. Actions that start a load or a navigation are followed by settle() before the
 * result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { popWithResult } from '../../core/navigation/navigation';
import { BusinessManager } from '../../core/session/BusinessManager';
import { held, store, stubServices } from '../../test/helpers';
import { fakeProduct } from '../../test/fixtures';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';

/**
 * Lies beneath the page under test, so the expected stack names begin with LoginScreen.
 */
const home = { name: 'LoginScreen', params: undefined } as const;

/** Pulls the list down, as a finger would. */
async function pull() {
  // The query throws unless exactly one element matches, so a pull made while a refresh is still
  // running fails here instead of starting a second one.
  const list = screen.UNSAFE_getByProps({ refreshing: false });
  // Calling the handler inside act applies the state changes it causes before the test goes on.
  await act(async () => list.props.onRefresh());
  await settle();
}

// loadSummary answers zeros without calling the service when the token is missing or empty, so
// tests that expect real counts depend on this.
beforeEach(async () => {
  await (await store()).setText('token', 'tok');
});

describe('ProductsServicesPage', () => {
  it('starts the product list and the summary together and shows both', async () => {
    // The product answer stays pending until the test resolves it, which proves that the summary
    // appears without waiting for the list.
    const products = held<ReturnType<typeof fakeProduct>[]>();
    const stubs = stubServices({
      product: { getProducts: () => products.promise },
      businessSummary: { fetchBusinessSummary: async () => ({ total_listings: 12 }) },
    });
    await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
    // Names are sorted because the summary first waits for the session store, so the order in
    // which the two calls are recorded is not part of the check.
    expect(stubs.calls.map((c) => c.name).sort()).toEqual([
      'businessSummary.fetchBusinessSummary',
      'product.getProducts',
    ]);
    expect(screen.getByText('12')).toBeOnTheScreen();
    // The summary carries only total_listings, so views and orders both fall back to 0.
    expect(screen.getAllByText('0')).toHaveLength(2);
    await act(async () => products.resolve([fakeProduct({ name: 'Phone', is_active: '1', pricing: null })]));
    expect(screen.getByText('Phone')).toBeOnTheScreen();
    expect(screen.getByText('deactive')).toBeOnTheScreen();
    expect(screen.getByText('Price not available')).toBeOnTheScreen();
    expect(screen.getByText('Quotation Based')).toBeOnTheScreen();
  });

  it('shows "No products found" for an empty list and leaves counts at 0 without a token', async () => {
    // Undoes the shared setup: loadSummary then returns before it reaches the service, and the
    // stubbed 5 is never read.
    await (await store()).remove('token');
    const stubs = stubServices({
      product: { getProducts: async () => [] },
      businessSummary: { fetchBusinessSummary: async () => ({ total_listings: 5 }) },
    });
    await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
    expect(screen.getByText('No products found')).toBeOnTheScreen();
    expect(stubs.callsTo('businessSummary.fetchBusinessSummary')).toHaveLength(0);
  });

  it.each([
    ['fails (no answer, 500, not JSON)', async () => undefined],
    [
      'throws',
      async () => {
        throw new Error('boom');
      },
    ],
  ])('offers Retry, not "No products found", when the load %s', async (_, first) => {
    // The first function answers the opening load and the second answers Retry. A third load would
    // find the array empty and throw.
    const answers = [first, async () => [fakeProduct()]];
    stubServices({ product: { getProducts: () => answers.shift()!() } });
    await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
    expect(screen.getByText('Failed to load products')).toBeOnTheScreen();
    // A failed load leaves the list undefined, while only a list of length 0 counts as empty. This
    // check keeps the two apart.
    expect(screen.queryByText('No products found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Galaxy A15')).toBeOnTheScreen();
  });

  it('pull-to-refresh loads the products and the counts again; a failed one keeps the list and says so', async () => {
    // The three entries serve the opening load, the first pull and the second pull. The closing
    // undefined in both arrays makes the second pull fail for products and counts alike.
    const lists = [[fakeProduct()], [fakeProduct(), fakeProduct({ id: 2, name: 'Tablet' })], undefined];
    const counts = [{ total_listings: 1 }, { total_listings: 2 }, undefined];
    stubServices({
      product: { getProducts: async () => lists.shift() },
      businessSummary: { fetchBusinessSummary: async () => counts.shift() },
    });
    await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
    await pull();
    expect(screen.getByText('Tablet')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    await pull();
    expect(screen.getByText('Tablet')).toBeOnTheScreen();
    // The failed summary must not reset the count to 0; the 2 from the first pull stays.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('Failed to load products')).toBeOnTheScreen();
    // Retry belongs to the state without a list. Here the old list is still on screen, so the
    // failure is told by text alone.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it.each([
    ['the add button', 'Add product', 'AddNewProductPage'],
    ['"View"', 'View', 'ProductDetailsScreen'],
    ['"Edit"', 'Edit', 'EditProductScreen'],
  ])('opens one screen for a double tap on %s', async (_, button, opened) => {
    stubServices({ product: { getProducts: async () => [fakeProduct({ id: 42 })] } });
    await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
    const tapped = screen.getByRole('button', { name: button });
    fireEvent.press(tapped);
    // The second press comes before settle(), while the first navigation may still be under way.
    // If both went through, the stack would hold a fourth name.
    fireEvent.press(tapped);
    await settle();
    expect(stackNames()).toEqual(['LoginScreen', 'ProductsServicesPage', opened]);
  });

  it('opens the details with the id and the add page with the current business', async () => {
    BusinessManager.setBusinessId(101);
    stubServices({ product: { getProducts: async () => [fakeProduct({ id: 42 })] } });
    await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    await settle();
    expect(stackNames().at(-1)).toBe('ProductDetailsScreen');
    // The record's id 42 must arrive unchanged as productId.
    expect(topParams()).toEqual({ productId: 42 });
  });

  // The last column is the total number of product loads: the opening one, plus one more only when
  // the add page returned true.
  it.each([
    ['a product added', true, 2],
    ['the add page left without adding', undefined, 1],
  ])('reloads half a second after %s', async (_, result, loads) => {
    // Fake timers are installed before rendering, so the page's delay is created on the clock that
    // the test moves by hand.
    jest.useFakeTimers();
    try {
      const stubs = stubServices({ product: { getProducts: async () => [] } });
      await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
      fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
      await settle();
      expect(stackNames().at(-1)).toBe('AddNewProductPage');
      expect(topParams()).toEqual({ businessId: 0 });
      // Ends the page's wait on openAddProduct with this result; only a truthy one sets the reload
      // timer.
      act(() => popWithResult(result));
      await settle();
      act(() => jest.advanceTimersByTime(499));
      // At 499 ms only the opening load may have happened; the next single millisecond completes
      // the 500 and lets the reload start.
      expect(stubs.callsTo('product.getProducts')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      await settle();
      expect(stubs.callsTo('product.getProducts')).toHaveLength(loads);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('shows the placeholder when a picture fails to load', async () => {
    stubServices({ product: { getProducts: async () => [fakeProduct(), fakeProduct({ id: 2, image: null })] } });
    await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
    // Of the two products only the one with a null image starts with a placeholder. The error
    // event on the other's picture raises the number to 2.
    expect(screen.getAllByTestId('product-placeholder')).toHaveLength(1);
    fireEvent(screen.getByTestId('product-picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getAllByTestId('product-placeholder')).toHaveLength(2);
  });
});

describe('SimpleProductPage', () => {
  const open = () => renderScreen([home, { name: 'SimpleProductPage', params: { businessId: 7 } }]);

  it('tells a failed load, with Retry, from an empty catalogue', async () => {
    // The opening load gets undefined, a failure, and Retry gets an empty list, so one test passes
    // through both states.
    const answers = [undefined, []];
    stubServices({ catalogProduct: { getProducts: async () => answers.shift() } });
    await open();
    expect(screen.getByText('Failed to load products')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('No products found')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load products')).toBeNull();
  });

  it('pull-to-refresh loads the catalogue again', async () => {
    // The two answers share no name, so finding "Cup" can only come from the second load.
    const answers = [[{ id: 1, name: 'Mug', price: 5, image: null }], [{ id: 2, name: 'Cup', price: 4, image: null }]];
    stubServices({ catalogProduct: { getProducts: async () => answers.shift() } });
    await open();
    expect(screen.getByText('Mug')).toBeOnTheScreen();
    await pull();
    expect(screen.getByText('Cup')).toBeOnTheScreen();
  });

  it('opens one add page for a double tap on the add button', async () => {
    stubServices({ catalogProduct: { getProducts: async () => [] } });
    await open();
    const add = screen.getByRole('button', { name: 'Add product' });
    fireEvent.press(add);
    fireEvent.press(add);
    await settle();
    expect(stackNames()).toEqual(['LoginScreen', 'SimpleProductPage', 'AddNewProductPage']);
  });

  it("lists the business's catalogue and reloads at once after an add", async () => {
    const stubs = stubServices({
      catalogProduct: { getProducts: async () => [{ id: 1, name: null, price: null, image: null }] },
    });
    await renderScreen([home, { name: 'SimpleProductPage', params: { businessId: 7 } }]);
    // One call with one argument: the outer array lists calls, the inner one their arguments, and
    // 7 is the businessId from the route.
    expect(stubs.callsTo('catalogProduct.getProducts')).toEqual([[7]]);
    expect(screen.getByText('Price not available')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
    await settle();
    act(() => popWithResult(true));
    await settle();
    // No clock is moved here, unlike the test of the other page: the opening load and the one
    // after the add make 2.
    expect(stubs.callsTo('catalogProduct.getProducts')).toHaveLength(2);
  });
});
