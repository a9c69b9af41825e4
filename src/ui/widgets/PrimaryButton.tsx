/*
 * Draws a button whose look and response follow the busy and disabled flags. Either flag blocks
 * presses, but only disabled greys it. The accessible name is set apart from the visible text, so
 * it remains when the progress circle replaces that text.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { colors, font, palette, sizes } from '../theme';

interface Props {
  label: string;
  onPress: () => void;
  height?: number;
  busy?: boolean;
  disabled?: boolean;
  color?: string;
  style?: ViewStyle;
  testID?: string;
}

/**
 * The full-width action button, one height for all of them unless a page gives its own;
 * while busy it shows a small white progress circle.
 */
export function PrimaryButton({ label, onPress, height = sizes.button, busy, disabled, color, style, testID }: Props) {
  // Boolean turns flags left out into false, so the accessibility state gets a definite value.
  const inactive = Boolean(busy || disabled);
  // Disabled wins over a given color; busy alone keeps the colour, against which the white circle
  // shows.
  const background = disabled ? palette.lightGrey : (color ?? colors.primary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: Boolean(busy) }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { height, backgroundColor: background }, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.white} testID="button-progress" />
      ) : (
        <Text style={[styles.label, disabled && styles.labelDisabled]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: sizes.radius, alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white, fontSize: font.label, fontWeight: '600' },
  labelDisabled: { color: palette.grey },
});
