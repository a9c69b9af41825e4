// Reference lists the registration form picks from. Ids are stable so tests can name them.

export interface RefState {
  id: number;
  state_name: string;
}
export interface RefCity {
  id: number;
  city_name: string;
  /**
   * Must match an id in STATES.
   */
  state_id: number;
}
export interface RefDistrict {
  id: number;
  district_name: string;
  state_id: number;
}
export interface RefZone {
  id: number;
  name: string;
}
export interface RefZonalArea {
  id: number;
  name: string;
  /**
   * Must match an id in ZONES; areas hang off zones, not off cities or districts.
   */
  zone_id: number;
}
export interface RefCategory {
  id: number;
  name: string;
}
export interface RefSubCategory {
  id: number;
  name: string;
  /**
   * Must match an id in CATEGORIES.
   */
  category_id: number;
  minimum_value_charge: number;
}

/**
 * CITIES and DISTRICTS point here through state_id, so renumbering a state means changing both
 * lists.
 */
export const STATES: readonly RefState[] = [
  { id: 1, state_name: 'Karnataka' },
  { id: 2, state_name: 'Maharashtra' },
  { id: 3, state_name: 'Tamil Nadu' },
  { id: 4, state_name: 'Kerala' },
];

export const CITIES: readonly RefCity[] = [
  { id: 1, city_name: 'Bengaluru', state_id: 1 },
  { id: 2, city_name: 'Mysuru', state_id: 1 },
  { id: 3, city_name: 'Mumbai', state_id: 2 },
  { id: 4, city_name: 'Pune', state_id: 2 },
  { id: 5, city_name: 'Chennai', state_id: 3 },
  { id: 6, city_name: 'Coimbatore', state_id: 3 },
  { id: 7, city_name: 'Kochi', state_id: 4 },
];

/**
 * Ids line up with CITIES, as with Kochi and Ernakulam both at 7, but no field links a city to a
 * district; they share only the state.
 */
export const DISTRICTS: readonly RefDistrict[] = [
  { id: 1, district_name: 'Bengaluru Urban', state_id: 1 },
  { id: 2, district_name: 'Mysuru', state_id: 1 },
  { id: 3, district_name: 'Mumbai Suburban', state_id: 2 },
  { id: 4, district_name: 'Pune', state_id: 2 },
  { id: 5, district_name: 'Chennai', state_id: 3 },
  { id: 6, district_name: 'Coimbatore', state_id: 3 },
  { id: 7, district_name: 'Ernakulam', state_id: 4 },
];

export const ZONES: readonly RefZone[] = [
  { id: 1, name: 'North Zone' },
  { id: 2, name: 'South Zone' },
  { id: 3, name: 'East Zone' },
];

/**
 * The registration test asks for zone 2 and expects exactly two areas, so adding or removing one
 * there changes its result.
 */
export const ZONAL_AREAS: readonly RefZonalArea[] = [
  { id: 1, name: 'Hebbal', zone_id: 1 },
  { id: 2, name: 'Yelahanka', zone_id: 1 },
  { id: 3, name: 'Jayanagar', zone_id: 2 },
  { id: 4, name: 'Banashankari', zone_id: 2 },
  { id: 5, name: 'Whitefield', zone_id: 3 },
  { id: 6, name: 'Indiranagar', zone_id: 3 },
];

export const CATEGORIES: readonly RefCategory[] = [
  { id: 1, name: 'Home Services' },
  { id: 2, name: 'Electronics Repair' },
  { id: 3, name: 'Beauty and Wellness' },
  { id: 4, name: 'Tailoring' },
];

/**
 * The registration test sends sub-category 4 with category 1 as a mismatch, so Mobile Repair has
 * to stay outside category 1. Its valid body pairs sub-category 1 with category 1 and a charge of
 * 199, which equals the minimum listed here. Charges are whole numbers, which the test checks for
 * category 2.
 */
export const SUB_CATEGORIES: readonly RefSubCategory[] = [
  { id: 1, name: 'Plumbing', category_id: 1, minimum_value_charge: 199 },
  { id: 2, name: 'Electrician', category_id: 1, minimum_value_charge: 149 },
  { id: 3, name: 'Carpentry', category_id: 1, minimum_value_charge: 249 },
  { id: 4, name: 'Mobile Repair', category_id: 2, minimum_value_charge: 99 },
  { id: 5, name: 'Laptop Repair', category_id: 2, minimum_value_charge: 299 },
  { id: 6, name: 'Salon at Home', category_id: 3, minimum_value_charge: 399 },
  { id: 7, name: 'Massage', category_id: 3, minimum_value_charge: 499 },
  { id: 8, name: 'Stitching', category_id: 4, minimum_value_charge: 50 },
];
