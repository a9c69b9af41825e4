// Demo data for local development and tests. These passwords exist only here
// and only for the simulator; never reuse them anywhere real.

/** Must match the app's dev default so a plain `npm start` can register vendors. */
export const VENDOR_REGISTRATION_TOKEN =
  process.env.EXPO_PUBLIC_VENDOR_REGISTRATION_TOKEN ||
  'DevRegistrationToken0000000000000000000000000000000000000000000A';

/**
 * State of the KYC as a whole; single documents have their own, wider set below.
 */
export type KycStatus = 'approved' | 'pending' | 'rejected';
/**
 * `volunteer_approved` exists for documents only, and none of the demo documents uses it.
 */
export type DocumentStatus = 'approved' | 'pending' | 'rejected' | 'volunteer_approved';

export interface SeedDocument {
  /**
   * Also the number in the file name: document 4001 is stored at kyc/4001.png. Keep ids unique
   * across all vendors, or two documents would share one path.
   */
  id: number;
  type: string;
  number: string;
  status: DocumentStatus;
  /**
   * Empty when there is nothing to say; among the demo documents only the rejected PAN card has a
   * remark.
   */
  remarks: string;
  /**
   * Written as "YYYY-MM-DD HH:MM:SS" with no time zone.
   */
  uploaded_at: string;
  /** Storage path; the simulator generates an image there. */
  file: string;
}

/**
 * The overall status is set by hand, not derived from the documents: the rejected demo KYC holds
 * one rejected and one pending document. Both lists may be empty, as for the vendor who has not
 * registered a business.
 */
export interface SeedKyc {
  status: KycStatus;
  message: string;
  government_ids: SeedDocument[];
  business_registrations: SeedDocument[];
}

export interface SeedBusiness {
  /**
   * Must be unique across vendors, because the business details route searches everyone's
   * businesses to tell 403 from 404. The demo ids give each vendor a separate hundred, such as 201
   * to 203.
   */
  id: number;
  business_name: string;
  category: string;
  /** Left out on purpose for one business: the selection screen has a fallback. */
  service?: string;
  /** Storage path of a generated logo, or '' for "no logo". */
  logo: string;
  products: number;
  /**
   * Counted within `products`, so it should not exceed it: 3 of 12 for the first business, 4100 of
   * 5000 for the largest.
   */
  active: number;
}

export interface DemoVendor {
  email: string;
  /**
   * Kept in plain text because the tests sign in with it directly.
   */
  password: string;
  name: string;
  phone: string;
  /** Where the app lands after signing in with this account. */
  outcome: string;
  /**
   * Has to agree with `kyc.status`, since nothing here ties them together: it is true exactly for
   * the vendors built with `approvedKyc`. When true, the number of businesses decides the outcome;
   * when false, `onboardingComplete` does.
   */
  kycApproved: boolean;
  /**
   * Matters to the outcome only without KYC approval: true leads to the KYC status page, false to
   * business registration.
   */
  onboardingComplete: boolean;
  businesses: SeedBusiness[];
  kyc: SeedKyc;
  /** Leads of a vendor seeded with a bulk list instead of the usual handful. */
  leadCount?: number;
}

/**
 * Uses two ids, `first` and `first + 1`, so 1001 covers 1001 and 1002 and the next call must start
 * at 1003 or later. Each call builds new objects, so changing one vendor's documents leaves the
 * others alone.
 */
const approvedKyc = (first: number): SeedKyc => ({
  status: 'approved',
  message: 'Your KYC has been approved',
  government_ids: [
    {
      id: first,
      type: 'Aadhaar Card',
      number: '123412341234',
      status: 'approved',
      remarks: '',
      uploaded_at: '2025-01-10 10:00:00',
      file: `kyc/${first}.png`,
    },
  ],
  business_registrations: [
    {
      id: first + 1,
      type: 'GST',
      number: '29ABCDE1234F1Z5',
      status: 'approved',
      remarks: '',
      uploaded_at: '2025-01-10 10:05:00',
      file: `kyc/${first + 1}.png`,
    },
  ],
});

/**
 * The tests depend on this list's shape: they take the first vendor with exactly three businesses,
 * use entry 0 as an address already registered, and compare the number of vendors with its length.
 * Give a new entry its own e-mail, phone, business ids and document ids. `readonly` protects the
 * array itself, not the objects inside it.
 */
export const DEMO_VENDORS: readonly DemoVendor[] = [
  {
    email: 'one.business@demo.test',
    password: 'OneShop2024',
    name: 'Asha Rao',
    phone: '9876500001',
    outcome: 'KYC approved, one business: business home page',
    kycApproved: true,
    onboardingComplete: true,
    businesses: [
      {
        id: 101,
        business_name: 'Asha Mobiles',
        category: 'Electronics',
        service: 'Mobile Repair',
        logo: 'logos/101.png',
        products: 12,
        active: 3,
      },
    ],
    kyc: approvedKyc(1001),
  },
  {
    email: 'three.business@demo.test',
    password: 'ThreeShops2024',
    name: 'Ravi Kumar',
    phone: '9876500002',
    outcome: 'KYC approved, three businesses: business selection',
    kycApproved: true,
    onboardingComplete: true,
    businesses: [
      {
        id: 201,
        business_name: 'Kumar Hardware',
        category: 'Hardware',
        logo: 'logos/201.png',
        products: 40,
        active: 7,
      },
      {
        id: 202,
        business_name: 'Kumar Sweets',
        category: 'Food',
        service: 'Catering',
        logo: '',
        products: 18,
        active: 2,
      },
      {
        id: 203,
        business_name: 'Kumar Electricals and Home Appliance Servicing Centre',
        category: 'Electronics',
        service: 'Washing machine, refrigerator and air conditioner repair at home',
        logo: 'logos/203.png',
        products: 5,
        active: 0,
      },
    ],
    kyc: approvedKyc(2001),
  },
  {
    email: 'no.business@demo.test',
    password: 'NoShop2024',
    name: 'Meena Iyer',
    phone: '9876500003',
    outcome: 'KYC approved, no business: "No business found"',
    kycApproved: true,
    onboardingComplete: true,
    businesses: [],
    kyc: approvedKyc(3001),
  },
  {
    email: 'kyc.review@demo.test',
    password: 'Review2024',
    name: 'Farhan Sheikh',
    phone: '9876500004',
    outcome: 'KYC not approved, onboarding complete: KYC status page',
    kycApproved: false,
    onboardingComplete: true,
    businesses: [
      {
        id: 401,
        business_name: 'Sheikh Tailors',
        category: 'Clothing',
        service: 'Stitching',
        logo: 'logos/401.png',
        products: 0,
        active: 0,
      },
    ],
    kyc: {
      status: 'rejected',
      message: 'One document needs attention',
      government_ids: [
        {
          id: 4001,
          type: 'PAN Card',
          number: 'ABCDE1234F',
          status: 'rejected',
          remarks: 'Image is blurred',
          uploaded_at: '2025-03-05 14:30:00',
          file: 'kyc/4001.png',
        },
      ],
      business_registrations: [
        {
          id: 4002,
          type: 'Shop License',
          number: 'SL-55231',
          status: 'pending',
          remarks: '',
          uploaded_at: '2025-03-05 14:31:00',
          file: 'kyc/4002.png',
        },
      ],
    },
  },
  {
    email: 'new.vendor@demo.test',
    password: 'Register2024',
    name: 'Priya Nair',
    phone: '9876500005',
    outcome: 'KYC not approved, onboarding not complete: business registration',
    kycApproved: false,
    onboardingComplete: false,
    businesses: [],
    kyc: { status: 'pending', message: 'Your KYC is under review', government_ids: [], business_registrations: [] },
  },
  {
    email: 'big.catalogue@demo.test',
    password: 'BigShop2024',
    name: 'Kiran Desai',
    phone: '9876500007',
    outcome: 'KYC approved, one business with 5,000 products: business home page',
    kycApproved: true,
    onboardingComplete: true,
    businesses: [
      {
        id: 701,
        business_name: 'Desai Wholesale',
        category: 'Electronics',
        service: 'Wholesale',
        logo: '',
        products: 5000,
        active: 4100,
      },
    ],
    kyc: approvedKyc(7001),
  },
  {
    email: 'many.leads@demo.test',
    password: 'ManyLeads2024',
    name: 'Kiran Patil',
    phone: '9876500006',
    outcome: 'KYC approved, one business with 10,000 leads: business home page',
    kycApproved: true,
    onboardingComplete: true,
    businesses: [
      {
        id: 601,
        business_name: 'Patil Services',
        category: 'Home Services',
        service: 'Plumbing',
        logo: 'logos/601.png',
        products: 25,
        active: 9,
      },
    ],
    kyc: approvedKyc(6001),
    leadCount: 10_000,
  },
];
