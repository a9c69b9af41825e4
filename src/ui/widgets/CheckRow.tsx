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
        <View style={styles.glyph}>
          <Icon
            source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={GLYPH}
            color={checked ? colors.primary : colors.textMuted}
          />
        </View>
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

const GLYPH = 24;
/** The drawn square of the check box glyphs stands this far inside their box. */
const GLYPH_INSET = 3;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The square starts where the fields start; the touch area keeps its 48 px to the right of it.
  box: { width: sizes.minTouch, height: sizes.minTouch, alignItems: 'flex-start', justifyContent: 'center' },
  glyph: { marginLeft: -GLYPH_INSET },
  text: { flexShrink: 1 },
});
