// The box that shows the chosen category or subcategory and opens its panel.
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, sizes, space } from '../../ui/theme';

export function Selector({
  text,
  placeholder,
  onPress,
}: {
  text: string | undefined;
  placeholder: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.selectorWrap}>
      <Text onPress={onPress} accessibilityRole="button" style={[styles.selector, text === undefined && styles.muted]}>
        {text ?? placeholder}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  selectorWrap: { marginTop: space.lg },
  selector: {
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: sizes.radius / 2,
    padding: 14,
    minHeight: sizes.minTouch,
    fontSize: font.body,
    color: colors.text,
  },
  muted: { color: colors.textMuted },
});
