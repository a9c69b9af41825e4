// Registers a vendor account; the sign-up then continues on the welcome screen.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { getServices } from '../../api/registry';
import { log, presence } from '../../core/logger';
import { replace } from '../../core/navigation/navigation';
import { VOLUNTEER_KEYS } from '../../core/session/keys';
import { SessionStore } from '../../core/session/SessionStore';
import { getDevice } from '../../platform/registry';
import type { ImageSource, PickedImage } from '../../platform/types';
import { useMounted } from '../../ui/hooks';
import { colors, palette, sizes, type } from '../../ui/theme';
import { ImageSourceSheet } from '../../ui/widgets/BottomSheet';
import { CheckRow } from '../../ui/widgets/CheckRow';
import { FormField } from '../../ui/widgets/FormField';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { FormPage } from '../../ui/widgets/FormPage';
import { useSnack } from '../../ui/widgets/Snack';
import { formatTyped, mobileInputFilter, nameInputFilter } from './formatters';
import { checkSignUp, maskVolunteerCode, signUpFieldErrors, type SignUpField, type SignUpFields } from './signUpRules';
import { UploadBox } from './UploadBox';

type PhotoSlot = 'profile' | 'full';

const EMPTY_FIELDS: SignUpFields = { fullName: '', email: '', mobile: '', password: '', confirmPassword: '' };

function useVolunteerCode(): string | undefined {
  const [code, setCode] = useState<string | undefined>(undefined);
  const mounted = useMounted();
  useEffect(() => {
    void (async () => {
      const store = await SessionStore.load();
      const stored = store.getText('volunteer_code');
      log('SP volunteer_code: ', presence(stored));
      if (!mounted.current || stored === undefined || stored === '') return;
      setCode(stored);
      log('Loaded volunteer code: ', presence(stored));
    })();
  }, [mounted]);
  return code;
}

export function SignUpScreen() {
  const [fields, setFields] = useState<SignUpFields>(EMPTY_FIELDS);
  // A field shows its message once it was edited, or once Sign Up checked the form.
  const [touched, setTouched] = useState<ReadonlySet<SignUpField>>(new Set());
  const [checked, setChecked] = useState(false);
  const [profilePhoto, setProfilePhoto] = useState<PickedImage | undefined>(undefined);
  const [fullPhoto, setFullPhoto] = useState<PickedImage | undefined>(undefined);
  const [sheetFor, setSheetFor] = useState<PhotoSlot | undefined>(undefined);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [registering, setRegistering] = useState(false);
  const volunteerCode = useVolunteerCode();
  const mounted = useMounted();
  const snack = useSnack();

  const errors = signUpFieldErrors(fields);
  const shownError = (field: SignUpField) => (checked || touched.has(field) ? errors[field] : undefined);

  const edit = (field: SignUpField) => (text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    setTouched((t) => (t.has(field) ? t : new Set(t).add(field)));
  };

  const pick = async (source: ImageSource) => {
    const slot = sheetFor;
    setSheetFor(undefined);
    const image = await getDevice().imagePicker.pickImage({ source });
    if (!mounted.current || !image) return;
    if (slot === 'profile') setProfilePhoto(image);
    else if (slot === 'full') setFullPhoto(image);
  };

  const onSignUp = async () => {
    const check = checkSignUp({ ...fields, termsAccepted, profilePhoto, fullPhoto });
    // Past the terms, the form has been checked: every failing field shows its message.
    if (termsAccepted) setChecked(true);
    if (check.kind === 'snack') {
      snack(check.message);
      return;
    }
    if (check.kind === 'fields') return;

    setRegistering(true);
    const { fullName, email, mobile, password } = fields;
    const result = await getServices().vendorRegistration.registerVendor(
      email,
      fullPhoto,
      fullName,
      password,
      mobile,
      profilePhoto,
    );
    if (mounted.current) {
      setRegistering(false);
      snack(result.message || 'Something went wrong', { tone: result.success ? 'success' : 'error' });
    }
    if (!result.success) {
      if (mounted.current) snack('Registration Failed');
      return;
    }
    // The account exists now: record the step even if the screen is already gone.
    const store = await SessionStore.load();
    await store.setText('signup_flow', 'welcome');
    for (const key of VOLUNTEER_KEYS) await store.remove(key);
    if (!mounted.current) return;
    replace({ name: 'WelcomeScreen', params: undefined });
  };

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

      <FormField
        label="Full Name"
        value={fields.fullName}
        onChangeText={(t) => edit('fullName')(formatTyped(nameInputFilter, fields.fullName, t))}
        error={shownError('fullName')}
        autoCapitalize="words"
      />
      <FormField
        label="Email Address"
        value={fields.email}
        onChangeText={edit('email')}
        error={shownError('email')}
        keyboardType="email-address"
      />
      <FormField
        label="Mobile Number"
        value={fields.mobile}
        onChangeText={(t) => edit('mobile')(formatTyped(mobileInputFilter, fields.mobile, t))}
        error={shownError('mobile')}
        keyboardType="number-pad"
      />

      {volunteerCode !== undefined ? (
        <View style={styles.volunteer}>
          <Text style={styles.label}>Volunteer Code</Text>
          <FormField
            label="Volunteer Code"
            value={maskVolunteerCode(volunteerCode)}
            editable={false}
            right={<TextInput.Affix text="✓" textStyle={styles.tick} />}
          />
        </View>
      ) : null}

      <UploadBox
        label="Upload Profile Photo"
        icon="account"
        photo={profilePhoto}
        onPress={() => setSheetFor('profile')}
      />
      <UploadBox label="Upload Full Photo" icon="image" photo={fullPhoto} onPress={() => setSheetFor('full')} />

      <FormField
        label="Password"
        value={fields.password}
        onChangeText={edit('password')}
        error={shownError('password')}
        secret
      />
      <FormField
        label="Confirm Password"
        value={fields.confirmPassword}
        onChangeText={edit('confirmPassword')}
        error={shownError('confirmPassword')}
        secret
      />

      <View style={styles.terms}>
        <CheckRow checked={termsAccepted} onToggle={() => setTermsAccepted((v) => !v)} label="Accept terms">
          <Text style={styles.termsText}>
            By creating an account, you agree to our <Text style={styles.termsName}>Term and Conditions</Text>
          </Text>
        </CheckRow>
      </View>

      <PrimaryButton label="Sign Up" onPress={() => void onSignUp()} busy={registering} height={sizes.buttonTall} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: sizes.margin, paddingTop: 16, paddingBottom: 32 },
  subtitle: { marginTop: 8, marginBottom: 12 },
  volunteer: { marginTop: 16 },
  label: { ...type.body, fontWeight: '500' },
  tick: { color: colors.success, fontSize: 20, fontWeight: '700' },
  terms: { marginVertical: 16 },
  termsText: { fontSize: 14, color: colors.text },
  termsName: { color: palette.orange, fontWeight: '600' },
});
