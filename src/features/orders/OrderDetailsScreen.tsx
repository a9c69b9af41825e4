/*
 * Shows the details page of an order inside the workspace frame, as one scrolling column of cards.
 * The route supplies the order id for the heading, and the other texts are constants in this code.
 * The small components at the top give the cards, fields and picture buttons a common look, while
 * the screen function puts them in order and maps the customer rows into the first card. It loads
 * nothing and keeps no state, so the same id always gives the same page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { ImageName } from '../../ui/assets';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { colors, font, palette, radius, sizes, space, workspaceColors } from '../../ui/theme';
import { AssetIcon } from '../../ui/widgets/AssetIcon';
import { BackLink } from '../../ui/widgets/BackLink';
import { ORDER_GREEN } from './sampleOrders';

/**
 * Ties route.params to this screen's entry in the route list, so a change to its parameters there
 * shows up here as a type error.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetailsScreen'>;

/**
 * Each row becomes one line of the customer card. The label doubles as the React key, so it must
 * stay unique. The tint colours the icon and, with '1F' appended, its box: that suffix is an alpha
 * of 31 out of 255, about 12 percent, so a tint must be a six-digit hex colour, as '#336699' gives
 * '#3366991F'. Only a row that has a 'call' key gets the Call button; the key's presence counts,
 * not its value.
 */
const CUSTOMER = [
  { mdi: 'account', tint: workspaceColors.customerName, label: 'Name', value: 'Anil Bhosle' },
  { mdi: 'phone', tint: workspaceColors.customerPhone, label: 'Phone', value: '+91 9876543210', call: true },
  { mdi: 'email', tint: workspaceColors.customerEmail, label: 'Email', value: 'customer@example.com' },
  { mdi: 'map-marker', tint: workspaceColors.customerAddress, label: 'Address', value: '789, Tech Avenue, Ahmedabad' },
] as const;

/**
 * The title and the children are siblings in one View, so the card's gap spaces them all evenly
 * and the children need no margins of their own.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * An empty value is drawn as '-', so the row keeps its height: 'Scheduled' is passed as '' and
 * shows the dash.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.value}>{value || '-'}</Text>
    </View>
  );
}

/**
 * For buttons whose icon is a picture asset drawn in its own colours. 'Accept Order' is written
 * out in the screen instead because it tints its picture white, and 'Decline' because it uses a
 * font icon.
 */
function PictureButton({
  asset,
  label,
  style,
  textStyle,
}: {
  asset: ImageName;
  label: string;
  /**
   * Applied after the shared wideButton style, so a caller can override its padding or radius as
   * well as add a border.
   */
  style: object;
  textStyle: object;
}) {
  return (
    <Pressable style={[styles.wideButton, style]} accessibilityRole="button">
      <AssetIcon name={asset} size={20} />
      <Text style={[styles.wideButtonText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/** One built-in sample order, shown under the id it was opened with. */
export function OrderDetailsScreen({ route }: Props) {
  // The three amounts belong together and must be changed together: ₹1,25,000 less the fee of
  // ₹12,500, a tenth, leaves ₹1,12,500. They are grouped in the Indian way, with two digits per
  // group above the thousands. The fee texts are string expressions because a line break typed
  // directly in JSX text would collapse to a space. The gradient runs from x 0 to x 1 at the same
  // y, so it goes straight from left to right.
  return (
    <WorkspaceScaffold currentItem="Orders" background={palette.pageGrey}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackLink />
        <View style={styles.top}>
          <View style={styles.flex}>
            <Text style={styles.orderId} accessibilityRole="header">
              {'Order ID: ' + route.params.orderId}
            </Text>
            <Text style={styles.muted}>3 hours</Text>
          </View>
          <View style={styles.pending}>
            <Text style={styles.pendingText}>Pending</Text>
          </View>
        </View>

        <LinearGradient
          colors={workspaceColors.orderAmount}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.amount}
          testID="order-amount"
        >
          <Text style={styles.amountLabel}>Order Amount</Text>
          <View style={styles.amountRow}>
            <Icon source="currency-inr" size={24} color={palette.white} />
            <Text style={styles.amountValue}>₹1,25,000</Text>
          </View>
          <View style={styles.amountRow}>
            <Text style={[styles.amountLabel, styles.flex]}>{'Platform fee\n₹12,500'}</Text>
            <Text style={[styles.amountLabel, styles.flex]}>{"You'll receive:\n₹1,12,500"}</Text>
          </View>
        </LinearGradient>

        <Card title="Customer Information">
          {CUSTOMER.map((row) => (
            <View key={row.label} style={styles.customerRow}>
              <View style={[styles.iconBox, { backgroundColor: row.tint + '1F' }]}>
                <Icon source={row.mdi} size={20} color={row.tint} />
              </View>
              <View style={styles.flex}>
                <Text style={styles.muted}>{row.label}</Text>
                <Text style={styles.value}>{row.value}</Text>
              </View>
              {'call' in row ? (
                <Pressable style={styles.call} accessibilityRole="button">
                  <Text style={styles.callText}>Call</Text>
                </Pressable>
              ) : null}
            </View>
          ))}
        </Card>

        <Card title="Product/Service Details">
          <Field label="Business" value="Electronics Shop" />
          <Field label="Product/Service Name" value="Dell XPS 15 Laptop" />
          <Field label="Description" value="Dell XPS 15 for office work" />
          <View style={styles.dates}>
            <View style={styles.dateBox}>
              <Icon source="calendar" size={18} color={colors.textMuted} />
              <Field label="Order Date" value="2024-01-23" />
            </View>
            <View style={styles.dateBox}>
              <Icon source="clock-outline" size={18} color={colors.textMuted} />
              <Field label="Scheduled" value="" />
            </View>
          </View>
        </Card>

        <View style={styles.notes}>
          <Text style={styles.cardTitle}>Internal Notes</Text>
          <Text style={styles.value}>Customer needs a warranty card.</Text>
        </View>

        <PictureButton asset="message" label="Chat with Customer" style={styles.outline} textStyle={styles.darkText} />
        <PictureButton asset="phone" label="Call customer" style={styles.outline} textStyle={styles.darkText} />
        <View style={styles.decision}>
          <Pressable style={[styles.wideButton, styles.accept]} accessibilityRole="button">
            <AssetIcon name="checkPicture" size={20} color={palette.white} />
            <Text style={[styles.wideButtonText, styles.whiteText]}>Accept Order</Text>
          </Pressable>
          <Pressable style={[styles.wideButton, styles.decline]} accessibilityRole="button">
            <Icon source="close" size={20} color={palette.red} />
            <Text style={[styles.wideButtonText, styles.redText]}>Decline</Text>
          </Pressable>
        </View>
      </ScrollView>
    </WorkspaceScaffold>
  );
}

/**
 * The flex style fills the space left in a row: it pushes 'Pending' and 'Call' to the right edge
 * and halves the two fee texts. In the decision row, accept has flex 2 and decline flex 1, so they
 * take two thirds and one third of the width after the gap. wideButton sets no background or
 * border, so each use must add a style that does. The call button has minimum sizes because its
 * 12-point text alone would leave too small a touch target. In content, paddingBottom overrides
 * the general padding for that edge.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  flex: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center' },
  orderId: { fontSize: 18, fontWeight: '700', color: colors.text },
  pending: {
    backgroundColor: palette.brandTint,
    borderRadius: radius.md,
    paddingHorizontal: 10,
    paddingVertical: space.xs,
  },
  pendingText: { color: palette.brandHighlight, fontWeight: '600', fontSize: 12 },
  amount: { borderRadius: radius.xl, padding: space.lg, gap: space.sm },
  amountLabel: { color: palette.white, fontSize: font.caption },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amountValue: { color: palette.white, fontSize: font.display, fontWeight: '700' },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.md,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  cardTitle: { fontSize: font.label, fontWeight: '700', color: colors.text },
  customerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: { width: 36, height: 36, borderRadius: radius.xs, alignItems: 'center', justifyContent: 'center' },
  muted: { fontSize: 12, color: colors.textMuted },
  value: { fontSize: font.small, color: colors.text, fontWeight: '500' },
  call: {
    backgroundColor: workspaceColors.callButton,
    borderRadius: radius.xs,
    paddingHorizontal: space.md,
    minHeight: sizes.minTouch,
    minWidth: sizes.minTouch,
    justifyContent: 'center',
  },
  callText: { color: ORDER_GREEN, fontWeight: '600', fontSize: 12 },
  field: { gap: space.xxs },
  dates: { flexDirection: 'row', gap: space.md },
  dateBox: { flex: 1, flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  notes: { backgroundColor: workspaceColors.notesBox, borderRadius: radius.md, padding: 14, gap: 6 },
  wideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    paddingVertical: 14,
  },
  wideButtonText: { fontSize: font.body, fontWeight: '600' },
  outline: { borderWidth: 1, borderColor: palette.divider, backgroundColor: palette.white },
  darkText: { color: colors.text },
  decision: { flexDirection: 'row', gap: space.md },
  accept: { flex: 2, backgroundColor: ORDER_GREEN },
  decline: { flex: 1, borderWidth: 1, borderColor: palette.red, backgroundColor: palette.white },
  whiteText: { color: palette.white },
  redText: { color: palette.red },
});
