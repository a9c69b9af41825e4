/*
 * Draws an arrow and a label that together act as one link, popping the current screen off the
 * navigation stack when pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '../../ui/icons';
import { pop } from '../../core/navigation/navigation';
import { colors, font, sizes, space } from '../../ui/theme';

/** The text link at the top of a workspace page that closes it. */
export function BackLink({ label = 'Back' }: { label?: string }) {
  return (
    <Pressable style={styles.link} onPress={pop} accessibilityRole="link" accessibilityLabel={label} hitSlop={8}>
      <Icon source="arrow-left" size={20} color={colors.text} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Aligning to the start keeps the pressable area as narrow as its content instead of the full row,
 * while the minimum height keeps it tall enough to touch.
 */
const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    minHeight: sizes.minTouch,
    paddingRight: space.sm,
  },
  text: { fontSize: font.body, color: colors.text, fontWeight: '500' },
});
