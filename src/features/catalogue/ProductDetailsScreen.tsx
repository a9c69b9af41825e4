/*
 * Shows one product in full, fetched by the id in the route, and leads to its edit screen. The
 * loaded record goes through detailsView, which turns it and a configured origin into display
 * values, and Details lays those out without fetching anything itself. Pressing Edit Product opens
 * the edit screen with the loaded record and waits for it to close. A true answer starts a refresh
 * of the same load, and the new record then flows through the same path to redraw the cards.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons';
import { getServices } from '../../api/registry';
import { getConfig } from '../../core/config';
import type { RootStackParamList } from '../../core/navigation/routes';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useLoad } from '../../ui/hooks';
import { LoadedContent, useRefresh } from '../../ui/widgets/LoadedContent';
import type { ProductRecord } from '../../api/records/catalogue';
import { catalogueTheme, font, palette, radius, sizes, space } from '../../ui/theme';
import { openEditProduct } from './openers';
import { Card, Picture, SectionTitle } from './parts';
import { StatusChip } from '../../ui/widgets/StatusChip';
import { BackLink } from '../../ui/widgets/BackLink';
import { detailsView, type DetailsView } from './productView';

/**
 * The string must be a key of RootStackParamList: it selects the parameter types, so
 * route.params.productId below is type-checked against the route table.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ProductDetailsScreen'>;

/**
 * A caption over a value on a grey tile. It has flex 1, so it needs a row around it, such as
 * styles.pair, where two boxes split the width evenly. The value is a string, so numbers such as
 * the stock quantity must be formatted before they get here.
 */
function Box({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  // Later entries in a style array win, so valueColor overrides the black of boxValue. Without one
  // the entry is null, which React Native ignores: the SKU box stays black while Low Stock Alert,
  // which passes a colour, turns red.
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text style={[styles.boxValue, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

/**
 * Draws the whole page from a prepared view and reports the edit press through onEdit, so it holds
 * no state and knows nothing of loading or navigation. Two lists use their text as the React key:
 * variant groups by name and info rows by label, so those must be unique within their list.
 * Options, features and tags are keyed by index instead, so repeated texts there do not clash.
 */
function Details({ view, onEdit }: { view: DetailsView; onEdit: () => void }) {
  // The fragment adds no wrapper view, so the cards sit directly in the parent's layout. Some
  // values pick their own form. The placeholder icon is 64 when a picture URL exists but failed to
  // load, and 32 when there was none. A missing compare price reads N/A, and the line-through
  // style is left off so that N/A is not struck out. The shipping text is one template string
  // because a line break typed straight into JSX text would collapse to a space; with
  // requiresShipping false it reads "This product doesn't require shipping", then "No shipping
  // required" on the next line.
  return (
    <>
      <BackLink label="Back to Product" />
      <View style={styles.headRow}>
        <View style={styles.flex}>
          <Text style={styles.name} accessibilityRole="header">
            {view.name}
          </Text>
          <Text style={styles.muted}>{view.category}</Text>
        </View>
        {view.active ? (
          <StatusChip label="Active" color={catalogueTheme.green} background={catalogueTheme.greenLight} />
        ) : (
          <StatusChip label="Inactive" color={catalogueTheme.redDark} background={catalogueTheme.redLight} />
        )}
      </View>
      <View style={styles.pictureBox}>
        <Picture
          url={view.pictureUrl}
          style={styles.picture}
          testID="product-picture"
          placeholder={<Icon source="package-variant-closed" size={view.pictureUrl ? 64 : 32} color={palette.white} />}
        />
      </View>
      <View style={styles.tiles}>
        {(
          [
            { mdi: 'eye-outline', label: 'Total Views' },
            { mdi: 'cart-outline', label: 'Total Orders' },
            { mdi: 'currency-inr', label: 'Revenue' },
          ] as const
        ).map(({ mdi, label }) => (
          <View key={label} style={styles.tile}>
            <Icon source={mdi} size={20} color={palette.brand} />
            <Text style={styles.tileValue}>--</Text>
            <Text style={styles.tileLabel}>{label}</Text>
          </View>
        ))}
      </View>
      <Card>
        <SectionTitle>Description</SectionTitle>
        <Text style={styles.body}>{view.description}</Text>
      </Card>
      <Card>
        <SectionTitle>Pricing & Inventory</SectionTitle>
        <Text style={styles.boxLabel}>Price</Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{view.price}</Text>
          <Text style={styles.muted}> per unit</Text>
        </View>
        <Text style={styles.boxLabel}>Compare at Price</Text>
        <Text style={[styles.muted, view.comparePrice ? styles.struck : null]}>{view.comparePrice ?? 'N/A'}</Text>
        <View style={styles.pair}>
          <Box label="SKU" value={view.sku} />
          <Box label="Barcode" value={view.barcode} />
        </View>
        <View style={styles.divider} />
        <Text style={styles.sub}>Inventory Tracking</Text>
        <View style={styles.pair}>
          <Box label="Stock Quantity" value={view.stockQuantity} />
          <Box label="Low Stock Alert" value={view.lowStockAlert} valueColor={catalogueTheme.red} />
        </View>
      </Card>
      <Card>
        <SectionTitle>Product Variants</SectionTitle>
        {view.variants.map((group) => (
          <View key={group.name} style={styles.group}>
            <Text style={styles.sub}>{group.name}</Text>
            <View style={styles.chips}>
              {group.options.map((option, i) => (
                <StatusChip key={i} label={option} color={palette.darkGrey} background={catalogueTheme.greyLight} />
              ))}
            </View>
          </View>
        ))}
      </Card>
      <Card>
        <SectionTitle>Features & Benefits</SectionTitle>
        {view.features.map((feature, i) => (
          <View key={i} style={styles.feature}>
            <Icon source="check-circle" size={18} color={catalogueTheme.green} />
            <Text style={styles.body}>{feature}</Text>
          </View>
        ))}
      </Card>
      <Card>
        <SectionTitle>Tags</SectionTitle>
        <View style={styles.chips}>
          {view.tags.map((tag, i) => (
            <View key={i} style={styles.tag}>
              <Icon source="tag-outline" size={14} color={palette.brand} />
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
      </Card>
      <Card>
        <SectionTitle>Shipping</SectionTitle>
        <Text style={styles.muted}>
          {`This product ${view.requiresShipping ? 'requires' : "doesn't require"} shipping\n${
            view.requiresShipping ? 'Shipping details will be collected during checkout' : 'No shipping required'
          }`}
        </Text>
        <View style={styles.pair}>
          <Box label="Weight" value={view.weight} />
          <Box label="Dimensions (L × W × H)" value={view.dimensions} />
        </View>
      </Card>
      <Card>
        <SectionTitle>Information</SectionTitle>
        {view.info.map(([label, value]) => (
          <View key={label} style={styles.infoRow}>
            <Text style={styles.muted}>{label}</Text>
            <Text style={styles.infoValue}>{value}</Text>
          </View>
        ))}
      </Card>
      <View style={styles.buttons}>
        <Pressable onPress={onEdit} accessibilityRole="button" style={[styles.button, styles.edit]}>
          <Icon source="pencil" size={18} color={palette.white} />
          <Text style={styles.editText}>Edit Product</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.delete]}>
          <Icon source="delete-outline" size={18} color={catalogueTheme.red} />
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
      </View>
      <View style={styles.spacer} />
    </>
  );
}

/**
 * Used both for a load that fails with nothing to show and for a failed refresh after an edit, so
 * the two cases read the same.
 */
const LOAD_FAILED = 'Failed to load product details';

/**
 * Owns the load and the edit flow, and leaves the drawing to Details. The refresh wraps the same
 * load object that LoadedContent receives, so a reload after an edit updates the page in place
 * instead of filling a second copy of the record.
 */
export function ProductDetailsScreen({ route }: Props) {
  const { productId } = route.params;
  // The id is in the dependency list because the loader closes over it; without it, a changed
  // route parameter could leave the former product on screen. The service call can resolve to
  // undefined instead of throwing, and the failed test makes that count as a failed load. That
  // keeps it apart from the empty state, which has its own wording, "Product not found".
  const product = useLoad(() => getServices().productDetail.getProductById(productId), [productId], {
    failed: (record) => record === undefined,
  });
  // After an edit the record loads again; a failure then keeps the one shown and says so.
  const afterEdit = useRefresh([product], LOAD_FAILED);

  // Takes the record as an argument because it exists only inside the render callback below, once
  // loading has succeeded. The edit screen therefore starts from the record shown here, and needs
  // no fetch of its own to receive it.
  const edit = async (record: ProductRecord) => {
    // The await lasts as long as the edit screen is open. openEditProduct gives true only for a
    // result of exactly true, so leaving without saving yields false and costs no request. The
    // reload starts at once here, while ProductsServicesPage waits RELOAD_DELAY_MS first.
    if (await openEditProduct(productId, record)) afterEdit.onRefresh();
  };

  // The child is a function, so Details is built only with a record in hand and needs no undefined
  // checks. The view is worked out anew on each call of that function, which means a reloaded
  // record or a changed origin cannot leave stale display values behind. void drops the promise
  // from edit, since onEdit expects no return value.
  return (
    <WorkspaceScaffold background={catalogueTheme.page}>
      <LoadedContent
        load={product}
        loadingLabel="Loading product"
        errorText={LOAD_FAILED}
        empty={<Text style={styles.muted}>Product not found</Text>}
        contentContainerStyle={styles.content}
      >
        {(record) => (
          <Details view={detailsView(record, getConfig().secondaryApiOrigin)} onEdit={() => void edit(record)} />
        )}
      </LoadedContent>
    </WorkspaceScaffold>
  );
}

/**
 * Some of these depend on each other. picture is sized at 100 %, so it needs the fixed height of
 * 170 on pictureBox, whose hidden overflow clips to the rounded corners. flex lets the name column
 * take the width left beside the status chip. flexShrink on body makes a long feature text wrap
 * next to its icon rather than run past the row's edge. boxLabel also serves the two price
 * captions outside Box, so a change there shows in both places.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  flex: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, marginBottom: 10 },
  name: { fontSize: 24, fontWeight: '700', color: palette.black },
  muted: { fontSize: font.small, color: catalogueTheme.grey },
  pictureBox: {
    height: 170,
    borderRadius: radius.md,
    backgroundColor: catalogueTheme.pictureTile,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  picture: { width: '100%', height: '100%', borderRadius: radius.md },
  tiles: { flexDirection: 'row', gap: space.sm, marginBottom: 6 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: space.xxs,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: catalogueTheme.border,
    padding: 10,
  },
  tileValue: { fontSize: font.label, fontWeight: '700', color: palette.black },
  tileLabel: { fontSize: 12, color: catalogueTheme.grey },
  body: { fontSize: font.body, color: palette.darkGrey, flexShrink: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 6 },
  price: { fontSize: 24, fontWeight: '700', color: palette.black },
  struck: { textDecorationLine: 'line-through' },
  pair: { flexDirection: 'row', gap: 10, marginTop: 10 },
  box: { flex: 1, backgroundColor: catalogueTheme.greyLight, borderRadius: radius.xs, padding: 10 },
  boxLabel: { fontSize: 12, color: catalogueTheme.grey, marginTop: space.xs },
  boxValue: { fontSize: font.body, fontWeight: '600', color: palette.black },
  divider: { height: 1, backgroundColor: catalogueTheme.border, marginVertical: space.md },
  sub: { fontSize: font.body, fontWeight: '600', color: palette.darkGrey, marginBottom: 6 },
  group: { marginBottom: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  feature: { flexDirection: 'row', gap: space.sm, alignItems: 'center', marginVertical: 3 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: palette.brandTint,
    borderRadius: radius.md,
    paddingHorizontal: 10,
    paddingVertical: space.xs,
  },
  tagText: { fontSize: font.caption, color: palette.brandStrong },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  infoValue: { fontSize: font.small, fontWeight: '600', color: palette.black },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    minHeight: sizes.minTouch,
  },
  edit: { backgroundColor: palette.brand },
  editText: { color: palette.white, fontWeight: '600', fontSize: font.body },
  delete: { borderWidth: 1, borderColor: catalogueTheme.red },
  deleteText: { color: catalogueTheme.red, fontWeight: '600', fontSize: font.body },
  spacer: { height: 80 },
});
