// First step of password recovery. The flow stays on the phone: nothing is sent.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { push } from '../../../core/navigation/navigation';
import { sizes, space, type } from '../../../ui/theme';
import { FormField } from '../../../ui/widgets/FormField';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { FormPage } from '../../../ui/widgets/FormPage';

export function ForgotPasswordPage() {
  // Starts as content, not as a hint, so an untouched field still opens the code page.
  const [email, setEmail] = useState('Enter your email');

  const onReset = () => {
    if (email === '') return;
    push({ name: 'OTPVerificationPage', params: { email } });
  };

  return (
    <FormPage title="Forgot Password" contentStyle={styles.content}>
      <Text style={type.titleBold} accessibilityRole="header">
        Forget Password
      </Text>
      <Text style={[type.subtitle, styles.subtitle]}>Enter your email address to reset password</Text>
      <FormField
        label="Email Address"
        hint="Email Address"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
      />
      <PrimaryButton label="Reset Password" onPress={onReset} height={sizes.button} style={styles.button} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: sizes.margin },
  subtitle: { marginTop: space.sm, marginBottom: space.xl },
  button: { marginTop: space.xxl },
});
