// Last step of password recovery. The new password is neither stored nor sent.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { popToTop } from '../../../core/navigation/navigation';
import { colors, font, radius, sizes, space, type } from '../../../ui/theme';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { FormPage } from '../../../ui/widgets/FormPage';
import { useSnack } from '../../../ui/widgets/Snack';

/** An empty confirmation counts as matching, so no warning shows before it is typed. */
function passwordsMatch(password: string, confirm: string): boolean {
  // The exception works one way only: an empty confirmation matches any password, but an empty
  // password with 'a' as confirmation is a mismatch. The comparison is exact, so 'Secret' and
  // 'secret' differ.
  return confirm === '' || password === confirm;
}

/**
 * The text and its visibility both belong to the parent, which lets the two fields on the page be
 * shown or hidden independently.
 */
interface PasswordInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  onToggleShown: () => void;
  /**
   * Left out for the first password field, so only the confirmation field can get the error
   * border.
   */
  mismatch?: boolean;
}

/**
 * A controlled text field with an eye button. The label does double duty: it names the input for
 * accessibility, and with Show or Hide in front it names the button, so the two can be told apart.
 */
function PasswordInput({ label, value, onChangeText, shown, onToggleShown, mismatch }: PasswordInputProps) {
  // Kept locally because focus affects nothing but this field's border.
  const [focused, setFocused] = useState(false);
  // Later styles win, so the order matters: a mismatch colour overrides the focus colour, and the
  // warning stays visible while the vendor is still typing.
  return (
    <View style={[styles.field, focused && styles.fieldFocused, mismatch && styles.fieldMismatch]}>
      <TextInput
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
        placeholder="••••••"
        placeholderTextColor={colors.textMuted}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <IconButton
        icon={shown ? 'eye' : 'eye-off'}
        onPress={onToggleShown}
        accessibilityLabel={shown ? `Hide ${label}` : `Show ${label}`}
        iconColor={colors.textMuted}
        style={styles.eye}
      />
    </View>
  );
}

/**
 * Both texts live here rather than in the fields, because the warning and the save button depend
 * on the two together. Match and canSave are worked out again on every render, so they can't fall
 * out of step with what is typed.
 */
export function SetNewPasswordPage() {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const snack = useSnack();

  const match = passwordsMatch(password, confirm);
  // Match alone is not enough, since it is true for an empty confirmation. With 'a' and an empty
  // confirmation there is no warning, yet saving stays off; with 'a' and 'a' it turns on.
  const canSave = password !== '' && confirm !== '' && match;

  const onSave = () => {
    // Repeats the button's disabled condition, so the handler holds the rule on its own whatever
    // calls it.
    if (!canSave) return;
    snack('Password reset successfully!', { tone: 'accent' });
    // Drops every page above the first one in the stack, so going back can't return to the
    // recovery steps.
    popToTop();
  };

  return (
    <FormPage title="Set Password" contentStyle={styles.content}>
      <Text style={type.titleBold} accessibilityRole="header">
        Set new password
      </Text>
      <Text style={[type.subtitle, styles.subtitle]}>Create strong and secured new password</Text>

      <Text style={styles.label}>Password</Text>
      <PasswordInput
        label="Password"
        value={password}
        onChangeText={setPassword}
        shown={passwordShown}
        onToggleShown={() => setPasswordShown((s) => !s)}
      />

      <Text style={[styles.label, styles.gap]}>Confirm Password</Text>
      <PasswordInput
        label="Confirm Password"
        value={confirm}
        onChangeText={setConfirm}
        shown={confirmShown}
        onToggleShown={() => setConfirmShown((s) => !s)}
        mismatch={!match}
      />
      {!match ? <Text style={styles.mismatch}>Passwords do not match</Text> : null}

      <PrimaryButton
        label="Save Password"
        onPress={onSave}
        disabled={!canSave}
        height={sizes.button}
        style={styles.button}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  eye: { width: sizes.minTouch, height: sizes.minTouch },
  content: { padding: sizes.margin },
  subtitle: { marginTop: space.sm, marginBottom: space.xl },
  label: { ...type.body, fontWeight: '500', marginBottom: 6 },
  gap: { marginTop: space.lg },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: radius.xs,
    paddingLeft: 14,
  },
  fieldFocused: { borderColor: colors.primary },
  fieldMismatch: { borderColor: colors.error },
  // The border shows the focus; no browser outline inside it.
  input: { flex: 1, height: 52, fontSize: font.label, color: colors.text, outlineWidth: 0 },
  mismatch: { color: colors.error, marginTop: 6, fontSize: font.caption },
  button: { marginTop: space.xxl },
});
