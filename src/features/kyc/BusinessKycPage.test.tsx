/*
 * Drives the rendered business KYC page through its summary load, document load, refresh, retry
 * and re-upload, with stubbed services and a fake device. A test stubs the services first, then
 * renders, presses buttons as a user would, and lets pending promises run with `settle` before it
 * looks at the screen again. The page starts loading as soon as it is rendered, so a stub set
 * later would miss the first calls. `record` is the shared answer of the document load, and
 * `callsTo` shows what reached a service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readKycRecord } from '../../api/records/kyc';
import { fakeImage } from '../../platform/fakes';
import { fakeDevice, store, stubServices } from '../../test/helpers';
import { renderScreen, settle } from '../../test/render';

/**
 * Goes through `readKycRecord`, so the page gets the same parsed shape as from the wire. One
 * rejected and one approved document let a test tell which card offers a re-upload.
 */
const record = readKycRecord({
  government_ids: [{ id: 7, type: 'Aadhaar Card', number: '1234 5678 9012', status: 'rejected', file: 'x.png' }],
  business_registrations: [{ id: 8, type: 'GST', number: '29ABCDE1234F1Z5', status: 'volunteer_approved' }],
});

// The page asks for the stored token before it fetches the documents. Without this entry the
// document load would end as failed and no card would appear.
beforeEach(async () => {
  await (await store()).setText('token', 'tok-kyc-2');
});

it('shows both loads, masks numbers and re-uploads a rejected card', async () => {
  const stubs = stubServices({
    kycSummary: {
      fetchKycSummary: async () => ({ businessName: 'Asha Mobiles', kycStatus: 'Verified', tier: 'Tier 2' }),
    },
    kycFull: { fetchKycFull: async () => record },
    kycUpload: { uploadDocument: async () => true },
  });
  await renderScreen({ name: 'BusinessKycPage', params: { businessId: 101 } });
  expect(screen.getByText('Asha Mobiles')).toBeOnTheScreen();
  expect(screen.getByText('KYC Verified')).toBeOnTheScreen();
  // '1234 5678 9012' loses its spaces and its last four digits: 12345678XXXX.
  expect(screen.getByText('12345678XXXX')).toBeOnTheScreen();
  expect(screen.getByText('VOLUNTEER APPROVED')).toBeOnTheScreen();
  // Two cards are shown, but just the rejected one may be replaced, hence a single button.
  expect(screen.getAllByText('Re-upload Document')).toHaveLength(1);
  // Set before "Gallery" is pressed, because that press starts the pick.
  fakeDevice().imagePicker.next = fakeImage('aadhaar.jpg');
  fireEvent.press(screen.getByText('Re-upload Document'));
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  await settle();
  // The category comes from the list the card was drawn from and 7 from the rejected document's
  // id.
  expect(stubs.callsTo('kycUpload.uploadDocument')).toEqual([['government', 7, fakeImage('aadhaar.jpg')]]);
  expect(screen.getByText('Re-upload successful')).toBeOnTheScreen();
});

// An undefined answer counts as a failed load, so name and tier keep their placeholders and the
// missing status reads as pending.
it('keeps its placeholders when the summary fails', async () => {
  stubServices({
    kycSummary: { fetchKycSummary: async () => undefined },
    kycFull: { fetchKycFull: async () => undefined },
  });
  await renderScreen({ name: 'BusinessKycPage', params: { businessId: 101 } });
  expect(screen.getByText('Loading...')).toBeOnTheScreen();
  expect(screen.getByText('...')).toBeOnTheScreen();
  expect(screen.getByText('KYC Pending')).toBeOnTheScreen();
});

const summary = async () => ({ businessName: 'Asha Mobiles', kycStatus: 'pending', tier: 'Tier 1' });

it('loads both again on pull-to-refresh', async () => {
  const stubs = stubServices({
    kycSummary: { fetchKycSummary: summary },
    kycFull: { fetchKycFull: async () => record },
  });
  await renderScreen({ name: 'BusinessKycPage', params: { businessId: 101 } });
  // Finds the refresh control by its prop. It must be idle, with the first load finished, for
  // `refreshing` to be false.
  const scroll = screen.UNSAFE_getByProps({ refreshing: false });
  await act(async () => scroll.props.onRefresh());
  await settle();
  // One call from opening the page and one from the pull.
  expect(stubs.callsTo('kycSummary.fetchKycSummary')).toHaveLength(2);
  expect(stubs.callsTo('kycFull.fetchKycFull')).toHaveLength(2);
  expect(screen.getByText('Asha Mobiles')).toBeOnTheScreen();
});

it('says when the documents could not be loaded, and Retry loads them', async () => {
  // Consumed in order: the first load gets undefined and fails, Retry gets the record.
  const answers = [undefined, record];
  stubServices({
    kycSummary: { fetchKycSummary: summary },
    kycFull: { fetchKycFull: async () => answers.shift() },
  });
  await renderScreen({ name: 'BusinessKycPage', params: { businessId: 101 } });
  expect(screen.getByText('Could not load the KYC documents')).toBeOnTheScreen();
  // The two loads are independent, so the summary stays up while the documents fail.
  expect(screen.getByText('Asha Mobiles')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(screen.queryByText('Could not load the KYC documents')).toBeNull();
  expect(screen.getByText('12345678XXXX')).toBeOnTheScreen();
});

it('closes the source sheet and says so when the picker fails', async () => {
  const stubs = stubServices({
    kycSummary: { fetchKycSummary: summary },
    kycFull: { fetchKycFull: async () => record },
    kycUpload: { uploadDocument: async () => true },
  });
  // Rejects a single call, standing for a device whose camera cannot be used.
  jest.spyOn(fakeDevice().imagePicker, 'pickImage').mockRejectedValueOnce(new Error('no camera'));
  await renderScreen({ name: 'BusinessKycPage', params: { businessId: 101 } });
  fireEvent.press(screen.getByText('Re-upload Document'));
  fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
  await settle();
  expect(screen.getByText('Could not use that picture. Please try again.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  // No picture came back, so the upload service must not have been reached.
  expect(stubs.callsTo('kycUpload.uploadDocument')).toEqual([]);
});

it('says "Upload failed" for a refused upload', async () => {
  const stubs = stubServices({
    kycSummary: { fetchKycSummary: summary },
    kycFull: { fetchKycFull: async () => record },
    kycUpload: { uploadDocument: async () => false },
  });
  await renderScreen({ name: 'BusinessKycPage', params: { businessId: 101 } });
  fireEvent.press(screen.getByText('Re-upload Document'));
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  await settle();
  // The request was made and refused, which sets this apart from a pick that failed earlier.
  expect(stubs.callsTo('kycUpload.uploadDocument')).toHaveLength(1);
  expect(screen.getByText('Upload failed')).toBeOnTheScreen();
  expect(screen.queryByText('Re-upload successful')).toBeNull();
});
