// The listing search with its filter button, as the home and orders pages show it.
// Both are inert by design: typing keeps the text, the filter does nothing.
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../icons';
import { colors, font, palette, radius, sizes, space } from '../theme';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** "accent": an orange filter button with a white icon; "plain": white with a border. */
  tone: 'accent' | 'plain';
  /** The filter button's icon. */
  icon: IconName;
  style?: StyleProp<ViewStyle>;
}

export function SearchBar({ value, onChangeText, tone, icon, style }: Props) {
  const accent = tone === 'accent';
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.search, { borderColor: accent ? palette.divider : palette.quietBorder }]}>
        <Icon source="magnify" size={20} color={colors.textMuted} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder="Search listings..."
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Search listings..."
        />
      </View>
      <Pressable
        style={[styles.filter, accent ? styles.filterAccent : styles.filterPlain]}
        accessibilityRole="button"
        accessibilityLabel="Filter"
      >
        <Icon source={icon} size={22} color={accent ? palette.white : colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    borderWidth: 1,
  },
  input: { flex: 1, minHeight: sizes.minTouch, fontSize: font.small, color: colors.text },
  filter: {
    width: sizes.minTouch,
    height: sizes.minTouch,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterAccent: { backgroundColor: colors.primary },
  filterPlain: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.quietBorder },
});
