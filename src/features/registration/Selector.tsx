// The box that shows the chosen category or subcategory and opens its panel: drawn as the
// form's other pickers are, at the same height.
import { Pressable, StyleSheet, Text } from 'react-native';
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
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.box}>
      <Text style={[styles.text, text === undefined && styles.muted]} numberOfLines={2}>
        {text ?? placeholder}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: space.lg,
    minHeight: sizes.field,
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: sizes.radius / 2,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  text: { fontSize: font.body, color: colors.text },
  muted: { color: colors.textMuted },
});
