/*
 * Renders a heading whose text sits between two rules, exposed to screen readers as a header.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, palette } from '../../ui/theme';

/** A centred label between two thin lines. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <View style={styles.line} />
      <Text style={styles.text}>{title}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1, so they share the width the text leaves and keep it centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 4, gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: palette.divider },
  text: { fontSize: 13, fontWeight: '700', color: colors.textMuted, letterSpacing: 0.5 },
});
