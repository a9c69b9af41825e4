// Small pieces the profile's cards and sections are made of.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../ui/icons';
import { colors, font, palette, peopleColors, radius, sizes, space } from '../../ui/theme';

/**
 * Display text only. Code that has to know whether a value exists should test the value itself,
 * not compare with this string.
 */
export const NA = 'Not Available';

/** The value, or "Not Available" when it is missing or blank. */
export const shown = (value: string | undefined) => (value === undefined || value.trim() === '' ? NA : value);

/**
 * The subtitle uses a ternary rather than "&&": an empty subtitle would otherwise be passed on as
 * a bare string inside a View, which React Native does not allow outside Text.
 */
export function Section({ title, subtitle, children }: { title: string; subtitle?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.sectionSubtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/**
 * A string is wrapped in Text because React Native cannot draw bare text inside a View. Other
 * nodes, such as a StatusChip, are placed as they are, so a number has to be passed as a string.
 */
export function Field({ label, value, icon }: { label: string; value: ReactNode; icon?: IconName }) {
  return (
    <View style={styles.field}>
      {icon ? <Icon source={icon} size={20} color={colors.primary} /> : null}
      <View style={styles.fieldTexts}>
        <Text style={styles.fieldLabel}>{label}</Text>
        {typeof value === 'string' ? <Text style={styles.fieldValue}>{value}</Text> : value}
      </View>
    </View>
  );
}

/**
 * While busy, the spinner takes the place of the icon and label, but the accessibility label stays
 * the same, so the button can still be found by its name.
 */
export function ProfileButton({
  label,
  onPress,
  color,
  textColor = palette.white,
  disabled,
  busy,
  icon,
}: {
  label: string;
  onPress: () => void;
  /**
   * Fills the background; textColor paints the label, the icon and the spinner.
   */
  color: string;
  textColor?: string;
  disabled?: boolean;
  busy?: boolean;
  icon?: IconName;
}) {
  // Either flag blocks presses, but they look different: disabled alone fades the button to half
  // opacity, while busy keeps full opacity, even when disabled is set too, so the spinner stays
  // clear.
  const inactive = Boolean(disabled || busy);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: Boolean(busy) }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, inactive && !busy ? styles.buttonDisabled : null]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={textColor} accessibilityLabel={`${label}: Loading...`} />
      ) : (
        <>
          {icon ? <Icon source={icon} size={18} color={textColor} /> : null}
          <Text style={[styles.buttonLabel, { color: textColor }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The color applies to the label alone. The caller colors the icon it passes in, and the chevron
 * stays muted, so a red row keeps a grey chevron.
 */
export function ActionRow({
  label,
  icon,
  color = colors.text,
  onPress,
}: {
  label: string;
  /**
   * When left out, the label starts at the row's left edge, because the gap applies only between
   * children that exist.
   */
  icon?: ReactNode;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.actionRow}>
      {icon}
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
      <Icon source="chevron-right" size={22} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * Exported for laying ProfileButtons side by side. The buttons rely on a row parent: their flex of
 * 1 shares out the width there, whereas in a column it would act on the height.
 */
export const partStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md, marginTop: space.md },
});

/**
 * fieldTexts and actionLabel take the remaining width with flex 1, which keeps long text inside
 * the row and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  section: {
    margin: space.lg,
    marginBottom: 0,
    backgroundColor: palette.white,
    borderRadius: radius.xl,
    padding: space.lg,
  },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: colors.text },
  sectionSubtitle: { fontSize: font.small, color: colors.textMuted, marginTop: space.xxs, marginBottom: space.xs },
  field: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.md },
  fieldTexts: { flex: 1, gap: space.xxs },
  fieldLabel: { fontSize: font.caption, color: peopleColors.slate },
  fieldValue: { fontSize: font.body, color: colors.text, fontWeight: '500' },
  button: {
    flex: 1,
    minHeight: sizes.minTouch,
    borderRadius: sizes.radius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: space.sm,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonLabel: { fontSize: font.body, fontWeight: '600' },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  actionLabel: { flex: 1, fontSize: font.body, fontWeight: '500' },
});
