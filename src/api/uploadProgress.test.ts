// A progress listener reaches the transport with the upload and changes nothing
// else: the same request goes out, and the same answer comes back.
import { jsonResponse, type RecordingHttp } from '../core/transport/fakeHttp';
import type { ProgressListener } from '../core/transport/http';
import { fakeImage } from '../platform/fakes';
import { installHttp, store } from '../test/helpers';
import { KycReuploadApiService } from './KycReuploadApiService';
import { AddStaffApiService } from './AddStaffApiService';
import { BusinessDetailsApiService } from './BusinessDetailsApiService';
import { KycUploadApiService } from './KycApiServices';
import { BusinessRegistrationApiService, GovernmentIdApiService } from './KycDocumentApiServices';
import { ProductApiService } from './ProductApiService';
import { ProductBulkUploadService } from './ProductBulkUploadService';
import { ProfileUpdateApiService } from './ProfileUpdateApiService';
import { VendorRegistrationApiService } from './VendorRegistrationApiService';

/**
 * Both uploads of a test are recorded here, and the setup renews it so that the first two entries
 * belong to that test.
 */
let http: RecordingHttp;
beforeEach(async () => {
  http = installHttp();
  const s = await store();
  await s.setText('token', 'tok-1');
  // Adding staff takes its business from the store and sends nothing without one, so that row
  // would have no requests to compare.
  await s.setInt('business_id', 101);
});

/**
 * One image shared by both runs of an upload, so the two recorded bodies can differ only through
 * the listener.
 */
const photo = fakeImage('shop.jpg');
/**
 * Each row wraps one service call and passes the optional listener on as the last argument.
 * Calling the wrapper with nothing passes undefined, which gives the plain upload for comparison.
 * A new upload service is covered by adding a row.
 */
const UPLOADS: [string, (p?: ProgressListener) => Promise<unknown>][] = [
  [
    'sign-up photos',
    (p) => new VendorRegistrationApiService().registerVendor('a@b.in', photo, 'A', 'pw', '9000011111', photo, p),
  ],
  ['a KYC document', (p) => new KycUploadApiService().uploadDocument('government_id', 4, photo, p)],
  ['government ids', (p) => new GovernmentIdApiService().submitGovernmentIds(101, [photo], ['X1'], ['PAN'], p)],
  [
    'a business registration',
    (p) => new BusinessRegistrationApiService().submitBusinessRegistration(101, photo, 'R1', 'GST', p),
  ],
  [
    'the KYC re-upload',
    (p) => new KycReuploadApiService().sendReupload([{ name: 'government_ids[PAN][file]', file: photo }], [], p),
  ],
  ['a product picture', (p) => new ProductApiService().addProduct(101, 'Food', 'd', photo, 'Tea', '10', p)],
  ['the bulk spreadsheet', (p) => new ProductBulkUploadService().uploadProducts('101', fakeImage('c.xlsx'), p)],
  [
    'staff documents',
    (p) =>
      new AddStaffApiService().addStaff(
        {
          aadhaar: photo,
          profilePhoto: photo,
          firstName: 'N',
          lastName: 'D',
          email: 'n@d.in',
          phone: '9000011111',
          temporaryAddress: '',
          permanentAddress: 'x',
          dateOfJoining: '2024-05-07',
        },
        p,
      ),
  ],
  ['the profile photo', (p) => new ProfileUpdateApiService().updateProfile('N', '9000011111', 'n@d.in', photo, p)],
  [
    'the shop logo and banner',
    (p) => new BusinessDetailsApiService().saveBusinessDetails('a', photo, 101, photo, 'd', p),
  ],
];

describe.each(UPLOADS)('uploading %s', (_name, upload) => {
  it('hands the listener to the transport and sends the same request with the same outcome', async () => {
    // The services look at different flags, some at "status" and others at "success", so the
    // answer sets both to suit every row.
    const answer = jsonResponse(200, { status: true, success: true, message: 'ok' });
    // Queued twice because the upload runs twice, first without a listener and then with one.
    http.enqueue(answer, answer);
    const plainResult = await upload();
    const listener = jest.fn();
    const trackedResult = await upload(listener);
    const [plain, tracked] = http.requests;
    expect(plain?.onUploadProgress).toBeUndefined();
    // Identity is checked, so the listener must arrive as the very function given and not inside a
    // wrapper.
    expect(tracked?.onUploadProgress).toBe(listener);
    // Setting the listener to undefined takes it out of the comparison, since toEqual ignores
    // undefined properties. Everything else, such as URL, headers and body, must then match the
    // plain request.
    expect({ ...tracked, onUploadProgress: undefined }).toEqual(plain);
    expect(trackedResult).toEqual(plainResult);
  });
});
