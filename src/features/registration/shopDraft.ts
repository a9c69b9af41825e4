// The shop form's saved draft: texts, the hours map and the region entries. Images are never kept.
import { isObject, parseJson, readString, type JsonValue } from '../../core/json';
import { log } from '../../core/logger';
import type { SessionStore } from '../../core/session/SessionStore';
import type { TextKey } from '../../core/session/keys';
import { restoreHours, type HoursMap, type RegionDraft } from './shopRules';

export type ShopText = 'facebook' | 'instagram' | 'twitter' | 'website' | 'description' | 'about';

/**
 * Saving, clearing and reading all loop over this record, so a new text field needs only its entry
 * here. The Record type makes the compiler demand one for each ShopText.
 */
const KEYS: Record<ShopText, TextKey> = {
  facebook: 'temp_facebook',
  instagram: 'temp_instagram',
  twitter: 'temp_twitter',
  website: 'temp_website',
  description: 'temp_shop_description',
  about: 'temp_about_business',
};

/**
 * A text that was not stored is left out of texts. Hours and regions are undefined when nothing
 * was stored or the stored JSON does not parse.
 */
export interface ShopDraft {
  texts: Partial<Record<ShopText, string>>;
  hours: HoursMap | undefined;
  regions: RegionDraft[] | undefined;
}

/**
 * Writes run one after another, starting with the flag that readShopDraft looks at. A failing
 * write rejects and the later ones are not tried.
 */
export async function saveShopDraft(
  store: SessionStore,
  texts: Record<ShopText, string>,
  hours: HoursMap,
  regions: RegionDraft[],
): Promise<void> {
  await store.setBool('shop_setup_flow', true);
  for (const key of Object.keys(KEYS) as ShopText[]) await store.setText(KEYS[key], texts[key]);
  await store.setText('temp_operating_hours', JSON.stringify(hours));
  await store.setText('temp_region', JSON.stringify(regions));
}

/**
 * The flag goes first, so a clear that stops midway already keeps readShopDraft from offering what
 * is left.
 */
export async function clearShopDraft(store: SessionStore): Promise<void> {
  await store.remove('shop_setup_flow');
  for (const key of Object.values(KEYS)) await store.remove(key);
  await store.remove('temp_operating_hours');
  await store.remove('temp_region');
}

/**
 * Entries that are not objects are dropped. A missing pincode becomes '', which regionEntries
 * later refuses as incomplete.
 */
function readRegions(value: JsonValue): RegionDraft[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isObject).map((o) => ({
    state: readString(o, 'state'),
    city: readString(o, 'city'),
    district: readString(o, 'district'),
    pincode: readString(o, 'pincode') ?? '',
  }));
}

export function readShopDraft(store: SessionStore): ShopDraft | undefined {
  // Without the flag, stored texts are ignored even if they are still there.
  if (store.getBool('shop_setup_flow') !== true) return undefined;
  log('✅ Resuming shop setup flow');
  const texts: ShopDraft['texts'] = {};
  for (const key of Object.keys(KEYS) as ShopText[]) {
    const value = store.getText(KEYS[key]);
    if (value !== undefined) texts[key] = value;
  }
  // Absent text and malformed JSON both come out as undefined, so one damaged value does not stop
  // the rest of the draft from being read.
  const decode = (key: TextKey): JsonValue | undefined => {
    const text = store.getText(key);
    if (text === undefined) return undefined;
    try {
      return parseJson(text);
    } catch (error) {
      if (key === 'temp_operating_hours') log('Error loading operating hours: ', error);
      return undefined;
    }
  };
  const hours = decode('temp_operating_hours');
  const regions = decode('temp_region');
  return {
    texts,
    hours: hours === undefined ? undefined : restoreHours(hours),
    regions: regions === undefined ? undefined : readRegions(regions),
  };
}
