// Records of the vendor workspace, read from the backend's JSON key by key.
// A member of the wrong kind reads as missing, so screens never show an object.
import {
  idOf,
  isObject,
  objectsOf,
  readList,
  readObject,
  readString,
  textOf,
  wholeNumberOf,
  type JsonObject,
  type JsonValue,
} from '../../core/json';

/** A text, or undefined when it is missing, of the wrong kind or blank. */
function filledText(value: JsonValue | undefined): string | undefined {
  const text = textOf(value)?.trim();
  return text === undefined || text === '' ? undefined : text;
}

/** A "data" member that must be an object; anything else fails the request. */
export function objectData(data: JsonValue | undefined): JsonObject {
  if (!isObject(data)) throw new Error('"data" is not an object');
  return data;
}

const shown = (value: JsonValue | undefined, fallback: string) => textOf(value) ?? fallback;

export interface BusinessDetails {
  businessName?: string;
  totalProducts: string;
  leads: string;
  staffCount: string;
}

export function readBusinessDetails(data: JsonObject): BusinessDetails {
  return {
    businessName: textOf(data.business_name),
    totalProducts: shown(data.total_products, '0'),
    leads: shown(data.leads, '0'),
    staffCount: shown(data.staff_count, '0'),
  };
}

export interface Lead {
  /** Undefined when the backend's id is not a whole number: such a lead cannot be acted on. */
  id?: number;
  customerId: string;
  description: string;
  status: string;
  address?: string;
  latitude?: string;
  longitude?: string;
}

export function readLead(item: JsonObject): Lead {
  return {
    id: idOf(item.id),
    customerId: shown(item.customer_id, ''),
    description: shown(item.description, ''),
    status: shown(item.status, ''),
    address: filledText(item.address),
    latitude: filledText(item.latitude),
    longitude: filledText(item.longitude),
  };
}

/** A text encoded for a URL; undefined when it holds an unpaired surrogate, which has no encoding. */
function encoded(text: string): string | undefined {
  try {
    return encodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The map search link of a lead, or undefined when either coordinate is missing or cannot be written. */
export function mapLinkOf(lead: Pick<Lead, 'latitude' | 'longitude'>): string | undefined {
  if (lead.latitude === undefined || lead.longitude === undefined) return undefined;
  const latitude = encoded(lead.latitude);
  const longitude = encoded(lead.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

export interface BusinessSummary {
  businessName: string;
  category: string;
  products: string;
  active: string;
}

/** The first business of the dashboard summary, or undefined when there is none. */
export function readFirstBusiness(data: JsonObject): BusinessSummary | undefined {
  const first = readList(data, 'businesses')?.[0];
  if (!isObject(first)) return undefined;
  return {
    businessName: shown(first.business_name, ''),
    category: shown(first.category, ''),
    products: shown(first.products, '0'),
    active: shown(first.active, '0'),
  };
}

export interface QrPicture {
  qrImage: string;
  /** The vendor's own verification code; undefined when the record has none. */
  code?: string;
}

export function readQrPicture(data: JsonObject): QrPicture {
  return { qrImage: readString(data, 'qr_image') ?? '', code: filledText(data.code) };
}

export interface Badges {
  phoneVerified: boolean;
  idVerified: boolean;
  trustedVendor: boolean;
}

export interface Verification {
  businessName: string;
  qrCode: string;
  badges: Badges;
  actions: JsonObject;
}

export function readVerification(data: JsonObject): Verification {
  const badges = readObject(data, 'badges');
  return {
    businessName: shown(data.business_name, ''),
    qrCode: shown(data.qr_code, ''),
    // Only the JSON value true earns a badge.
    badges: {
      phoneVerified: badges?.phone_verified === true,
      idVerified: badges?.id_verified === true,
      trustedVendor: badges?.trusted_vendor === true,
    },
    actions: readObject(data, 'actions') ?? {},
  };
}

export interface ScanRow {
  date: string;
  location: string;
  scans: string;
}

export interface QrAnalytics {
  totalScans: number;
  lastScan: string;
  recentScans: ScanRow[];
}

export function readQrAnalytics(data: JsonObject): QrAnalytics {
  return {
    totalScans: wholeNumberOf(data.total_scans) ?? 0,
    lastScan: readString(data, 'last_scan') ?? '',
    recentScans: objectsOf(readList(data, 'recent_scans')).map((row) => ({
      date: readString(row, 'date') ?? '',
      location: shown(row.location, ''),
      scans: shown(row.scans, ''),
    })),
  };
}
