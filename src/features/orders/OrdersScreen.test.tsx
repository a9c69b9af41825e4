/*
 * Renders the orders list and the order details page through the app's navigation and checks what
 * a user would see. The list must show six cards, unchanged by typing in the search field, and a
 * press on "View" must put the details page on the stack with that card's order id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';
import { workspaceColors } from '../../ui/theme';

describe('OrdersScreen', () => {
  it('lists the six sample orders and keeps them all while typing a search', async () => {
    await renderScreen({ name: 'OrdersScreen', params: undefined });
    expect(screen.getAllByRole('button', { name: /^ORD1000/ })).toHaveLength(6);
    fireEvent.changeText(screen.getByLabelText('Search listings...'), 'Sony');
    expect(screen.getAllByRole('button', { name: /^ORD1000/ })).toHaveLength(6);
    // Exact matching tells these two texts apart by the space after the colon, so each wording
    // must occur exactly once.
    expect(screen.getByText('Expected delivery:2 days')).toBeOnTheScreen();
    expect(screen.getByText('Expected delivery: 2 days')).toBeOnTheScreen();
  });

  it.each([
    [0, 'ORD10001'],
    [5, 'ORD10002'],
  ])('card %d opens the details of %s, also from its "View" button', async (index, orderId) => {
    await renderScreen({ name: 'OrdersScreen', params: undefined });
    fireEvent.press(screen.getAllByText('View')[index]!);
    await settle();
    expect(stackNames()).toEqual(['OrdersScreen', 'OrderDetailsScreen']);
    expect(topParams()).toEqual({ orderId });
    expect(screen.getByText('Order ID: ' + orderId)).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  it('draws the amount card of the details in its gradient', async () => {
    await renderScreen({ name: 'OrderDetailsScreen', params: { orderId: 'ORD10001' } });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(workspaceColors.orderAmount);
    expect(within(gradient).getByText('₹1,25,000')).toBeOnTheScreen();
  });
});
