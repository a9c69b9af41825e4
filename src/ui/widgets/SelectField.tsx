// A labelled drop-down: a box showing the choice (or a hint) that opens a menu of names.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, Menu } from 'react-native-paper';
import { Icon } from '../icons';
import { colors, font, palette, sizes, space } from '../theme';
import { LoadFailure } from './LoadedContent';

interface Props {
  label: string;
  hint: string;
  /**
   * Names double as the values: the menu hands back the name alone, so two equal entries are drawn
   * separately (their keys include the index) but `onChange` cannot tell them apart.
   */
  items: readonly string[];
  value: string | undefined;
  onChange: (name: string) => void;
  /**
   * An empty string counts as no error, while an empty `failedText` still draws the failure row,
   * since that one is compared with undefined.
   */
  error?: string;
  /**
   * Stops the box from opening; a menu already open when this turns true stays open.
   */
  disabled?: boolean;
  /** The items are still on their way: the box says so and does not open. */
  loading?: boolean;
  /** The items could not be loaded: this text in red with a "Retry" that runs `onRetry`. */
  failedText?: string;
  /**
   * Optional even with `failedText`: without it a retry does nothing.
   */
  onRetry?: () => void;
}

export const LOADING_TEXT = 'Loading...';

export function SelectField({
  label,
  hint,
  items,
  value,
  onChange,
  error,
  disabled,
  loading,
  failedText,
  onRetry,
}: Props) {
  // Only the menu's visibility lives here. The choice belongs to the parent, so the box changes
  // only when a new `value` comes back after `onChange`.
  const [open, setOpen] = useState(false);
  // A value already chosen outranks loading: with `loading` true and `value` "North" the box shows
  // "North" and still opens. Only an unset value gives the spinner, blocks the tap and holds back
  // the failure row.
  const waiting = loading === true && value === undefined;
  // `??` falls back to the hint for undefined only, so an empty string shows as an empty box.
  const shown = waiting ? LOADING_TEXT : (value ?? hint);
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            onPress={() => !disabled && !waiting && setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${shown}`}
            accessibilityState={{ disabled: Boolean(disabled), expanded: open, busy: waiting }}
            style={[styles.box, error ? styles.boxError : null]}
          >
            <Text style={value === undefined ? styles.hint : styles.value} numberOfLines={1}>
              {shown}
            </Text>
            {waiting ? (
              <ActivityIndicator size="small" color={colors.primary} accessibilityLabel={`${label}: ${LOADING_TEXT}`} />
            ) : (
              <Icon source="menu-down" size={24} color={colors.textMuted} />
            )}
          </Pressable>
        }
      >
        <ScrollView style={styles.list}>
          {items.map((name, i) => (
            <Menu.Item
              key={`${name}-${i}`}
              title={name}
              onPress={() => {
                // The menu closes itself here because `onDismiss` covers dismissal, not the choice
                // of an item.
                setOpen(false);
                onChange(name);
              }}
            />
          ))}
        </ScrollView>
      </Menu>
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
      {failedText !== undefined && !waiting ? (
        <View style={styles.failed}>
          <LoadFailure text={failedText} onRetry={() => onRetry?.()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: space.md },
  label: { fontSize: font.small, fontWeight: '500', color: colors.text, marginBottom: 6 },
  box: {
    minHeight: sizes.field,
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: 4,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  boxError: { borderColor: colors.error },
  hint: { color: colors.textMuted, fontSize: font.body, flexShrink: 1 },
  value: { color: colors.text, fontSize: font.body, flexShrink: 1 },
  list: { maxHeight: 280 },
  failed: { marginTop: space.sm },
});
