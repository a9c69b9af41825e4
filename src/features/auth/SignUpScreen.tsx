// Registers a vendor account; the sign-up then continues on the welcome screen.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getServices } from '../../api/registry';
import { log, presence } from '../../core/logger';
import { message, type Outcome } from '../../core/navigation/outcome';
import { VOLUNTEER_KEYS } from '../../core/session/keys';
import { SessionStore } from '../../core/session/SessionStore';
import { getDevice } from '../../platform/registry';
import { afterUpload } from '../../platform/uploadCopies';
import type { ImageSource, PickedImage } from '../../platform/types';
import type { ProgressListener } from '../../core/transport/http';
import { useDeviceCall, useForm, useLoad, useSubmit, useUploadProgress } from '../../ui/hooks';
import { colors, font, palette, sizes, space, type } from '../../ui/theme';
import { ImageSourceSheet } from '../../ui/widgets/BottomSheet';
import { CheckRow } from '../../ui/widgets/CheckRow';
import { FormField } from '../../ui/widgets/FormField';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { FormPage } from '../../ui/widgets/FormPage';
import { UploadProgress } from '../../ui/widgets/UploadProgress';
import { useSnack } from '../../ui/widgets/Snack';
import { mobileInputFilter, nameInputFilter } from '../../ui/formatters';
import { checkSignUp, maskVolunteerCode, signUpFieldErrors, type SignUpFields } from './signUpRules';
import { UploadBox } from '../../ui/widgets/UploadBox';

/**
 * Names the box a picked picture belongs to; the same two strings serve as state, as React keys
 * and as the choice of setter in pick.
 */
type PhotoSlot = 'profile' | 'full';

/**
 * Holds the text fields alone: the two photos and the terms tick live in their own state and join
 * these values when checkSignUp runs.
 */
const EMPTY_FIELDS: SignUpFields = { fullName: '', email: '', mobile: '', password: '', confirmPassword: '' };

/**
 * Yields the stored code for display. A missing code and an empty one both come out as undefined,
 * so the screen needs a single test to leave the field out.
 */
function useVolunteerCode(): string | undefined {
  const stored = useLoad(async () => {
    const code = (await SessionStore.load()).getText('volunteer_code');
    log('SP volunteer_code: ', presence(code));
    if (code === undefined || code === '') return undefined;
    log('Loaded volunteer code: ', presence(code));
    return code;
  }, []);
  return stored.data;
}

/**
 * Sends the sign-up and turns the answer into outcomes, in the order they are listed. A refusal
 * gives two messages and changes nothing in the session store; a success updates the store first
 * and then replaces the screen.
 */
async function register(
  fields: SignUpFields,
  profilePhoto: PickedImage,
  fullPhoto: PickedImage,
  onProgress: ProgressListener,
): Promise<Outcome[]> {
  // confirmPassword is left behind here, as the service takes the password once.
  const { fullName, email, mobile, password } = fields;
  // The arguments go by position and four of them are plain strings, as the two photos also share
  // one type. A swapped pair would still compile, so check the order against registerVendor when
  // editing.
  const result = await getServices().vendorRegistration.registerVendor(
    email,
    fullPhoto,
    fullName,
    password,
    mobile,
    profilePhoto,
    onProgress,
  );
  // With || an empty message falls back as well as a missing one: a refusal with '' shows
  // 'Something went wrong' as an error, followed by 'Registration Failed'.
  const shown = message(result.message || 'Something went wrong', result.success ? 'success' : 'error');
  // Leaving here keeps the volunteer keys in the store, so another attempt still finds them.
  if (!result.success) return [shown, message('Registration Failed')];
  // The constant true holds because refusals have already returned above.
  await afterUpload(true, [profilePhoto, fullPhoto]);
  // The account exists now: record the step even if the screen is already gone.
  const store = await SessionStore.load();
  await store.setText('signup_flow', 'welcome');
  // Runs after the accepted registration, one awaited removal at a time, so the keys are gone
  // before the welcome screen is asked for.
  for (const key of VOLUNTEER_KEYS) await store.remove(key);
  return [shown, { kind: 'replace', target: { name: 'WelcomeScreen', params: undefined } }];
}

/**
 * Ties the form, the photo sheet and the submit together. Tapping an upload box opens the sheet
 * for that slot, pick fills the slot, and onSignUp checks everything before register runs with its
 * progress fed to the bar above the button.
 */
export function SignUpScreen() {
  // A field shows its message once it was edited, or once Sign Up checked the form.
  const form = useForm({
    initial: EMPTY_FIELDS,
    rules: signUpFieldErrors,
    formatters: { fullName: nameInputFilter, mobile: mobileInputFilter },
    show: 'touched',
  });
  // Undefined means not picked yet; onSignUp refuses to submit while either photo is in that
  // state.
  const [profilePhoto, setProfilePhoto] = useState<PickedImage | undefined>(undefined);
  const [fullPhoto, setFullPhoto] = useState<PickedImage | undefined>(undefined);
  // One value does two jobs: it says whether the sheet is open and which box asked for it, so the
  // two can't disagree.
  const [sheetFor, setSheetFor] = useState<PhotoSlot | undefined>(undefined);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const volunteerCode = useVolunteerCode();
  const device = useDeviceCall();
  const snack = useSnack();
  const upload = useUploadProgress();
  // tracked supplies the progress listener, the fourth parameter of register, which is why run is
  // called with three arguments.
  const signUp = useSubmit(upload.tracked(register));

  // Closes the sheet before the picker opens. The slot comes from the render that showed the
  // sheet, so a picture arriving later still reaches the box that was tapped, although sheetFor is
  // undefined by then.
  const pick = async (source: ImageSource) => {
    const slot = sheetFor;
    setSheetFor(undefined);
    const image = await device('picture', () => getDevice().imagePicker.pickImage({ source }));
    // Without a picture the slot keeps what it had, so backing out of a second pick doesn't clear
    // the first photo.
    if (!image) return;
    if (slot === 'profile') setProfilePhoto(image);
    else if (slot === 'full') setFullPhoto(image);
  };

  // The check reads the current values, while form.validate makes the messages visible; validate
  // comes before the early returns so that fields are marked even when a snack is shown as well.
  const onSignUp = () => {
    const check = checkSignUp({ ...form.values, termsAccepted, profilePhoto, fullPhoto });
    // Past the terms, the form has been checked: every failing field shows its message.
    if (termsAccepted) form.validate();
    if (check.kind === 'snack') {
      snack(check.message);
      return;
    }
    // The photo tests also narrow both values from possibly undefined to PickedImage, which run
    // requires.
    if (check.kind === 'fields' || !profilePhoto || !fullPhoto) return;
    signUp.run(form.values, profilePhoto, fullPhoto);
  };

  // The upload boxes come from one list of tuples; as const keeps 'profile' and 'full' as literal
  // types, so setSheetFor accepts the slot. The volunteer field is masked and can't be edited, and
  // it appears when a code was stored.
  return (
    <FormPage
      title="OTP Verification"
      contentStyle={styles.content}
      overlay={
        <ImageSourceSheet
          visible={sheetFor !== undefined}
          onPick={(source) => void pick(source)}
          onClose={() => setSheetFor(undefined)}
        />
      }
    >
      <Text style={type.titleBold} accessibilityRole="header">
        Welcome
      </Text>
      <Text style={[type.subtitle, styles.subtitle]}>Enter your personal detail for registration.</Text>

      <FormField label="Full Name" {...form.field('fullName')} autoCapitalize="words" />
      <FormField label="Email Address" {...form.field('email')} keyboardType="email-address" />
      <FormField label="Mobile Number" {...form.field('mobile')} keyboardType="number-pad" />

      {volunteerCode !== undefined ? (
        <View style={styles.volunteer}>
          <FormField
            label="Volunteer Code"
            hint="Volunteer Code"
            value={maskVolunteerCode(volunteerCode)}
            editable={false}
            background={palette.lightGrey}
            right={<Text style={styles.tick}>✓</Text>}
          />
        </View>
      ) : null}

      {(
        [
          ['Upload Profile Photo', 'account', profilePhoto, 'profile'],
          ['Upload Full Photo', 'image', fullPhoto, 'full'],
        ] as const
      ).map(([label, icon, photo, slot]) => (
        <UploadBox
          key={slot}
          label={label}
          icon={icon}
          lines={[label]}
          height={140}
          picture={photo}
          onPress={() => setSheetFor(slot)}
          testID={`${label} preview`}
        />
      ))}

      <FormField label="Password" {...form.field('password')} secret />
      <FormField label="Confirm Password" {...form.field('confirmPassword')} secret />

      <View style={styles.terms}>
        <CheckRow checked={termsAccepted} onToggle={() => setTermsAccepted((v) => !v)} label="Accept terms">
          <Text style={styles.termsText}>
            By creating an account, you agree to our <Text style={styles.termsName}>Term and Conditions</Text>
          </Text>
        </CheckRow>
      </View>

      <UploadProgress percent={upload.percent} />
      <PrimaryButton label="Sign Up" onPress={onSignUp} busy={signUp.busy} height={sizes.buttonTall} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: sizes.margin, paddingTop: space.lg, paddingBottom: space.xxl },
  subtitle: { marginTop: space.sm, marginBottom: space.md },
  volunteer: { marginTop: space.lg },
  tick: { color: colors.success, fontSize: font.heading, fontWeight: '700' },
  terms: { marginVertical: space.lg },
  termsText: { fontSize: font.small, color: colors.text },
  termsName: { color: palette.brand, fontWeight: '600' },
});
