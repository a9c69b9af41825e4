// Account preferences with fixed content: nothing here reads or writes anything.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../ui/icons';
import { BackLink } from '../../ui/widgets/BackLink';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, font, palette, peopleColors, radius, sizes, space } from '../../ui/theme';

/**
 * The accents that rows pass down as their colour. Each one also goes through Tinted, which
 * appends two digits to it, so a value added here must be a six-digit hex colour.
 */
const hue = {
  blue: peopleColors.blue,
  green: peopleColors.green,
  purple: peopleColors.purple,
  orange: peopleColors.orange,
  red: peopleColors.danger,
} as const;

/**
 * One shared handler for the pressable parts of this page. They keep their button or switch role
 * for screen readers and still take the press, but nothing follows from it.
 */
const noop = () => undefined;

/**
 * Makes a pale disc behind an icon by appending an alpha byte to the colour: hex 1F is 31, and 31
 * of 255 is about 12 percent opacity. This works only on the #RRGGBB form; a short hex or an rgb()
 * text would become an invalid colour.
 */
function Tinted({ color, children }: { color: string; children: ReactNode }) {
  return <View style={[styles.tint, { backgroundColor: color + '1F' }]}>{children}</View>;
}

/**
 * The common layout of link and switch rows: tinted icon, two lines of text, then whatever the
 * caller passes as right. The text column has flex 1, so it takes the spare width and pushes the
 * right element to the edge. The row itself handles no touches; LinkRow wraps it in a Pressable,
 * while SwitchRow puts one inside it.
 */
function Row({
  title,
  subtitle,
  color,
  icon,
  right,
  last,
}: {
  title: string;
  subtitle: string;
  /**
   * Used twice, at full strength for the icon and thinned out for the disc behind it.
   */
  color: string;
  /** A Material icon, drawn in the row's colour on its tint. */
  icon: IconName;
  right: ReactNode;
  /**
   * Drops the line under the row, for the bottom row of a card. Left out, the line is drawn.
   */
  last?: boolean;
}) {
  return (
    <View style={[styles.row, last ? null : styles.divider]}>
      <Tinted color={color}>
        <Icon source={icon} size={20} color={color} />
      </Tinted>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
      {right}
    </View>
  );
}

/**
 * The whole row is the button, not just the chevron. The props go on to Row unchanged, last
 * included, and only the right element is added here.
 */
function LinkRow(props: { title: string; subtitle: string; color: string; icon: IconName; last?: boolean }) {
  return (
    <Pressable onPress={noop} accessibilityRole="button">
      <Row {...props} right={<Icon source="chevron-right" size={22} color={colors.textMuted} />} />
    </Pressable>
  );
}

/** Switches show fixed positions: toggling one leaves it where it was. */
function SwitchRow(props: {
  /**
   * Also serves as the switch's accessibility label, which is how a screen reader, or a test
   * looking up by role and name, tells one switch from another.
   */
  title: string;
  subtitle: string;
  color: string;
  icon: IconName;
  /**
   * The only source of the position: no state lies behind it, so a switch changes only when its
   * caller passes another value.
   */
  on: boolean;
  disabled?: boolean;
}) {
  // The spread also hands on and disabled to Row, which does not read them; they take effect
  // through FixedSwitch. The last prop is fixed at false, so a line follows each switch row.
  return (
    <Row {...props} last={false} right={<FixedSwitch label={props.title} on={props.on} disabled={props.disabled} />} />
  );
}

/** A switch drawn in its position; tapping it leaves it there. */
function FixedSwitch({ label, on, disabled }: { label: string; on: boolean; disabled?: boolean }) {
  // The position is told twice, by colour and thumb for the eye and by the checked state for
  // assistive technology; both come from the same prop, so they cannot disagree. An omitted
  // disabled becomes false through Boolean. The pressable area has the minimum touch size and
  // centres the smaller 40 by 22 track inside it.
  return (
    <Pressable
      onPress={noop}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, disabled: Boolean(disabled) }}
      aria-checked={on}
      style={styles.switchTarget}
    >
      <View style={[styles.track, on ? styles.trackOn : null, disabled ? styles.switchDisabled : null]}>
        <View style={[styles.thumb, on ? styles.thumbOn : null]} />
      </View>
    </Pressable>
  );
}

/**
 * A white block with a heading that screen readers can jump to. The subtitle uses a ternary with
 * null, so an empty string draws nothing; with && the bare string would land outside a Text, which
 * React Native does not allow.
 */
function Card({ title, subtitle, children }: { title: string; subtitle?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.cardSubtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Each text is also the React key of its line in the membership card, so the entries must differ
 * from one another.
 */
const PERKS = ['Unlimited listings', 'Featured placement', 'Priority support', 'Advanced analytics'];

/**
 * Puts the page together from literal texts: cards of link and switch rows, then the membership
 * card, the support links and the danger zone. It takes no props and holds no state, so it draws
 * the same content on each render.
 */
export function SettingsScreen() {
  // The gradient runs from the top left corner (0, 0) to the bottom right (1, 1), and its testID
  // is how the test finds it. In each card that ends with a link row, that row carries last, so no
  // line is drawn against the card's lower edge. Logout names itself through an explicit label, so
  // its icon adds nothing to what is read out.
  return (
    <WorkspaceScaffold currentItem="Settings" background={palette.pageGrey}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <BackLink />
        <Text style={styles.title} accessibilityRole="header">
          Setting
        </Text>
        <Text style={styles.subtitle}>Manage your account preferences and settings</Text>

        <Card title="Account Settings">
          <LinkRow
            title="Profile Information"
            subtitle="Update your personal details"
            color={hue.blue}
            icon="account-outline"
          />
          <LinkRow
            title="Security & Privacy"
            subtitle="Password, 2FA, and privacy settings"
            color={hue.green}
            icon="shield-lock-outline"
          />
          <LinkRow
            title="Payment Methods"
            subtitle="Manage bank accounts and UPI"
            color={hue.purple}
            icon="credit-card-outline"
            last
          />
        </Card>

        <Card title="Notification Preferences" subtitle="Choose what notifications you want to receive">
          <SwitchRow
            title="New Orders"
            subtitle="Get notified when you receive new orders"
            color={hue.blue}
            icon="shopping-outline"
            on
          />
          <SwitchRow
            title="New Messages"
            subtitle="Get notified about customer messages"
            color={hue.green}
            icon="message-text-outline"
            on
          />
          <SwitchRow
            title="Payout Updates"
            subtitle="Get notified about payment settlements"
            color={hue.purple}
            icon="cash-multiple"
            on
          />
          <SwitchRow
            title="Marketing & Promotions"
            subtitle="Receive tips and platform updates"
            color={hue.orange}
            icon="bullhorn-outline"
            on
            disabled
          />
        </Card>

        <Card title="App Preferences">
          <SwitchRow
            title="Dark Mode"
            subtitle="Use dark theme across the app"
            color={palette.darkGrey}
            icon="weather-night"
            on={false}
          />
          <LinkRow title="Language" subtitle="English" color={hue.blue} icon="translate" last />
        </Card>

        <LinearGradient
          colors={[peopleColors.membershipFrom, peopleColors.membershipTo]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.membership}
          testID="membership-card"
        >
          <View style={styles.membershipHead}>
            <Text style={styles.membershipTitle}>Premium Member</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Active</Text>
            </View>
          </View>
          <Text style={styles.membershipLine}>Active until Feb 20, 2024</Text>
          {PERKS.map((perk) => (
            <View key={perk} style={styles.perk}>
              <Icon source="check-circle" size={18} color={palette.white} />
              <Text style={styles.perkText}>{perk}</Text>
            </View>
          ))}
          <Pressable onPress={noop} accessibilityRole="button" style={styles.manage}>
            <Text style={styles.manageText}>Manage Subscription</Text>
          </Pressable>
        </LinearGradient>

        <Card title="Support & Help">
          <LinkRow title="Help Center" subtitle="FAQs and guides" color={hue.blue} icon="help-circle-outline" />
          <LinkRow title="Contact Support" subtitle="Get help from our team" color={hue.green} icon="headset" />
          <LinkRow
            title="Terms & Policies"
            subtitle="Legal information"
            color={hue.purple}
            icon="file-document-outline"
            last
          />
        </Card>

        <View style={styles.danger}>
          <Text style={styles.dangerTitle} accessibilityRole="header">
            Danger Zone
          </Text>
          <Pressable onPress={noop} accessibilityRole="button" style={styles.dangerButton}>
            <Text style={styles.dangerText}>Deactivate Account</Text>
          </Pressable>
          <Pressable onPress={noop} accessibilityRole="button" accessibilityLabel="Logout" style={styles.dangerButton}>
            <Icon source="logout" size={18} color={hue.red} />
            <Text style={styles.dangerText}>Logout</Text>
          </Pressable>
        </View>

        <Text style={styles.footer}>Tavro Nemi Pelu Platform</Text>
        <Text style={styles.footer}>Version 1.0.0 © 2024</Text>
      </ScrollView>
    </WorkspaceScaffold>
  );
}

/**
 * Round shapes come from a radius of half the height: 20 for the 40-wide disc, 11 for the track
 * and 9 for the thumb. The thumb moves by alignment: trackOn sets flex-end, which in a column
 * container means the right side, while the plain track leaves it on the left. The membership card
 * hides its overflow so that the content stays within the rounded corners. The large bottom
 * padding leaves free space after the footer when scrolled to the end.
 */
const styles = StyleSheet.create({
  scroll: { padding: space.lg, paddingBottom: 120 },
  title: { fontSize: font.display, fontWeight: '700', color: colors.text, marginTop: space.sm },
  subtitle: { fontSize: font.small, color: colors.textMuted, marginTop: space.xs, marginBottom: space.sm },
  card: { backgroundColor: palette.white, borderRadius: radius.xl, padding: space.lg, marginTop: space.lg },
  cardTitle: { fontSize: font.subtitle, fontWeight: '700', color: colors.text },
  cardSubtitle: { fontSize: font.caption, color: colors.textMuted, marginTop: space.xxs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  tint: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: font.body, fontWeight: '600', color: colors.text },
  rowSubtitle: { fontSize: font.caption, color: peopleColors.slate, marginTop: space.xxs },
  membership: {
    marginTop: space.lg,
    borderRadius: radius.xl,
    padding: space.lg,
    overflow: 'hidden',
  },
  membershipHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  membershipTitle: { fontSize: 18, fontWeight: '700', color: palette.black },
  badge: { backgroundColor: palette.white, borderRadius: radius.sm, paddingHorizontal: 10, paddingVertical: space.xxs },
  badgeText: { fontSize: 12, fontWeight: '700', color: peopleColors.membershipText },
  membershipLine: { fontSize: font.caption, color: palette.black, marginTop: space.xs, marginBottom: space.sm },
  perk: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs },
  perkText: { fontSize: font.small, color: palette.black, fontWeight: '500' },
  manage: {
    marginTop: space.md,
    minHeight: sizes.minTouch,
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderRadius: sizes.radius,
    alignItems: 'center',
    paddingVertical: space.md,
  },
  manageText: { fontSize: font.body, fontWeight: '700', color: peopleColors.membershipText },
  danger: {
    marginTop: space.lg,
    borderWidth: 1,
    borderColor: hue.red,
    borderRadius: radius.xl,
    padding: space.lg,
    gap: 10,
  },
  dangerTitle: { fontSize: font.subtitle, fontWeight: '700', color: peopleColors.dangerDeep },
  dangerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: hue.red,
    borderRadius: sizes.radius,
    minHeight: sizes.minTouch,
  },
  dangerText: { fontSize: font.body, fontWeight: '600', color: peopleColors.dangerDeep },
  switchTarget: { minWidth: sizes.minTouch, minHeight: sizes.minTouch, alignItems: 'center', justifyContent: 'center' },
  track: { width: 40, height: 22, borderRadius: 11, backgroundColor: palette.lightGrey, padding: space.xxs },
  trackOn: { backgroundColor: colors.primary, alignItems: 'flex-end' },
  switchDisabled: { opacity: 0.45 },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: palette.white },
  thumbOn: {},
  footer: { textAlign: 'center', color: peopleColors.footer, fontSize: font.caption, marginTop: space.xs },
});
