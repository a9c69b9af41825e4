// First step of password recovery. The flow stays on the phone: nothing is sent.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { push } from '../../../core/navigation/navigation';
import { CustomLoginAppBar } from '../../../ui/chrome/CustomLoginAppBar';
import { colors, sizes, type } from '../../../ui/theme';
import { FormField } from '../../../ui/widgets/FormField';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';

export function ForgotPasswordPage() {
  // Starts as content, not as a hint, so an untouched field still opens the code page.
  const [email, setEmail] = useState('Enter your email');

  const onReset = () => {
    if (email === '') return;
    push({ name: 'OTPVerificationPage', params: { email } });
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <CustomLoginAppBar title="Forgot Password" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={type.titleBold} accessibilityRole="header">
          Forget Password
        </Text>
        <Text style={[type.subtitle, styles.subtitle]}>Enter your email address to reset password</Text>
        <Text style={styles.label}>Email Address</Text>
        <FormField label="Email Address" value={email} onChangeText={setEmail} keyboardType="email-address" />
        <PrimaryButton label="Reset Password" onPress={onReset} height={sizes.button} style={styles.button} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: sizes.margin },
  subtitle: { marginTop: 8, marginBottom: 24 },
  label: { ...type.body, fontWeight: '500' },
  button: { marginTop: 32 },
});
