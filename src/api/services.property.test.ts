// Every endpoint service against arbitrary answers: whatever the status, body,
// content type or transport failure, the method resolves with one of its
// documented result kinds. A new service method adds one row to SERVICES.
import fc from 'fast-check';

import { setHttpClient, type HttpResponse } from '../core/transport/http';
import { RecordingHttp } from '../core/transport/fakeHttp';
import type { UploadFile } from '../platform/types';
import { getServices } from './registry';
import type { Services } from './registry';
import { SessionStore } from '../core/session/SessionStore';
import type { ProductEdit } from './EditProductApiService';

// ---- result kinds ---------------------------------------------------------

interface Kind {
  /** A value this kind can take. */
  is: (v: unknown) => boolean;
  /** The kind's failure value, as a request that never got an answer must give. */
  failed: (v: unknown) => boolean;
}

const plainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

const record = (v: unknown): v is Record<string, unknown> & { success: boolean; message: string } =>
  plainObject(v) && typeof v.success === 'boolean' && typeof v.message === 'string';

const KIND = {
  /** {success, message} and, per endpoint, more members. */
  record: { is: record, failed: (v) => record(v) && v.success === false },
  /** The whole JSON object body, or undefined. */
  body: { is: (v) => v === undefined || plainObject(v), failed: (v) => v === undefined },
  /** The decoded "data" member, or undefined. */
  data: { is: () => true, failed: (v) => v === undefined },
  flag: { is: (v) => typeof v === 'boolean', failed: (v) => v === false },
  list: { is: Array.isArray, failed: (v) => Array.isArray(v) && v.length === 0 },
  /** Only logs the outcome. */
  nothing: { is: (v) => v === undefined, failed: (v) => v === undefined },
} satisfies Record<string, Kind>;

const signIn: Kind = {
  is: (v) => record(v) && (v.success === false || (plainObject(v.user) && typeof v.token === 'string')),
  failed: KIND.record.failed,
};
const verifiedOtp: Kind = {
  is: (v) => v === undefined || (plainObject(v) && 'status' in v && ['string', 'undefined'].includes(typeof v.message)),
  failed: (v) => v === undefined,
};

const registration: Kind = {
  is: (v) =>
    record(v) &&
    (v.success
      ? Number.isInteger(v.businessId) && (v.businessId as number) > 0
      : v.businessId === null && plainObject(v.errors)),
  failed: (v) => record(v) && v.success === false && v.message === 'Business registration failed',
};
const businessDetails: Kind = {
  is: plainObject,
  failed: (v) => plainObject(v) && v.error === true && typeof v.message === 'string',
};
const optionalObject: Kind = { is: (v) => v === undefined || plainObject(v), failed: (v) => v === undefined };
/** The one workspace service that fails by throwing: a list, or an error whose message begins "Error: ". */
const threwError = (v: unknown) =>
  plainObject(v) && v.thrown instanceof Error && v.thrown.message.startsWith('Error: ');
const leadsOrError: Kind = { is: (v) => Array.isArray(v) || threwError(v), failed: threwError };

// ---- arbitrary arguments --------------------------------------------------

const text = fc.string({ maxLength: 12 });
const id = fc.oneof(fc.integer(), fc.double(), fc.constantFrom(0, -1, 1e21));
const file: fc.Arbitrary<UploadFile | undefined> = fc.option(
  fc.record({ kind: fc.constant('uri' as const), uri: text, name: text }),
  { nil: undefined },
);

const someFile: fc.Arbitrary<UploadFile> = fc.record({ kind: fc.constant('uri' as const), uri: text, name: text });
const newStaff = fc.record({
  aadhaar: someFile,
  profilePhoto: someFile,
  firstName: text,
  lastName: text,
  email: text,
  phone: text,
  temporaryAddress: text,
  permanentAddress: text,
  dateOfJoining: text,
});

/** The two staff reads throw by design, and only with their own fixed message. */
const caught = (p: Promise<unknown>) => p.catch((error: unknown) => ({ thrown: error }));
const throwsOnly = (text: string, isValue: (v: unknown) => boolean): Kind => {
  const threw = (v: unknown) =>
    plainObject(v) && 'thrown' in v && v.thrown instanceof Error && v.thrown.message === text;
  return { is: (v) => threw(v) || (!(plainObject(v) && 'thrown' in v) && isValue(v)), failed: threw };
};

const productEdit: fc.Arbitrary<ProductEdit> = fc.record({
  name: text,
  description: text,
  category: text,
  pricingModel: text,
  price: text,
  actualPrice: text,
  availability: text,
  sku: text,
  barcode: text,
  trackInventory: fc.boolean(),
  stockQuantity: text,
  lowStockAlert: text,
  requiresShipping: fc.boolean(),
  weight: text,
  length: text,
  width: text,
  height: text,
  variants: fc.array(fc.record({ variant: text, optionValue: text }), { maxLength: 2 }),
  features: fc.array(text, { maxLength: 2 }),
  tags: fc.array(text, { maxLength: 2 }),
});
/** Services that read the stored token themselves get one, so they send. */
const signedIn = async () => (await SessionStore.load()).setText('token', 'tok');

const bulkUpload: Kind = {
  is: (v) =>
    plainObject(v) &&
    ((v.success === true && typeof v.data === 'string') || (v.success === false && typeof v.message === 'string')),
  failed: (v) => plainObject(v) && v.success === false,
};
const edited: Kind = {
  is: (v) => plainObject(v) && typeof v.updated === 'boolean',
  failed: (v) => plainObject(v) && v.updated === false,
};

// ---- the table: one row per service method -------------------------------

interface Row {
  name: string;
  run: (services: Services) => fc.Arbitrary<() => Promise<unknown>>;
  kind: Kind;
}

function row<A extends unknown[]>(
  name: string,
  args: fc.Arbitrary<A>,
  call: (s: Services, args: A) => Promise<unknown>,
  kind: Kind,
): Row {
  // shown by name and arguments in a counterexample
  const label = (a: A) => ({ [fc.toStringMethod]: () => `${name}(${fc.stringify(a).slice(1, -1)})` });
  return { name, kind, run: (s) => args.map((a) => Object.assign(() => call(s, a), label(a))) };
}

const SERVICES: Row[] = [
  row('login.loginVendor', fc.tuple(text, text), (s, a) => s.login.loginVendor(...a), signIn),
  row('otp.generateOtp', fc.tuple(text), (s, a) => s.otp.generateOtp(...a), KIND.record),
  row('verifyOtp.verifyOtp', fc.tuple(text, text), (s, a) => s.verifyOtp.verifyOtp(...a), verifiedOtp),
  row(
    'vendorRegistration.registerVendor',
    fc.tuple(text, file, text, text, text, file),
    (s, a) => s.vendorRegistration.registerVendor(...a),
    KIND.record,
  ),
  row('onboarding.checkOnboarding', fc.tuple(text), (s, a) => s.onboarding.checkOnboarding(...a), KIND.body),
  row('dashboard.getDashboard', fc.tuple(text), (s, a) => s.dashboard.getDashboard(...a), KIND.body),
  row('saveFcmToken.saveFcmToken', fc.tuple(text, text), (s, a) => s.saveFcmToken.saveFcmToken(...a), KIND.nothing),
  row('startupStatus.fetchKycStatus', fc.tuple(text), (s, a) => s.startupStatus.fetchKycStatus(...a), KIND.body),
  row('startupStatus.fetchBusiness', fc.tuple(id, text), (s, a) => s.startupStatus.fetchBusiness(...a), KIND.body),
  row('states.getStates', fc.tuple(), (s) => s.states.getStates(), KIND.list),
  row('districts.getDistricts', fc.tuple(), (s) => s.districts.getDistricts(), KIND.list),
  row('cities.getCities', fc.tuple(), (s) => s.cities.getCities(), KIND.list),
  row('zones.fetchZones', fc.tuple(), (s) => s.zones.fetchZones(), KIND.list),
  row('zonalAreas.fetchZonalAreas', fc.tuple(id), (s, a) => s.zonalAreas.fetchZonalAreas(...a), KIND.list),
  row(
    'businessCategories.getBusinessCategories',
    fc.tuple(),
    (s) => s.businessCategories.getBusinessCategories(),
    KIND.list,
  ),
  row('subCategories.getSubCategories', fc.tuple(id), (s, a) => s.subCategories.getSubCategories(...a), KIND.list),
  row(
    'businessRegister.registerBusiness',
    fc.tuple(text, id),
    (s, [t, n]) =>
      s.businessRegister.registerBusiness({
        address: t,
        businessEmail: t,
        businessName: t,
        categoryId: n,
        cityId: n,
        districtId: n,
        hasPhysicalShop: 'yes',
        latitude: t,
        longitude: t,
        minimumCharge: n,
        pincode: t,
        stateId: n,
        subcategoryId: n,
        token: t,
        zonalAreaId: n,
        zoneId: n,
      }),
    registration,
  ),
  row(
    'businessDetails.saveBusinessDetails',
    fc.tuple(text, file, id, file, text, text),
    (s, [about, banner, bid, logo, desc, t]) =>
      s.businessDetails.saveBusinessDetails(
        about,
        banner ?? { kind: 'bytes', bytes: new Uint8Array(), name: 'b' },
        bid,
        logo ?? { kind: 'bytes', bytes: new Uint8Array(), name: 'l' },
        desc,
        t,
      ),
    KIND.flag,
  ),
  row(
    'businessDetails.getBusinessDetails',
    fc.tuple(id, text),
    (s, a) => s.businessDetails.getBusinessDetails(...a),
    businessDetails,
  ),
  row(
    'operatingHours.saveOperatingHours',
    fc.tuple(id, text),
    (s, [bid, t]) => s.operatingHours.saveOperatingHours(bid, [], t),
    KIND.flag,
  ),
  row(
    'serviceableRegions.saveRegions',
    fc.tuple(id, text),
    (s, [bid, t]) => s.serviceableRegions.saveRegions(bid, [], t),
    KIND.flag,
  ),
  row(
    'socialLinks.saveSocialLinks',
    fc.tuple(id, text),
    (s, [bid, t]) => s.socialLinks.saveSocialLinks(bid, t, t, t, t, t),
    KIND.flag,
  ),
  row(
    'governmentId.submitGovernmentIds',
    fc.tuple(id, fc.array(file, { maxLength: 2 }), fc.array(text, { maxLength: 2 }), text),
    (s, [bid, files, numbers, t]) =>
      s.governmentId.submitGovernmentIds(
        bid,
        files.filter((f): f is UploadFile => f !== undefined),
        numbers,
        numbers,
        t,
      ),
    KIND.flag,
  ),
  row(
    'businessRegistration.submitBusinessRegistration',
    fc.tuple(id, file, text, text, text),
    (s, a) => s.businessRegistration.submitBusinessRegistration(...a),
    KIND.flag,
  ),
  row('kycFull.fetchKycFull', fc.tuple(id, text), (s, a) => s.kycFull.fetchKycFull(...a), optionalObject),
  row('kycSummary.fetchKycSummary', fc.tuple(id, text), (s, a) => s.kycSummary.fetchKycSummary(...a), optionalObject),
  row(
    'kycUpload.uploadDocument',
    fc.tuple(fc.constantFrom('government' as const, 'business' as const), id, text, text),
    (s, [c, did, name, t]) => s.kycUpload.uploadDocument(c, did, { kind: 'uri', uri: 'file:///x', name }, t),
    KIND.flag,
  ),
  row('addStaff.addStaff', fc.tuple(newStaff), (s, a) => s.addStaff.addStaff(...a), KIND.flag),
  row(
    'staff.getStaffList',
    fc.tuple(id),
    (s, a) => caught(s.staff.getStaffList(...a)),
    throwsOnly('Error fetching staff', Array.isArray),
  ),
  row(
    'staff.getStaffDetails',
    fc.tuple(id),
    (s, a) => caught(s.staff.getStaffDetails(...a)),
    throwsOnly('Error fetching staff details', plainObject),
  ),
  row('vendorProfile.getVendorProfile', fc.tuple(), (s) => s.vendorProfile.getVendorProfile(), KIND.body),
  row(
    'profileUpdate.updateProfile',
    fc.tuple(text, text, text, file),
    (s, a) => s.profileUpdate.updateProfile(...a),
    KIND.body,
  ),
  row('emblem.getEmblem', fc.tuple(id), (s, a) => s.emblem.getEmblem(...a), KIND.body),
  row('emblem.generateEmblem', fc.tuple(id), (s, a) => s.emblem.generateEmblem(...a), KIND.body),
  row('logout.logoutUser', fc.tuple(), (s) => s.logout.logoutUser(), KIND.flag),
  row('product.getProducts', fc.tuple(), async (s) => (await signedIn(), s.product.getProducts()), KIND.list),
  row(
    'productDetail.getProductById',
    fc.tuple(id),
    async (s, a) => (await signedIn(), s.productDetail.getProductById(...a)),
    KIND.data,
  ),
  row(
    'product.addProduct',
    fc.tuple(id, text, text, someFile, text, text, text),
    (s, a) => s.product.addProduct(...a),
    KIND.body,
  ),
  row(
    'productBulkUpload.uploadProducts',
    fc.tuple(text, someFile, text),
    (s, a) => s.productBulkUpload.uploadProducts(...a),
    bulkUpload,
  ),
  row(
    'catalogProduct.getProducts',
    fc.tuple(id),
    async (s, a) => (await signedIn(), s.catalogProduct.getProducts(...a)),
    KIND.list,
  ),
  row(
    'editProduct.updateProductDetails',
    fc.tuple(id, productEdit),
    async (s, a) => (await signedIn(), s.editProduct.updateProductDetails(...a)),
    edited,
  ),
  row('inventory.fetchInventory', fc.tuple(text), (s, a) => s.inventory.fetchInventory(...a), KIND.body),
  row(
    'businessSummary.fetchBusinessSummary',
    fc.tuple(text),
    (s, a) => s.businessSummary.fetchBusinessSummary(...a),
    KIND.body,
  ),
  row('vendorDashboard.fetchDashboard', fc.tuple(text), (s, a) => s.vendorDashboard.fetchDashboard(...a), KIND.body),
  row(
    'vendorLeads.getVendorLeads',
    fc.tuple(text),
    (s, a) => s.vendorLeads.getVendorLeads(...a).catch((thrown: unknown) => ({ thrown })),
    leadsOrError,
  ),
  row('leadAction.acceptLead', fc.tuple(id, text), (s, a) => s.leadAction.acceptLead(...a), KIND.flag),
  row('leadAction.rejectLead', fc.tuple(id, text), (s, a) => s.leadAction.rejectLead(...a), KIND.flag),
  row('qrGenerate.getQr', fc.tuple(text), (s, a) => s.qrGenerate.getQr(...a), KIND.body),
  row('qrAnalytics.getQrAnalytics', fc.tuple(text), (s, a) => s.qrAnalytics.getQrAnalytics(...a), KIND.body),
  row('qrVerify.verifyQr', fc.tuple(text, text), (s, a) => s.qrVerify.verifyQr(...a), KIND.body),
];

// ---- arbitrary answers ----------------------------------------------------

const json = fc.jsonValue({ maxDepth: 3 });
/** Envelopes near the real ones, so that success paths are reached too. */
const envelope = fc.record(
  {
    success: fc.oneof(fc.boolean(), json),
    status: fc.oneof(fc.constantFrom('success', true, false, 'approved'), json),
    message: fc.oneof(text, json),
    data: fc.oneof(
      fc.record({ access_token: fc.oneof(text, json), user: fc.oneof(fc.object({ maxDepth: 1 }), json) }),
      json,
    ),
    errors: fc.oneof(fc.dictionary(text, fc.array(text, { maxLength: 2 }), { maxKeys: 2 }), json),
  },
  { requiredKeys: [] },
);
const utf8 = (s: string) => new TextEncoder().encode(s);
const bodyBytes = fc.oneof(
  envelope.map((e) => utf8(JSON.stringify(e))),
  json.map((v) => utf8(JSON.stringify(v))),
  fc.string().map(utf8),
  fc.uint8Array({ maxLength: 40 }),
);
const contentType = fc.constantFrom(
  'application/json',
  'application/json; charset=utf-8',
  'application/json; charset=ISO-8859-1',
  'text/html',
  'application/problem+json',
  'text/plain; charset=no-such-charset',
  undefined,
);
const status = fc.oneof(fc.constantFrom(200, 201, 401, 422, 500), fc.integer({ min: 100, max: 599 }));
const response: fc.Arbitrary<HttpResponse> = fc.record({ status, contentType, bytes: bodyBytes });

function oddRejections(): unknown[] {
  const noProto = Object.create(null) as object;
  const throwingToString = {
    toString(): string {
      throw new Error('no text');
    },
  };
  const objectMessage = new Error('x');
  Object.defineProperty(objectMessage, 'message', { value: Object.create(null) });
  const throwingMessage = new Error('x');
  Object.defineProperty(throwingMessage, 'message', {
    get(): string {
      throw new Error('getter');
    },
  });
  return [
    null,
    undefined,
    'offline',
    noProto,
    throwingToString,
    objectMessage,
    throwingMessage,
    42,
    new Error('offline'),
  ];
}
const rejection = fc.oneof(fc.constantFrom(...oddRejections()), fc.anything({ withNullPrototype: true }));

type Outcome = { answer: HttpResponse } | { reject: unknown };
const outcome: fc.Arbitrary<Outcome> = fc.oneof(
  { weight: 4, arbitrary: response.map((answer) => ({ answer })) },
  { weight: 1, arbitrary: rejection.map((reject) => ({ reject })) },
);

function install(o: Outcome): void {
  const http = new RecordingHttp();
  // enough answers for any service that sends a few requests
  for (let i = 0; i < 4; i++) http.enqueue(() => ('answer' in o ? o.answer : Promise.reject(o.reject)));
  setHttpClient(http);
}

describe.each(SERVICES)('$name', ({ run, kind }) => {
  it('resolves with one of its result kinds for any answer or transport failure', async () => {
    await fc.assert(
      fc.asyncProperty(run(getServices()), outcome, async (call, o) => {
        install(o);
        const result = await call();
        expect(kind.is(result)).toBe(true);
        if ('reject' in o) expect(kind.failed(result)).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});
