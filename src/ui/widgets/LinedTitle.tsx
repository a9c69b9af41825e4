/*
 * Renders a string as a heading that screen readers announce as a header.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, palette, space } from '../theme';

/** A centred label between two thin lines. */
export function LinedTitle({ title }: { title: string }) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <View style={styles.line} />
      <Text style={styles.text}>{title}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1 and share equally the width the text leaves, which keeps the title
 * centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl, marginBottom: space.xs, gap: space.sm },
  line: { flex: 1, height: 1, backgroundColor: palette.divider },
  text: { fontSize: font.caption, fontWeight: '700', color: colors.textMuted, letterSpacing: 0.5 },
});
