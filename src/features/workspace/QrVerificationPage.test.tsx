/*
 * Checks the vendor's QR page over three stubbed services: the QR record, the verification of its
 * code, and the scan analytics. Held promises let a test look at the page between one answer and
 * the next, and the recorded calls show which requests went out. The cases cover the order of the
 * requests, the placeholders, the two tabs, and a refresh whose answers do not come. As the loads
 * start when the page opens, stubs are installed first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QrAnalytics, QrPicture, Verification } from '../../api/records/workspace';
import { held, store, stubServices } from '../../test/helpers';
import { renderScreen, settle } from '../../test/render';

/**
 * The code is what makes the page ask for a verification, so a test that wants none leaves it out.
 */
const picture: QrPicture = { qrImage: 'https://primary.test/storage/qr/VB-AB12CD.png', code: 'VB-AB12CD' };
/**
 * One badge is off, so a test can see that a badge is hidden as well as shown.
 */
const record: Verification = {
  businessName: 'Asha Mobiles',
  qrCode: 'VB-AB12CD',
  badges: { phoneVerified: true, idVerified: false, trustedVendor: true },
  actions: {},
};
const figures: QrAnalytics = {
  totalScans: 22,
  lastScan: '2025-03-05T14:30:00',
  recentScans: [
    { date: '2025-03-04', location: 'Pune', scans: '7' },
    { date: 'yesterday', location: '', scans: '3' },
  ],
};

/**
 * The QR answer may be a promise, so a test can hold it back. The other two parameters have
 * defaults, which also replace an explicit undefined, so a missing verification or missing
 * analytics cannot be set up through this function.
 */
function backend(
  qr: QrPicture | undefined | Promise<QrPicture | undefined>,
  verification = record,
  analytics = figures,
) {
  // Promise.resolve takes a plain record and a promise alike, so both kinds of argument work.
  return stubServices({
    qrGenerate: { getQr: () => Promise.resolve(qr) },
    qrVerify: { verifyQr: async () => verification },
    qrAnalytics: { getQrAnalytics: async () => analytics },
  });
}

const open = () => renderScreen({ name: 'QrVerificationPage', params: undefined });

beforeEach(async () => {
  await (await store()).setText('token', 'tok');
});

describe('QrVerificationPage', () => {
  it("verifies the vendor's own code once the QR record gives it", async () => {
    const qr = held<QrPicture | undefined>();
    const stubs = backend(qr.promise);
    await open();
    // No code is known yet, so nothing can be verified, while the analytics request does not wait
    // for it.
    expect(stubs.callsTo('qrVerify.verifyQr')).toEqual([]);
    expect(stubs.callsTo('qrAnalytics.getQrAnalytics')).toEqual([[]]);
    expect(screen.getByLabelText('Loading QR code')).toBeOnTheScreen();
    qr.resolve(picture);
    await settle();
    expect(stubs.callsTo('qrVerify.verifyQr')).toEqual([['VB-AB12CD']]);
    // Two come from the KYC and QR boxes at the top of the page, the third from the My QR Code
    // tab.
    expect(screen.getAllByText('Asha Mobiles')).toHaveLength(3);
    // Once as the unique QR ID in the upper box and once in the My QR Code tab.
    expect(screen.getAllByText('VB-AB12CD')).toHaveLength(2);
    expect(screen.getByLabelText('Your QR code').props.source).toEqual({ uri: picture.qrImage });
    expect(screen.getByText('Phone Verified')).toBeOnTheScreen();
    expect(screen.getByText('Trusted Vendor')).toBeOnTheScreen();
    expect(screen.queryByText('ID Verified')).toBeNull();
  });

  it('without a code sends no verification and shows the QR without the verification block', async () => {
    // The record did come and merely has no code, which sets this apart from the next test, where
    // no record comes.
    const stubs = backend({ qrImage: picture.qrImage });
    await open();
    expect(stubs.callsTo('qrVerify.verifyQr')).toEqual([]);
    expect(screen.queryByText('QR Code for:')).toBeNull();
    expect(screen.queryByText('Vendor ID:')).toBeNull();
    expect(screen.getByLabelText('Your QR code')).toBeOnTheScreen();
  });

  it('keeps its placeholders when the QR record does not come', async () => {
    const stubs = backend(undefined);
    await open();
    expect(stubs.callsTo('qrVerify.verifyQr')).toEqual([]);
    expect(screen.getByLabelText('Loading QR code')).toBeOnTheScreen();
    expect(screen.getAllByText('Loading...').length).toBeGreaterThan(0);
    expect(screen.getAllByText('...').length).toBeGreaterThan(0);
  });

  it('shows the analytics on their tab, formatted, without loading again', async () => {
    const stubs = backend(picture);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Analytics' }));
    await settle();
    expect(screen.getByText('22')).toBeOnTheScreen();
    expect(screen.getByText('05 Mar 2025, 02:30 PM')).toBeOnTheScreen();
    expect(screen.getByText('04 Mar 2025')).toBeOnTheScreen();
    // This text is not a date, so it is shown as it stands instead of being formatted.
    expect(screen.getByText('yesterday')).toBeOnTheScreen();
    // The share of the first scan row: 7 of 22 scans is 31.8 percent, rounded to 32.
    expect(screen.getByText('32%')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'My QR Code' }));
    await settle();
    // One call for each service; going to the other tab and back only changes what is drawn.
    expect(stubs.calls).toHaveLength(3);
  });

  it('says "No Data Found" without recent scans', async () => {
    backend(picture, record, { totalScans: 0, lastScan: '', recentScans: [] });
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Analytics' }));
    await settle();
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  it('the analytics tab says it is loading while the figures are on their way', async () => {
    const late = held<QrAnalytics | undefined>();
    stubServices({
      qrGenerate: { getQr: async () => picture },
      qrVerify: { verifyQr: async () => record },
      qrAnalytics: { getQrAnalytics: () => late.promise },
    });
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Analytics' }));
    await settle();
    expect(screen.getByLabelText('Loading analytics')).toBeOnTheScreen();
    // The figures must not appear as zeros before the answer is in, as that would look like a real
    // result.
    expect(screen.queryByText('Total Scans')).toBeNull();
    late.resolve(figures);
    await settle();
    expect(screen.queryByLabelText('Loading analytics')).toBeNull();
    expect(screen.getByText('22')).toBeOnTheScreen();
  });

  it('a failed analytics load shows the zero figures, not a spinner for ever', async () => {
    // Stubbed directly, because backend would replace the undefined answer with its default
    // figures.
    stubServices({
      qrGenerate: { getQr: async () => picture },
      qrVerify: { verifyQr: async () => record },
      qrAnalytics: { getQrAnalytics: async () => undefined },
    });
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Analytics' }));
    await settle();
    expect(screen.queryByLabelText('Loading analytics')).toBeNull();
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  it('pull-to-refresh asks for all three again and keeps what it has when they fail', async () => {
    // The stubs read this variable at the time of each call, so assigning it anew changes the next
    // answers.
    let answers = { qr: picture as QrPicture | undefined, verification: record as Verification | undefined };
    const stubs = stubServices({
      qrGenerate: { getQr: async () => answers.qr },
      qrVerify: { verifyQr: async () => answers.verification },
      qrAnalytics: { getQrAnalytics: async () => figures },
    });
    await open();
    expect(stubs.calls).toHaveLength(3);
    answers = { qr: undefined, verification: undefined };
    // Finds the refresh control by its prop, which is false again once the loads have settled.
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    // The handler is called directly in place of a pull gesture; act lets the state updates it
    // causes finish.
    await act(async () => scroll.props.onRefresh());
    await settle();
    // Sorted, so the order of the requests does not matter. Verification is asked for again
    // although the new QR answer is undefined, since the earlier picture and its code are kept.
    expect(stubs.calls.map((c) => c.name).sort()).toEqual([
      'qrAnalytics.getQrAnalytics',
      'qrAnalytics.getQrAnalytics',
      'qrGenerate.getQr',
      'qrGenerate.getQr',
      'qrVerify.verifyQr',
      'qrVerify.verifyQr',
    ]);
    expect(screen.getAllByText('Asha Mobiles')).toHaveLength(3);
    expect(screen.getByLabelText('Your QR code')).toBeOnTheScreen();
  });
});
