/*
 * Draws the dashboard of a product business from two independent loads: the KYC summary of the
 * business named in the route, which fills the banner, and the vendor dashboard, whose first
 * business fills the gradient header and the stock cards. Until a load brings something, its part
 * of the page shows placeholders, so the page is drawn at once and never blocks on a request.
 * Presses go through one helper that pushes the target page. Adding a product uses the business id
 * kept in BusinessManager, while viewing KYC uses the id from the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons';
import { getServices } from '../../api/registry';
import { readFirstBusiness } from '../../api/records/workspace';
import { push } from '../../core/navigation/navigation';
import type { RootStackParamList, Target } from '../../core/navigation/routes';
import { BusinessManager } from '../../core/session/BusinessManager';
import type { ImageName } from '../../ui/assets';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useLoad } from '../../ui/hooks';
import { colors, font, palette, radius, sizes, space, workspaceColors } from '../../ui/theme';
import { StatusChip } from '../../ui/widgets/StatusChip';
import { AssetIcon } from '../../ui/widgets/AssetIcon';
import { BackLink } from '../../ui/widgets/BackLink';

/**
 * Ties route.params to this route's entry in the stack's parameter list, so the compiler checks
 * the use of businessId.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ProductBusinessDashboard'>;

/**
 * The order number is the React key of its tile, so it has to stay unique within the list. The two
 * colours go straight to StatusChip and are not derived from the status text, so a changed status
 * needs its colour pair changed with it.
 */
const RECENT_ORDERS = [
  {
    order: '#12345',
    customer: 'Rohit Kale',
    amount: '₹850',
    age: '2 hours ago',
    status: 'In Progress',
    color: workspaceColors.inProgress,
    background: workspaceColors.inProgressBackground,
  },
  {
    order: '#12344',
    customer: 'Meera Joshi',
    amount: '₹1,200',
    age: '5 hours ago',
    status: 'Completed',
    color: workspaceColors.completed,
    background: workspaceColors.completedBackground,
  },
  {
    order: '#12343',
    customer: 'Anil Bhosle',
    amount: '₹400',
    age: '1 day ago',
    status: 'Pending',
    color: workspaceColors.pending,
    background: workspaceColors.pendingBackground,
  },
] as const;

/**
 * The text is white, so the chip needs a coloured surface behind it, such as the gradient header.
 */
function Chip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{label}</Text>
    </View>
  );
}

/**
 * One card with two independent choices. A value turns it into a figure card, with the value large
 * and the label small beneath; without one the label stands alone. An onPress makes it a button;
 * without one the Pressable is disabled and has no button role, so a screen reader does not
 * announce an action that is not there.
 */
function GridCard(props: { label: string; asset: ImageName; value?: string; onPress?: () => void }) {
  const { label, asset, value, onPress } = props;
  // With value '12' and label 'In Stock' the accessibility label is '12 In Stock', while the
  // visible text puts a line break between the two. Value is compared with undefined rather than
  // tested for truth, so an empty string would still count as a figure and keep the two-line
  // layout.
  return (
    <Pressable
      style={styles.gridCard}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={value === undefined ? label : `${value} ${label}`}
    >
      <AssetIcon name={asset} size={26} color={colors.primary} />
      {/* One text, so the visible words read as the card's name. */}
      <Text style={value === undefined ? styles.gridLabel : styles.gridValue}>
        {value === undefined ? label : value + '\n'}
        {value === undefined ? null : <Text style={styles.gridLabel}>{label}</Text>}
      </Text>
    </Pressable>
  );
}

/**
 * Both useLoad calls run on every render, ahead of any choice about what to draw. An early return
 * placed between them would break React's rule that hooks run in the same order each time.
 */
export function ProductBusinessDashboard({ route }: Props) {
  const { businessId } = route.params;

  // The id is the argument of the request and also the load's dependency; the two have to be kept
  // in step if the request comes to use more values.
  const summary = useLoad(() => getServices().kycSummary.fetchKycSummary(businessId), [businessId]);

  // The result is wrapped in an object, so an answer without a business, { first: undefined },
  // stays distinct from no answer, which is plain undefined. The request takes no argument, hence
  // the empty dependency list: the route's businessId plays no part in which business is shown
  // here.
  const dashboard = useLoad(async () => {
    const data = await getServices().vendorDashboard.fetchDashboard();
    // The check comes first because readFirstBusiness is given the answer object itself, so a
    // missing answer has to be passed on as undefined without calling it.
    return data ? { first: readFirstBusiness(data) } : undefined;
  }, []);

  // Undefined while the request is on its way and also when it brought nothing; the banner shows
  // the same placeholders for both.
  const kyc = summary.data;
  // The optional chain folds a missing answer and an answer without a business into one undefined,
  // so the drawing code has a single case to test.
  const first = dashboard.data?.first;
  // Only the word 'verified' counts, in upper or lower case: 'VERIFIED' becomes 'verified' and
  // matches, while 'approved' and 'pending' do not. A missing record gives an empty string, so the
  // banner starts as pending and can only turn verified once the summary is in.
  const verified = (kyc?.kycStatus ?? '').toLowerCase() === 'verified';
  // Typing the argument as Target makes the compiler check that a page name comes with its own
  // params. The page is pushed, so the dashboard stays beneath it on the stack.
  const open = (target: Target) => push(target);

  // The fallbacks differ in what they catch. The banner's name and tier use ||, so an empty string
  // also shows the placeholder, whereas the stock figures use ??, so only a missing value becomes
  // '0'. Add Product reads BusinessManager inside its press handler, not while drawing, so an id
  // set after the last render is still picked up; with none set it sends 0. The header gradient
  // runs from x 0 to x 1 with y unchanged, which makes it horizontal.
  return (
    <WorkspaceScaffold currentItem="Products" selectedTab={1} background={palette.pageGrey}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackLink label="Back to businesses" />

        <View style={[styles.banner, verified ? styles.bannerVerified : styles.bannerPending]}>
          <AssetIcon
            name={verified ? 'check' : 'time'}
            size={28}
            color={verified ? palette.green : palette.brandHighlight}
          />
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerHeading}>{verified ? 'KYC Verified ✓' : 'KYC Pending ⏳'}</Text>
            <Text style={styles.bannerLine}>{kyc?.businessName || 'Loading...'}</Text>
            <Text style={styles.bannerLine}>{kyc?.tier || '...'}</Text>
          </View>
          <Pressable
            style={styles.viewKyc}
            accessibilityRole="button"
            onPress={() => open({ name: 'BusinessKycPage', params: { businessId } })}
          >
            <Text style={styles.viewKycText}>View KYC</Text>
          </Pressable>
        </View>

        <LinearGradient
          colors={workspaceColors.dashboardHeader}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.header}
          testID="business-header"
        >
          <View style={styles.headerTop}>
            <AssetIcon name="shop" size={32} color={palette.white} />
            <View style={styles.headerTexts}>
              <Text style={styles.headerName} accessibilityRole="header">
                {first ? first.businessName : 'Loading...'}
              </Text>
              <Text style={styles.headerCategory}>{first?.category ?? ''}</Text>
            </View>
            <View style={styles.headerChips}>
              <Chip label="Tier 2 - Semi-Pro" />
              <Chip label="Product" />
            </View>
          </View>
          <View style={styles.strip}>
            {[
              ['Products', '0'],
              ['Total Orders', '0'],
              ['Status', 'Active'],
            ].map(([label, value]) => (
              <View key={label} style={styles.stripItem}>
                <Text style={styles.stripValue}>{value}</Text>
                <Text style={styles.stripLabel}>{label}</Text>
              </View>
            ))}
          </View>
        </LinearGradient>

        <View style={styles.grid}>
          <GridCard label="Today's Earnings" asset="rupees" value="0" />
          <GridCard label="Active Orders" asset="product" value="0" />
          <GridCard label="In Stock" asset="instock" value={first?.products ?? '0'} />
          <GridCard label="Low Stock" asset="lowstock" value={first?.active ?? '0'} />
          <GridCard
            label="Add Product"
            asset="add"
            onPress={() =>
              open({ name: 'AddNewProductPage', params: { businessId: BusinessManager.getBusinessId() ?? 0 } })
            }
          />
          <GridCard label="Orders" asset="order" onPress={() => open({ name: 'OrdersScreen', params: undefined })} />
          <GridCard
            label="Inventory"
            asset="instock"
            onPress={() => open({ name: 'InventoryManagementPage', params: undefined })}
          />
          <GridCard label="RFQ" asset="send" onPress={() => open({ name: 'QrVerificationPage', params: undefined })} />
        </View>

        <View style={styles.alert}>
          <AssetIcon name="lowstock" size={24} color={palette.red} />
          <View style={styles.alertTexts}>
            <Text style={styles.alertHeading}>Low Stock Alert</Text>
            <Text style={styles.alertText}>
              {'3 products are running low on stock.\nRestock soon to avoid missing orders.'}
            </Text>
            <Text style={styles.alertLink}>View Inventory →</Text>
          </View>
        </View>

        <View style={styles.qrCard}>
          <AssetIcon name="qr" size={28} color={colors.text} />
          <View style={styles.qrTexts}>
            <Text style={styles.qrTitle}>Electronics Shop QR</Text>
            <Text style={styles.muted}>Share your business QR code</Text>
          </View>
          <Icon source="chevron-right" size={24} color={colors.textMuted} />
        </View>

        <View style={styles.recentHeading}>
          <Text style={styles.sectionTitle}>Recent Orders</Text>
          <Text style={styles.link}>View All</Text>
        </View>
        {RECENT_ORDERS.map((o) => (
          <View key={o.order} style={styles.orderTile}>
            <View style={styles.orderLine}>
              <Text style={styles.orderNumber}>{o.order}</Text>
              <Text style={styles.orderNumber}>{o.amount}</Text>
            </View>
            <View style={styles.orderLine}>
              <Text style={styles.muted}>{o.customer}</Text>
              <Text style={styles.muted}>{o.age}</Text>
            </View>
            <View style={styles.orderLine}>
              <StatusChip label={o.status} color={o.color} background={o.background} />
              <Text style={styles.link}>View Details</Text>
            </View>
          </View>
        ))}

        <Pressable
          style={styles.manage}
          accessibilityRole="button"
          accessibilityLabel="Manage Products"
          onPress={() => open({ name: 'ProductsServicesPage', params: undefined })}
        >
          <View style={styles.qrTexts}>
            <Text style={styles.qrTitle}>Manage Products</Text>
            <Text style={styles.muted}>15 products listed</Text>
          </View>
          <Icon source="chevron-right" size={24} color={colors.textMuted} />
        </Pressable>
      </ScrollView>
    </WorkspaceScaffold>
  );
}

/**
 * The common frame of the white cards. It is a plain object outside StyleSheet.create so that its
 * properties can be spread into several styles, and it is spread first in each, so a property
 * written after it wins. The as const keeps values typed as literals rather than as plain strings
 * and numbers.
 */
const card = {
  backgroundColor: palette.white,
  borderRadius: radius.md,
  borderWidth: 1,
  borderColor: palette.divider,
  padding: 14,
} as const;

/**
 * The grid holds two cards to a row: twice 47% is 94%, which leaves 6% for the gap, and a third
 * card wraps. flexGrow then stretches the cards over what is left, so with an odd number of cards
 * the last one would fill its row alone. The grid label sets its own weight of 400 because, nested
 * inside the value's text, it would otherwise inherit the bold 700. The flex: 1 on text columns
 * lets long text wrap instead of pushing its neighbours out of the row.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  banner: { flexDirection: 'row', alignItems: 'center', gap: space.md, borderRadius: radius.md, padding: 14 },
  bannerVerified: { backgroundColor: workspaceColors.kycVerifiedBanner },
  bannerPending: { backgroundColor: workspaceColors.kycPendingBanner },
  bannerTexts: { flex: 1 },
  bannerHeading: { fontSize: font.label, fontWeight: '700', color: colors.text },
  bannerLine: { fontSize: font.caption, color: colors.text, marginTop: space.xxs },
  viewKyc: {
    backgroundColor: palette.white,
    borderRadius: radius.xs,
    paddingHorizontal: 10,
    minHeight: sizes.minTouch,
    justifyContent: 'center',
  },
  viewKycText: { fontSize: 12, fontWeight: '600', color: colors.text },
  header: { borderRadius: radius.xl, padding: space.lg },
  headerTop: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  headerTexts: { flex: 1 },
  headerName: { fontSize: 18, fontWeight: '700', color: palette.white },
  headerCategory: { fontSize: font.caption, color: palette.white },
  headerChips: { gap: space.xs, alignItems: 'flex-end' },
  chip: {
    backgroundColor: workspaceColors.onHeaderChip,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  chipText: { color: palette.white, fontSize: 11, fontWeight: '600' },
  strip: {
    flexDirection: 'row',
    marginTop: 14,
    backgroundColor: workspaceColors.onHeaderStrip,
    borderRadius: radius.sm,
    padding: 10,
  },
  stripItem: { flex: 1, alignItems: 'center' },
  stripValue: { color: palette.white, fontWeight: '700', fontSize: font.label },
  stripLabel: { color: palette.white, fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  gridCard: { ...card, width: '47%', flexGrow: 1 },
  gridValue: { fontSize: font.heading, fontWeight: '700', color: colors.text, marginTop: 6 },
  gridLabel: { fontSize: font.caption, fontWeight: '400', color: colors.textMuted, marginTop: space.xs },
  alert: {
    flexDirection: 'row',
    gap: space.md,
    backgroundColor: workspaceColors.alertBox,
    borderRadius: radius.md,
    padding: 14,
  },
  alertTexts: { flex: 1 },
  alertHeading: { fontSize: font.body, fontWeight: '700', color: palette.red },
  alertText: { fontSize: font.caption, color: colors.text, marginTop: space.xs },
  alertLink: { fontSize: font.caption, color: palette.red, fontWeight: '600', marginTop: 6 },
  qrCard: { ...card, flexDirection: 'row', alignItems: 'center', gap: space.md },
  qrTexts: { flex: 1 },
  qrTitle: { fontSize: font.body, fontWeight: '700', color: colors.text },
  muted: { fontSize: font.caption, color: colors.textMuted },
  recentHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontSize: font.subtitle, fontWeight: '700', color: colors.text },
  link: { fontSize: font.caption, color: colors.primary, fontWeight: '600' },
  orderTile: { ...card, gap: 6 },
  orderLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderNumber: { fontSize: font.body, fontWeight: '700', color: colors.text },
  manage: { ...card, flexDirection: 'row', alignItems: 'center' },
});
