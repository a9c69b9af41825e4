// Every request the app sends against arbitrary answers: whatever the status,
// body, content type or transport failure, the method resolves with one of its
// documented result kinds. With well-formed arguments every row really sends;
// one set of runs goes through the real fetch client. A new service method adds
// one row to rowsWith(); a test fails until it has one.
import fc from 'fast-check';
import { URL as WhatwgUrl } from 'url';

import { setHttpClient, type HttpResponse } from '../core/transport/http';
import { RecordingHttp } from '../core/transport/fakeHttp';
import { fetchClient } from '../core/transport/fetchClient';
import type { MultipartPart } from '../core/transport/http';
import type { UploadFile } from '../platform/types';
import { FakeXhr } from '../test/fakeXhr';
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

/**
 * The prototype test turns away errors, byte arrays, other class instances and objects without a
 * prototype, so none of them can pass for a decoded record.
 */
const plainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
/** An id that can be stored and sent back unchanged. */
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
/**
 * Undefined stands for an id the backend did not give in usable form; null, 0 and texts are
 * refused.
 */
const optionalId = (v: unknown) => v === undefined || isId(v);
/**
 * An empty text passes, since many readers use it for a missing member.
 */
const isText = (v: unknown) => typeof v === 'string';
/**
 * Null fails here: an optional member has to be undefined, not a null copied from the JSON.
 */
const optionalText = (v: unknown) => v === undefined || isText(v);
/** Every member named is a text. */
const texts = (v: Record<string, unknown>, ...keys: string[]) => keys.every((k) => isText(v[k]));
/** A kind whose value must also have the decoded shape. */
const shaped = (kind: Kind, shape: (v: Record<string, unknown>) => boolean): Kind => ({
  // The shape is looked at only for a defined value, so a kind that allows undefined still does.
  // Failure is judged by the base kind alone.
  is: (v) => kind.is(v) && (v === undefined || (plainObject(v) && shape(v))),
  failed: kind.failed,
});
/**
 * Used where the items of a list matter, not just that it is a list.
 */
const listOf = (item: (v: Record<string, unknown>) => boolean): Kind => ({
  // An empty list passes, as a server may have nothing to give.
  is: (v) => Array.isArray(v) && v.every((x) => plainObject(x) && item(x)),
  // A failed list and an empty one look the same to the caller under this kind.
  failed: (v) => Array.isArray(v) && v.length === 0,
});

/**
 * Extra members are allowed, so endpoints can add their own to the common pair.
 */
const record = (v: unknown): v is Record<string, unknown> & { success: boolean; message: string } =>
  plainObject(v) && typeof v.success === 'boolean' && typeof v.message === 'string';

/**
 * The use of satisfies checks the entries against Kind and keeps their names, so a misspelt KIND
 * member does not compile. For nothing, success and failure are the same value, so such a row
 * shows only that the call resolves.
 */
const KIND = {
  /** {success, message} and, per endpoint, more members. */
  record: { is: record, failed: (v) => record(v) && v.success === false },
  /** The whole JSON object body, or undefined. */
  body: { is: (v) => v === undefined || plainObject(v), failed: (v) => v === undefined },
  /** The decoded "data" member (an object), or undefined. */
  data: { is: (v) => v === undefined || plainObject(v), failed: (v) => v === undefined },
  flag: { is: (v) => typeof v === 'boolean', failed: (v) => v === false },
  list: { is: Array.isArray, failed: (v) => Array.isArray(v) && v.length === 0 },
  /** Only logs the outcome. */
  nothing: { is: (v) => v === undefined, failed: (v) => v === undefined },
} satisfies Record<string, Kind>;

/**
 * A success has to bring both a user object and a token text. A refusal needs no more than the
 * common pair.
 */
const signIn: Kind = {
  // The token may be an empty text here; only its type is tested.
  is: (v) => record(v) && (v.success === false || (plainObject(v.user) && typeof v.token === 'string')),
  failed: KIND.record.failed,
};
/**
 * The status member must be present but may hold anything, because the backend's value is passed
 * on; message has to be a text or undefined.
 */
const verifiedOtp: Kind = {
  is: (v) => v === undefined || (plainObject(v) && 'status' in v && ['string', 'undefined'].includes(typeof v.message)),
  failed: (v) => v === undefined,
};

/**
 * A success needs an id that can be sent back, and a failure has null in its place plus an errors
 * object.
 */
const registration: Kind = {
  is: (v) => record(v) && (v.success ? isId(v.businessId) : v.businessId === null && plainObject(v.errors)),
  // Without an answer there can be no server message, so the fixed text is required.
  failed: (v) => record(v) && v.success === false && v.message === 'Business registration failed',
};
/**
 * Any plain object is a valid result, since a 200 returns the backend's own body.
 */
const businessDetails: Kind = {
  is: plainObject,
  // A transport failure must give error true; the unauthorized result would not do, as no server
  // has answered.
  failed: (v) => plainObject(v) && v.error === true && typeof v.message === 'string',
};
const optionalObject: Kind = { is: (v) => v === undefined || plainObject(v), failed: (v) => v === undefined };
/** The one workspace service that fails by throwing: a list, or an error whose message begins "Error: ". */
const threwError = (v: unknown) =>
  plainObject(v) && v.thrown instanceof Error && v.thrown.message.startsWith('Error: ');
/**
 * The lead check is a constant declared further down. That works because it is reached only when a
 * test calls this function, after the module has finished loading.
 */
const leadsOrError: Kind = {
  // An empty list is a valid answer but not a valid failure, so a lost connection cannot look like
  // having no leads.
  is: (v) => threwError(v) || (Array.isArray(v) && v.every((l) => plainObject(l) && lead(l))),
  failed: threwError,
};

// ---- arbitrary arguments --------------------------------------------------

const text = fc.string({ maxLength: 12 });

/** Values that go into a path: ids and the QR code. */
interface PathValues {
  /**
   * Ids are numbers even in the hostile set; what varies is whether they are whole, positive and
   * exactly representable.
   */
  id: fc.Arbitrary<number>;
  /**
   * Kept apart from the ordinary texts because the code becomes a path segment, where '.' and '..'
   * have a meaning of their own.
   */
  code: fc.Arbitrary<string>;
}
/** Texts no path may be built from, and texts that only look dangerous. */
const HOSTILE_TEXTS = ['', '.', '..', '?', '#', '/', '%2e%2e', '../x', 'a/../b', '\uD800', 'x\uDC00', 'é'.repeat(3000)];
/**
 * Numbers the type allows but a path should not carry. 1e21 is whole but is written as 1e+21, and
 * -0 is written as 0, so its sign is lost.
 */
const HOSTILE_IDS = [NaN, Infinity, -Infinity, 1e21, 0.5, -0, 0, -1, Number.MAX_SAFE_INTEGER + 2];
/** What a caller is meant to pass: every row sends with these. */
const WELL_FORMED: PathValues = {
  id: fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
  code: fc.string({ minLength: 1, maxLength: 12 }).filter((c) => c !== '.' && c !== '..'),
};
/** Anything the types allow. */
const ANY: PathValues = {
  id: fc.oneof(fc.integer(), fc.double(), fc.constantFrom(...HOSTILE_IDS)),
  code: fc.oneof(text, fc.string({ unit: 'binary', maxLength: 12 }), fc.constantFrom(...HOSTILE_TEXTS)),
};
/**
 * For parameters that may be left out: some runs pass undefined.
 */
const file: fc.Arbitrary<UploadFile | undefined> = fc.option(
  fc.record({ kind: fc.constant('uri' as const), uri: text, name: text }),
  { nil: undefined },
);

/**
 * For parameters that need a file. Uri and name are arbitrary texts, so blank names and names
 * without an extension come up.
 */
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
/**
 * Works together with caught, which turns a rejection into an object with a thrown member. The
 * message must equal the fixed text exactly, so an error escaping from deeper code fails the test.
 */
const throwsOnly = (text: string, isValue: (v: unknown) => boolean): Kind => {
  const threw = (v: unknown) =>
    plainObject(v) && 'thrown' in v && v.thrown instanceof Error && v.thrown.message === text;
  // A result that has a thrown member with another error is refused before the value check, so it
  // cannot pass for a plain record. On a transport failure the throw is required.
  return { is: (v) => threw(v) || (!(plainObject(v) && 'thrown' in v) && isValue(v)), failed: threw };
};

/**
 * Prices, sizes and stock counts are texts in this type, so blank and non-numeric values are tried
 * as well.
 */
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
/** The session a signed-in vendor with a business has: every stored-value read finds its value. */
async function seedSession(): Promise<void> {
  // The well-formed tests demand a request from each row, so a value that a service reads from the
  // store before sending has to be written here.
  const store = await SessionStore.load();
  await store.setText('token', 'tok');
  // An ordinary positive id; setInt keeps it as a number, not as a text.
  await store.setInt('business_id', 101);
}

/**
 * Names and values are free texts, so two parts may share a name.
 */
const textPart = fc.record({ name: text, value: text });
const filePart = fc.record({ name: text, file: someFile });
/**
 * At least one part, because the same rows also run as well-formed calls, which must send
 * something.
 */
const reuploadParts: fc.Arbitrary<MultipartPart[]> = fc.array(fc.oneof(textPart, filePart), {
  minLength: 1,
  maxLength: 3,
});

/**
 * The result is one of two forms: success with a data text, or failure with a message.
 */
const bulkUpload: Kind = {
  // The flag has to be exactly true or false, and the member that goes with it has to be a text.
  is: (v) =>
    plainObject(v) &&
    ((v.success === true && typeof v.data === 'string') || (v.success === false && typeof v.message === 'string')),
  failed: (v) => plainObject(v) && v.success === false,
};
/**
 * Only the updated flag is fixed; other members may come along and are not checked.
 */
const edited: Kind = {
  is: (v) => plainObject(v) && typeof v.updated === 'boolean',
  // A transport failure must not be reported as a saved edit.
  failed: (v) => plainObject(v) && v.updated === false,
};

/**
 * Badge values have to be real booleans, as readVerification compares the JSON with true and does
 * not copy it. Actions may be an empty object.
 */
const verification = shaped(
  optionalObject,
  (v) =>
    texts(v, 'businessName', 'qrCode') &&
    plainObject(v.badges) &&
    Object.values(v.badges).every((b) => typeof b === 'boolean') &&
    plainObject(v.actions),
);
/** A document id of 0 is one the backend did not give: it is never sent. */
const kycDocument = (d: unknown) =>
  plainObject(d) && (d.id === 0 || isId(d.id)) && texts(d, 'type', 'number', 'status', 'remarks', 'uploadedAt', 'file');
/**
 * Both document lists must be arrays even when the answer had none, because isKycApproved spreads
 * them without a check.
 */
const kycRecord = shaped(
  optionalObject,
  (v) =>
    texts(v, 'kycStatus', 'kycMessage', 'businessName', 'tier') &&
    [v.governmentIds, v.businessRegistrations].every((docs) => Array.isArray(docs) && docs.every(kycDocument)),
);
/**
 * Members missing from the summary read as empty texts, so the texts are required whenever there
 * is a summary.
 */
const kycSummary = shaped(optionalObject, (v) => texts(v, 'businessName', 'kycStatus', 'tier'));
/**
 * A staff member without a usable id still counts as an entry, so the id may be undefined.
 */
const staffEntry = (v: Record<string, unknown>) => optionalId(v.id) && texts(v, 'name', 'status');
/**
 * Documents follow the same id rule as KYC documents: 0 when none was given, otherwise a positive
 * whole number.
 */
const staffRecord = (v: Record<string, unknown>) =>
  Array.isArray(v.documents) &&
  v.documents.every(
    (d) => plainObject(d) && (d.id === 0 || isId(d.id)) && texts(d, 'type', 'docType', 'file', 'status'),
  );
/**
 * An id that is not a whole number reads as undefined, and so do blank coordinates; mapLinkOf then
 * gives no link.
 */
const lead = (v: Record<string, unknown>) =>
  optionalId(v.id) &&
  texts(v, 'customerId', 'description', 'status') &&
  [v.address, v.latitude, v.longitude].every(optionalText);
/**
 * The body is checked after decoding: businesses must be a list, and an id in it that cannot be
 * used has to be undefined, not passed on as received.
 */
const profile = shaped(
  KIND.body,
  (v) =>
    Array.isArray(v.businesses) &&
    v.businesses.every((b) => plainObject(b) && optionalId(b.id) && optionalText(b.kycStatus)),
);
/**
 * A missing picture reads as an empty text, while a missing or blank code is undefined.
 */
const qrPicture = shaped(optionalObject, (v) => isText(v.qrImage) && optionalText(v.code));
/**
 * The total has to be a number, with 0 allowed, while the scans in the rows are texts made for
 * display.
 */
const qrAnalytics = shaped(
  optionalObject,
  (v) =>
    Number.isSafeInteger(v.totalScans) &&
    isText(v.lastScan) &&
    Array.isArray(v.recentScans) &&
    v.recentScans.every((r) => plainObject(r) && texts(r, 'date', 'location', 'scans')),
);
/**
 * Status is true, false or undefined, so an odd value from the backend must not come through. The
 * cast is only there to satisfy the type of includes.
 */
const emblemAnswer = shaped(
  optionalObject,
  (v) =>
    [undefined, true, false].includes(v.status as boolean) &&
    typeof v.hasData === 'boolean' &&
    optionalText(v.emblemUrl),
);
/**
 * The flag must be a boolean even if the answer says nothing about it; the message may be absent.
 */
const profileUpdate = shaped(optionalObject, (v) => optionalText(v.message) && typeof v.requiresOtp === 'boolean');
/** The new business's id, or 0. */
const placeholder: Kind = { is: (v) => v === 0 || isId(v), failed: (v) => v === 0 };
/** True or false, or the transport's own failure, which its caller catches. */
const dashboardCheck: Kind = {
  // The thrown value may be anything, since this method passes on whatever the transport rejected
  // with.
  is: (v) => typeof v === 'boolean' || (plainObject(v) && 'thrown' in v),
  // Both false and a throw count as failure, but true without an answer does not.
  failed: (v) => v === false || (plainObject(v) && 'thrown' in v),
};
/**
 * A failure needs a message that is not blank, so an empty one in the server's refusal has to be
 * replaced.
 */
const reuploaded: Kind = {
  is: (v) => plainObject(v) && (v.ok === true || (v.ok === false && typeof v.message === 'string' && v.message !== '')),
  failed: (v) => plainObject(v) && v.ok === false,
};

// ---- the table: one row per service method -------------------------------

interface Row {
  /**
   * Written as the service's key and the method joined by a dot, because the coverage test
   * compares it with names built that way.
   */
  name: string;
  /**
   * Takes the services as an argument so that a test looks them up when it runs, and yields calls
   * ready to start, not promises already under way.
   */
  run: (services: Services) => fc.Arbitrary<() => Promise<unknown>>;
  /**
   * Judges the result for both argument sets, hostile and well-formed.
   */
  kind: Kind;
}

/**
 * The type parameter ties the generated tuple to the arguments of the call, so a row with the
 * wrong argument types does not compile.
 */
function row<A extends unknown[]>(
  name: string,
  args: fc.Arbitrary<A>,
  call: (s: Services, args: A) => Promise<unknown>,
  kind: Kind,
): Row {
  // shown by name and arguments in a counterexample
  const label = (a: A) => ({ [fc.toStringMethod]: () => `${name}(${fc.stringify(a).slice(1, -1)})` });
  // The label is attached to the function itself, since that is what fast-check prints on a
  // failure. Cutting the first and last character drops the tuple's brackets, so ["a",1] is shown
  // as name("a",1).
  return { name, kind, run: (s) => args.map((a) => Object.assign(() => call(s, a), label(a))) };
}

/**
 * Called once per set of path values. The order of the rows does not depend on those values, which
 * lets the tests pair the two lists by index.
 */
function rowsWith({ id, code }: PathValues): Row[] {
  return [
    row('login.loginVendor', fc.tuple(text, text), (s, a) => s.login.loginVendor(...a), signIn),
    row('otp.generateOtp', fc.tuple(text), (s, a) => s.otp.generateOtp(...a), KIND.record),
    row('verifyOtp.verifyOtp', fc.tuple(text, text), (s, a) => s.verifyOtp.verifyOtp(...a), verifiedOtp),
    row(
      'vendorRegistration.registerVendor',
      fc.tuple(text, file, text, text, text, file),
      (s, a) => s.vendorRegistration.registerVendor(...a),
      KIND.record,
    ),
    row('onboarding.checkOnboarding', fc.tuple(), (s) => s.onboarding.checkOnboarding(), KIND.body),
    row('dashboard.getDashboard', fc.tuple(), (s) => s.dashboard.getDashboard(), KIND.body),
    row('saveFcmToken.saveFcmToken', fc.tuple(text), (s, a) => s.saveFcmToken.saveFcmToken(...a), KIND.nothing),
    row('startupStatus.fetchKycStatus', fc.tuple(), (s) => s.startupStatus.fetchKycStatus(), KIND.body),
    row('startupStatus.fetchBusiness', fc.tuple(id), (s, a) => s.startupStatus.fetchBusiness(...a), KIND.body),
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
          zonalAreaId: n,
          zoneId: n,
        }),
      registration,
    ),
    row(
      'businessDetails.saveBusinessDetails',
      fc.tuple(text, file, id, file, text),
      (s, [about, banner, bid, logo, desc]) =>
        s.businessDetails.saveBusinessDetails(
          about,
          banner ?? { kind: 'bytes', bytes: new Uint8Array(), name: 'b' },
          bid,
          logo ?? { kind: 'bytes', bytes: new Uint8Array(), name: 'l' },
          desc,
        ),
      KIND.flag,
    ),
    row(
      'businessDetails.getBusinessDetails',
      fc.tuple(id),
      (s, a) => s.businessDetails.getBusinessDetails(...a),
      businessDetails,
    ),
    row(
      'operatingHours.saveOperatingHours',
      fc.tuple(id),
      (s, [bid]) => s.operatingHours.saveOperatingHours(bid, []),
      KIND.flag,
    ),
    row(
      'serviceableRegions.saveRegions',
      fc.tuple(id),
      (s, [bid]) => s.serviceableRegions.saveRegions(bid, []),
      KIND.flag,
    ),
    row(
      'socialLinks.saveSocialLinks',
      fc.tuple(id, text),
      (s, [bid, t]) => s.socialLinks.saveSocialLinks(bid, t, t, t, t),
      KIND.flag,
    ),
    row(
      'governmentId.submitGovernmentIds',
      fc.tuple(id, fc.array(file, { maxLength: 2 }), fc.array(text, { maxLength: 2 })),
      (s, [bid, files, numbers]) =>
        s.governmentId.submitGovernmentIds(
          bid,
          files.filter((f): f is UploadFile => f !== undefined),
          numbers,
          numbers,
        ),
      KIND.flag,
    ),
    row(
      'businessRegistration.submitBusinessRegistration',
      fc.tuple(id, file, text, text),
      (s, a) => s.businessRegistration.submitBusinessRegistration(...a),
      KIND.flag,
    ),
    row('kycFull.fetchKycFull', fc.tuple(id), (s, a) => s.kycFull.fetchKycFull(...a), kycRecord),
    row('kycSummary.fetchKycSummary', fc.tuple(id), (s, a) => s.kycSummary.fetchKycSummary(...a), kycSummary),
    row(
      'kycUpload.uploadDocument',
      fc.tuple(fc.constantFrom('government' as const, 'business' as const), id, text),
      (s, [c, did, name]) => s.kycUpload.uploadDocument(c, did, { kind: 'uri', uri: 'file:///x', name }),
      KIND.flag,
    ),
    row('addStaff.addStaff', fc.tuple(newStaff), (s, a) => s.addStaff.addStaff(...a), KIND.flag),
    row(
      'staff.getStaffList',
      fc.tuple(id),
      (s, a) => caught(s.staff.getStaffList(...a)),
      throwsOnly('Error fetching staff', listOf(staffEntry).is),
    ),
    row(
      'staff.getStaffDetails',
      fc.tuple(id),
      (s, a) => caught(s.staff.getStaffDetails(...a)),
      throwsOnly('Error fetching staff details', (v) => plainObject(v) && staffRecord(v)),
    ),
    row('vendorProfile.getVendorProfile', fc.tuple(), (s) => s.vendorProfile.getVendorProfile(), profile),
    row(
      'profileUpdate.updateProfile',
      fc.tuple(text, text, text, file),
      (s, a) => s.profileUpdate.updateProfile(...a),
      profileUpdate,
    ),
    row('emblem.getEmblem', fc.tuple(id), (s, a) => s.emblem.getEmblem(...a), emblemAnswer),
    row('emblem.generateEmblem', fc.tuple(id), (s, a) => s.emblem.generateEmblem(...a), KIND.body),
    row('logout.logoutUser', fc.tuple(), (s) => s.logout.logoutUser('tok'), KIND.flag),
    row('product.getProducts', fc.tuple(), async (s) => (await signedIn(), s.product.getProducts()), {
      // A list, or undefined when it could not be read: never an empty list for a failure.
      is: (v) => v === undefined || (Array.isArray(v) && v.every(plainObject)),
      // An empty list here would tell the vendor that there are no products, so a failure has to
      // stay distinct.
      failed: (v) => v === undefined,
    }),
    row(
      'productDetail.getProductById',
      fc.tuple(id),
      async (s, a) => (await signedIn(), s.productDetail.getProductById(...a)),
      // The record, null for no such product, undefined when it could not be read.
      { is: (v) => v === undefined || v === null || plainObject(v), failed: (v) => v === undefined },
    ),
    row(
      'product.addProduct',
      fc.tuple(id, text, text, someFile, text, text),
      (s, a) => s.product.addProduct(...a),
      KIND.body,
    ),
    row(
      'productBulkUpload.uploadProducts',
      fc.tuple(text, someFile),
      (s, a) => s.productBulkUpload.uploadProducts(...a),
      bulkUpload,
    ),
    row(
      'catalogProduct.getProducts',
      fc.tuple(id),
      async (s, a) => (await signedIn(), s.catalogProduct.getProducts(...a)),
      { is: (v) => v === undefined || (Array.isArray(v) && v.every(plainObject)), failed: (v) => v === undefined },
    ),
    row(
      'editProduct.updateProductDetails',
      fc.tuple(id, productEdit),
      async (s, a) => (await signedIn(), s.editProduct.updateProductDetails(...a)),
      edited,
    ),
    row('inventory.fetchInventory', fc.tuple(), (s) => s.inventory.fetchInventory(), KIND.body),
    row('businessSummary.fetchBusinessSummary', fc.tuple(), (s) => s.businessSummary.fetchBusinessSummary(), KIND.body),
    row('vendorDashboard.fetchDashboard', fc.tuple(), (s) => s.vendorDashboard.fetchDashboard(), KIND.body),
    row(
      'vendorLeads.getVendorLeads',
      fc.tuple(),
      (s) => s.vendorLeads.getVendorLeads().catch((thrown: unknown) => ({ thrown })),
      leadsOrError,
    ),
    row('leadAction.acceptLead', fc.tuple(id), (s, a) => s.leadAction.acceptLead(...a), KIND.flag),
    row('leadAction.rejectLead', fc.tuple(id), (s, a) => s.leadAction.rejectLead(...a), KIND.flag),
    row('qrGenerate.getQr', fc.tuple(), (s) => s.qrGenerate.getQr(), qrPicture),
    row('qrAnalytics.getQrAnalytics', fc.tuple(), (s) => s.qrAnalytics.getQrAnalytics(), qrAnalytics),
    row('qrVerify.verifyQr', fc.tuple(code), (s, a) => s.qrVerify.verifyQr(...a), verification),

    row(
      'placeholderBusiness.createPlaceholderBusiness',
      fc.tuple(),
      (s) => s.placeholderBusiness.createPlaceholderBusiness(),
      placeholder,
    ),
    row(
      'secondaryDashboard.hasBusinesses',
      fc.tuple(),
      (s) => caught(s.secondaryDashboard.hasBusinesses()),
      dashboardCheck,
    ),
    row(
      'kycReupload.sendReupload',
      fc.tuple(reuploadParts, fc.array(text, { maxLength: 2 })),
      (s, a) => s.kycReupload.sendReupload(...a),
      reuploaded,
    ),
    row('emblem.downloadEmblem', fc.tuple(), (s) => s.emblem.downloadEmblem('https://cdn.test/emblem.png'), {
      // An empty download is not accepted as a picture; it has to become undefined.
      is: (v) => v === undefined || (v instanceof Uint8Array && v.length > 0),
      failed: (v) => v === undefined,
    }),
  ];
}

// ---- arbitrary answers ----------------------------------------------------

const json = fc.jsonValue({ maxDepth: 3 });
/**
 * Plausible ids mixed with near misses: zero, negative, fractional, too large to be exact, and a
 * number written as a text.
 */
const backendId = fc.oneof(
  fc.integer({ min: 1, max: 9999 }),
  fc.constantFrom(0, -1, 1.5, 1e21, 2 ** 53, '7'),
  fc.constantFrom(1e21, 2 ** 53 + 2),
  json,
);
/** Envelopes near the real ones, so that success paths are reached too. */
const envelope = fc.record(
  {
    success: fc.oneof(fc.boolean(), json),
    status: fc.oneof(fc.constantFrom('success', true, false, 'approved'), json),
    message: fc.oneof(text, json),
    data: fc.oneof(
      fc.record({ access_token: fc.oneof(text, json), user: fc.oneof(fc.object({ maxDepth: 1 }), json) }),
      // records with ids, some of them not ids at all
      fc.record({ id: backendId, businesses: fc.array(fc.record({ id: backendId }), { maxLength: 2 }) }),
      json,
    ),
    errors: fc.oneof(fc.dictionary(text, fc.array(text, { maxLength: 2 }), { maxKeys: 2 }), json),
  },
  { requiredKeys: [] },
);
/**
 * Answers travel as bytes, so the decoding of the body is tested along with the reading.
 */
const utf8 = (s: string) => new TextEncoder().encode(s);
/**
 * From near-real to hopeless: envelopes, other JSON, texts that are mostly not JSON, and raw bytes
 * that need not be valid UTF-8.
 */
const bodyBytes = fc.oneof(
  envelope.map((e) => utf8(JSON.stringify(e))),
  json.map((v) => utf8(JSON.stringify(v))),
  fc.string().map(utf8),
  fc.uint8Array({ maxLength: 40 }),
);
/**
 * Includes a charset nobody knows and no header at all. The type is drawn apart from the body, so
 * the two often disagree.
 */
const contentType = fc.constantFrom(
  'application/json',
  'application/json; charset=utf-8',
  'application/json; charset=ISO-8859-1',
  'text/html',
  'application/problem+json',
  'text/plain; charset=no-such-charset',
  undefined,
);
/**
 * About half the draws are statuses that services treat specially; the rest spread over 100 to
 * 599.
 */
const status = fc.oneof(fc.constantFrom(200, 201, 401, 422, 500), fc.integer({ min: 100, max: 599 }));
/**
 * Status, type and body are independent, so a 500 with a perfect success body comes up too.
 */
const response: fc.Arbitrary<HttpResponse> = fc.record({ status, contentType, bytes: bodyBytes });
/** Accepted envelopes whose ids are not ids, and refusals in a 200: rare by chance, so given outright. */
const nearMiss: fc.Arbitrary<HttpResponse> = fc
  .record({
    status: fc.constantFrom(200, 201),
    body: fc.record({
      status: fc.constantFrom(true, false),
      success: fc.constantFrom(true, false),
      message: fc.constantFrom('', 'Refused'),
      data: fc.record({ id: backendId, businesses: fc.array(fc.record({ id: backendId }), { maxLength: 2 }) }),
    }),
  })
  .map(({ status, body }) => ({ status, contentType: 'application/json', bytes: utf8(JSON.stringify(body)) }));

/**
 * A promise can reject with any value, and code that logs the reason or builds a message from it
 * can fail on these. The result must be the ordinary failure value even then.
 */
function oddRejections(): unknown[] {
  // Has no toString, so turning it into a text throws a TypeError.
  const noProto = Object.create(null) as object;
  const throwingToString = {
    toString(): string {
      throw new Error('no text');
    },
  };
  // A real Error whose message is an object that cannot be turned into a text, so a check with
  // instanceof is not enough.
  const objectMessage = new Error('x');
  Object.defineProperty(objectMessage, 'message', { value: Object.create(null) });
  // Here merely reading the message throws.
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
/**
 * Adds arbitrary values to the fixed ones, objects without a prototype included.
 */
const rejection = fc.oneof(fc.constantFrom(...oddRejections()), fc.anything({ withNullPrototype: true }));

/**
 * Told apart by which key is present, not by its value, because a rejection with undefined or null
 * is a case of its own.
 */
type Outcome = { answer: HttpResponse } | { reject: unknown };
/**
 * Of six parts, four are general answers, one is near misses and one is transport failures.
 */
const outcome: fc.Arbitrary<Outcome> = fc.oneof(
  { weight: 4, arbitrary: response.map((answer) => ({ answer })) },
  { weight: 1, arbitrary: nearMiss.map((answer) => ({ answer })) },
  { weight: 1, arbitrary: rejection.map((reject) => ({ reject })) },
);

/**
 * Prepares one run of a property: the session, then a new client holding the drawn outcome.
 */
async function install(o: Outcome): Promise<RecordingHttp> {
  // Written again for every run, so a token or business id changed by an earlier call does not
  // carry over.
  await seedSession();
  // The outcome is queued as a function, so a rejected promise is made only when a request asks
  // for it. Made in advance, an unused one would be reported as an unhandled rejection.
  const http = new RecordingHttp();
  // enough answers for any service that sends a few requests
  for (let i = 0; i < 4; i++) http.enqueue(() => ('answer' in o ? o.answer : Promise.reject(o.reject)));
  setHttpClient(http);
  return http;
}

/**
 * Built once while the module loads; the services are passed in later, when a test runs.
 */
const ANY_ROWS = rowsWith(ANY);
const WELL_FORMED_ROWS = rowsWith(WELL_FORMED);

// Row i of one list and row i of the other are the same method, as both come from rowsWith. That
// is why the index lookup cannot miss.
describe.each(ANY_ROWS.map((r, i) => ({ ...r, wellFormed: WELL_FORMED_ROWS[i]! })))(
  '$name',
  ({ run, kind, wellFormed }) => {
    it('resolves with one of its result kinds for any arguments, answer or transport failure', async () => {
      // An escaping error rejects the property, which fast-check then shrinks to a small example.
      await fc.assert(
        fc.asyncProperty(run(getServices()), outcome, async (call, o) => {
          // Installed inside the property, so the runs do not share queued answers or recorded
          // requests.
          await install(o);
          const result = await call();
          // Whatever was answered, the shape has to fit; whether it counts as success is left open
          // for answers.
          expect(kind.is(result)).toBe(true);
          // Holds also when the arguments were refused and nothing was sent, because both lead to
          // the same failure value.
          if ('reject' in o) expect(kind.failed(result)).toBe(true);
        }),
        { numRuns: 60 },
      );
    });

    // Complements the test above, which a method that refused every call could pass.
    it('sends with well-formed arguments and resolves with its kind', async () => {
      await fc.assert(
        fc.asyncProperty(wellFormed.run(getServices()), outcome, async (call, o) => {
          const http = await install(o);
          const result = await call();
          // Not an exact count, since a method may need more than one request.
          expect(http.requests.length).toBeGreaterThan(0);
          expect(kind.is(result)).toBe(true);
          if ('reject' in o) expect(kind.failed(result)).toBe(true);
        }),
        { numRuns: 30 },
      );
    });
  },
);

/** "service.method" for every method of every service the registry hands out, inherited ones too. */
function serviceMethods(services: Services): string[] {
  // Reads the registry's result and not a written list, so a newly registered service is covered
  // at once.
  return Object.entries(services).flatMap(([key, service]) => {
    // A set, because an overridden method is found on more than one level of the prototype chain.
    const names = new Set<string>();
    // Starts at the instance, so function-valued fields count as methods, and stops before
    // Object.prototype, whose toString and the like do not. Looking at the descriptor avoids
    // running getters. TypeScript's private keyword does not hide a helper from this walk.
    for (let o: object | null = service; o !== null && o !== Object.prototype; o = Object.getPrototypeOf(o))
      for (const name of Object.getOwnPropertyNames(o))
        if (name !== 'constructor' && typeof Object.getOwnPropertyDescriptor(o, name)?.value === 'function')
          names.add(name);
    // Built like the names in the table, for example login.loginVendor.
    return [...names].map((name) => `${key}.${name}`);
  });
}

it('has a row for every service method', () => {
  // The names are the same in both lists, so one is enough.
  const rows = new Set(ANY_ROWS.map((r) => r.name));
  // Comparing the leftover names with an empty list makes the failure message name the methods
  // that lack a row.
  expect(serviceMethods(getServices()).filter((m) => !rows.has(m))).toEqual([]);
});

// ---- through the real fetch client -----------------------------------------

/** What the platform's fetch hands back, for any status (a Response refuses some). */
function fetchAnswer(answer: HttpResponse) {
  // Stored in lower case and looked up in lower case below, so header names match in any case, as
  // they do in a real Headers object.
  const headers = new Map<string, string>();
  if (answer.contentType !== undefined) headers.set('content-type', answer.contentType);
  // A missing header gives null and not undefined, as the platform does.
  return {
    status: answer.status,
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    // The copy has a buffer of exactly its own length, whereas a view's buffer can be longer than
    // the view. It also keeps a reader from changing the drawn answer.
    arrayBuffer: async () => answer.bytes.slice().buffer,
  };
}

interface FetchCall {
  /**
   * Recorded as the client passed it, before any resolving, so a relative URL would be noticed.
   */
  url: string;
  /**
   * For a form sent by XMLHttpRequest this is put together from method, headers and body, and has
   * no cache or signal.
   */
  init: RequestInit;
  /**
   * Says which way the request went, as the checks differ for the two.
   */
  via: 'fetch' | 'xhr';
}

type FakeAnswer = ReturnType<typeof fetchAnswer>;

/** Multipart bodies go by XMLHttpRequest on a phone; this one is answered as fetch would be. */
function fakeXhr(calls: FetchCall[], answer: (call: FetchCall) => Promise<unknown>): typeof XMLHttpRequest {
  // The list is kept on the class and not on an instance, so it has to be emptied for each
  // installation.
  FakeXhr.made = [];
  // Also kept on the class: a new installation replaces the handler, and the hook after each test
  // clears it.
  FakeXhr.onSend = (xhr) => {
    const call: FetchCall = {
      url: xhr.url,
      init: { method: xhr.method, headers: xhr.headers, body: xhr.body } as RequestInit,
      via: 'xhr',
    };
    // Recorded before answering, so the call is counted even if no answer ever comes.
    calls.push(call);
    // XMLHttpRequest reports a lost connection through an event without a reason, so the drawn
    // rejection value is dropped and only the failure is passed on.
    answer(call).then(
      async (reply) => {
        // The cast relies on the answer functions below, which either give a fetchAnswer, reject,
        // or stay pending.
        const answered = reply as FakeAnswer;
        xhr.reply(answered.status, await answered.arrayBuffer(), (name) => answered.headers.get(name));
      },
      () => xhr.fail(),
    );
  };
  return FakeXhr as unknown as typeof XMLHttpRequest;
}

/**
 * Replaces both ways out with one shared list of calls, then puts the real client in front of
 * them.
 */
function installFetch(answer: (call: FetchCall) => Promise<unknown>): FetchCall[] {
  const calls: FetchCall[] = [];
  global.fetch = ((url: string, init: RequestInit) => {
    const call: FetchCall = { url, init, via: 'fetch' };
    calls.push(call);
    return answer(call);
  }) as unknown as typeof fetch;
  global.XMLHttpRequest = fakeXhr(calls, answer);
  // From here on the services go through fetchClient again, in place of a recording client set by
  // earlier tests.
  setHttpClient(fetchClient);
  return calls;
}

/**
 * The name has to be given in lower case, because only the keys of the record are lowered.
 */
const headerOf = (init: RequestInit, name: string) =>
  Object.entries((init.headers ?? {}) as Record<string, string>).find(([k]) => k.toLowerCase() === name)?.[1];

/**
 * A JSON text goes out as JSON; a form sets no type of its own, so the platform can add its
 * boundary, and never goes through the phone's fetch, which refuses file parts.
 */
function expectWellFormedRequest({ url, init, via }: FetchCall): void {
  // The URL constructor throws for a relative or malformed address.
  expect(() => new WhatwgUrl(url)).not.toThrow();
  // The record of an XMLHttpRequest call has neither cache nor signal, so these checks apply to
  // fetch alone.
  if (via === 'fetch') {
    expect(init.cache).toBe('no-store');
    expect(init.signal).toBeDefined();
    expect(init.body).not.toBeInstanceOf(FormData);
  }
  // The platform's fetch refuses a GET that has a body.
  if (init.method === 'GET') expect(init.body).toBeUndefined();
  // The word boundary still lets a charset follow the type.
  if (typeof init.body === 'string') expect(headerOf(init, 'content-type')).toMatch(/^application\/json\b/);
  if (init.body instanceof FormData) expect(headerOf(init, 'content-type')).toBeUndefined();
}

describe('through the fetch client', () => {
  // Saved while the tests are being collected, before one of them can replace it.
  const realFetch = global.fetch;
  const realXhr = global.XMLHttpRequest;
  afterEach(() => {
    global.fetch = realFetch;
    global.XMLHttpRequest = realXhr;
    FakeXhr.onSend = undefined;
    jest.useRealTimers();
  });

  // Only the well-formed rows, since every test here expects at least one call.
  describe.each(WELL_FORMED_ROWS)('$name', ({ run, kind }) => {
    it('sends a well-formed request and resolves with its kind for any answer', async () => {
      await fc.assert(
        fc.asyncProperty(run(getServices()), outcome, async (call, o) => {
          // Needed in each run, as install, which otherwise seeds the session, is not used here.
          await seedSession();
          // Throwing inside an async function becomes a rejected promise, which is how fetch
          // reports a lost connection.
          const calls = installFetch(async () => {
            if ('reject' in o) throw o.reject;
            return fetchAnswer(o.answer);
          });
          const result = await call();
          // Checked before the loop, which would pass without looking at anything if the list were
          // empty.
          expect(calls.length).toBeGreaterThan(0);
          // Covers every request of a method that sends several.
          calls.forEach(expectWellFormedRequest);
          expect(kind.is(result)).toBe(true);
          if ('reject' in o) expect(kind.failed(result)).toBe(true);
        }),
        { numRuns: 25 },
      );
    });

    it('gives up on a server that never answers after 60 s, with its failure value', async () => {
      // Switched on before the call, so the client's time limit is set on the fake clock.
      jest.useFakeTimers();
      await seedSession();
      // The fixed seed picks the same arguments every time, so a failure can be repeated.
      const [call] = fc.sample(run(getServices()), { numRuns: 1, seed: 1 });
      // A promise that never settles stands for a server that accepts the request and stays
      // silent.
      const calls = installFetch(() => new Promise(() => undefined));
      // The value is wrapped because undefined is a proper failure result for many methods and
      // must differ from "not settled yet".
      let settled: { value: unknown } | undefined;
      // Not awaited: the promise cannot settle until the clock is moved below.
      void call!().then((value) => (settled = { value }));
      // One millisecond short of the limit: the request must be out and still be waiting.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(calls.length).toBeGreaterThan(0);
      expect(settled).toBeUndefined();
      // every request of a method that sends several is given up in turn
      for (let i = 0; i < 4 && settled === undefined; i++) await jest.advanceTimersByTimeAsync(60_000);
      // By now up to four further minutes have passed on the fake clock, enough for four requests
      // in a row to time out.
      expect(settled).toBeDefined();
      // Giving up has to look like any other transport failure to the caller.
      expect(kind.failed(settled!.value)).toBe(true);
    });
  });
});

// ---- hostile path values --------------------------------------------------

interface PathRow {
  /**
   * Serves as the test's title only and is not compared with the names in the main table.
   */
  name: string;
  /** The path with the value's segment as "{}". */
  path: string;
  /**
   * Present when the value belongs in the query; then the "{}" stands here and not in the path.
   */
  query?: string;
  /**
   * The never type lets rows that take a number and rows that take a text share one interface; the
   * test casts the value when it calls.
   */
  send: (s: Services, value: never) => Promise<unknown>;
}

/**
 * A method that puts an id into its URL needs a row here as well. The coverage test looks at the
 * main table only and does not notice one missing from this list.
 */
const ID_PATHS: PathRow[] = [
  { name: 'fetchBusiness', path: '/api/v1/business/{}', send: (s, v: number) => s.startupStatus.fetchBusiness(v) },
  {
    name: 'fetchZonalAreas',
    path: '/api/zonal-areas',
    query: '?zone_id={}',
    // The one row whose id goes into the query.
    send: (s, v: number) => s.zonalAreas.fetchZonalAreas(v),
  },
  {
    name: 'getSubCategories',
    path: '/api/categories/{}/sub-categories',
    send: (s, v: number) => s.subCategories.getSubCategories(v),
  },
  {
    name: 'getBusinessDetails',
    path: '/api/v1/vendor/business/{}/details',
    send: (s, v: number) => s.businessDetails.getBusinessDetails(v),
  },
  { name: 'fetchKycFull', path: '/api/v1/vendor/kyc/{}', send: (s, v: number) => s.kycFull.fetchKycFull(v) },
  {
    name: 'fetchKycSummary',
    path: '/api/v1/vendor/kyc-summary/{}',
    send: (s, v: number) => s.kycSummary.fetchKycSummary(v),
  },
  {
    name: 'uploadDocument',
    path: '/api/v1/vendor/kyc/upload/{}',
    // Category and file are fixed, so the id is all that varies.
    send: (s, v: number) => s.kycUpload.uploadDocument('government', v, { kind: 'uri', uri: 'file:///a', name: 'a' }),
  },
  {
    name: 'getStaffList',
    path: '/api/v1/vendor/business/{}/staff',
    // Rejects by design on a failed answer, which the test always gives, so the rejection is
    // turned into a value.
    send: (s, v: number) => caught(s.staff.getStaffList(v)),
  },
  {
    name: 'getStaffDetails',
    path: '/api/v1/vendor/business/{}/staff-details',
    send: (s, v: number) => caught(s.staff.getStaffDetails(v)),
  },
  { name: 'getEmblem', path: '/api/v1/vendor/business/{}/emblem', send: (s, v: number) => s.emblem.getEmblem(v) },
  {
    name: 'generateEmblem',
    path: '/api/v1/vendor/generate-emblem/{}',
    send: (s, v: number) => s.emblem.generateEmblem(v),
  },
  {
    name: 'getProductById',
    path: '/api/v1/vendor/get-by-id/{}/product',
    send: (s, v: number) => s.productDetail.getProductById(v),
  },
  {
    name: 'catalogProduct.getProducts',
    path: '/api/v1/vendor/business/{}/products',
    send: (s, v: number) => s.catalogProduct.getProducts(v),
  },
  {
    name: 'updateProductDetails',
    path: '/api/v1/vendor/edit/{}/product-details',
    // The edit is sampled with a fixed seed, so runs differ in the id alone.
    send: (s, v: number) => s.editProduct.updateProductDetails(v, fc.sample(productEdit, { numRuns: 1, seed: 3 })[0]!),
  },
  {
    name: 'acceptLead',
    path: '/api/v1/vendor/leads/{}/accept',
    send: (s, v: number) => s.leadAction.acceptLead(v),
  },
  {
    name: 'rejectLead',
    path: '/api/v1/vendor/leads/{}/reject',
    send: (s, v: number) => s.leadAction.rejectLead(v),
  },
];
/**
 * For values that are free texts, where separators and dot segments can occur.
 */
const TEXT_PATHS: PathRow[] = [
  { name: 'verifyQr', path: '/api/verify-business/{}', send: (s, v: string) => s.qrVerify.verifyQr(v) },
];

/**
 * Where the request went once the URL is resolved as fetch resolves it: it must
 * be the method's own path with the value as exactly one segment and nothing
 * added after it; the segment is the value itself, written out.
 */
function expectOwnPath(url: string, { path, query }: PathRow, value: number | string): void {
  // Resolving removes dot segments, the encoded %2e form included, so a value that climbs out of
  // its path shows up as a different pathname.
  const resolved = new WhatwgUrl(url);
  expect(resolved.origin).toBe('https://primary.test');
  // For zonal areas this gives '/api/zonal-areas?zone_id=' before the value and an empty text
  // after it.
  const [before, after] = (query === undefined ? path : path + query).split('{}') as [string, string];
  // Path and query are joined so that one comparison serves both kinds of row; a query added by
  // the value would show up here.
  const target = resolved.pathname + resolved.search;
  expect(target.startsWith(before)).toBe(true);
  expect(target.endsWith(after)).toBe(true);
  // What is left between the fixed parts: '/api/categories/12/sub-categories' gives '12'.
  const segment = target.slice(before.length, target.length - after.length);
  // Must not be empty or hold a separator, so the value has not vanished or split into two
  // segments.
  expect(segment).toMatch(/^[^/?#]+$/);
  // Checked apart because a fragment is not part of the joined text above.
  expect(resolved.hash).toBe('');
  // Guards against a value that was altered to make it fit: 'a/../b' may travel only in encoded
  // form and must decode to the same text.
  expect(decodeURIComponent(segment)).toBe(String(value));
}

describe('hostile path values', () => {
  // The listed oddities are mixed with arbitrary doubles and integers, so ordinary ids are tried
  // too.
  const idValue = fc.oneof(fc.constantFrom(...HOSTILE_IDS), fc.double(), fc.integer());
  // Besides the listed texts and random ones, short pieces are joined into new combinations, such
  // as '..', '/' and 'a' into '../a'. Lone surrogates are among the pieces, and encodeURIComponent
  // throws on those.
  const textValue = fc.oneof(
    fc.constantFrom(...HOSTILE_TEXTS),
    fc.string({ unit: 'binary', maxLength: 20 }),
    fc
      .array(fc.constantFrom('.', '..', '/', '%2e', '%2E', '?', '#', '\\', 'a', '\uD800', '\uDC00'), { maxLength: 6 })
      .map((p) => p.join('')),
  );

  it.each([
    ...ID_PATHS.map((r) => ({ ...r, values: idValue as fc.Arbitrary<number | string> })),
    ...TEXT_PATHS.map((r) => ({ ...r, values: textValue as fc.Arbitrary<number | string> })),
  ])('$name sends to its own path or not at all', async (pathRow) => {
    // Sending nothing passes, because refusing a value is allowed; that good values are sent is
    // checked by the well-formed tests.
    await fc.assert(
      fc.asyncProperty(pathRow.values, async (value) => {
        // The answer is a plain failure, as only the URL of the request matters here.
        const http = await install({ answer: { status: 500, contentType: undefined, bytes: new Uint8Array() } });
        // building the request must not throw before the service can answer
        const sent = pathRow.send(getServices(), value as never);
        // No catch around it, so a rejection fails the run just as a throw while building the
        // request does.
        await sent;
        for (const request of http.requests) expectOwnPath(request.url, pathRow, value);
      }),
      { numRuns: 80 },
    );
  });
});
