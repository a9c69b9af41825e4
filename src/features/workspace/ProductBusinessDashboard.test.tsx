/*
 * Drives the product business dashboard as a rendered screen over stubbed services, checking what
 * the KYC and dashboard answers put on it and where its cards lead. Stubs go in before the screen
 * is opened, because opening it starts both loads. A session token is stored ahead of each test,
 * and the route carries business id 101 unless a test passes another.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { KycSummary } from '../../api/records/kyc';
import type { JsonObject } from '../../core/json';
import { BusinessManager } from '../../core/session/BusinessManager';
import { held, store, stubServices } from '../../test/helpers';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';
import { workspaceColors } from '../../ui/theme';

const summary = (kycStatus: string): KycSummary => ({ businessName: 'Asha Mobiles', kycStatus, tier: 'Tier 2' });

/**
 * Both answers are handed over ready, with no promise to hold back; undefined stands for a load
 * that brought nothing.
 */
function backend(kyc: KycSummary | undefined, dashboard: JsonObject | undefined) {
  return stubServices({
    kycSummary: { fetchKycSummary: async () => kyc },
    vendorDashboard: { fetchDashboard: async () => dashboard },
  });
}

const open = (businessId = 101) => renderScreen({ name: 'ProductBusinessDashboard', params: { businessId } });

beforeEach(async () => {
  await (await store()).setText('token', 'tok');
});

describe('ProductBusinessDashboard', () => {
  it('starts both loads together and shows the first business with its figures', async () => {
    const kyc = held<KycSummary | undefined>();
    const dash = held<JsonObject | undefined>();
    const stubs = stubServices({
      kycSummary: { fetchKycSummary: () => kyc.promise },
      vendorDashboard: { fetchDashboard: () => dash.promise },
    });
    // Neither promise is resolved yet, so the checks that follow see the screen before any data.
    await open();
    expect(stubs.callsTo('kycSummary.fetchKycSummary')).toEqual([[101]]);
    expect(stubs.callsTo('vendorDashboard.fetchDashboard')).toEqual([[]]);
    expect(screen.getByText('KYC Pending ⏳')).toBeOnTheScreen();
    // One is the business name in the KYC banner, the other the name in the gradient header.
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    // The dashboard answers ahead of the KYC request, so the screen has to cope with that order.
    dash.resolve({
      businesses: [
        { business_name: 'First Shop', category: 'Electronics', products: 12, active: 3 },
        { business_name: 'Second Shop' },
      ],
    });
    kyc.resolve(summary('Verified'));
    await settle();
    expect(screen.getByText('KYC Verified ✓')).toBeOnTheScreen();
    expect(screen.getByText('First Shop')).toBeOnTheScreen();
    expect(screen.queryByText('Second Shop')).toBeNull();
    expect(screen.getByLabelText('12 In Stock')).toBeOnTheScreen();
    expect(screen.getByLabelText('3 Low Stock')).toBeOnTheScreen();
    expect(screen.getByLabelText("0 Today's Earnings")).toBeOnTheScreen();
  });

  it.each([
    ['approved', 'KYC Pending ⏳'],
    ['pending', 'KYC Pending ⏳'],
    ['VERIFIED', 'KYC Verified ✓'],
  ])('a KYC status %j shows "%s"', async (status, heading) => {
    // The comparison ignores case but takes no other word, so 'approved' stays under the pending
    // heading.
    backend(summary(status), undefined);
    await open();
    expect(screen.getByText(heading)).toBeOnTheScreen();
  });

  it('keeps its placeholders when nothing comes back', async () => {
    // An empty list is still an answer, but it has no first business, so the header and both stock
    // cards fall back.
    backend(undefined, { businesses: [] });
    await open();
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 In Stock')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 Low Stock')).toBeOnTheScreen();
  });

  it.each([
    ['RFQ', 'QrVerificationPage', undefined],
    ['Add Product', 'AddNewProductPage', { businessId: 9 }],
    ['Orders', 'OrdersScreen', undefined],
  ])('"%s" opens %s', async (label, name, params) => {
    // The session id 9 differs from the route's 101, which shows that Add Product takes its id
    // from BusinessManager.
    BusinessManager.setBusinessId(9);
    backend(undefined, undefined);
    await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(stackNames()).toEqual(['ProductBusinessDashboard', name]);
    expect(topParams()).toEqual(params);
  });

  it('draws the header card in its gradient, left to right', async () => {
    backend(undefined, undefined);
    await open();
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(workspaceColors.dashboardHeader);
    // Searching inside the gradient leaves out the banner's own 'Loading...', which would give
    // getByText two matches and make it fail.
    expect(within(gradient).getByText('Loading...')).toBeOnTheScreen();
    expect(within(gradient).getByText('Tier 2 - Semi-Pro')).toBeOnTheScreen();
  });
});
