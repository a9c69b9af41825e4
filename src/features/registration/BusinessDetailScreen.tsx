// First step of the registration wizard: the business itself.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { getServices } from '../../api/registry';
import type { ReferenceItem, SubCategoryItem } from '../../api/records/reference';
import { describeError, log } from '../../core/logger';
import { message, type Outcome } from '../../core/navigation/outcome';
import { SessionStore } from '../../core/session/SessionStore';
import { getDevice } from '../../platform/registry';
import { useForm, useLoad, useMounted, useSubmit } from '../../ui/hooks';
import { colors, font, palette, sizes, space, type } from '../../ui/theme';
import { CheckRow } from '../../ui/widgets/CheckRow';
import { FormField } from '../../ui/widgets/FormField';
import { FormPage } from '../../ui/widgets/FormPage';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { SelectField } from '../../ui/widgets/SelectField';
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
    token: store.getText('token') ?? '',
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

function ChoicePanel({
  title,
  searchHint,
  emptyText,
  items,
  chosen,
  onToggle,
}: {
  title: string;
  searchHint: string;
  emptyText: string;
  items: readonly string[];
  chosen: string | undefined;
  onToggle: (name: string, ticked: boolean) => void;
}) {
  const [search, setSearch] = useState('');
  const shown = items.filter((n) => n.toLowerCase().includes(search.toLowerCase()));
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
        {shown.length === 0 ? (
          <Text style={styles.muted}>{emptyText}</Text>
        ) : (
          shown.map((name, i) => (
            <CheckRow
              key={`${name}-${i}`}
              checked={chosen === name}
              onToggle={() => onToggle(name, chosen !== name)}
              label={name}
              textToggles
            >
              <Text style={type.body}>{name}</Text>
            </CheckRow>
          ))
        )}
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

export function BusinessDetailScreen() {
  const services = getServices();
  const snack = useSnack();
  const mounted = useMounted();
  const [choices, setChoices] = useState<Choices>({});
  const [hasShop, setHasShop] = useState(true);
  const [locating, setLocating] = useState(false);
  const [panel, setPanel] = useState<'category' | 'subcategory' | undefined>(undefined);
  const [zonalAreas, setZonalAreas] = useState<ReferenceItem[]>([]);
  const [subcategories, setSubcategories] = useState<SubCategoryItem[]>([]);
  const zoneSeq = useRef(0);
  const categorySeq = useRef(0);
  const pendingCategory = useRef<string | undefined>(undefined);

  const states = useLoad(() => services.states.getStates(), []);
  const districts = useLoad(() => services.districts.getDistricts(), []);
  const cities = useLoad(() => services.cities.getCities(), []);
  const categories = useLoad(() => services.businessCategories.getBusinessCategories(), []);
  const zones = useLoad(() => services.zones.fetchZones(), []);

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

  const loadSubcategories = (categoryId: number) => {
    categorySeq.current += 1;
    const mine = categorySeq.current;
    setSubcategories([]);
    if (categoryId === 0) {
      log(' Category ID is 0');
      return;
    }
    void services.subCategories.getSubCategories(categoryId).then((items) => {
      // Only the answer for the category chosen last counts.
      if (mounted.current && mine === categorySeq.current) setSubcategories(items);
    });
  };

  // Resume a saved draft: texts at once, the category once the categories are known.
  useEffect(() => {
    void SessionStore.load().then((store) => {
      const draft = readBusinessDraft(store);
      if (!draft || !mounted.current) return;
      log('✅ Resuming business registration flow');
      for (const key of Object.keys(EMPTY) as Field[]) set(key, draft[key]);
      setChoices((c) => ({ ...c, state: draft.state, city: draft.city, district: draft.district }));
      if (draft.category !== undefined) pendingCategory.current = draft.category;
    });
  }, [mounted, set]);

  useEffect(() => {
    const name = pendingCategory.current;
    if (name === undefined || categories.data === undefined) return;
    pendingCategory.current = undefined;
    setChoices((c) => ({ ...c, category: name, subcategory: undefined }));
    loadSubcategories(idOf(categories.data, name));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the categories arrive
  }, [categories.data]);

  const chooseZone = (name: string) => {
    setChoices((c) => ({ ...c, zone: name, zonalArea: undefined }));
    setZonalAreas([]);
    zoneSeq.current += 1;
    const mine = zoneSeq.current;
    const id = idOf(lists.zones, name);
    log('Selected Zone ID: ', id);
    if (id === 0) return;
    void services.zonalAreas.fetchZonalAreas(id).then((items) => {
      if (mounted.current && mine === zoneSeq.current) setZonalAreas(items);
    });
  };

  const toggleCategory = (name: string, ticked: boolean) => {
    const chosen = ticked ? name : undefined;
    // Another category's subcategory would not belong to it.
    setChoices((c) => ({ ...c, category: chosen, subcategory: undefined }));
    if (ticked) setPanel(undefined);
    const id = idOf(lists.categories, chosen);
    log('Selected Category: ', chosen ?? '', ' Category ID: ', id);
    loadSubcategories(id);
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

  const captureLocation = async () => {
    if (locating) return;
    setLocating(true);
    const { location } = getDevice();
    const done = (text?: string) => {
      if (!mounted.current) return;
      setLocating(false);
      if (text !== undefined) snack(text);
    };
    try {
      if (!(await location.servicesEnabled())) return done('Location service OFF hai');
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission === 'denied') return done('Permission denied');
      if (permission === 'denied_forever') return done('Permission permanently denied, settings me allow karo');
      const position = await withinLimit(location.currentPosition(), LOCATION_LIMIT_MS);
      if (!mounted.current) return;
      set('latitude', String(position.latitude));
      set('longitude', String(position.longitude));
      done();
    } catch (error) {
      done('Location error: ' + describeError(error));
    }
  };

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

      <FormField label="Business Name" {...form.field('businessName')} autoCapitalize="words" />
      <SelectField
        label="State"
        hint="Select state"
        items={names(lists.states)}
        value={choices.state}
        onChange={(state) => setChoices((c) => ({ ...c, state }))}
      />
      <SelectField
        label="City"
        hint="Select city"
        items={names(lists.cities)}
        value={choices.city}
        onChange={(city) => setChoices((c) => ({ ...c, city }))}
      />
      <SelectField
        label="Zone"
        hint="Select zone"
        items={names(lists.zones)}
        value={choices.zone}
        onChange={chooseZone}
      />
      <SelectField
        label="Zonal Area"
        hint="Select zonal area"
        items={names(zonalAreas)}
        value={choices.zonalArea}
        onChange={(zonalArea) => setChoices((c) => ({ ...c, zonalArea }))}
      />
      <SelectField
        label="District"
        hint="Select district"
        items={names(lists.districts)}
        value={choices.district}
        onChange={(district) => setChoices((c) => ({ ...c, district }))}
      />
      <FormField label="Pin Code" {...form.field('pincode')} keyboardType="number-pad" maxLength={6} />
      <FormField label="Address" {...form.field('address')} autoCapitalize="sentences" />

      <Text style={styles.section}>Shop Location</Text>
      <View style={styles.row}>
        <View style={styles.half}>
          <FormField label="Latitude" value={form.values.latitude} editable={false} background={palette.lightGrey} />
        </View>
        <View style={styles.half}>
          <FormField label="Longitude" value={form.values.longitude} editable={false} background={palette.lightGrey} />
        </View>
      </View>
      <PrimaryButton
        label={locating ? 'Getting Location...' : 'Get Current Location'}
        onPress={() => void captureLocation()}
        busy={locating}
        disabled={locating}
        style={styles.locate}
      />

      <FormField label="Email" {...form.field('email')} keyboardType="email-address" />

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
        />
      ) : null}

      {choices.subcategory !== undefined ? (
        <FormField
          label="Minimum Charge"
          {...form.field('charge')}
          keyboardType="number-pad"
          right={<TextInput.Affix text="₹" />}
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
        height={sizes.buttonTall}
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
  continue: { marginTop: space.xl },
});
