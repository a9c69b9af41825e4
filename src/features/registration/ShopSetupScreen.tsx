// Second step of the registration wizard: the shop's media, hours, regions and links.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getServices } from '../../api/registry';
import { describeError, log } from '../../core/logger';
import { message, type Outcome } from '../../core/navigation/outcome';
import { SessionStore } from '../../core/session/SessionStore';
import { getDevice } from '../../platform/registry';
import { afterUpload, replacing } from '../../platform/uploadCopies';
import type { PickedImage, TimeOfDay } from '../../platform/types';
import type { ProgressListener } from '../../core/transport/http';
import { useDeviceCall, useForm, useLoad, useSubmit, useUploadProgress } from '../../ui/hooks';
import { colors, space, type } from '../../ui/theme';
import { FormField } from '../../ui/widgets/FormField';
import { FormPage } from '../../ui/widgets/FormPage';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { UploadProgress } from '../../ui/widgets/UploadProgress';
import { useSnack } from '../../ui/widgets/Snack';
import { TimePickerSheet } from '../../ui/widgets/TimePickerSheet';
import { readBusinessLocation, type BusinessLocation } from './businessDraft';
import { HoursEditor } from './HoursEditor';
import { UploadBox } from '../../ui/widgets/UploadBox';
import { RegionEntries } from './RegionEntries';
import { LinedTitle } from '../../ui/widgets/LinedTitle';
import { clearShopDraft, readShopDraft, saveShopDraft, type ShopText } from './shopDraft';
import {
  DEFAULT_HOURS,
  EMPTY_REGION,
  applyCommonTimes,
  dayRows,
  formatTime,
  hoursEntries,
  regionEntries,
  validateRegions,
  validateRequiredTrimmed,
  validateSocialLink,
  type DayKey,
  type HoursMap,
  type RegionDraft,
  type RegionEntry,
} from './shopRules';

/**
 * 2 × 1024 × 1024 bytes. The limit itself is accepted: 2,097,152 passes and 2,097,153 is refused.
 * It applies to the size after compression, not to the picked file.
 */
export const MAX_IMAGE_BYTES = 2_097_152;

const EMPTY: Record<ShopText, string> = {
  facebook: '',
  instagram: '',
  twitter: '',
  website: '',
  description: '',
  about: '',
};

/**
 * Local time of the device, used as the starting position of the time picker.
 */
const now = (): TimeOfDay => {
  const d = new Date();
  return { hour: d.getHours(), minute: d.getMinutes() };
};

/**
 * A snapshot taken when Continue is pressed. `regionDrafts` holds the regions as typed, by name
 * and perhaps incomplete, for the saved draft; `regions` holds just the complete ones, with ids,
 * for the server.
 */
interface Submission {
  businessId: number;
  texts: Record<ShopText, string>;
  hours: HoursMap;
  regionDrafts: RegionDraft[];
  regions: RegionEntry[];
  logo: PickedImage;
  banner: PickedImage;
}

/**
 * Saves the draft, then runs four requests one after another and stops at the first that returns
 * false or throws. Steps that already succeeded are not undone; the next Continue sends them
 * again. The flow marker, the clearing of the draft and the move to the next screen come after the
 * last success, so a failure leaves the user here with the input intact.
 */
async function submitShop(s: Submission, onProgress: ProgressListener): Promise<Outcome | Outcome[]> {
  // A failed placeholder business leaves nothing to attach the shop to.
  if (s.businessId <= 0) return message('Something went wrong');
  const store = await SessionStore.load();
  // Written before the first request, so that the texts, hours and regions outlast a failed
  // submission. The images are not part of the draft.
  await saveShopDraft(store, s.texts, s.hours, s.regionDrafts);
  const services = getServices();
  try {
    // These are functions, not started promises: a request begins when the loop reaches it, so
    // nothing after a failed step is sent.
    const steps = [
      () =>
        services.businessDetails.saveBusinessDetails(
          s.texts.about,
          s.banner,
          s.businessId,
          s.logo,
          s.texts.description,
          onProgress,
        ),
      () => services.operatingHours.saveOperatingHours(s.businessId, hoursEntries(s.hours)),
      () => services.serviceableRegions.saveRegions(s.businessId, s.regions),
      () =>
        services.socialLinks.saveSocialLinks(
          s.businessId,
          s.texts.facebook,
          s.texts.instagram,
          s.texts.twitter,
          s.texts.website,
        ),
    ];
    for (const step of steps) {
      if (!(await step())) return message('Something went wrong');
    }
  } catch (error) {
    log('Shop setup error: ', describeError(error));
    return message('Something went wrong');
  }
  await store.setText('signup_flow', 'kyc_verification');
  await clearShopDraft(store);
  // The scaled images are released here and not on failure, because a retry has to upload the same
  // files again.
  await afterUpload(true, [s.logo, s.banner]);
  return { kind: 'replace', target: { name: 'KycVerificationScreen', params: undefined } };
}

/** The business the shop belongs to: the stored one, or a placeholder one made now. */
async function shopBusiness(): Promise<{ id: number; home: BusinessLocation | undefined }> {
  const store = await SessionStore.load();
  // A missing id is read as 0, which leads to a placeholder being created. A stored 9 skips that
  // branch.
  let id = store.getInt('business_id') ?? 0;
  if (id === 0) {
    id = await getServices().placeholderBusiness.createPlaceholderBusiness();
    // Just a positive id is stored. After a failed creation the store stays without one, so the
    // next load of this screen tries again, while `submitShop` rejects the id returned now.
    if (id > 0) await store.setInt('business_id', id);
  }
  log('DEBUG: Final business ID: ', id);
  return { id, home: readBusinessLocation(store, id) };
}

/**
 * The result of a successful pick. `slot` tells the outcome handler whether the file is the logo
 * or the banner, since both go through the same function.
 */
type Picked = { kind: 'stay'; slot: 'logo' | 'banner'; file: PickedImage };

/**
 * Picks from the gallery, compresses, and checks the size. A cancelled picker returns nothing, so
 * the image chosen earlier stays. Errors from the picker or the compressor end in one message.
 */
async function pickShopImage(slot: 'logo' | 'banner'): Promise<Outcome | Picked | void> {
  const device = getDevice();
  try {
    const picked = await device.imagePicker.pickImage({
      source: 'gallery',
      quality: 0.6,
      maxWidth: 1024,
      maxHeight: 1024,
    });
    if (!picked) return;
    const { file, size } = await device.imageCompressor.compressJpeg(picked, 0.6);
    // Has to follow compression, which reads the picked file; from here on the compressed file
    // takes its place.
    await replacing(picked, file);
    if (size > MAX_IMAGE_BYTES) return message('Image size should be less than 2MB');
    return { kind: 'stay', slot, file };
  } catch (error) {
    log('IMAGE PICK ERROR: ', describeError(error));
    return message('Failed to pick image');
  }
}

export function ShopSetupScreen() {
  const services = getServices();
  const snack = useSnack();
  const device = useDeviceCall();
  const [hours, setHours] = useState<HoursMap>(DEFAULT_HOURS);
  const [commonOpen, setCommonOpen] = useState<TimeOfDay | undefined>(undefined);
  const [commonClose, setCommonClose] = useState<TimeOfDay | undefined>(undefined);
  const [logo, setLogo] = useState<PickedImage | undefined>(undefined);
  const [banner, setBanner] = useState<PickedImage | undefined>(undefined);
  const [regions, setRegions] = useState<RegionDraft[]>([EMPTY_REGION]);
  // Keeps the region error hidden until Continue has been pressed once.
  const [regionsChecked, setRegionsChecked] = useState(false);
  const rows = useMemo(() => dayRows(hours), [hours]);

  const states = useLoad(() => services.states.getStates(), []);
  const cities = useLoad(() => services.cities.getCities(), []);
  const districts = useLoad(() => services.districts.getDistricts(), []);
  const draft = useLoad(async () => readShopDraft(await SessionStore.load()), []);
  const business = useLoad(shopBusiness, []);
  const businessId = business.data?.id;
  // Region drafts hold names while the server takes ids, so each list becomes a map from name to
  // id, such as "Karnataka" to 1. The maps are empty until their lists arrive. If a name occurs
  // twice in a list, the later id wins.
  const ids = useMemo(
    () => ({
      state: new Map((states.data ?? []).map((i) => [i.name, i.id])),
      city: new Map((cities.data ?? []).map((i) => [i.name, i.id])),
      district: new Map((districts.data ?? []).map((i) => [i.name, i.id])),
    }),
    [states.data, cities.data, districts.data],
  );
  // Derived on each render, so a region can become complete just because a list has loaded. With
  // the test data, Karnataka, Bengaluru, Bengaluru Urban and 560001 give state 1, city 2, district
  // 3 and the same pincode.
  const complete = regionEntries(regions, ids);

  const form = useForm<ShopText>({
    initial: EMPTY,
    show: 'touched',
    rules: (v) => ({
      description: validateRequiredTrimmed(v.description, 'Enter shop description'),
      about: validateRequiredTrimmed(v.about, 'Enter about business'),
      facebook: validateSocialLink(v.facebook, 'Facebook'),
      instagram: validateSocialLink(v.instagram, 'Instagram'),
      twitter: validateSocialLink(v.twitter, 'Twitter'),
      website: validateSocialLink(v.website, 'Website'),
    }),
  });
  // Taken out of `form` so that the effect below depends on the setter alone and not on the whole
  // form object.
  const { set } = form;

  // Copies a saved draft into the form once it has loaded. Hours or regions absent from the draft
  // leave the defaults, and an empty region list does not remove the blank first entry.
  useEffect(() => {
    const saved = draft.data;
    if (!saved) return;
    for (const key of Object.keys(saved.texts) as ShopText[]) set(key, saved.texts[key] ?? '');
    if (saved.hours) setHours(saved.hours);
    if (saved.regions && saved.regions.length > 0) setRegions(saved.regions);
  }, [draft.data, set]);

  // The registered business's own region comes first, unless a draft brought regions.
  const home = business.data?.home;
  // Three cases: undefined while the draft is loading, 0 when it brought no regions, and a
  // positive count when it did. The effect below acts only on 0, so it makes no difference whether
  // the business or the draft loads first.
  const draftRegions = draft.loading ? undefined : (draft.data?.regions?.length ?? 0);
  useEffect(() => {
    if (!home || draftRegions !== 0) return;
    setRegions([{ state: home.state, city: home.city, district: home.district, pincode: home.pincode }]);
  }, [home, draftRegions]);

  // Returning true marks the outcome as handled here. A message or a cancelled pick returns false
  // and is left to the hook.
  const imagePick = useSubmit(pickShopImage, {
    onOutcome: (outcome) => {
      if (!outcome || !('slot' in outcome)) return false;
      if (outcome.slot === 'logo') setLogo(outcome.file);
      else setBanner(outcome.file);
      return true;
    },
  });

  // Opens the picker at the current time. Without a chosen time `apply` is not called, so the old
  // value stays.
  const pickTime = async (apply: (time: TimeOfDay) => void) => {
    const time = await device('open', () => getDevice().timePicker.pickTime(now()));
    if (time) apply(time);
  };

  // The update works on the hours as they are when the picker closes, not when it opened, so
  // changes made in between are kept. The time is stored as text, for example "08:30" in
  // `open_time`.
  const pickDay = (day: DayKey, which: 'open' | 'close') =>
    void pickTime((time) =>
      setHours((h) => ({
        ...h,
        [day]: { ...h[day], [which === 'open' ? 'open_time' : 'close_time']: formatTime(time) },
      })),
    );

  // Flips the flag and leaves both times alone, so a day closed and opened again has the hours it
  // had before.
  const toggleDay = (day: DayKey) => setHours((h) => ({ ...h, [day]: { ...h[day], is_closed: !h[day].is_closed } }));

  // Both times must be picked, because an unset one also shows as 00:00 and could pass for a
  // choice. Days that are closed at this moment are skipped and do not catch up when opened later.
  const applyCommon = () => {
    if (!commonOpen || !commonClose) {
      snack('Please select both opening and closing times');
      return;
    }
    setHours((h) => applyCommonTimes(h, commonOpen, commonClose));
    snack('Common time applied to all open days');
  };

  const upload = useUploadProgress();
  // `tracked` supplies the progress listener, so `run` takes the Submission alone.
  const submit = useSubmit(upload.tracked(submitShop));
  const imagesReady = logo !== undefined && banner !== undefined;

  // Field errors and the region error are both switched on before the first return, so one press
  // shows all that is missing. An undefined id means the business is still loading. An id of 0
  // passes here and gets its message from `submitShop`.
  const onContinue = () => {
    const fieldsOk = form.validate();
    setRegionsChecked(true);
    if (!fieldsOk || complete.length === 0) return;
    if (!logo || !banner) {
      snack('Upload images first');
      return;
    }
    if (businessId === undefined) return;
    submit.run({ businessId, texts: form.values, hours, regionDrafts: regions, regions: complete, logo, banner });
  };

  // The colour of Continue follows the images alone, while the button is also disabled during a
  // submission and until the business id is known. Removing a picture clears its slot, which
  // disables the button again.
  return (
    <FormPage title="Shop Detail" contentStyle={styles.content} overlay={<TimePickerSheet />}>
      <Text style={type.titleBold} accessibilityRole="header">
        Shop Setup
      </Text>
      <Text style={[type.subtitle, styles.subtitle]}>{'Tell us about you shop,\nLet’s set up your shop detail.'}</Text>

      <LinedTitle title="SHOP MEDIA" />
      {(
        [
          ['Shop Logo', logo, 'logo', setLogo],
          ['Shop Banner', banner, 'banner', setBanner],
        ] as const
      ).map(([label, image, slot, set]) => (
        <UploadBox
          key={slot}
          label={label}
          accessibilityLabel={`Upload ${label}: Upload Image, Click to browse`}
          lines={['Upload Image', 'Click to browse']}
          height={100}
          border="dotted"
          picture={image}
          onPress={() => imagePick.run(slot)}
          onRemove={() => set(undefined)}
          pictureLabel={`${label} image`}
        />
      ))}

      <LinedTitle title="BASIC INFORMATION" />
      <FormField label="Shop Description" {...form.field('description')} multiline autoCapitalize="sentences" />
      <FormField label="About Your Business" {...form.field('about')} multiline autoCapitalize="sentences" />

      <LinedTitle title="OPERATIONS" />
      <HoursEditor
        rows={rows}
        commonOpen={commonOpen}
        commonClose={commonClose}
        onPickCommon={(which) => void pickTime(which === 'open' ? setCommonOpen : setCommonClose)}
        onApplyCommon={applyCommon}
        onPickDay={pickDay}
        onToggleDay={toggleDay}
      />
      <RegionEntries
        regions={regions}
        onChange={setRegions}
        states={states.data ?? []}
        cities={cities.data ?? []}
        districts={districts.data ?? []}
        error={regionsChecked ? validateRegions(complete.length) : undefined}
      />

      <LinedTitle title="SOCIAL LINK (OPTIONAL)" />
      <FormField label="Facebook URL" {...form.field('facebook')} keyboardType="url" />
      <FormField label="Instagram URL" {...form.field('instagram')} keyboardType="url" />
      <FormField label="Twitter URL" {...form.field('twitter')} keyboardType="url" />
      <FormField label="Website URL" {...form.field('website')} keyboardType="url" />

      <UploadProgress percent={upload.percent} />
      <PrimaryButton
        label="Continue"
        onPress={onContinue}
        busy={submit.busy}
        disabled={!imagesReady || submit.busy || businessId === undefined}
        color={imagesReady ? colors.selection : colors.textMuted}
        style={styles.continue}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space.lg, paddingBottom: space.xxl },
  subtitle: { marginTop: space.sm, marginBottom: space.sm },
  continue: { marginTop: space.xl },
});
