/*
 * Lists the products with listing, view and order counts above them and a legend of approval
 * states below. Products and counts are two separate loads, so one can fail without hiding the
 * other. A pull refreshes both, while a completed add or edit reloads the products alone after a
 * short delay. The header decides between spinner, failure and empty text, and the list is handed
 * no rows while the spinner shows. Rows are turned into card values one at a time as they render,
 * and lead to the details or edit screen by record id.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../ui/icons';
import { getServices } from '../../api/registry';
import { businessSummaryOf, recordId, type ProductRecord } from '../../api/records/catalogue';
import { getConfig } from '../../core/config';
import { push } from '../../core/navigation/navigation';
import { storedToken } from '../../core/session/token';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useLoad } from '../../ui/hooks';
import { LoadFailure, useRefresh } from '../../ui/widgets/LoadedContent';
import { catalogueTheme, colors, font, palette, radius, space } from '../../ui/theme';
import { SearchBar } from '../../ui/widgets/SearchBar';
import { openAddProduct, openEditProduct, RELOAD_DELAY_MS, useLater } from './openers';
import { AddButton, tint } from './parts';
import { BackLink } from '../../ui/widgets/BackLink';
import { ProductCard } from './ProductCard';
import { productCardView } from './productView';

/**
 * One shared array, so the list gets the same data reference on each render while there is nothing
 * to show; a literal [] in the component would be a new value every time. It must never be changed
 * in place.
 */
const NO_PRODUCTS: ProductRecord[] = [];

/**
 * Serves as the answer for a user without a token and as the display value until the first counts
 * arrive.
 */
const NO_COUNTS = { listings: 0, views: 0, orders: 0 };

/** The counts; undefined when they could not be read, so a failed refresh keeps the last ones. */
async function loadSummary() {
  // Without a token the service is not called. Zeros are a real answer here, not a failure, since
  // the failed test looks for undefined; a reload without a token therefore replaces earlier
  // counts with 0.
  if ((await storedToken()) === undefined) return NO_COUNTS;
  const data = await getServices().businessSummary.fetchBusinessSummary();
  // An empty answer becomes undefined on purpose: returning NO_COUNTS here would pass as success
  // and overwrite good counts with zeros.
  return data ? businessSummaryOf(data) : undefined;
}

function Stat({ icon, value, caption }: { icon: IconName; value: number; caption: string }) {
  return (
    <View style={styles.stat}>
      <View style={styles.statIcon}>
        <Icon source={icon} size={20} color={palette.brand} />
      </View>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

/**
 * color must be a six-digit hex value, because tint appends the alpha digits 26 to it: #336699
 * becomes #33669926, and hex 26 is 38 of 255, about 15 %. The caption is a pair of separate texts,
 * which fixes where the line breaks.
 */
function StatusCard(props: { icon: IconName; color: string; lines: [string, string]; title: string }) {
  return (
    <View style={styles.status}>
      <View style={[styles.statusIcon, { backgroundColor: tint(props.color) }]}>
        <Icon source={props.icon} size={20} color={props.color} />
      </View>
      <Text style={styles.statusCaption}>{props.lines[0]}</Text>
      <Text style={styles.statusCaption}>{props.lines[1]}</Text>
      <Text style={[styles.statusTitle, { color: props.color }]}>{props.title}</Text>
    </View>
  );
}

const LOAD_FAILED = 'Failed to load products';

export function ProductsServicesPage() {
  // Only undefined counts as a failure. An empty array is a good answer and leads to "No products
  // found" in the header.
  const products = useLoad(() => getServices().product.getProducts(), [], { failed: (list) => list === undefined });
  const summary = useLoad(loadSummary, [], { failed: (counts) => counts === undefined });
  // Counts that fail to load say nothing: they stay as they were.
  const quietSummary = { reload: async () => (await summary.reload(), true) };
  // Both loads run on a pull, but quietSummary answers true whatever value its reload gave, so
  // missing counts do not bring up the products error text.
  const pull = useRefresh([products, quietSummary], LOAD_FAILED);
  // After an add or an edit only the products load again; a failure then keeps the list and says so.
  const afterSave = useRefresh([products], LOAD_FAILED);
  // Its timers are cleared on unmount, so a reload still waiting when the user leaves does not
  // run.
  const later = useLater();
  const origin = getConfig().secondaryApiOrigin;
  // Each call sets its own timer of 500 ms and does not cancel an earlier one, so two quick saves
  // lead to two reloads.
  const reloadSoon = () => later(afterSave.onRefresh, RELOAD_DELAY_MS);

  const add = async () => {
    if (await openAddProduct()) reloadSoon();
  };
  const editThen = async (record: ProductRecord) => {
    // The id comes from the record through recordId, the same helper that the row keys and the
    // details link use, so they agree on which product is meant.
    if (await openEditProduct(recordId(record), record)) reloadSoon();
  };

  // Undefined means no list has loaded yet, while an empty array means there are no products. The
  // header and the rows below rely on that difference.
  const list = products.data;
  const counts = summary.data ?? NO_COUNTS;
  // A pull keeps the list on screen; any other load shows the spinner in its place.
  const loading = products.loading && !pull.refreshing;

  // The three states exclude each other: the spinner needs loading, the other two need it to be
  // over, and a list cannot be both undefined and empty. The failure box also requires that no
  // list exists, so a failed refresh leaves the old rows alone. This is an element rather than an
  // inline component, which would be a new type on each render and remount the search bar.
  const header = (
    <View>
      <BackLink />
      <Text style={styles.title} accessibilityRole="header">
        Product & Service
      </Text>
      <Text style={styles.subtitle}>All businesses </Text>
      <View style={styles.stats}>
        <Stat icon="format-list-bulleted" value={counts.listings} caption="Total Listings" />
        <Stat icon="eye-outline" value={counts.views} caption="Total Views" />
        <Stat icon="cart-outline" value={counts.orders} caption="Total Orders" />
      </View>
      <SearchBar icon="filter-variant" style={styles.searchRow} />
      {loading ? (
        <ActivityIndicator style={styles.body} color={colors.primary} accessibilityLabel="Loading products" />
      ) : null}
      {!loading && list === undefined && products.failed ? (
        <View style={styles.body}>
          <LoadFailure text={LOAD_FAILED} onRetry={() => void products.reload()} />
        </View>
      ) : null}
      {!loading && list?.length === 0 ? <Text style={styles.empty}>No products found</Text> : null}
    </View>
  );

  // The legend is fixed text and does not depend on the loaded products. The spacer of 80 lets the
  // last content scroll clear of the add button, which is 56 high and sits 20 from the bottom, so
  // it reaches up 76.
  const footer = (
    <View>
      <View style={styles.legend}>
        <StatusCard
          icon="check-circle-outline"
          color={catalogueTheme.approved}
          lines={['Live &', 'visible to customers']}
          title="Approved"
        />
        <StatusCard
          icon="clock-outline"
          color={catalogueTheme.pending}
          lines={['Under', 'admin review']}
          title="Pending"
        />
        <StatusCard
          icon="cancel"
          color={catalogueTheme.red}
          lines={['Needs revision &', 'resubmit']}
          title="Rejected"
        />
      </View>
      <View style={styles.spacer} />
    </View>
  );

  // Card values are worked out as cards render, so a long list holds only its records.
  const shown = loading ? NO_PRODUCTS : (list ?? NO_PRODUCTS);

  // Keys join id and position so that a repeated id cannot clash: id 7 in rows 0 and 3 gives 7-0
  // and 7-3. A windowSize of 5 keeps about two screens of rows above and below the visible one.
  // The add button stands outside the list so that it stays put while the list scrolls.
  return (
    <WorkspaceScaffold background={catalogueTheme.page}>
      <FlatList
        data={shown}
        keyExtractor={(record, index) => `${recordId(record)}-${index}`}
        renderItem={({ item: record }) => (
          <ProductCard
            view={productCardView(record, origin)}
            onView={() => push({ name: 'ProductDetailsScreen', params: { productId: recordId(record) } })}
            onEdit={() => void editThen(record)}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        refreshControl={pull.control}
      />
      <AddButton onPress={() => void add()} />
    </WorkspaceScaffold>
  );
}

/**
 * The icon circles depend on borderRadius being half of the width and height, 18 of 36, so change
 * them together. body spaces both the spinner and the failure box, which keeps them in the same
 * place.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  title: { fontSize: 24, fontWeight: '700', color: palette.black, marginTop: space.xs },
  subtitle: { fontSize: font.small, color: catalogueTheme.grey, marginBottom: space.md },
  stats: { flexDirection: 'row', gap: 10 },
  stat: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: catalogueTheme.border,
    padding: 10,
    alignItems: 'center',
    gap: space.xs,
  },
  statIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statValue: { fontSize: 18, fontWeight: '700', color: palette.black },
  statCaption: { fontSize: 12, color: catalogueTheme.grey },
  searchRow: { marginVertical: 14 },
  body: { marginVertical: space.xl, alignItems: 'center' },
  empty: { color: catalogueTheme.grey, textAlign: 'center', marginVertical: space.xl, fontSize: font.body },
  legend: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  status: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    padding: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: catalogueTheme.border,
  },
  statusIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  statusCaption: { fontSize: 11, color: catalogueTheme.grey, textAlign: 'center' },
  statusTitle: { fontSize: font.small, fontWeight: '700', marginTop: space.xs },
  spacer: { height: 80 },
});
