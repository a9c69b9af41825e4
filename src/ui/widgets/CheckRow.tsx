import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { colors } from '../theme';

interface Props {
  checked: boolean;
  onToggle: () => void;
  /** Accessible name of the box. */
  label: string;
  /** Text beside the box; tapping it toggles too when `textToggles` is set. */
  children: ReactNode;
  textToggles?: boolean;
}

export function CheckRow({ checked, onToggle, label, children, textToggles }: Props) {
  return (
    <View style={styles.row}>
      <Checkbox.Android
        status={checked ? 'checked' : 'unchecked'}
        onPress={onToggle}
        color={colors.primary}
        accessibilityLabel={label}
        testID={`check-${label}`}
      />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
