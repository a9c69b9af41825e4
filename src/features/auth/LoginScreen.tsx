import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '../../core/logger';
import { FIRST_SCREEN_KEY, push } from '../../core/navigation/navigation';
import type { AppStackScreenProps } from '../../core/navigation/routes';
import { sizes, space, type } from '../../ui/theme';
import { useBackClosesApp, useForm, useSubmit } from '../../ui/hooks';
import { CheckRow } from '../../ui/widgets/CheckRow';
import { FormField } from '../../ui/widgets/FormField';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { useSnack } from '../../ui/widgets/Snack';
import { TextButton } from '../../ui/widgets/TextButton';
import { FormPage } from '../../ui/widgets/FormPage';
import { LOGIN_FAILED_TEXT, validateLoginEmail, validateLoginPassword } from './loginRules';
import { loadSignIn } from './loadSignIn';
import type { signIn as SignIn } from './signIn';

/**
 * These values cross the swap of screens together; one left out would fall back to its default,
 * empty text or a ticked box.
 */
interface Draft {
  email: string;
  password: string;
  rememberMe: boolean;
}

// A sign-in that could not even load (the connection dropped) says so, as one that got no answer.
const signIn: typeof SignIn = (...args) =>
  loadSignIn().then(
    (loaded) => loaded.signIn(...args),
    (error: unknown) => {
      log('Could not load sign-in: ', error);
      // Only a failed load ends here. As the second argument of then, this handler does not see a
      // rejection from loaded.signIn, which passes on to the caller.
      return { kind: 'message', text: LOGIN_FAILED_TEXT } as const;
    },
  );

/** What the first screen, shown before the navigator, had typed when the navigator took its place. */
let handedOver: Draft | undefined;

/** Without a route it is the first screen, shown before the navigator is up. */
export function LoginScreen({ route }: Partial<AppStackScreenProps<'LoginScreen'>>) {
  const alone = route === undefined;
  const [taken] = useState(() => (route?.key === FIRST_SCREEN_KEY ? handedOver : undefined));
  const form = useForm({
    initial: { email: taken?.email ?? '', password: taken?.password ?? '' },
    rules: (v) => ({ email: validateLoginEmail(v.email), password: validateLoginPassword(v.password) }),
  });
  const [rememberMe, setRememberMe] = useState(taken?.rememberMe ?? true);
  const login = useSubmit(signIn);
  useBackClosesApp();
  const snack = useSnack();
  const notice = route?.params?.notice;
  // Once per opening: the route that carries it is replaced by the next stack change.
  useEffect(() => {
    if (notice !== undefined) snack(notice);
  }, [notice, snack]);
  const { email, password } = form.values;
  useEffect(() => {
    if (alone) handedOver = { email, password, rememberMe };
  }, [alone, email, password, rememberMe]);
  // Nothing typed stays behind once the navigator's screen has it (or never will).
  useEffect(() => (alone ? () => void (handedOver = undefined) : undefined), [alone]);

  const onLogin = () => {
    if (!form.validate()) return;
    login.run(form.values.email, form.values.password);
  };

  return (
    <FormPage contentStyle={styles.content}>
      <Text style={type.title} accessibilityRole="header">
        Let’s Sign You In
      </Text>
      <Text style={[type.subtitle, styles.subtitle]}>Welcome back, you’ve been missed!</Text>

      <FormField label="Email Address" {...form.field('email')} keyboardType="email-address" />
      <FormField label="Password" {...form.field('password')} secret />

      <View style={styles.row}>
        <CheckRow checked={rememberMe} onToggle={() => setRememberMe((v) => !v)} label="Remember Me">
          <Text>Remember Me</Text>
        </CheckRow>
        <TextButton
          label="Forgot Password ?"
          onPress={() => push({ name: 'ForgotPasswordPage', params: undefined })}
          disabled={login.busy}
        />
      </View>

      <PrimaryButton label="Login" onPress={onLogin} busy={login.busy} height={sizes.buttonTall} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: sizes.marginWide, paddingTop: 64, paddingBottom: space.xl },
  subtitle: { marginTop: space.sm, marginBottom: space.xl },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: space.lg },
});
