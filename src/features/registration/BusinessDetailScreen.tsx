// First step of the registration wizard: the business itself.
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { getServices } from '../../api/registry';
import type { ReferenceItem, SubCategoryItem } from '../../api/records/reference';
import { describeError, log } from '../../core/logger';
import { message, type Outcome } from '../../core/navigation/outcome';
import { SessionStore } from '../../core/session/SessionStore';
import { getDevice } from '../../platform/registry';
import type { Position } from '../../platform/types';
import { useForm, useLoad, useSubmit, type Load } from '../../ui/hooks';
import { colors, font, palette, sizes, space, type } from '../../ui/theme';
import { CheckRow } from '../../ui/widgets/CheckRow';
import { FieldText, FormField } from '../../ui/widgets/FormField';
import { FormPage } from '../../ui/widgets/FormPage';
import { LoadFailure } from '../../ui/widgets/LoadedContent';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { LOADING_TEXT, SelectField } from '../../ui/widgets/SelectField';
import { useSnack } from '../../ui/widgets/Snack';
import {
  clearBusinessDraft,
  readBusinessDraft,
  rememberBusinessLocation,
  saveBusinessDraft,
  type BusinessDraft,
} from './businessDraft';
import {
  readMinimumCharge,
  validateBusinessEmail,
  validateBusinessName,
  validateMinimumCharge,
  validatePincode,
} from './businessRules';

export const LOCATION_LIMIT_MS = 10_000;

type Field = 'businessName' | 'email' | 'address' | 'pincode' | 'charge' | 'latitude' | 'longitude';
const EMPTY: Record<Field, string> = {
  businessName: '',
  email: '',
  address: '',
  pincode: '',
  charge: '',
  latitude: '',
  longitude: '',
};

const names = (items: readonly ReferenceItem[]) => items.map((i) => i.name);
/** The id of a name; 0 when the list does not hold it (the first match, as the list is in server order). */
const idOf = (items: readonly ReferenceItem[], name: string | undefined) =>
  name === undefined ? 0 : (items.find((i) => i.name === name)?.id ?? 0);

function withinLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out after ${ms / 1000} seconds`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

interface Choices {
  state?: string;
  city?: string;
  district?: string;
  zone?: string;
  zonalArea?: string;
  category?: string;
  subcategory?: string;
}

interface Lists {
  states: ReferenceItem[];
  cities: ReferenceItem[];
  districts: ReferenceItem[];
  zones: ReferenceItem[];
  zonalAreas: ReferenceItem[];
  categories: ReferenceItem[];
  subcategories: SubCategoryItem[];
}

async function register(
  values: Record<Field, string>,
  choices: Choices,
  lists: Lists,
  hasShop: boolean,
): Promise<Outcome | Outcome[]> {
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
  if ([ids.state, ids.city, ids.district, ids.zone, ids.zonalArea].includes(0)) {
    return message('Please fill all dropdowns');
  }
  const charge = readMinimumCharge(values.charge);
  if (charge === undefined) return message('Enter a whole amount in rupees');
  const store = await SessionStore.load();
  const draft: BusinessDraft = {
    ...values,
    state: choices.state,
    city: choices.city,
    district: choices.district,
    category: choices.category,
  };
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
  if (!result.success) return message(result.message);
  await store.setInt('business_id', result.businessId);
  await clearBusinessDraft(store);
  await store.setText('signup_flow', 'shop_setup');
  await rememberBusinessLocation(store, {
    businessId: result.businessId,
    state: choices.state ?? '',
    city: choices.city ?? '',
    district: choices.district ?? '',
    pincode: values.pincode,
  });
  return { kind: 'push', target: { name: 'ShopSetupScreen', params: undefined } };
}

/** Where a reference list stands, for its picker or panel. */
interface ListState {
  loading: boolean;
  failedText: string | undefined;
  onRetry: () => void;
}

function listState(load: Load<unknown>, failedText: string): ListState {
  const pending = load.data === undefined;
  return {
    loading: pending && load.loading,
    failedText: pending && load.failed && !load.loading ? failedText : undefined,
    onRetry: () => void load.reload(),
  };
}

// The reference services answer an empty list when they fail; with nothing to
// choose from, the vendor needs the list again either way.
const emptyIsFailure = { failed: (items: readonly unknown[]) => items.length === 0 };

function ChoicePanel({
  title,
  searchHint,
  emptyText,
  items,
  chosen,
  onToggle,
  list,
}: {
  title: string;
  searchHint: string;
  emptyText: string;
  items: readonly string[];
  chosen: string | undefined;
  onToggle: (name: string, ticked: boolean) => void;
  list?: ListState;
}) {
  const [search, setSearch] = useState('');
  const shown = items.filter((n) => n.toLowerCase().includes(search.toLowerCase()));
  let rows: React.ReactNode;
  if (list?.loading) {
    rows = (
      <View style={styles.panelState}>
        <ActivityIndicator color={colors.primary} accessibilityLabel={`${title}: ${LOADING_TEXT}`} />
        <Text style={styles.muted}>{LOADING_TEXT}</Text>
      </View>
    );
  } else if (list?.failedText !== undefined) {
    rows = <LoadFailure text={list.failedText} onRetry={list.onRetry} />;
  } else if (shown.length === 0) {
    rows = <Text style={styles.muted}>{emptyText}</Text>;
  } else {
    rows = shown.map((name, i) => (
      <CheckRow
        key={`${name}-${i}`}
        checked={chosen === name}
        onToggle={() => onToggle(name, chosen !== name)}
        label={name}
        textToggles
      >
        <Text style={type.body}>{name}</Text>
      </CheckRow>
    ));
  }
  return (
    <View style={styles.panel}>
      <TextInput
        mode="outlined"
        dense
        placeholder={searchHint}
        accessibilityLabel={searchHint}
        value={search}
        onChangeText={setSearch}
        left={<TextInput.Icon icon="magnify" />}
        outlineColor={colors.textMuted}
        activeOutlineColor={colors.primary}
      />
      <Text style={styles.panelHeader}>{title}</Text>
      <ScrollView style={styles.panelList} nestedScrollEnabled>
        {rows}
      </ScrollView>
    </View>
  );
}

function Selector({
  text,
  placeholder,
  onPress,
}: {
  text: string | undefined;
  placeholder: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.selectorWrap}>
      <Text onPress={onPress} accessibilityRole="button" style={[styles.selector, text === undefined && styles.muted]}>
        {text ?? placeholder}
      </Text>
    </View>
  );
}

type Located = { kind: 'stay'; position: Position };

async function locate(): Promise<Outcome | Located> {
  const { location } = getDevice();
  try {
    if (!(await location.servicesEnabled())) return message('Location service OFF hai');
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'denied') return message('Permission denied');
    if (permission === 'denied_forever') return message('Permission permanently denied, settings me allow karo');
    return { kind: 'stay', position: await withinLimit(location.currentPosition(), LOCATION_LIMIT_MS) };
  } catch (error) {
    return message('Location error: ' + describeError(error));
  }
}

/** Items of a list loaded for a parent (a zone, a category), tagged with that parent. */
interface ChildList<T> {
  parentId: number;
  items: T[];
}

function useChildList<T>(parentId: number, fetch: (id: number) => Promise<T[]>): Load<ChildList<T>> & { items: T[] } {
  const load = useLoad(
    async (): Promise<ChildList<T>> => ({ parentId, items: parentId === 0 ? [] : await fetch(parentId) }),
    [parentId],
    { failed: (answer) => answer.parentId !== 0 && answer.items.length === 0 },
  );
  // Another parent's items never show, not even for the moment before its own arrive.
  return { ...load, items: load.data?.parentId === parentId ? load.data.items : [] };
}

export function BusinessDetailScreen() {
  const services = getServices();
  const snack = useSnack();
  const [choices, setChoices] = useState<Choices>({});
  const [hasShop, setHasShop] = useState(true);
  const [panel, setPanel] = useState<'category' | 'subcategory' | undefined>(undefined);

  const states = useLoad(() => services.states.getStates(), [], emptyIsFailure);
  const districts = useLoad(() => services.districts.getDistricts(), [], emptyIsFailure);
  const cities = useLoad(() => services.cities.getCities(), [], emptyIsFailure);
  const categories = useLoad(() => services.businessCategories.getBusinessCategories(), [], emptyIsFailure);
  const zones = useLoad(() => services.zones.fetchZones(), [], emptyIsFailure);
  const draft = useLoad(async () => readBusinessDraft(await SessionStore.load()), []);

  const zoneId = idOf(zones.data ?? [], choices.zone);
  const categoryId = idOf(categories.data ?? [], choices.category);
  const zonal = useChildList(zoneId, (id) => services.zonalAreas.fetchZonalAreas(id));
  const subs = useChildList(categoryId, (id) => services.subCategories.getSubCategories(id));
  const zonalAreas = zonal.items;
  const subcategories = subs.items;

  const lists: Lists = useMemo(
    () => ({
      states: states.data ?? [],
      cities: cities.data ?? [],
      districts: districts.data ?? [],
      zones: zones.data ?? [],
      zonalAreas,
      categories: categories.data ?? [],
      subcategories,
    }),
    [states.data, cities.data, districts.data, zones.data, zonalAreas, categories.data, subcategories],
  );

  const form = useForm<Field>({
    initial: EMPTY,
    show: 'touched',
    rules: (v) => ({
      businessName: validateBusinessName(v.businessName),
      email: validateBusinessEmail(v.email),
      pincode: validatePincode(v.pincode),
      charge: choices.subcategory !== undefined ? validateMinimumCharge(v.charge) : undefined,
    }),
  });
  const { set } = form;

  // Resume a saved draft; the saved category's subcategories load once its id is known.
  useEffect(() => {
    const saved = draft.data;
    if (!saved) return;
    log('✅ Resuming business registration flow');
    for (const key of Object.keys(EMPTY) as Field[]) set(key, saved[key]);
    setChoices((c) => ({
      ...c,
      state: saved.state,
      city: saved.city,
      district: saved.district,
      category: saved.category,
      subcategory: undefined,
    }));
  }, [draft.data, set]);

  useEffect(() => {
    if (choices.category !== undefined && categories.data !== undefined && categoryId === 0) log(' Category ID is 0');
  }, [choices.category, categories.data, categoryId]);

  const chooseZone = (name: string) => {
    setChoices((c) => ({ ...c, zone: name, zonalArea: undefined }));
    log('Selected Zone ID: ', idOf(lists.zones, name));
  };

  const toggleCategory = (name: string, ticked: boolean) => {
    const chosen = ticked ? name : undefined;
    // Another category's subcategory would not belong to it.
    setChoices((c) => ({ ...c, category: chosen, subcategory: undefined }));
    if (ticked) setPanel(undefined);
    log('Selected Category: ', chosen ?? '', ' Category ID: ', idOf(lists.categories, chosen));
  };

  const toggleSubcategory = (name: string, ticked: boolean) => {
    setChoices((c) => ({ ...c, subcategory: ticked ? name : undefined }));
    if (!ticked) return;
    setPanel(undefined);
    if (form.values.charge === '') {
      const charge = subcategories.find((s) => s.name === name)?.minimumValueCharge ?? 0;
      set('charge', String(charge));
    }
  };

  const location = useSubmit(locate, {
    onOutcome: (outcome) => {
      if (!('position' in outcome)) return false;
      set('latitude', String(outcome.position.latitude));
      set('longitude', String(outcome.position.longitude));
      return true;
    },
  });
  const locating = location.busy;

  const submit = useSubmit(register);

  const onContinue = () => {
    if (!form.validate()) return;
    if (choices.category === undefined) return snack('Please select Business Category');
    if (choices.subcategory === undefined) return snack('Please select Sub Category');
    const { state, city, district, zone, zonalArea } = choices;
    if ([state, city, district, zone, zonalArea].includes(undefined)) return snack('Please fill all dropdowns');
    submit.run(form.values, choices, lists, hasShop);
  };

  return (
    <FormPage title="Business Detail" contentStyle={styles.content}>
      <Text style={type.titleBold} accessibilityRole="header">
        Getting Started
      </Text>
      <Text style={[type.subtitle, styles.subtitle]}>{'Seems you are new here,\nLet’s set up your profile.'}</Text>

      <FormField
        label="Business Name"
        hint="Enter business name"
        {...form.field('businessName')}
        autoCapitalize="words"
      />
      <SelectField
        label="State"
        hint="Select state"
        items={names(lists.states)}
        value={choices.state}
        onChange={(state) => setChoices((c) => ({ ...c, state }))}
        {...listState(states, 'Could not load the states')}
      />
      <SelectField
        label="City"
        hint="Select city"
        items={names(lists.cities)}
        value={choices.city}
        onChange={(city) => setChoices((c) => ({ ...c, city }))}
        {...listState(cities, 'Could not load the cities')}
      />
      <SelectField
        label="Zone"
        hint="Select zone"
        items={names(lists.zones)}
        value={choices.zone}
        onChange={chooseZone}
        {...listState(zones, 'Could not load the zones')}
      />
      <SelectField
        label="Zonal Area"
        hint="Select zonal area"
        items={names(zonalAreas)}
        value={choices.zonalArea}
        onChange={(zonalArea) => setChoices((c) => ({ ...c, zonalArea }))}
        {...(zoneId === 0 ? {} : listState(zonal, 'Could not load the zonal areas'))}
      />
      <SelectField
        label="District"
        hint="Select district"
        items={names(lists.districts)}
        value={choices.district}
        onChange={(district) => setChoices((c) => ({ ...c, district }))}
        {...listState(districts, 'Could not load the districts')}
      />
      <FormField
        label="Pin Code"
        hint="Enter pincode"
        {...form.field('pincode')}
        keyboardType="number-pad"
        maxLength={6}
      />
      <FormField label="Address" hint="Enter Current address" {...form.field('address')} autoCapitalize="sentences" />

      <Text style={styles.section}>Shop Location</Text>
      <View style={styles.row}>
        <View style={styles.half}>
          <FormField
            label="Latitude"
            hint="Auto-captured"
            value={form.values.latitude}
            editable={false}
            background={palette.lightGrey}
          />
        </View>
        <View style={styles.half}>
          <FormField
            label="Longitude"
            hint="Auto-captured"
            value={form.values.longitude}
            editable={false}
            background={palette.lightGrey}
          />
        </View>
      </View>
      <PrimaryButton
        label={locating ? 'Getting Location...' : 'Get Current Location'}
        onPress={() => location.run()}
        busy={locating}
        disabled={locating}
        style={styles.locate}
      />

      <FormField label="Email" hint="Enter email" {...form.field('email')} keyboardType="email-address" />

      <Selector
        text={choices.category}
        placeholder="Business Categories"
        onPress={() => setPanel((p) => (p === 'category' ? undefined : 'category'))}
      />
      {panel === 'category' ? (
        <ChoicePanel
          title="Business Categories"
          searchHint="Search Services..."
          emptyText="No category found"
          items={names(lists.categories)}
          chosen={choices.category}
          onToggle={toggleCategory}
          list={listState(categories, 'Could not load the categories')}
        />
      ) : null}
      <Selector
        text={choices.subcategory}
        placeholder="Sub Categories"
        onPress={() => setPanel((p) => (p === 'subcategory' ? undefined : 'subcategory'))}
      />
      {panel === 'subcategory' ? (
        <ChoicePanel
          title="Sub Categories"
          searchHint="Search Sub Categories"
          emptyText="No data found"
          items={names(subcategories)}
          chosen={choices.subcategory}
          onToggle={toggleSubcategory}
          list={categoryId === 0 ? undefined : listState(subs, 'Could not load the sub categories')}
        />
      ) : null}

      {choices.subcategory !== undefined ? (
        <FormField
          label="Minimum Charge"
          hint="Enter amount"
          {...form.field('charge')}
          keyboardType="number-pad"
          right={<FieldText text="₹" />}
        />
      ) : null}

      <Text style={styles.section}>Do you have any Shop?</Text>
      <View style={styles.row}>
        <CheckRow checked={hasShop} onToggle={() => setHasShop(true)} label="Yes">
          <Text style={type.body}>Yes</Text>
        </CheckRow>
        <CheckRow checked={!hasShop} onToggle={() => setHasShop(false)} label="No">
          <Text style={type.body}>No</Text>
        </CheckRow>
      </View>

      <PrimaryButton
        label="Continue"
        onPress={onContinue}
        busy={submit.busy}
        disabled={submit.busy}
        style={styles.continue}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space.lg, paddingBottom: space.xxl },
  subtitle: { marginTop: space.sm, marginBottom: space.sm },
  section: { ...type.body, fontWeight: '600', marginTop: 20 },
  row: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  half: { flex: 1 },
  locate: { marginTop: space.md },
  selectorWrap: { marginTop: space.lg },
  selector: {
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: sizes.radius / 2,
    padding: 14,
    minHeight: sizes.minTouch,
    fontSize: font.body,
    color: colors.text,
  },
  muted: { color: colors.textMuted },
  panel: {
    marginTop: space.sm,
    padding: space.sm,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: sizes.radius / 2,
  },
  panelHeader: { fontWeight: '600', marginVertical: space.sm, color: colors.text },
  panelList: { height: 200 },
  panelState: { alignItems: 'center', gap: space.sm, padding: space.md },
  continue: { marginTop: space.xl },
});
