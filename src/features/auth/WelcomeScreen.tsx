// After registration: takes the mobile number and asks the backend for an OTP.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getServices } from '../../api/registry';
import { message, type Outcome } from '../../core/navigation/outcome';
import { SessionStore } from '../../core/session/SessionStore';
import { useForm, useSubmit } from '../../ui/hooks';
import { colors, font, sizes, space, type } from '../../ui/theme';
import { CheckRow } from '../../ui/widgets/CheckRow';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { FormPage } from '../../ui/widgets/FormPage';
import { useSnack } from '../../ui/widgets/Snack';
import { groupedPhoneInput } from '../../ui/formatters';
import { FormField } from '../../ui/widgets/FormField';

/** Any ten digits pass here; the backend decides whether the number is real. */
function validateWelcomePhone(text: string): string | undefined {
  // The field holds grouped text, so '98765 43210' is eleven characters long and passes only once
  // its space is removed.
  return text.replace(/ /g, '').length === 10 ? undefined : 'Enter valid mobile number';
}

/**
 * Turns the service's answer into the list of outcomes that useSubmit receives. The backend's
 * message comes first in both cases. A refusal returns before the session store is loaded, so
 * nothing is stored and no page is pushed.
 */
async function requestOtp(mobileNumber: string): Promise<Outcome[]> {
  const result = await getServices().otp.generateOtp(mobileNumber);
  const shown = message(result.message);
  if (!result.success) return [shown];
  const store = await SessionStore.load();
  // Both writes are awaited before the push is returned, so the code page never opens ahead of the
  // stored step and number. If a write rejects, no outcome is returned at all.
  await store.setText('signup_flow', 'otp');
  await store.setText('mobile_number', mobileNumber);
  return [
    shown,
    { kind: 'push', target: { name: 'OtpVerificationPage', params: { mobileNumber, origin: 'welcome' } } },
  ];
}

export function WelcomeScreen() {
  const form = useForm({
    initial: { phone: '' },
    rules: (v) => ({ phone: validateWelcomePhone(v.phone) }),
    formatters: { phone: groupedPhoneInput },
  });
  // Held outside the form, so form.validate() knows nothing about it and continuePressed has to
  // check it separately.
  const [policiesAccepted, setPoliciesAccepted] = useState(false);
  const send = useSubmit(requestOtp);
  const snack = useSnack();

  // The checks run in order and each one returns, so a press reports one problem at a time: nine
  // digits with the box unticked gives only the field message, and ten digits unticked gives only
  // the snack.
  const continuePressed = () => {
    if (!form.validate()) return;
    if (!policiesAccepted) {
      snack('Please accept Terms & Conditions');
      return;
    }
    // Spaces are stripped again here because the form keeps the grouped text. The bare number is
    // what gets sent, stored and passed on to the next page.
    send.run(form.values.phone.replace(/ /g, ''));
  };

  return (
    <FormPage contentStyle={styles.content}>
      <Text style={type.title} accessibilityRole="header">
        Welcome
      </Text>
      <Text style={[type.subtitle, styles.subtitle]}>Enter your phone number to get started.</Text>

      <FormField label="Phone number" keyboardType="number-pad" inputMode="numeric" {...form.field('phone')} />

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

      <PrimaryButton label="Continue" onPress={continuePressed} busy={send.busy} height={sizes.button} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: sizes.marginWide, paddingTop: 64, paddingBottom: space.xl },
  subtitle: { marginTop: space.sm, marginBottom: space.xl },
  policies: { marginVertical: sizes.margin },
  policiesText: { fontSize: font.small, color: colors.text },
  name: { color: colors.primary, fontWeight: '600' },
});
