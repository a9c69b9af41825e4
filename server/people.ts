// Staff members, profile extras and emblems: the parts of the backend that the
// staff, profile and edit-profile screens talk to.
import { solidPng } from './png';
import type { StoredFile, Vendor } from './records';

/** The part of the simulator's state the people records read. */
interface VendorsHeld {
  vendors: Vendor[];
}

/**
 * New and replaced documents are pending; the other values shown here come from the seed.
 */
export type StaffDocumentStatus = 'approved' | 'pending' | 'reupload_required' | 'rejected';

export interface StaffDocument {
  id: number;
  type: string;
  doc_type: string;
  status: StaffDocumentStatus;
  /** Path under /staff-files/ of our origins. */
  file: string;
  /** Served from a loopback host name that is not one of our origins. */
  foreign?: boolean;
}

export interface StaffMember {
  id: number;
  businessId: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string | null;
  temporary_address: string;
  permanent_address: string;
  date_of_joining: string;
  status: string;
  documents: StaffDocument[];
}

export interface Referral {
  name: string;
  email: string;
  phone: string | null;
  role: string;
}

export interface ProfileExtras {
  display_text: string;
  location: string;
  member_since: string;
  last_login: string;
  status: string;
  referral: Referral;
}

/**
 * Keyed by the vendor's e-mail. A vendor without an entry gets the Head Office referral in
 * reset().
 */
const REFERRALS: Record<string, Referral> = {
  'one.business@demo.test': {
    name: 'Suresh Volunteer',
    email: 'suresh@volunteers.test',
    phone: '+91 98450 12345',
    role: 'volunteer',
  },
  'three.business@demo.test': { name: 'Lata Field Agent', email: 'lata@volunteers.test', phone: null, role: 'agent' },
};

const LOCATIONS: Record<string, string> = {
  'one.business@demo.test': 'Bengaluru, Karnataka',
  'three.business@demo.test': 'Mysuru, Karnataka',
};

/** Businesses whose KYC the profile reports as still pending. */
const PENDING_BUSINESSES = new Set([202]);

/**
 * Builds a new array on each call, so no two stored files share their bytes.
 */
const pdfBytes = () => Uint8Array.from(Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'));

/**
 * Creates the same four members with seven documents for a business. Ids count up from firstId and
 * firstDoc, and the caller must move both on by the amounts used. With 5001 and 7001, the next
 * business starts at 5005 and 7008.
 */
function seedStaff(businessId: number, firstId: number, firstDoc: number, surname: string): StaffMember[] {
  let doc = firstDoc;
  // Each call uses up one document id, so the order of the calls below decides which document gets
  // which id: Kiran has 7001 and 7002, and Deepa's Aadhaar is 7003.
  const document = (type: string, status: StaffDocumentStatus, name: string, foreign = false): StaffDocument => {
    const id = doc++;
    return { id, type, doc_type: type === 'Aadhaar' ? 'aadhaar' : 'photo', status, file: `${id}/${name}`, foreign };
  };
  // The index drives the id, addresses and joining date: index 1 gives 2024-02-11. The date
  // pattern has room for a single-digit month only, so the index must stay between 0 and 8.
  const member = (index: number, first: string, status: string, documents: StaffDocument[], phone: string | null) => ({
    id: firstId + index,
    businessId,
    first_name: first,
    last_name: surname,
    email: `${first.toLowerCase()}.${businessId}@staff.test`,
    phone,
    temporary_address: `${index + 1} Market Road`,
    permanent_address: `${index + 10} Temple Street`,
    date_of_joining: `2024-0${index + 1}-1${index}`,
    status,
    documents,
  });
  return [
    member(
      0,
      'Kiran',
      'active',
      [document('Aadhaar', 'approved', 'aadhaar.png'), document('Image', 'approved', 'photo.png')],
      '9000000001',
    ),
    member(
      1,
      'Deepa',
      'active',
      [document('Aadhaar', 'reupload_required', 'aadhaar.png'), document('Image', 'approved', 'photo.pdf')],
      '9000000002',
    ),
    member(
      2,
      'Mohan',
      'inactive',
      [document('Aadhaar', 'approved', 'aadhaar.PDF'), document('Image', 'pending', 'photo.png', true)],
      '9000000003',
    ),
    member(3, 'Anil', 'active', [document('Aadhaar', 'pending', 'aadhaar.png')], null),
  ];
}

/**
 * Holds staff, their files and the profile extras in memory. A document's file field is the key
 * into staffFiles, so the two have to be changed together.
 */
export class PeopleState {
  staff: StaffMember[] = [];
  /** Staff document files by their path under /staff-files/. */
  staffFiles = new Map<string, StoredFile>();
  extras = new Map<number, ProfileExtras>();
  /** Phone numbers waiting for an OTP before they replace the vendor's, by vendor id. */
  pendingPhones = new Map<number, string>();
  private nextStaffId = 1;
  private nextDocumentId = 1;

  /**
   * Rebuilds everything from the vendors passed in, so these must already be back in their seeded
   * state. Ids restart at the same numbers each time, which keeps seeded ids stable between
   * resets.
   */
  reset(sim: VendorsHeld): void {
    this.staff = [];
    this.staffFiles.clear();
    this.extras.clear();
    this.pendingPhones.clear();
    let staffId = 5001;
    let docId = 7001;
    for (const vendor of sim.vendors) {
      for (const business of vendor.businesses) {
        // The last word of the vendor's name becomes the surname of the staff.
        const members = seedStaff(business.id, staffId, docId, vendor.name.split(' ').pop() ?? 'Staff');
        staffId += members.length;
        docId += members.reduce((n, m) => n + m.documents.length, 0);
        this.staff.push(...members);
      }
      this.extras.set(vendor.id, {
        display_text: vendor.businesses[0]?.business_name ?? 'Vendor',
        location: LOCATIONS[vendor.email] ?? 'Kochi, Kerala',
        member_since: 'January 2025',
        last_login: '2025-06-01 09:30',
        status: 'active',
        referral: REFERRALS[vendor.email] ?? {
          name: 'Head Office',
          email: 'support@office.test',
          phone: '9999900000',
          role: 'admin',
        },
      });
    }
    // Continues after the last seeded id, so members and documents added later can't clash with
    // seeded ones.
    this.nextStaffId = staffId;
    this.nextDocumentId = docId;
    for (const member of this.staff) for (const d of member.documents) this.staffFiles.set(d.file, seedFile(d));
  }

  /** A verified OTP for a pending number makes it the vendor's number. */
  confirmPhone(sim: VendorsHeld, phone: string): void {
    // Every vendor waiting for this number gets it. Deleting the current entry while looping over
    // a Map is allowed, and the entry goes even if its vendor no longer exists.
    for (const [vendorId, pending] of this.pendingPhones) {
      if (pending !== phone) continue;
      const vendor = sim.vendors.find((v) => v.id === vendorId);
      if (vendor) vendor.phone = phone;
      this.pendingPhones.delete(vendorId);
    }
  }

  /**
   * Any id outside the pending set counts as verified, including ids that belong to no business.
   */
  businessStatus(businessId: number): string {
    return PENDING_BUSINESSES.has(businessId) ? 'pending' : 'verified';
  }

  /**
   * Stores the member without checking ownership, duplicate e-mails or missing files, so the
   * caller has to do that first. The type must be spelled exactly "Aadhaar" to get doc_type
   * aadhaar; everything else becomes photo.
   */
  addStaff(fields: Omit<StaffMember, 'id' | 'documents' | 'status'>, files: { type: string; file: StoredFile }[]) {
    const member: StaffMember = { ...fields, id: this.nextStaffId++, status: 'active', documents: [] };
    for (const { type, file } of files) {
      const id = this.nextDocumentId++;
      // The document id in the path keeps two uploads with the same file name apart.
      const path = `${id}/${file.filename}`;
      this.staffFiles.set(path, file);
      member.documents.push({
        id,
        type,
        doc_type: type === 'Aadhaar' ? 'aadhaar' : 'photo',
        status: 'pending',
        file: path,
      });
    }
    this.staff.push(member);
    return member;
  }

  /** The member and document with this document id, when the vendor owns the member's business. */
  findDocument(vendor: Vendor, documentId: number): { member: StaffMember; document: StaffDocument } | undefined {
    // Searches only the vendor's own staff, so an unknown id and another vendor's document both
    // give undefined.
    for (const member of this.staffOf(vendor)) {
      const document = member.documents.find((d) => d.id === documentId);
      if (document) return { member, document };
    }
    return undefined;
  }

  /**
   * Ownership runs through the business: a member belongs to the vendor who has the member's
   * businessId among their businesses.
   */
  staffOf(vendor: Vendor): StaffMember[] {
    const owned = new Set(vendor.businesses.map((b) => b.id));
    return this.staff.filter((m) => owned.has(m.businessId));
  }
}

function seedFile(d: StaffDocument): StoredFile {
  const name = d.file.split('/').pop() ?? d.file;
  if (name.endsWith('.pdf')) return { filename: name, contentType: 'application/pdf', bytes: pdfBytes() };
  // The remainder keeps the first number between 0 and 199 and varies it by document: id 7001
  // gives 1.
  return { filename: name, contentType: 'image/png', bytes: solidPng(16, [d.id % 200, 120, 200]) };
}

/** A fresh emblem picture for a business. */
export function emblemPng(businessId: number): Uint8Array<ArrayBuffer> {
  // The middle number runs from 58 to 157 depending on the id, so business 101 gets 59. Ids that
  // differ by 100 get the same picture.
  return solidPng(64, [30, 58 + (businessId % 100), 138]);
}
