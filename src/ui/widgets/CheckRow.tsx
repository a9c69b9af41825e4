/*
 * Draws a checkbox with content beside it. The checked value belongs to the parent: a press only
 * calls the toggle handler, and the box changes once the parent renders it again with the new
 * value. The content can be made a second press target for the same handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../icons';
import { colors, sizes } from '../theme';

interface Props {
  checked: boolean;
  onToggle: () => void;
  /** Accessible name of the box. */
  label: string;
  /** Text beside the box; tapping it toggles too when `textToggles` is set. */
  children: ReactNode;
  /**
   * When unset, the children sit in a plain view and only the 48 by 48 box toggles.
   */
  textToggles?: boolean;
}

export function CheckRow({ checked, onToggle, label, children, textToggles }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        // The web build reads the checked state only from this.
        aria-checked={checked}
        accessibilityLabel={label}
        testID={`check-${label}`}
        style={styles.box}
      >
        <Icon
          source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={checked ? colors.primary : colors.textMuted}
        />
      </Pressable>
      {textToggles ? (
        <Pressable onPress={onToggle} style={styles.text} accessibilityRole="text">
          {children}
        </Pressable>
      ) : (
        <View style={styles.text}>{children}</View>
      )}
    </View>
  );
}

/**
 * The text may shrink, so a long sentence wraps inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: sizes.minTouch, height: sizes.minTouch, alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1 },
});
