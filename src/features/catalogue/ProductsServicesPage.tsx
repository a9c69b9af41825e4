import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { getServices } from '../../api/registry';
import { businessSummaryOf, recordId, type ProductRecord } from '../../api/records/catalogue';
import { getConfig } from '../../core/config';
import { push } from '../../core/navigation/navigation';
import { SessionStore } from '../../core/session/SessionStore';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useLoad, useMounted } from '../../ui/hooks';
import { colors, font, palette, radius, sizes, space } from '../../ui/theme';
import { openAddProduct, openEditProduct, RELOAD_DELAY_MS, useLater } from './openers';
import { AddButton, BackRow, catalogueColors, tint } from './parts';
import { ProductCard } from './ProductCard';
import { productCardView } from './productView';

const NO_PRODUCTS: ProductRecord[] = [];

async function loadSummary() {
  const token = (await SessionStore.load()).getText('token');
  if (token === undefined || token === '') return undefined;
  const data = await getServices().businessSummary.fetchBusinessSummary(token);
  return data ? businessSummaryOf(data) : undefined;
}

function Stat({ icon, value, caption }: { icon: string; value: number; caption: string }) {
  return (
    <View style={styles.stat}>
      <View style={styles.statIcon}>
        <Icon source={icon} size={20} color={palette.orange} />
      </View>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

function StatusCard(props: { icon: string; color: string; lines: [string, string]; title: string }) {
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

export function ProductsServicesPage() {
  const products = useLoad(() => getServices().product.getProducts(), []);
  const summary = useLoad(loadSummary, []);
  const mounted = useMounted();
  const later = useLater();
  const origin = getConfig().secondaryApiOrigin;
  const reloadSoon = useCallback(() => later(() => void products.reload(), RELOAD_DELAY_MS), [later, products]);

  const add = async () => {
    if ((await openAddProduct()) && mounted.current) reloadSoon();
  };

  const list = products.data ?? [];
  const counts = summary.data ?? { listings: 0, views: 0, orders: 0 };
  const failed = products.error !== undefined && !products.loading;

  const header = (
    <View>
      <BackRow />
      <Text style={styles.title} accessibilityRole="header">
        Product & Service
      </Text>
      <Text style={styles.subtitle}>All businesses </Text>
      <View style={styles.stats}>
        <Stat icon="format-list-bulleted" value={counts.listings} caption="Total Listings" />
        <Stat icon="eye-outline" value={counts.views} caption="Total Views" />
        <Stat icon="cart-outline" value={counts.orders} caption="Total Orders" />
      </View>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <TextInput
            placeholder="Search listings..."
            placeholderTextColor={catalogueColors.grey}
            accessibilityLabel="Search listings"
            style={styles.searchInput}
          />
          <Icon source="magnify" size={20} color={catalogueColors.grey} />
        </View>
        <Pressable style={styles.filter} accessibilityRole="button" accessibilityLabel="Filter">
          <Icon source="filter-variant" size={22} color={palette.darkGrey} />
        </Pressable>
      </View>
      {products.loading ? <ActivityIndicator style={styles.body} color={colors.primary} /> : null}
      {failed ? (
        <View style={styles.body}>
          <Text style={styles.error}>Failed to load products</Text>
          <Pressable onPress={() => void products.reload()} accessibilityRole="button" style={styles.retry}>
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : null}
      {!products.loading && !failed && list.length === 0 ? <Text style={styles.empty}>No products found</Text> : null}
    </View>
  );

  const footer = (
    <View>
      <View style={styles.legend}>
        <StatusCard
          icon="check-circle-outline"
          color="#16A34A"
          lines={['Live &', 'visible to customers']}
          title="Approved"
        />
        <StatusCard icon="clock-outline" color="#EA580C" lines={['Under', 'admin review']} title="Pending" />
        <StatusCard
          icon="cancel"
          color={catalogueColors.red}
          lines={['Needs revision &', 'resubmit']}
          title="Rejected"
        />
      </View>
      <View style={styles.spacer} />
    </View>
  );

  // Card values are worked out as cards render, so a long list holds only its records.
  const shown = products.loading || failed ? NO_PRODUCTS : list;

  return (
    <WorkspaceScaffold background={catalogueColors.page}>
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
      />
      <AddButton onPress={() => void add()} />
    </WorkspaceScaffold>
  );

  async function editThen(record: ProductRecord) {
    if ((await openEditProduct(recordId(record), record)) && mounted.current) reloadSoon();
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.lg },
  title: { fontSize: 24, fontWeight: '700', color: palette.black, marginTop: space.xs },
  subtitle: { fontSize: font.small, color: catalogueColors.grey, marginBottom: space.md },
  stats: { flexDirection: 'row', gap: 10 },
  stat: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: catalogueColors.border,
    padding: 10,
    alignItems: 'center',
    gap: space.xs,
  },
  statIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.orangeLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statValue: { fontSize: 18, fontWeight: '700', color: palette.black },
  statCaption: { fontSize: 12, color: catalogueColors.grey },
  searchRow: { flexDirection: 'row', gap: 10, marginVertical: 14 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: catalogueColors.border,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    backgroundColor: palette.white,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: font.body },
  filter: {
    width: sizes.minTouch,
    height: sizes.minTouch,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: catalogueColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  body: { marginVertical: space.xl, alignItems: 'center' },
  error: { color: colors.error, fontSize: font.body, marginBottom: space.sm },
  retry: {
    backgroundColor: palette.orange,
    borderRadius: radius.xs,
    paddingHorizontal: 20,
    minHeight: sizes.minTouch,
    justifyContent: 'center',
  },
  retryText: { color: palette.white, fontWeight: '600' },
  empty: { color: catalogueColors.grey, textAlign: 'center', marginVertical: space.xl, fontSize: font.body },
  legend: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  status: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    padding: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: catalogueColors.border,
  },
  statusIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  statusCaption: { fontSize: 11, color: catalogueColors.grey, textAlign: 'center' },
  statusTitle: { fontSize: font.small, fontWeight: '700', marginTop: space.xs },
  spacer: { height: 80 },
});
