import { readId, readString, wholeNumberOf, type JsonObject } from '../../core/json';

/** One entry of a picker list: an id and the name shown. */
export interface ReferenceItem {
  id: number;
  name: string;
}

export interface SubCategoryItem extends ReferenceItem {
  /** Suggested minimum visit charge in rupees; 0 when the server gives none. */
  minimumValueCharge: number;
}

/** Reads an item by its name key; items without a text name or an id are left out. */
export function readReferenceItem(nameKey: string): (item: JsonObject) => ReferenceItem | undefined {
  return (item) => {
    const id = readId(item, 'id');
    const name = readString(item, nameKey);
    return id === undefined || name === undefined ? undefined : { id, name };
  };
}

export function readSubCategory(item: JsonObject): SubCategoryItem | undefined {
  const base = readReferenceItem('name')(item);
  if (!base) return undefined;
  const charge = wholeNumberOf(item.minimum_value_charge);
  return { ...base, minimumValueCharge: charge !== undefined && charge >= 0 ? charge : 0 };
}
