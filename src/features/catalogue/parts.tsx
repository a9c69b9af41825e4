// Small pieces the catalogue screens share.
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Menu } from 'react-native-paper';
import { Icon } from '../../ui/icons';
import { catalogueTheme, colors, font, palette, radius, sizes, space } from '../../ui/theme';

/** A colour at 15 % opacity, for badge and icon tints. */
export const tint = (hex: string) => `${hex}26`;

/**
 * The caller's style comes last in the array, so it wins over the shared card style property by
 * property. Passing a margin, for instance, leaves the border and padding as they are.
 */
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * The header role lets screen reader users jump between sections. The children are typed as a
 * plain string, so icons or nested elements need another component.
 */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** A network picture that falls back to `placeholder` when it is missing or fails to load. */
export function Picture({
  url,
  style,
  placeholder,
  testID,
  label = 'Product picture',
}: {
  /**
   * Reaches the web image as its text alternative too, so pass a specific label where the default
   * would say too little.
   */
  label?: string;
  url: string | undefined;
  style: StyleProp<ImageStyle>;
  placeholder: ReactNode;
  testID?: string;
}) {
  // Holds the URL that failed, not a flag, so a new URL gets its own attempt without a reset. If
  // a.png fails and the prop changes to b.png, the comparison no longer matches and the image is
  // rendered. Just the latest failure is remembered.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (url === undefined || failed === url) return <>{placeholder}</>;
  return (
    <Image
      source={{ uri: url }}
      style={style}
      contentFit="cover"
      // The web image takes its text alternative from this, not from alt.
      accessibilityLabel={label}
      onError={() => setFailed(url)}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

interface InputProps {
  label: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Anything above 1 turns on multiline and reserves 22 units of height per line, so 4 lines give
   * a minimum of 88. The field may still grow beyond that.
   */
  lines?: number;
  style?: StyleProp<ViewStyle>;
}

/** A caption over a plain outlined text field; the hint shows while it is empty. */
export function LabeledInput({ label, hint, value, onChangeText, lines = 1, style }: InputProps) {
  return (
    <View style={[styles.inputWrap, style]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label.replace(/[\s*]+$/, '')}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={catalogueTheme.grey}
        multiline={lines > 1}
        numberOfLines={lines}
        style={[styles.input, lines > 1 ? { minHeight: 22 * lines, textAlignVertical: 'top' } : styles.oneLine]}
      />
    </View>
  );
}

interface DropdownProps {
  label: string;
  hint?: string;
  /**
   * The option text serves as the React key, the title and the reported value, so the entries must
   * be distinct.
   */
  options: readonly string[];
  /** Shown as selected only when it is one of the options. */
  value: string | undefined;
  /**
   * Receives the option's text, also when the option already selected is picked again.
   */
  onSelect: (value: string) => void;
  /** Show a value outside the options as it is, rather than no selection. */
  showOther?: boolean;
}

/**
 * Just the open state lives here. The selection belongs to the parent, so the field shows a new
 * choice once the parent passes it back as value.
 */
export function Dropdown({ label, hint = '', options, value, onSelect, showOther = false }: DropdownProps) {
  const [open, setOpen] = useState(false);
  // The match is exact, including case: 'fixed' is not chosen when the option is 'Fixed'.
  const chosen = value !== undefined && options.includes(value) ? value : undefined;
  // With options 'Kg' and 'Litre', the value 'Box' shows as 'Box' when showOther is set and as the
  // hint when it is not. An empty value shows the hint either way.
  const shown = chosen ?? (showOther && value ? value : undefined);
  // Same clean-up as in LabeledInput; the name is then joined with the selection, so "Unit *" with
  // 'Kg' is read as "Unit: Kg".
  const name = label.replace(/[\s*]+$/, '');
  return (
    <View style={styles.inputWrap}>
      <Text style={styles.label}>{label}</Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={
          <Pressable
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`${name}: ${shown ?? hint}`}
            style={[styles.input, styles.dropdown]}
          >
            <Text style={shown ? styles.dropdownText : styles.hint}>{shown ?? hint}</Text>
            <Icon source="menu-down" size={22} color={catalogueTheme.grey} />
          </Pressable>
        }
      >
        {options.map((option) => (
          <Menu.Item
            key={option}
            title={option}
            onPress={() => {
              // The menu's visibility follows this state, and pressing an item does not close it
              // by itself, so without this call it would stay open over the form.
              setOpen(false);
              onSelect(option);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

/**
 * Positioned absolutely, 20 units from the right and bottom of its parent. Place it beside the
 * scrolling content, not inside it, and after that content so it is drawn on top.
 */
export function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Add product" style={styles.fab}>
      <Icon source="plus" size={28} color={palette.white} />
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  card: {
    backgroundColor: catalogueTheme.card,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: catalogueTheme.border,
    padding: 14,
    marginVertical: 6,
  },
  sectionTitle: { fontSize: font.subtitle, fontWeight: '700', color: colors.text, marginBottom: space.sm },
  inputWrap: { marginVertical: 6 },
  label: { fontSize: font.small, fontWeight: '600', color: palette.darkGrey, marginBottom: space.xs },
  input: {
    borderWidth: 1,
    borderColor: catalogueTheme.border,
    borderRadius: radius.xs,
    paddingHorizontal: space.md,
    paddingVertical: 10,
    fontSize: font.body,
    color: colors.text,
    backgroundColor: palette.white,
  },
  // One height for a form's one-line fields and its drop-downs.
  oneLine: { minHeight: sizes.minTouch },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: sizes.minTouch },
  dropdownText: { fontSize: font.body, color: colors.text },
  hint: { fontSize: font.body, color: catalogueTheme.grey },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});

/** The box of a one-line field, for the rows of fields a form draws itself. */
export const fieldBox = [styles.input, styles.oneLine];
