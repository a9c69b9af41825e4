// Sending the business form: the chosen names become the backend's ids, the form is kept as a
// draft until the backend takes it, and the wizard moves on to the shop.
import { getServices } from '../../api/registry';
import type { ReferenceItem, SubCategoryItem } from '../../api/records/reference';
import { log } from '../../core/logger';
import { message, type Outcome } from '../../core/navigation/outcome';
import { SessionStore } from '../../core/session/SessionStore';
import { clearBusinessDraft, rememberBusinessLocation, saveBusinessDraft, type BusinessDraft } from './businessDraft';
import { readMinimumCharge } from './businessRules';

export type BusinessField = 'businessName' | 'email' | 'address' | 'pincode' | 'charge' | 'latitude' | 'longitude';

/** The id of a name; 0 when the list does not hold it (the first match, as the list is in server order). */
export const idOf = (items: readonly ReferenceItem[], name: string | undefined) =>
  name === undefined ? 0 : (items.find((i) => i.name === name)?.id ?? 0);

export interface Choices {
  state?: string;
  city?: string;
  district?: string;
  zone?: string;
  zonalArea?: string;
  category?: string;
  subcategory?: string;
}

export interface Lists {
  states: ReferenceItem[];
  cities: ReferenceItem[];
  districts: ReferenceItem[];
  zones: ReferenceItem[];
  zonalAreas: ReferenceItem[];
  categories: ReferenceItem[];
  subcategories: SubCategoryItem[];
}

/**
 * Checks come first and return early, so nothing is stored or sent until the ids and the charge
 * are all good. After that the order is draft, request, then the session's progress keys, which
 * are written only on success.
 */
export async function registerBusiness(
  values: Record<BusinessField, string>,
  choices: Choices,
  lists: Lists,
  hasShop: boolean,
): Promise<Outcome | Outcome[]> {
  // Each name is looked up in its own list, so the same text may stand in two lists, as a city and
  // a district, without mixing their ids.
  const ids = {
    category: idOf(lists.categories, choices.category),
    subcategory: idOf(lists.subcategories, choices.subcategory),
    state: idOf(lists.states, choices.state),
    city: idOf(lists.cities, choices.city),
    district: idOf(lists.districts, choices.district),
    zone: idOf(lists.zones, choices.zone),
    zonalArea: idOf(lists.zonalAreas, choices.zonalArea),
  };
  // A name that no longer resolves (a list changed under it) is as good as no choice.
  if (ids.category === 0) return message('Please select Business Category');
  if (ids.subcategory === 0) return message('Please select Sub Category');
  // These five share one message. As 0 stands for "not found", an item whose real id was 0 could
  // never be chosen.
  if ([ids.state, ids.city, ids.district, ids.zone, ids.zonalArea].includes(0)) {
    return message('Please fill all dropdowns');
  }
  // A charge of '0' reads as 0 and is accepted, so the test must be against undefined and not for
  // a falsy value. '1.5' reads as undefined and stops here.
  const charge = readMinimumCharge(values.charge);
  if (charge === undefined) return message('Enter a whole amount in rupees');
  const store = await SessionStore.load();
  // The draft holds the text as typed and the names as chosen, not the ids: a charge of '007'
  // stays '007' here while the request carries 7.
  const draft: BusinessDraft = {
    ...values,
    state: choices.state,
    city: choices.city,
    district: choices.district,
    category: choices.category,
  };
  // Awaited before the request, so a refusal or a thrown error leaves the draft in the store.
  await saveBusinessDraft(store, draft);
  const result = await getServices().businessRegister.registerBusiness({
    address: values.address,
    businessEmail: values.email,
    businessName: values.businessName,
    categoryId: ids.category,
    cityId: ids.city,
    districtId: ids.district,
    hasPhysicalShop: hasShop ? 'yes' : 'no',
    latitude: values.latitude,
    longitude: values.longitude,
    minimumCharge: charge,
    pincode: values.pincode,
    stateId: ids.state,
    subcategoryId: ids.subcategory,
    zonalAreaId: ids.zonalArea,
    zoneId: ids.zone,
  });
  log(
    'Sent: ',
    values.businessName,
    ' ids: ',
    ids,
    ' charge: ',
    charge,
    ' lat/long: ',
    values.latitude,
    values.longitude,
  );
  // A refusal returns before the draft is cleared, and the session keys below stay as they were.
  if (!result.success) return message(result.message);
  await store.setInt('business_id', result.businessId);
  await clearBusinessDraft(store);
  await store.setText('signup_flow', 'shop_setup');
  // The empty-string fallbacks satisfy the types: an undefined state, city or district has id 0
  // and was turned away above.
  await rememberBusinessLocation(store, {
    businessId: result.businessId,
    state: choices.state ?? '',
    city: choices.city ?? '',
    district: choices.district ?? '',
    pincode: values.pincode,
  });
  return { kind: 'push', target: { name: 'ShopSetupScreen', params: undefined } };
}
