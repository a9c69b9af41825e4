/*
 * Tests the re-upload of rejected documents at two levels. The first group calls reuploadParts
 * directly with a record and hand-made maps and compares the exact parts. The second renders the
 * page over a recording HTTP fake and a fake device, then drives it by label and button as a user
 * would. Both share one record, and each page test sets up its answers and picker file before the
 * press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readKycRecord } from '../../api/records/kyc';
import type { JsonObject } from '../../core/json';
import { jsonResponse, type RecordingHttp } from '../../core/transport/fakeHttp';
import type { MultipartPart } from '../../core/transport/http';
import { fakeImage } from '../../platform/fakes';
import { fakeDevice, installHttp, store, stubServices } from '../../test/helpers';
import { renderScreen, settle, stackNames } from '../../test/render';
import { fileKey, numberKey, reuploadParts } from './reupload';

/**
 * Covers the cases that matter: two rejected entries of one type, an approved entry that must be
 * left out, and a rejected registration with an empty number.
 */
const data: JsonObject = {
  kyc_status: 'rejected',
  government_ids: [
    { id: 1, type: 'PAN Card', number: 'ABCDE1234F', status: 'rejected', remarks: 'Blurred' },
    { id: 2, type: 'Aadhaar Card', number: '123412341234', status: 'approved' },
    { id: 3, type: 'PAN Card', number: 'ABCDE1234F', status: 'rejected' },
  ],
  business_registrations: [{ id: 4, type: 'GST', number: '', status: 'rejected' }],
};
const record = readKycRecord(data);

describe('re-upload parts', () => {
  // The file map lists GST first, yet the government ids come out first, because the order follows
  // the groups and the record, not the maps.
  it('sends numbers, types and files of rejected entries only, government ids first', () => {
    const pan = fakeImage('pan.jpg');
    const gst = fakeImage('gst.png');
    const parts = reuploadParts(
      record,
      new Map([
        [numberKey('government_ids', 'PAN Card'), 'ABCDE1234G'],
        [numberKey('business_registrations', 'GST'), ''],
      ]),
      new Map([
        [fileKey('business_registrations', 'GST'), gst],
        [fileKey('government_ids', 'PAN Card'), pan],
      ]),
    );
    // GST has an empty number, so its number and type parts are both left out and only its file is
    // sent.
    const single = [
      { name: 'government_ids[PAN Card][number]', value: 'ABCDE1234G' },
      { name: 'government_ids[PAN Card][type]', value: 'PAN Card' },
      { name: 'government_ids[PAN Card][file]', file: pan },
    ];
    // Two rejected entries of one type share their field and file.
    expect(parts).toEqual([...single, ...single, { name: 'business_registrations[GST][file]', file: gst }]);
  });

  // A key absent from the numbers map is treated like an empty number, so empty maps give no parts
  // even though three entries are rejected.
  it('leaves out an entry whose number was emptied and has no file', () => {
    expect(reuploadParts(record, new Map(), new Map())).toEqual([]);
  });
});

describe('KycReuploadPage', () => {
  let http: RecordingHttp;
  beforeEach(async () => {
    // A new recorder for each test keeps request counts and queued answers from leaking into the
    // next one.
    http = installHttp();
    await (await store()).setText('token', 'tok-kyc-1');
  });

  it('sends one request to the secondary origin and shows a fresh status page after OK', async () => {
    // The queued answer serves the upload, and the route below serves the status page that opens
    // after OK.
    http.enqueue(jsonResponse(200, { status: true, message: 'ok' }));
    http.on('GET', '/api/v1/vendor/kyc/401', jsonResponse(200, { status: true, data }));
    await (await store()).setInt('business_id', 401);
    await renderScreen({ name: 'KycReuploadPage', params: { kycData: data } });
    expect(screen.getByText('Remarks: Blurred')).toBeOnTheScreen();
    // The upper-case extension checks that a PDF is recognised whatever the case of its name.
    fakeDevice().filePicker.next = { ...fakeImage('scan.PDF'), size: 10 };
    // The record has two rejected PAN entries, so two buttons match; the first is enough because
    // they share one file.
    fireEvent.press(screen.getAllByRole('button', { name: /^Select PAN Card File/ })[0]!);
    await settle();
    expect(screen.getAllByText('PDF Document').length).toBeGreaterThan(0);
    const submit = screen.getByRole('button', { name: 'Submit Documents' });
    // Both taps land before the screen can re-render.
    act(() => {
      // Both presses run inside one act, so a guard that relied on a re-render to disable the
      // button would let the second through and send two requests.
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await settle();
    // Counted before OK is pressed, so the status page's own GET is not included.
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://secondary.test/api/v1/vendor/kyc/reupload',
      headers: { Authorization: 'Bearer tok-kyc-1', Accept: 'application/json' },
    });
    expect(screen.getByText('Documents uploaded successfully')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // A single name in the stack shows that the form was replaced, so going back cannot return to
    // it.
    expect(stackNames()).toEqual(['KycVerificationPage']);
  });

  // A 200 is not enough for success: the body must also confirm it. Without a usable message the
  // dialog falls back to 'Upload failed'.
  it.each([
    [
      'a refusal with its message',
      jsonResponse(422, { status: false, message: 'No rejected documents' }),
      'No rejected documents',
    ],
    ['a 200 without status', jsonResponse(200, {}), 'Upload failed'],
    ['a refusal with an empty message', jsonResponse(422, { status: false, message: '' }), 'Upload failed'],
    [
      'a 200 with "status" false',
      jsonResponse(200, { status: false, message: 'Already approved' }),
      'Already approved',
    ],
    [
      'a 200 with "success" false',
      jsonResponse(200, { status: true, success: false, message: 'Documents locked' }),
      'Documents locked',
    ],
    ['a page that is not JSON', jsonResponse(500, '<html>', 'text/html'), /^Error uploading documents: /],
  ])('shows the error dialog on %s and keeps the form', async (_l, answer, text) => {
    http.enqueue(answer);
    await renderScreen({ name: 'KycReuploadPage', params: { kycData: data } });
    fireEvent.press(screen.getByRole('button', { name: 'Submit Documents' }));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The number from the record is still in the field, so the user can try again without typing
    // it anew.
    expect(screen.getAllByLabelText('PAN Card Number')[0]!.props.value).toBe('ABCDE1234F');
  });

  it('loads the stored business’s record when opened without one, and sends nothing empty', async () => {
    await (await store()).setInt('business_id', 401);
    // The loaded record has no documents, so the form has no parts to send.
    const stubs = stubServices({ kycFull: { fetchKycFull: async () => readKycRecord({ government_ids: [] }) } });
    await renderScreen({ name: 'KycReuploadPage', params: undefined });
    // Each inner array holds the arguments of one call: one load, for business 401.
    expect(stubs.callsTo('kycFull.fetchKycFull')).toEqual([[401]]);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Documents' }));
    await settle();
    expect(screen.getByText('Upload failed')).toBeOnTheScreen();
    // The failure is decided on the device; an upload without parts never reaches the network.
    expect(http.requests).toEqual([]);
  });

  it('sends a picture at most 800 by 800 at quality 0.8, and a PDF as it is', async () => {
    http.enqueue(jsonResponse(200, { status: true }));
    await renderScreen({ name: 'KycReuploadPage', params: { kycData: data } });
    const device = fakeDevice();
    // The upper-case PNG must be treated as a picture, and it comes back from scaling as
    // 'pan.jpg'.
    device.filePicker.next = { ...fakeImage('pan.PNG'), size: 4_000_000 };
    fireEvent.press(screen.getAllByRole('button', { name: /^Select PAN Card File/ })[0]!);
    await settle();
    device.filePicker.next = { ...fakeImage('gst.pdf'), mimeType: 'application/pdf', size: 10 };
    fireEvent.press(screen.getByRole('button', { name: /^Select GST File/ }));
    await settle();
    // One call only: the PDF picked second did not go through the compressor.
    expect(device.imageCompressor.calls).toEqual([
      { name: 'pan.PNG', quality: 0.8, fit: { maxWidth: 800, maxHeight: 800 } },
    ]);
    expect(screen.getAllByText('pan.jpg').length).toBeGreaterThan(0);
    // The picker's copy of the picture is not kept once it is scaled.
    expect(device.temporaryFiles.discarded).toEqual([fakeImage('pan.PNG').uri]);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Documents' }));
    await settle();
    const parts = http.requests[0]!.body as MultipartPart[];
    // Keeps file parts only, as pairs of field and file name; the number and type parts drop out
    // through the empty array.
    const files = parts.flatMap((p) => ('file' in p ? [[p.name, p.file.name]] : []));
    // The scaled picture appears twice because both rejected PAN entries send the shared file.
    expect(files).toEqual([
      ['government_ids[PAN Card][file]', 'pan.jpg'],
      ['government_ids[PAN Card][file]', 'pan.jpg'],
      ['business_registrations[GST][file]', 'gst.pdf'],
    ]);
  });

  it.each([
    ['deletes the copies once the documents went up', jsonResponse(200, { status: true }), true],
    ['keeps them for another try after a refusal', jsonResponse(422, { status: false, message: 'No' }), false],
  ])('%s', async (_, answer, gone) => {
    http.enqueue(answer);
    await renderScreen({ name: 'KycReuploadPage', params: { kycData: data } });
    const device = fakeDevice();
    device.filePicker.next = { ...fakeImage('gst.pdf'), mimeType: 'application/pdf', size: 10 };
    fireEvent.press(screen.getByRole('button', { name: /^Select GST File/ }));
    await settle();
    // Picking a PDF discards nothing, since the picked copy itself is what will be uploaded.
    expect(device.temporaryFiles.discarded).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Documents' }));
    await settle();
    // After a refusal the copy must remain, or a second press of Submit would have no file to
    // read.
    expect(device.temporaryFiles.discarded).toEqual(gone ? [fakeImage('gst.pdf').uri] : []);
  });

  it('shows the number hint in each number field', async () => {
    await renderScreen({ name: 'KycReuploadPage', params: { kycData: data } });
    // The placeholder is set even though this field already holds a number, so it shows again once
    // the user clears the text.
    expect(screen.getAllByLabelText('PAN Card Number')[0]!.props.placeholder).toBe('Enter PAN Card number');
    expect(screen.getByLabelText('GST Number').props.placeholder).toBe('Enter GST number');
  });

  it('shows the error dialog when a picked picture cannot be read', async () => {
    await renderScreen({ name: 'KycReuploadPage', params: { kycData: data } });
    const device = fakeDevice();
    device.filePicker.next = { ...fakeImage('pan.jpg'), size: 10 };
    // An Error in place of a size makes the fake fail, and its message must reach the dialog.
    device.imageCompressor.size = new Error('unreadable');
    fireEvent.press(screen.getAllByRole('button', { name: /^Select PAN Card File/ })[0]!);
    await settle();
    expect(screen.getByText('Error selecting file: unreadable')).toBeOnTheScreen();
    // The failed pick must not appear as a chosen file, or the form would suggest it can be sent.
    expect(screen.queryByText('pan.jpg')).toBeNull();
  });
});
