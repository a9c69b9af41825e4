/*
 * Draws an icon inside a pressable box and gives it a spoken label, as the icon has no text of its
 * own.
 */
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../icons';
import { colors, radius } from '../theme';

interface Props {
  /** A Material Community icon name. */
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Changes the drawn icon only; the pressable box keeps its own width and height.
   */
  size?: number;
  color?: string;
  disabled?: boolean;
  style?: ViewStyle;
}

/** An icon button with a full 48 px touch target whatever the icon's size. */
export function IconTap({ icon, label, onPress, size = 20, color = colors.text, disabled, style }: Props) {
  // The disabled style comes last, so its 0.4 opacity wins over one passed in `style`, while
  // `style` can override the box itself.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      style={[styles.tap, style, disabled && styles.disabled]}
    >
      <Icon source={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: radius.xxl },
  disabled: { opacity: 0.4 },
});
