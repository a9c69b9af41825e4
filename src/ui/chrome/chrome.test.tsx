/*
 * Presses the drawer items and tabs of real screens, then reads the resulting navigation stack or
 * the highlighted entries. The two ways of moving differ: a drawer item chosen above the first
 * screen replaces the whole stack, while a tab keeps the first screen and puts its target on top.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BusinessManager } from '../../core/session/BusinessManager';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';

/**
 * Needs a screen that has the menu button. Settling at the end lets the navigation finish before a
 * test reads the stack.
 */
async function drawer(item: string) {
  fireEvent.press(screen.getByLabelText('Open menu'));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await settle();
}

async function tab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle();
}

const home = { name: 'MyBusinessPage', params: { businessId: 5 } } as const;

describe('drawer and bottom bar', () => {
  // The held id outlives a single test, and one test below resets it, so it is set again before
  // each.
  beforeEach(() => BusinessManager.setBusinessId(5));

  it('from the first screen the target lands above it', async () => {
    await renderScreen(home);
    await drawer('Orders');
    expect(stackNames()).toEqual(['MyBusinessPage', 'OrdersScreen']);
  });

  it('from above the first screen the target becomes the only screen', async () => {
    await renderScreen([home, { name: 'OrdersScreen', params: undefined }]);
    await drawer('Settings');
    expect(stackNames()).toEqual(['SettingsScreen']);
  });

  it('"Home" on an unnamed first home page pushes a second one; on a chrome-opened one it only closes', async () => {
    await renderScreen(home);
    await drawer('Home');
    expect(stackNames()).toEqual(['MyBusinessPage', 'MyBusinessPage']);
    // This time the top page was opened from the drawer, so the stack stays at two, and the
    // missing menu item shows that the drawer did close.
    await drawer('Home');
    expect(stackNames()).toEqual(['MyBusinessPage', 'MyBusinessPage']);
    expect(screen.queryByRole('menuitem', { name: 'Home' })).toBeNull();
  });

  it('"Wallet" and "KYC" carry the held business id, 0 when none is held', async () => {
    await renderScreen(home);
    await drawer('Wallet');
    expect(topParams()).toEqual({ businessId: 5 });
    // Targets are built when an item is pressed, so dropping the id here affects the next press:
    // KYC gets the fallback 0.
    BusinessManager.resetForTests();
    await drawer('KYC');
    expect(stackNames()).toEqual(['BusinessKycPage']);
    expect(topParams()).toEqual({ businessId: 0 });
  });

  it('a tab leaves the first screen and the target; the selected tab does nothing', async () => {
    await renderScreen([
      home,
      { name: 'OrdersScreen', params: undefined },
      { name: 'SettingsScreen', params: undefined },
    ]);
    // Goes from three screens to two: Orders and Settings are both removed, not just the top one.
    await tab('Products');
    expect(stackNames()).toEqual(['MyBusinessPage', 'ProductBusinessDashboard']);
    await tab('Products');
    expect(stackNames()).toEqual(['MyBusinessPage', 'ProductBusinessDashboard']);
    await tab('Profile');
    expect(stackNames()).toEqual(['MyBusinessPage', 'ProfileScreen']);
  });
});

describe('the frame follows the route', () => {
  // An element without an accessibility state counts as not selected.
  const selected = (role: 'tab' | 'menuitem') =>
    screen
      .queryAllByRole(role)
      .filter((el) => el.props.accessibilityState?.selected)
      .map((el) => el.props.accessibilityLabel as string);

  // Columns are the route, its drawer items and its tabs. The empty lists matter: product details
  // highlights no tab, and the staff list no drawer item.
  it.each([
    [{ name: 'ProductDetailsScreen', params: { productId: 3 } }, ['Products'], []],
    [{ name: 'StaffListPage', params: { businessId: 5 } }, [], ['Home']],
    [{ name: 'ProfileScreen', params: undefined }, ['Profile'], ['Profile']],
  ] as const)('%j highlights its drawer item and tab', async (target, items, tabs) => {
    await renderScreen(target);
    expect(selected('tab')).toEqual(tabs);
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(selected('menuitem')).toEqual(items);
  });

  it('a route without a frame shows no app bar', async () => {
    await renderScreen({ name: 'AddStaffPage', params: undefined });
    expect(screen.queryByLabelText('Open menu')).toBeNull();
  });
});
