/*
 * Exercises the review status page end to end on the test renderer, with stubbed services and a
 * fake device in place of the network and the camera. Each test first stubs the services, then
 * renders the page, because the page starts fetching as soon as its session is loaded. A press is
 * followed by settle() so the promises behind it can finish before the screen or the recorded
 * calls are checked. The number of fetchKycFull calls is the main evidence: one comes from opening
 * the page, and a second must have a cause such as an upload or a pull.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readKycRecord } from '../../api/records/kyc';
import { fakeImage } from '../../platform/fakes';
import { fakeDevice, store, stubServices } from '../../test/helpers';
import { renderScreen, settle, stackNames, topParams } from '../../test/render';

/**
 * One rejected and one pending document, so a single render covers both the item that offers a
 * re-upload and the one that does not. It passes through readKycRecord because the page works on
 * parsed records, not on the raw field names used here.
 */
const rejected = readKycRecord({
  kyc_status: 'rejected',
  business_name: 'Sheikh Tailors',
  government_ids: [
    {
      id: 4001,
      type: 'PAN Card',
      number: 'ABCDE1234F',
      status: 'rejected',
      remarks: 'Image is blurred',
      file: 'https://primary.test/kyc-files/a.png',
    },
  ],
  business_registrations: [{ id: 4002, type: 'Shop License', status: 'pending', file: '' }],
});

// The page builds its controller only once the session store has loaded, and a re-upload stops
// silently without a stored token, so both values must be in place before rendering.
beforeEach(async () => {
  const s = await store();
  await s.setText('token', 'tok');
  await s.setInt('business_id', 401);
});

it('shows the record, and re-uploads a rejected document by itself, then fetches again', async () => {
  // The assignment in the stub evaluates to true, so one expression both records the call and
  // answers that the upload succeeded.
  let uploaded = false;
  const stubs = stubServices({
    kycFull: { fetchKycFull: async () => rejected },
    kycUpload: { uploadDocument: async () => (uploaded = true) },
  });
  await renderScreen({ name: 'KycVerificationPage', params: undefined });
  expect(screen.getByText('Sheikh Tailors')).toBeOnTheScreen();
  expect(screen.getByText('KYC Status: Rejected')).toBeOnTheScreen();
  expect(screen.getByText('Image is blurred')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Reupload Shop License' })).toBeNull();

  // The fake picker hands out whatever is in next, so it has to be filled before the Camera press
  // starts the pick.
  fakeDevice().imagePicker.next = fakeImage('pan2.jpg');
  fireEvent.press(screen.getByRole('button', { name: 'Reupload PAN Card' }));
  fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
  await settle();
  expect(uploaded).toBe(true);
  // The category and id must be those of the pressed item: the PAN card sits in the government
  // list with id 4001. The last argument is the progress listener, a new function that can only be
  // matched by type.
  expect(stubs.callsTo('kycUpload.uploadDocument')).toEqual([
    ['government', 4001, fakeImage('pan2.jpg'), expect.any(Function)],
  ]);
  expect(screen.getByText('Upload Successful')).toBeOnTheScreen();
  // One fetch from opening the page and one from the refetch after the successful upload.
  expect(stubs.callsTo('kycFull.fetchKycFull')).toHaveLength(2);
});

it('hands the record to the re-upload page', async () => {
  stubServices({ kycFull: { fetchKycFull: async () => rejected } });
  await renderScreen({ name: 'KycVerificationPage', params: undefined });
  fireEvent.press(screen.getByRole('button', { name: 'Reupload Documents' }));
  await settle();
  expect(stackNames()).toEqual(['KycVerificationPage', 'KycReuploadPage']);
  // The route carries the record as JSON, so it is parsed again before comparing; equality shows
  // that nothing is lost on the way through the params.
  expect(readKycRecord((topParams() as { kycData: never }).kycData)).toEqual(rejected);
});

it('offers the shop setup when the record has no documents, and Retry after a failed fetch', async () => {
  // The stub answers with the last element, so pushing a record changes what the next fetch
  // returns without stubbing again. The initial undefined plays the failed fetch.
  const answers: (ReturnType<typeof readKycRecord> | undefined)[] = [undefined];
  stubServices({ kycFull: { fetchKycFull: async () => answers[answers.length - 1] } });
  await renderScreen({ name: 'KycVerificationPage', params: undefined });
  expect(screen.getByText('No KYC data found. Please complete your business setup first.')).toBeOnTheScreen();
  // With only a status given, both document lists come out empty, which leads to the setup offer
  // instead of the status cards.
  answers.push(readKycRecord({ kyc_status: 'pending' }));
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(screen.getByText('No Documents Found')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Complete Business Setup' }));
  await settle();
  expect(stackNames()).toEqual(['KycVerificationPage', 'ShopSetupScreen']);
});

it('fetches again on pull-to-refresh and keeps the record shown', async () => {
  const stubs = stubServices({ kycFull: { fetchKycFull: async () => rejected } });
  await renderScreen({ name: 'KycVerificationPage', params: undefined });
  expect(stubs.callsTo('kycFull.fetchKycFull')).toHaveLength(1);
  // There is no pull gesture to fire here, so the element is found by its refreshing prop and its
  // handler is called directly, inside act so that the state updates are applied.
  const scroll = screen.UNSAFE_getByProps({ refreshing: false });
  await act(async () => scroll.props.onRefresh());
  await settle();
  expect(stubs.callsTo('kycFull.fetchKycFull')).toHaveLength(2);
  expect(screen.getByText('KYC Status: Rejected')).toBeOnTheScreen();
});

it('closes the source sheet and says so when the picker fails, uploading nothing', async () => {
  const stubs = stubServices({
    kycFull: { fetchKycFull: async () => rejected },
    kycUpload: { uploadDocument: async () => true },
  });
  // Only the next pick rejects; the spy falls back to the fake's own behaviour afterwards.
  jest.spyOn(fakeDevice().imagePicker, 'pickImage').mockRejectedValueOnce(new Error('camera busy'));
  await renderScreen({ name: 'KycVerificationPage', params: undefined });
  fireEvent.press(screen.getByRole('button', { name: 'Reupload PAN Card' }));
  fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
  await settle();
  expect(screen.getByText('Could not use that picture. Please try again.')).toBeOnTheScreen();
  // The sheet is closed before the picker is awaited, so a rejection cannot leave it open.
  expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  expect(stubs.callsTo('kycUpload.uploadDocument')).toEqual([]);
  expect(screen.getByText('KYC Status: Rejected')).toBeOnTheScreen();
});

it('says "Upload Failed" for a refused upload and does not fetch again', async () => {
  const stubs = stubServices({
    kycFull: { fetchKycFull: async () => rejected },
    kycUpload: { uploadDocument: async () => false },
  });
  await renderScreen({ name: 'KycVerificationPage', params: undefined });
  fireEvent.press(screen.getByRole('button', { name: 'Reupload PAN Card' }));
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  await settle();
  expect(screen.getByText('Upload Failed')).toBeOnTheScreen();
  expect(screen.queryByText('Upload Successful')).toBeNull();
  // A refused upload returns before the refetch, which leaves only the opening fetch.
  expect(stubs.callsTo('kycFull.fetchKycFull')).toHaveLength(1);
});
