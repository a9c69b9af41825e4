/*
 * Draws a pressable label without a background, taking its colour from the caller or the theme.
 */
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { colors, font, sizes } from '../theme';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
  style?: ViewStyle;
}

/** A button that is only its text, as dialogs and the login screen's links use it; 48 px to touch. */
export function TextButton({ label, onPress, disabled, color = colors.primary, style }: Props) {
  // The disabled colour comes after `color` in the label's style, so a disabled button looks
  // disabled even with a colour of its own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={[styles.label, { color }, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum sizes keep a very short label such as "OK" easy to hit; longer labels widen the
 * button.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: sizes.minTouch,
    minWidth: 64,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: font.small, fontWeight: '500', letterSpacing: 0.1 },
  disabled: { color: colors.disabledText },
});
