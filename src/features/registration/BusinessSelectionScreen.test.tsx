/*
 * These tests render the business list on top of LoginScreen, press a card and check what was
 * stored and which screens remain on the stack. A usable id must reach BusinessManager, the
 * session store and the page params alike, while an unusable one must leave the store and the
 * stack untouched. The last test covers the texts and icons that stand in for absent fields.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { JsonValue } from '../../core/json';
import { BusinessManager } from '../../core/session/BusinessManager';
import { store, stubServices } from '../../test/helpers';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';

/**
 * LoginScreen sits underneath so that a replace (two entries remain) can be told from a push
 * (three).
 */
const open = (businesses: JsonValue[]) =>
  renderScreen([
    { name: 'LoginScreen', params: undefined },
    { name: 'BusinessSelectionScreen', params: { businesses } },
  ]);

describe('BusinessSelectionScreen', () => {
  // The number 42 and the string '42' must both end up as the number 42.
  it.each([[42], ['42']])('selecting a business with id %j opens its home page in place of the list', async (id) => {
    // A signed-in vendor: the home page that opens keeps its session.
    await (await store()).setText('token', 'tok');
    stubServices({
      businessDetails: { getBusinessDetails: async () => ({ success: true, data: {} }) },
      vendorLeads: { getVendorLeads: async () => [] },
    });
    await open([
      { id: 1, business_name: 'First' },
      { id, business_name: 'Second', category: 'Salon' },
    ]);
    // The card's accessible name joins all its texts, so the pattern anchors only the start;
    // "Salon" and "No service" follow.
    fireEvent.press(screen.getByRole('button', { name: /^Second/ }));
    await settle();
    expect(BusinessManager.getBusinessId()).toBe(42);
    expect((await store()).getInt('business_id')).toBe(42);
    expect(stackNames()).toEqual(['LoginScreen', 'MyBusinessPage']);
    expect(topParams()).toEqual({ businessId: 42 });
  });

  // The undefined case omits the id key altogether. 1e21 is whole but beyond the range where
  // integers are exact.
  it.each<[JsonValue | undefined]>([[undefined], ['4x'], [4.5], [null], [0], [-4], [1e21]])(
    'an unusable id %j is not selected',
    async (id) => {
      await open([id === undefined ? { business_name: 'Broken' } : { id, business_name: 'Broken' }]);
      fireEvent.press(screen.getByRole('button', { name: /^Broken/ }));
      await settle();
      expect(screen.getByText('This business cannot be opened right now.')).toBeOnTheScreen();
      expect((await store()).getInt('business_id')).toBeUndefined();
      expect(stackNames()).toEqual(['LoginScreen', 'BusinessSelectionScreen']);
    },
  );

  it('fills in what a business leaves out', async () => {
    await open([
      { id: 1, business_name: 'Plain', logo: '' },
      { id: 2, business_name: 'Pictured', service: 'Haircut', logo: 'https://x.test/l.png' },
    ]);
    expect(screen.getByText('No service')).toBeOnTheScreen();
    expect(screen.getByText('Haircut')).toBeOnTheScreen();
    // An empty logo string counts as no logo, so one icon shows at first; the failed image then
    // adds the second.
    expect(screen.getAllByTestId('shop-icon')).toHaveLength(1);
    fireEvent(screen.getByTestId('business-logo'), 'error');
    expect(screen.getAllByTestId('shop-icon')).toHaveLength(2);
  });
});
