/*
 * Draws one lead as a card: the customer and description beside a status chip, then the address,
 * then three buttons. The card holds no state and sends no request. A press hands the lead object
 * and the name of the action to the callback, and the parent answers through new props, such as a
 * lead with another status or a changed busy flag.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Icon } from '../../ui/icons';
import type { Lead } from '../../api/records/workspace';
import { colors, font, palette, radius, sizes, space } from '../../ui/theme';
import { StatusChip } from '../../ui/widgets/StatusChip';

/**
 * Keys are matched exactly against the status as it arrives: 'pending' has its own tint, while
 * 'on_hold' or 'Accepted' has no entry.
 */
const STATUS_COLORS: Record<string, string> = {
  pending: palette.brandHighlight,
  accepted: palette.green,
  rejected: palette.red,
};

/**
 * MyBusinessPage uses 'accept' and 'reject' as keys into its texts and sends a request for them;
 * 'view' opens a map link instead.
 */
export type LeadAction = 'accept' | 'reject' | 'view';

interface Props {
  lead: Lead;
  /**
   * Position in the list, used just for test ids: 0 gives lead-0, lead-0-customer and
   * lead-0-status.
   */
  index: number;
  /**
   * Disables all three buttons together, View included.
   */
  busy: boolean;
  /**
   * Must keep its identity between renders, or the memo below never skips a redraw.
   */
  onAction: (lead: Lead, action: LeadAction) => void;
}

/**
 * Props are compared shallowly: a busy flag that flips redraws that one card, while a reload that
 * brings new lead objects redraws the cards that receive them.
 */
export const LeadCard = memo(function LeadCard({ lead, index, busy, onAction }: Props) {
  // The record type promises a string for any key, but a missing one is undefined at run time,
  // hence the grey fallback.
  const tint = STATUS_COLORS[lead.status] ?? palette.grey;
  return (
    <View style={styles.card} testID={`lead-${index}`}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Icon source="account" size={24} color={palette.white} />
        </View>
        <View style={styles.texts} testID={`lead-${index}-customer`}>
          <Text style={styles.customer}>{'Customer #' + lead.customerId}</Text>
          <Text style={styles.description}>{lead.description}</Text>
        </View>
        <StatusChip label={lead.status} color={tint} style={styles.chip} testID={`lead-${index}-status`} />
      </View>
      <View style={styles.location}>
        <Icon source="map-marker" size={16} color={colors.textMuted} />
        <Text style={styles.address}>{lead.address ?? 'No Address'}</Text>
      </View>
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          compact
          disabled={busy}
          textColor={palette.green}
          contentStyle={styles.buttonContent}
          style={[styles.button, { borderColor: palette.green }]}
          onPress={() => onAction(lead, 'accept')}
        >
          Accept
        </Button>
        <Button
          mode="outlined"
          compact
          disabled={busy}
          textColor={palette.red}
          contentStyle={styles.buttonContent}
          style={[styles.button, { borderColor: palette.red }]}
          onPress={() => onAction(lead, 'reject')}
        >
          Reject
        </Button>
        <Button
          mode="outlined"
          compact
          icon="map-marker"
          disabled={busy}
          textColor={colors.primary}
          contentStyle={styles.buttonContent}
          style={[styles.button, { borderColor: colors.primary }]}
          onPress={() => onAction(lead, 'view')}
        >
          View
        </Button>
      </View>
    </View>
  );
});

/**
 * The avatar's radius is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.md,
    padding: 14,
    marginBottom: space.md,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The customer keeps at least this much; a long status wraps in its own column.
  texts: { flex: 1, minWidth: 120 },
  customer: { fontSize: font.body, fontWeight: '700', color: colors.text },
  description: { fontSize: font.caption, color: colors.textMuted, marginTop: space.xxs },
  chip: { maxWidth: '40%' },
  location: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: 10 },
  address: { fontSize: font.caption, color: colors.textMuted, flex: 1 },
  // Compact labels: three buttons side by side fit a phone 360 px wide uncut.
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  button: { flex: 1 },
  buttonContent: { minHeight: sizes.minTouch },
});
