// After registration: takes the mobile number and asks the backend for an OTP.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { getServices } from '../../api/registry';
import { push } from '../../core/navigation/navigation';
import { SessionStore } from '../../core/session/SessionStore';
import { useMounted } from '../../ui/hooks';
import { colors, sizes, type } from '../../ui/theme';
import { CheckRow } from '../../ui/widgets/CheckRow';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { FormPage } from '../../ui/widgets/FormPage';
import { useSnack } from '../../ui/widgets/Snack';
import { groupedPhoneInput, useFormattedText } from './formatters';

/** Any ten digits pass here; the backend decides whether the number is real. */
function validateWelcomePhone(text: string): string | undefined {
  return text.replace(/ /g, '').length === 10 ? undefined : 'Enter valid mobile number';
}

export function WelcomeScreen() {
  // The formatter moves the cursor, so this field is driven directly rather than through FormField.
  const phone = useFormattedText(groupedPhoneInput);
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);
  const [policiesAccepted, setPoliciesAccepted] = useState(false);
  const [sending, setSending] = useState(false);
  const mounted = useMounted();
  const snack = useSnack();

  const continuePressed = async () => {
    const error = validateWelcomePhone(phone.value);
    setPhoneError(error);
    if (error) return;
    if (!policiesAccepted) {
      snack('Please accept Terms & Conditions');
      return;
    }
    setSending(true);
    const mobileNumber = phone.value.replace(/ /g, '');
    const result = await getServices().otp.generateOtp(mobileNumber);
    if (mounted.current) {
      setSending(false);
      snack(result.message);
    }
    if (!result.success) return;
    const store = await SessionStore.load();
    await store.setText('signup_flow', 'otp');
    await store.setText('mobile_number', mobileNumber);
    if (!mounted.current) return;
    push({ name: 'OtpVerificationPage', params: { mobileNumber, origin: 'welcome' } });
  };

  return (
    <FormPage contentStyle={styles.content}>
      <Text style={type.title} accessibilityRole="header">
        Welcome
      </Text>
      <Text style={[type.subtitle, styles.subtitle]}>Enter your phone number to get started.</Text>

      <View style={styles.field}>
        <TextInput
          mode="outlined"
          label="Phone number"
          accessibilityLabel="Phone number"
          keyboardType="number-pad"
          inputMode="numeric"
          error={Boolean(phoneError)}
          outlineColor={colors.textMuted}
          activeOutlineColor={colors.primary}
          style={styles.input}
          {...phone}
        />
        {phoneError ? (
          <HelperText type="error" visible>
            {phoneError}
          </HelperText>
        ) : null}
      </View>

      <View style={styles.policies}>
        <CheckRow
          checked={policiesAccepted}
          onToggle={() => setPoliciesAccepted((v) => !v)}
          label="Accept policies"
          textToggles
        >
          <Text style={styles.policiesText}>
            I agree to the <Text style={styles.name}>Privacy Policy</Text> and{' '}
            <Text style={styles.name}>Terms & Conditions</Text>
          </Text>
        </CheckRow>
      </View>

      <PrimaryButton label="Continue" onPress={() => void continuePressed()} busy={sending} height={sizes.button} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: sizes.marginWide, paddingTop: 64, paddingBottom: 24 },
  subtitle: { marginTop: 8, marginBottom: 24 },
  field: { marginTop: 12 },
  input: { backgroundColor: colors.page },
  policies: { marginVertical: 20 },
  policiesText: { fontSize: 14, color: colors.text },
  name: { color: colors.primary, fontWeight: '600' },
});
