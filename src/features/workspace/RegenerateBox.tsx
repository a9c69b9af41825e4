/*
 * Draws a bordered card with an explanation and a red outlined button; it takes no props and holds
 * no state, so it looks the same wherever it is placed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { colors, font, palette, radius, sizes, space } from '../../ui/theme';

/** Shown on both QR panels; regenerating is not offered yet, so the button does nothing. */
export function RegenerateBox() {
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>Security Options</Text>
      <Text style={styles.text}>
        If you suspect your QR code has been compromised, you can regenerate a new one. Your old QR will be deactivated
        immediately.
      </Text>
      <Button
        mode="outlined"
        textColor={palette.red}
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={() => undefined}
      >
        Regenerate QR Code
      </Button>
    </View>
  );
}

/**
 * The minimum touch height goes on the button's inner content through contentStyle, while the
 * margin and the red border belong to its outer style, where the border colour replaces the one
 * Paper's outlined mode would use.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: radius.md,
    padding: space.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  heading: { fontSize: font.label, fontWeight: '700', color: colors.text, marginBottom: space.sm },
  text: { fontSize: font.small, color: colors.textMuted },
  button: { marginTop: space.md, borderColor: palette.red },
  buttonContent: { minHeight: sizes.minTouch },
});
