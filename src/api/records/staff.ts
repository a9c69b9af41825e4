// Staff records as the backend sends them, read member by member.
import { idOf, objectsOf, readList, textOf, type JsonObject } from '../../core/json';

/**
 * Unlike the id, name and status fall back to '', so a list can show an entry without checking
 * them.
 */
export interface StaffListEntry {
  /** Undefined when the backend sent no usable id: the card then opens nothing. */
  id: number | undefined;
  name: string;
  status: string;
}

/**
 * Gaps are filled in here, unlike in StaffRecord: a missing text is '' and an unusable id is 0, so
 * 0 must not be used as a real document id.
 */
export interface StaffDocument {
  id: number;
  type: string;
  docType: string;
  file: string;
  status: string;
}

/**
 * An undefined text means that no readable one was sent. Only documents has a default, the empty
 * list, so it can be looped over unchecked.
 */
export interface StaffRecord {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  temporaryAddress?: string;
  permanentAddress?: string;
  dateOfJoining?: string;
  status?: string;
  documents: StaffDocument[];
}

export function readStaffListEntry(obj: JsonObject): StaffListEntry {
  return { id: idOf(obj.id), name: textOf(obj.name) ?? '', status: textOf(obj.status) ?? '' };
}

export function readStaffDocument(obj: JsonObject): StaffDocument {
  return {
    id: idOf(obj.id) ?? 0,
    type: textOf(obj.type) ?? '',
    docType: textOf(obj.doc_type) ?? '',
    file: textOf(obj.file) ?? '',
    status: textOf(obj.status) ?? '',
  };
}

export function readStaffRecord(obj: JsonObject): StaffRecord {
  // Going through textOf lets a phone sent as the number 9000000002 arrive as the text
  // '9000000002'.
  const text = (key: string) => textOf(obj[key]);
  return {
    firstName: text('first_name'),
    lastName: text('last_name'),
    email: text('email'),
    phone: text('phone'),
    temporaryAddress: text('temporary_address'),
    permanentAddress: text('permanent_address'),
    dateOfJoining: text('date_of_joining'),
    status: text('status'),
    documents: objectsOf(readList(obj, 'documents')).map(readStaffDocument),
  };
}
