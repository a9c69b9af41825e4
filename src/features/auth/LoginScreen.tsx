import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { push, replace } from '../../core/navigation/navigation';
import { colors, sizes, type } from '../../ui/theme';
import { useBackClosesApp, useMounted } from '../../ui/hooks';
import { CheckRow } from '../../ui/widgets/CheckRow';
import { FormField } from '../../ui/widgets/FormField';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { FormPage } from '../../ui/widgets/FormPage';
import { useSnack } from '../../ui/widgets/Snack';
import { validateLoginEmail, validateLoginPassword } from './loginRules';
import { signIn } from './signIn';

export function LoginScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email?: string; password?: string }>({});
  const [rememberMe, setRememberMe] = useState(true);
  const [signingIn, setSigningIn] = useState(false);
  const mounted = useMounted();
  const snack = useSnack();
  useBackClosesApp();

  const onLogin = async () => {
    const next = { email: validateLoginEmail(email), password: validateLoginPassword(password) };
    setErrors(next);
    if (next.email || next.password) return;
    setSigningIn(true);
    const outcome = await signIn(email, password);
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'message':
        snack(outcome.text);
        break;
      case 'replace':
        replace(outcome.target);
        break;
      case 'push':
        push(outcome.target);
        break;
      case 'stay':
        break;
    }
    setSigningIn(false);
  };

  return (
    <FormPage contentStyle={styles.content}>
      <Text style={type.title} accessibilityRole="header">
        Let’s Sign You In
      </Text>
      <Text style={[type.subtitle, styles.subtitle]}>Welcome back, you’ve been missed!</Text>

      <FormField
        label="Email Address"
        value={email}
        onChangeText={setEmail}
        error={errors.email}
        keyboardType="email-address"
      />
      <FormField label="Password" value={password} onChangeText={setPassword} error={errors.password} secret />

      <View style={styles.row}>
        <CheckRow checked={rememberMe} onToggle={() => setRememberMe((v) => !v)} label="Remember Me">
          <Text>Remember Me</Text>
        </CheckRow>
        <Button
          mode="text"
          textColor={colors.primary}
          contentStyle={{ minHeight: sizes.minTouch }}
          onPress={() => push({ name: 'ForgotPasswordPage', params: undefined })}
        >
          Forgot Password ?
        </Button>
      </View>

      <PrimaryButton label="Login" onPress={() => void onLogin()} busy={signingIn} height={sizes.buttonTall} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: sizes.marginWide, paddingTop: 64, paddingBottom: 24 },
  subtitle: { marginTop: 8, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
});
