/*
 * Tests the inventory page through the rendered screen, with the service stubbed in most cases and
 * HTTP recorded in one. They cover loading, refreshing, failed reports and a missing token, and
 * check the badge colour function directly.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { JsonObject } from '../../core/json';
import { held, installHttp, store, stubServices } from '../../test/helpers';
import { renderScreen, settle } from '../../test/render';
import { catalogueTheme } from '../../ui/theme';
import { stockColor } from './InventoryManagementPage';

/**
 * Puts the login screen below the inventory page, so the page opens as the second entry of the
 * stack.
 */
const open = () =>
  renderScreen([
    { name: 'LoginScreen', params: undefined },
    { name: 'InventoryManagementPage', params: undefined },
  ]);

/**
 * The summary counts ten items but only two lines follow, so counts taken from the lines would
 * fail the test.
 */
const report: JsonObject = {
  status: true,
  data: {
    summary: { total_items: 10, in_stock: 6, low_stock: 3, out_of_stock: 1 },
    products: [
      { name: 'Cable', sku: 'C1', stock: 0, threshold: 5, status: 'critical_stock', warning: 'Restock now' },
      { name: 'Mug', sku: 'M1', stock: 9, threshold: 2, status: 'discontinued' },
    ],
  },
};

beforeEach(async () => {
  // Stored before each test, since the page sends no request without a token.
  await (await store()).setText('token', 'tok');
});

describe('InventoryManagementPage', () => {
  it('shows only a progress indicator while loading, then the counts in tile order and the lines', async () => {
    // Keeps the request open until the test resolves it, which makes the loading state observable.
    const answer = held<JsonObject | undefined>();
    const stubs = stubServices({ inventory: { fetchInventory: () => answer.promise } });
    await open();
    expect(screen.queryByText('Inventory Management')).toBeNull();
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    answer.resolve(report);
    await settle();
    expect(stubs.callsTo('inventory.fetchInventory')).toEqual([[]]);
    // The pattern matches whole texts only, so "0 units" and the like stay out; the results come
    // in tree order.
    const counts = screen.getAllByText(/^(10|6|3|1)$/).map((n) => n.props.children);
    expect(counts).toEqual(['10', '6', '3', '1']);
    const [cable, mug] = screen.getAllByTestId('stock-line');
    expect(within(cable!).getByText('critical_stock')).toBeOnTheScreen();
    expect(within(cable!).getByText('0 units')).toBeOnTheScreen();
    expect(within(cable!).getByText('5 units')).toBeOnTheScreen();
    expect(within(cable!).getByText('Restock now')).toBeOnTheScreen();
    expect(within(mug!).getByText('discontinued')).toBeOnTheScreen();
    expect(within(mug!).queryByText('Restock now')).toBeNull();
  });

  it('pull-to-refresh loads the report again; a failed one keeps what is shown', async () => {
    const later = { status: true, data: { summary: { total_items: 12 }, products: [] } };
    // One answer for each load: the opening, the first pull and the second pull, which fails.
    const answers: (JsonObject | undefined)[] = [report, later, undefined];
    stubServices({ inventory: { fetchInventory: async () => answers.shift() } });
    await open();
    const pull = async () => {
      // Finds the list by its idle refresh flag, so a pull works only once the previous load has
      // ended.
      const list = screen.UNSAFE_getByProps({ refreshing: false });
      await act(async () => list.props.onRefresh());
      await settle();
    };
    await pull();
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('stock-line')).toHaveLength(0);
    await pull();
    expect(screen.getByText('12')).toBeOnTheScreen();
  });

  // The first case still carries full data, so zeros prove that the status is checked.
  it.each([
    ['a report with "status" false', { ...report, status: false }],
    ['no report', undefined],
  ])('shows zero counts and no lines for %s', async (_, answer) => {
    stubServices({ inventory: { fetchInventory: async () => answer } });
    await open();
    expect(screen.getByText('Inventory Management')).toBeOnTheScreen();
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.queryAllByTestId('stock-line')).toHaveLength(0);
  });

  it('sends nothing without a token', async () => {
    await (await store()).remove('token');
    // No service is stubbed here, so a request would show up in the recorder.
    const http = installHttp();
    await open();
    expect(http.requests).toHaveLength(0);
    expect(screen.getAllByText('0')).toHaveLength(4);
  });

  // Case matters, and names inherited from Object.prototype must come out grey.
  it.each([
    ['in_stock', 'approved'],
    ['low_stock', 'pending'],
    ['out_of_stock', 'red'],
    ['critical_stock', 'red'],
    ['IN_STOCK', 'grey'],
    ['', 'grey'],
    ['constructor', 'grey'],
    ['toString', 'grey'],
    ['__proto__', 'grey'],
    ['hasOwnProperty', 'grey'],
  ] as const)('draws %p in the %s colour', (status, role) => {
    expect(stockColor(status)).toBe(catalogueTheme[role]);
  });
});
