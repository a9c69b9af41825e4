// Leads, QR codes and scan figures of the vendor workspace.
import type { Vendor } from './records';

export interface Lead {
  id: number;
  vendorId: number;
  customer_id: number;
  description?: string;
  status: string;
  address?: string;
  latitude?: string;
  longitude?: string;
}

/** A lead of every shape the home page has to cope with. */
const STANDARD_LEADS: Omit<Lead, 'id' | 'vendorId' | 'customer_id'>[] = [
  {
    description: 'Screen replacement for a phone',
    status: 'pending',
    address: 'MG Road, Bengaluru',
    latitude: '12.9716',
    longitude: '77.5946',
  },
  {
    description: 'Battery check',
    status: 'accepted',
    address: 'Koramangala, Bengaluru',
    latitude: '12.9352',
    longitude: '77.6245',
  },
  {
    description: 'Quote for two chargers',
    status: 'rejected',
    address: 'Indiranagar',
    latitude: '12.9784',
    longitude: '77.6408',
  },
  {
    description: 'Asked for a call back',
    status: 'on_hold',
    address: 'Jayanagar',
    latitude: '12.9250',
    longitude: '77.5938',
  },
  { description: 'Walk-in enquiry', status: 'pending' },
  { description: 'Home visit', status: 'pending', address: 'Whitefield', latitude: '', longitude: '77.7500' },
];

/**
 * Generated leads take these in turn by index: 0 is pending, 1 accepted, 2 rejected, 3 pending
 * again.
 */
const STATUSES = ['pending', 'accepted', 'rejected'];

export interface ScanDay {
  date: string;
  location: string;
  scans: number;
}

export class WorkspaceState {
  leads: Lead[] = [];
  /** Lead actions still to answer 200 with "success": false, leaving the lead alone. */
  refusals = 0;
  private nextLeadId = 1;

  /**
   * Rebuilds the whole state. Because the id counter restarts at 1, the same vendors in the same
   * order get the same lead ids: without counts, the first eligible vendor gets 1 to 6 and the
   * next 7 to 12.
   */
  reset(vendors: readonly Vendor[], leadCounts: ReadonlyMap<string, number>): void {
    this.leads = [];
    this.refusals = 0;
    this.nextLeadId = 1;
    for (const vendor of vendors) {
      if (!vendor.kycApproved || vendor.businesses.length === 0) continue;
      const many = leadCounts.get(vendor.email);
      // Compared with undefined, not tested for truth, so a count of 0 leaves the vendor without
      // leads in place of the standard six.
      if (many === undefined) {
        for (const lead of STANDARD_LEADS) this.add(vendor.id, lead);
        continue;
      }
      // Latitude repeats every 100 leads and longitude every 97, so the pairs stay distinct for
      // 9,700 leads; i = 100 gives 18.5000 and 73.8030.
      for (let i = 0; i < many; i++) {
        this.add(vendor.id, {
          description: `Enquiry ${i + 1}`,
          status: STATUSES[i % STATUSES.length],
          address: `Street ${i + 1}, Pune`,
          latitude: (18.5 + (i % 100) / 1000).toFixed(4),
          longitude: (73.8 + (i % 97) / 1000).toFixed(4),
        });
      }
    }
  }

  private add(vendorId: number, lead: Omit<Lead, 'id' | 'vendorId' | 'customer_id'>): void {
    const id = this.nextLeadId++;
    this.leads.push({ id, vendorId, customer_id: 5000 + id, ...lead });
  }

  /**
   * The array is new, but its leads are the stored objects, so changing one changes the workspace.
   */
  leadsOf(vendorId: number): Lead[] {
    return this.leads.filter((l) => l.vendorId === vendorId);
  }
}

/** The vendor's own verification code: "VB-" and six upper-case letters or digits. */
export function qrCodeOf(vendor: Pick<Vendor, 'id'>): string {
  // The modulus is 36 to the 6th, so n fits six base-36 digits. The multiplier shares no factor
  // with it, so different ids below the modulus get different codes. Id 1 gives 18,483,695, which
  // is B063Z, padded to VB-0B063Z.
  const n = (vendor.id * 7_919 + 1_679_616 * 11) % 2_176_782_336;
  return `VB-${n.toString(36).toUpperCase().padStart(6, '0').slice(-6)}`;
}

export function scanFigures(vendor: Pick<Vendor, 'id'>): { total: number; last: string; recent: ScanDay[] } {
  const recent: ScanDay[] = [
    { date: '2025-03-05', location: 'Bengaluru', scans: 12 + vendor.id },
    { date: '2025-03-04', location: 'Mysuru', scans: 7 },
    { date: '2025-03-02', location: 'Bengaluru', scans: 3 },
  ];
  // The total is summed from the days listed, so the two agree: for vendor 1 it is 13 + 7 + 3 =
  // 23.
  return { total: recent.reduce((sum, d) => sum + d.scans, 0), last: '2025-03-05T14:30:00Z', recent };
}
