/*
 * Draws one sample order as a single pressable card. The order object supplies the texts, the
 * status colour and the two flags that decide which badges appear. The small helpers only draw;
 * the card's own press handler passes the order id to onOpen, and the caller decides where that
 * leads. Nothing here keeps state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../ui/icons';
import { colors, font, palette, radius, space, workspaceColors } from '../../ui/theme';
import { StatusChip } from '../../ui/widgets/StatusChip';
import { ORDER_GREEN, type SampleOrder } from './sampleOrders';

/**
 * A plain View without a press handler, so a tap on it reaches the surrounding card. Making it a
 * Pressable would take the tap away from the card.
 */
function SmallButton({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.small}>
      <Icon source={icon} size={14} color={colors.textMuted} />
      <Text style={styles.smallText}>{label}</Text>
    </View>
  );
}

/**
 * Also a plain View, for the same reason as SmallButton. The colours come from the caller because
 * accepting and declining look different: white on green against red on a tint.
 */
function Badge({
  icon,
  label,
  color,
  background,
}: {
  /**
   * Optional: 'Decline' passes none, and the label then stands alone without a gap in front.
   */
  icon?: IconName;
  label: string;
  /**
   * Used for both the icon and the label, so the two cannot drift apart.
   */
  color: string;
  background: string;
}) {
  // The colours come last in the style arrays because later entries win in React Native.
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      {icon ? <Icon source={icon} size={14} color={color} /> : null}
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/** One sample order; every part of the card opens its details. */
export function OrderCard({ order, onOpen }: { order: SampleOrder; onOpen: (orderId: string) => void }) {
  // The two flags are read independently: an order with both shows three badges, and one with
  // neither leaves the badge row empty.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(order.orderId)} accessibilityRole="button">
      <View style={styles.first}>
        <Text style={styles.id}>{order.orderId}</Text>
        <StatusChip label={order.status} color={order.statusColor} />
        <Text style={styles.amount}>{order.amount}</Text>
      </View>
      <Text style={styles.muted}>{order.age}</Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.muted}>Customer</Text>
          <Text style={styles.value}>{order.customerName}</Text>
          <Text style={styles.muted}>{order.customerLocation}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.muted}>Product/Service</Text>
          <Text style={styles.value}>{order.product}</Text>
          <Text style={styles.muted}>{order.deliveryNote}</Text>
        </View>
      </View>
      <Text style={styles.description}>{order.description}</Text>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <SmallButton icon="eye" label="View" />
        <SmallButton icon="chat-outline" label="Chat" />
        <SmallButton icon="phone" label="Call" />
        <View style={styles.badges}>
          {order.showComplete ? (
            <Badge
              icon="check-circle"
              label="Complete"
              color={palette.white}
              background={workspaceColors.completeBadge}
            />
          ) : null}
          {order.showAccept ? (
            <>
              <Badge icon="check" label="Accept" color={palette.white} background={ORDER_GREEN} />
              <Badge label="Decline" color={palette.red} background={workspaceColors.declineBadge} />
            </>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The automatic left margins on amount and badges take up the free space and push them to the
 * right edge. The two columns have equal flex, so they split the width in half whatever their
 * text. The actions row wraps, so on a narrow screen the badges move to a second line instead of
 * being cut off. hairlineWidth gives the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.md,
    padding: 14,
    borderWidth: 1,
    borderColor: workspaceColors.orderCardBorder,
  },
  first: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  id: { fontWeight: '700', fontSize: font.body, color: colors.text },
  amount: { marginLeft: 'auto', fontWeight: '700', fontSize: font.body, color: colors.text },
  muted: { color: colors.textMuted, fontSize: 12, marginTop: space.xxs },
  columns: { flexDirection: 'row', gap: space.md, marginTop: 10 },
  column: { flex: 1 },
  value: { fontSize: font.small, fontWeight: '600', color: colors.text, marginTop: space.xxs },
  description: { fontSize: font.caption, color: colors.text, marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginVertical: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: palette.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: space.xs,
  },
  smallText: { fontSize: 12, color: colors.textMuted },
  badges: { flexDirection: 'row', gap: 6, marginLeft: 'auto' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 6,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
});
