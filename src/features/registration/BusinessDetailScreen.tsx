// First step of the registration wizard: the business itself.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getServices } from '../../api/registry';
import type { ReferenceItem } from '../../api/records/reference';
import { log } from '../../core/logger';
import { SessionStore } from '../../core/session/SessionStore';
import { useForm, useLoad, useSubmit } from '../../ui/hooks';
import { palette, space, type } from '../../ui/theme';
import { CheckRow } from '../../ui/widgets/CheckRow';
import { FieldText, FormField } from '../../ui/widgets/FormField';
import { FormPage } from '../../ui/widgets/FormPage';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { SelectField } from '../../ui/widgets/SelectField';
import { useSnack } from '../../ui/widgets/Snack';
import { readBusinessDraft } from './businessDraft';
import { validateBusinessEmail, validateBusinessName, validateMinimumCharge, validatePincode } from './businessRules';
import { ChoicePanel } from './ChoicePanel';
import { emptyIsFailure, listState } from './listState';
import { locate } from './locate';
import { idOf, registerBusiness, type BusinessField as Field, type Choices, type Lists } from './registerBusiness';
import { Selector } from './Selector';
import { useChildList } from './useChildList';

/**
 * Also the list of keys copied back from a saved draft, so a new text field has to be added here.
 * The Record type makes leaving one out a compile error.
 */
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

/**
 * Holds the picks as names and derives ids from the loaded lists on each render. Zone and category
 * ids drive two dependent lists, the zonal areas and the subcategories. Typed text lives in the
 * form hook, picks in choices, and Continue hands both to registerBusiness together with the
 * lists.
 */
export function BusinessDetailScreen() {
  const services = getServices();
  const snack = useSnack();
  // An absent key means nothing is picked yet; onContinue relies on that to find gaps.
  const [choices, setChoices] = useState<Choices>({});
  const [hasShop, setHasShop] = useState(true);
  // One value for both panels, so opening one closes the other.
  const [panel, setPanel] = useState<'category' | 'subcategory' | undefined>(undefined);

  // These lists load independently of each other on mount. A service answers an empty list when it
  // failed, so emptyIsFailure turns that into a failure with Retry instead of a select with
  // nothing in it.
  const states = useLoad(() => services.states.getStates(), [], emptyIsFailure);
  const districts = useLoad(() => services.districts.getDistricts(), [], emptyIsFailure);
  const cities = useLoad(() => services.cities.getCities(), [], emptyIsFailure);
  const categories = useLoad(() => services.businessCategories.getBusinessCategories(), [], emptyIsFailure);
  const zones = useLoad(() => services.zones.fetchZones(), [], emptyIsFailure);
  // Loaded without emptyIsFailure, because having no draft is the normal case on a first visit.
  const draft = useLoad(async () => readBusinessDraft(await SessionStore.load()), []);

  // 0 stands for no usable id: nothing picked, or a list that has not arrived. A category restored
  // from a draft can therefore have a name before it has an id, and the id follows once the
  // categories load.
  const zoneId = idOf(zones.data ?? [], choices.zone);
  const categoryId = idOf(categories.data ?? [], choices.category);
  // The children follow the id, not the name: moving from category 1 to 2 loads the list for 2,
  // and a late answer for 1 is dropped.
  const zonal = useChildList(zoneId, (id) => services.zonalAreas.fetchZonalAreas(id));
  const subs = useChildList(categoryId, (id) => services.subCategories.getSubCategories(id));
  const zonalAreas = zonal.items;
  const subcategories = subs.items;

  // Keeps the same object until one of its lists changes. A list still loading counts as empty
  // here.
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
    // The charge is checked only while a subcategory is chosen, because its field is not on screen
    // otherwise. Without that condition, Continue could be stopped by an error the user cannot
    // see. Address and coordinates have no rule and may stay empty.
    rules: (v) => ({
      businessName: validateBusinessName(v.businessName),
      email: validateBusinessEmail(v.email),
      pincode: validatePincode(v.pincode),
      charge: choices.subcategory !== undefined ? validateMinimumCharge(v.charge) : undefined,
    }),
  });
  // Taken out so that the resume effect depends on the setter alone and not on the whole form. It
  // has to keep its identity between renders; otherwise the effect would run again and write the
  // draft over newer input.
  const { set } = form;

  // Resume a saved draft; the saved category's subcategories load once its id is known.
  useEffect(() => {
    const saved = draft.data;
    if (!saved) return;
    log('✅ Resuming business registration flow');
    for (const key of Object.keys(EMPTY) as Field[]) set(key, saved[key]);
    // The subcategory is left open on purpose of order: its list belongs to the category and is
    // not there yet, so it has to be picked again. Zone and zonal area keep whatever they hold.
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
    // Waits for the categories to arrive, since an id of 0 is expected before that. After loading,
    // 0 means the chosen name is not in the list.
    if (choices.category !== undefined && categories.data !== undefined && categoryId === 0) log(' Category ID is 0');
  }, [choices.category, categories.data, categoryId]);

  // Zonal areas belong to one zone, so a new zone drops the old area; keeping it could send an
  // area from another zone. The id is looked up by name for the log, because zoneId still reflects
  // the previous choice until the next render.
  const chooseZone = (name: string) => {
    setChoices((c) => ({ ...c, zone: name, zonalArea: undefined }));
    log('Selected Zone ID: ', idOf(lists.zones, name));
  };

  const toggleCategory = (name: string, ticked: boolean) => {
    const chosen = ticked ? name : undefined;
    // Another category's subcategory would not belong to it.
    setChoices((c) => ({ ...c, category: chosen, subcategory: undefined }));
    // Unticking leaves the panel open, so another category can be picked straight away.
    if (ticked) setPanel(undefined);
    log('Selected Category: ', chosen ?? '', ' Category ID: ', idOf(lists.categories, chosen));
  };

  // Unticking only clears the choice. Ticking also closes the panel and may suggest a charge.
  const toggleSubcategory = (name: string, ticked: boolean) => {
    setChoices((c) => ({ ...c, subcategory: ticked ? name : undefined }));
    if (!ticked) return;
    setPanel(undefined);
    // Only an empty charge is filled, so an amount that was typed or restored from a draft
    // survives. With a minimum of 199, '' becomes '199' while '250' stays '250'; a subcategory
    // without a minimum gives '0'.
    if (form.values.charge === '') {
      const charge = subcategories.find((s) => s.name === name)?.minimumValueCharge ?? 0;
      set('charge', String(charge));
    }
  };

  const location = useSubmit(locate, {
    onOutcome: (outcome) => {
      // Only an outcome with a position touches the coordinates. For the others, such as a refused
      // permission or a timeout, the fields keep their values.
      if (!('position' in outcome)) return false;
      // Form values are strings, so 12.9716 is stored as '12.9716'.
      set('latitude', String(outcome.position.latitude));
      set('longitude', String(outcome.position.longitude));
      return true;
    },
  });
  const locating = location.busy;

  // Its busy flag disables Continue during the request, and a second tap that lands before the
  // re-render does not send the business twice.
  const submit = useSubmit(registerBusiness);

  // Checks run from the fields to the picks and stop at the first gap, so at most one snack
  // appears per tap. Nothing is sent or saved until all of them pass.
  const onContinue = () => {
    if (!form.validate()) return;
    if (choices.category === undefined) return snack('Please select Business Category');
    if (choices.subcategory === undefined) return snack('Please select Sub Category');
    const { state, city, district, zone, zonalArea } = choices;
    // Category and subcategory have their own messages above; these five share one.
    if ([state, city, district, zone, zonalArea].includes(undefined)) return snack('Please fill all dropdowns');
    // The picks travel as names along with the lists they came from, because choices holds no ids.
    submit.run(form.values, choices, lists, hasShop);
  };

  // Zonal Area and Sub Categories show no loading or failure state while their parent id is 0, as
  // there is nothing to load yet. The coordinates are read-only and change through the location
  // button. Yes and No each set a fixed value, so tapping the ticked one again changes nothing.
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

/**
 * half gives the two coordinate fields equal shares of their row. In section, type.body is spread
 * first so that the weight and margin after it win.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space.lg, paddingBottom: space.xxl },
  subtitle: { marginTop: space.sm, marginBottom: space.sm },
  section: { ...type.body, fontWeight: '600', marginTop: 20 },
  row: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  half: { flex: 1 },
  locate: { marginTop: space.md },
  continue: { marginTop: space.xl },
});
