// The search row of the listing pages: a field with its hint, a square filter button, and on the
// inventory page an action after them. All of it is inert by design: typing keeps the text, the
// filter does nothing.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../icons';
import { colors, font, palette, radius, sizes, space } from '../theme';

interface Props {
  /** The field's hint, as the page words it. */
  hint?: string;
  /** "accent": a filter button in the brand colour with a white icon; "plain": white with a border. */
  tone?: 'accent' | 'plain';
  /** The filter button's icon. */
  icon: IconName;
  /** Where the page draws a magnifier in the field. */
  searchIcon?: boolean;
  /** What follows the filter button in the row. */
  after?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function SearchBar({
  hint = 'Search listings...',
  tone = 'plain',
  icon,
  searchIcon = true,
  after,
  style,
}: Props) {
  const [text, setText] = useState('');
  const accent = tone === 'accent';
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.search, searchIcon && styles.withIcon]}>
        {searchIcon ? <Icon source="magnify" size={20} color={colors.textMuted} /> : null}
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={hint}
        />
      </View>
      <Pressable
        style={[styles.filter, accent ? styles.filterAccent : styles.filterPlain]}
        accessibilityRole="button"
        accessibilityLabel="Filter"
      >
        <Icon source={icon} size={22} color={accent ? palette.white : colors.text} />
      </Pressable>
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  search: {
    flex: 1,
    // A text field's own width on the web would push what follows off a phone-width screen.
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: radius.md,
    paddingHorizontal: space.sm,
    borderWidth: 1,
    borderColor: palette.quietBorder,
  },
  withIcon: { gap: 6 },
  input: { flex: 1, minWidth: 0, minHeight: sizes.minTouch, fontSize: font.small, color: colors.text },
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
