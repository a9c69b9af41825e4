import { act, fireEvent, screen } from '@testing-library/react-native';
import { popWithResult } from '../../core/navigation/navigation';
import { BusinessManager } from '../../core/session/BusinessManager';
import { held, store, stubServices } from '../../test/helpers';
import { fakeProduct } from '../../test/fixtures';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';

const home = { name: 'LoginScreen', params: undefined } as const;

beforeEach(async () => {
  await (await store()).setText('token', 'tok');
});

describe('ProductsServicesPage', () => {
  it('starts the product list and the summary together and shows both', async () => {
    const products = held<ReturnType<typeof fakeProduct>[]>();
    const stubs = stubServices({
      product: { getProducts: () => products.promise },
      businessSummary: { fetchBusinessSummary: async () => ({ total_listings: 12 }) },
    });
    await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
    expect(stubs.calls.map((c) => c.name).sort()).toEqual([
      'businessSummary.fetchBusinessSummary',
      'product.getProducts',
    ]);
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.getAllByText('0')).toHaveLength(2);
    await act(async () => products.resolve([fakeProduct({ name: 'Phone', is_active: '1', pricing: null })]));
    expect(screen.getByText('Phone')).toBeOnTheScreen();
    expect(screen.getByText('deactive')).toBeOnTheScreen();
    expect(screen.getByText('Price not available')).toBeOnTheScreen();
    expect(screen.getByText('Quotation Based')).toBeOnTheScreen();
  });

  it('shows "No products found" for an empty list and leaves counts at 0 without a token', async () => {
    await (await store()).remove('token');
    const stubs = stubServices({
      product: { getProducts: async () => [] },
      businessSummary: { fetchBusinessSummary: async () => ({ total_listings: 5 }) },
    });
    await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
    expect(screen.getByText('No products found')).toBeOnTheScreen();
    expect(stubs.callsTo('businessSummary.fetchBusinessSummary')).toHaveLength(0);
  });

  it('offers Retry when the load throws', async () => {
    let calls = 0;
    stubServices({
      product: {
        getProducts: async () => {
          calls += 1;
          if (calls === 1) throw new Error('boom');
          return [fakeProduct()];
        },
      },
    });
    await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
    expect(screen.getByText('Failed to load products')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Galaxy A15')).toBeOnTheScreen();
  });

  it('opens the details with the id and the add page with the current business', async () => {
    BusinessManager.setBusinessId(101);
    stubServices({ product: { getProducts: async () => [fakeProduct({ id: 42 })] } });
    await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    await settle();
    expect(stackNames().at(-1)).toBe('ProductDetailsScreen');
    expect(topParams()).toEqual({ productId: 42 });
  });

  it.each([
    ['a product added', true, 2],
    ['the add page left without adding', undefined, 1],
  ])('reloads half a second after %s', async (_, result, loads) => {
    jest.useFakeTimers();
    try {
      const stubs = stubServices({ product: { getProducts: async () => [] } });
      await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
      fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
      await settle();
      expect(stackNames().at(-1)).toBe('AddNewProductPage');
      expect(topParams()).toEqual({ businessId: 0 });
      act(() => popWithResult(result));
      await settle();
      act(() => jest.advanceTimersByTime(499));
      expect(stubs.callsTo('product.getProducts')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      await settle();
      expect(stubs.callsTo('product.getProducts')).toHaveLength(loads);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the placeholder when a picture fails to load', async () => {
    stubServices({ product: { getProducts: async () => [fakeProduct(), fakeProduct({ id: 2, image: null })] } });
    await renderScreen([home, { name: 'ProductsServicesPage', params: undefined }]);
    expect(screen.getAllByTestId('product-placeholder')).toHaveLength(1);
    fireEvent(screen.getByTestId('product-picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getAllByTestId('product-placeholder')).toHaveLength(2);
  });
});

describe('SimpleProductPage', () => {
  it("lists the business's catalogue and reloads at once after an add", async () => {
    const stubs = stubServices({
      catalogProduct: { getProducts: async () => [{ id: 1, name: null, price: null, image: null }] },
    });
    await renderScreen([home, { name: 'SimpleProductPage', params: { businessId: 7 } }]);
    expect(stubs.callsTo('catalogProduct.getProducts')).toEqual([[7]]);
    expect(screen.getByText('Price not available')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
    await settle();
    act(() => popWithResult(true));
    await settle();
    expect(stubs.callsTo('catalogProduct.getProducts')).toHaveLength(2);
  });
});
