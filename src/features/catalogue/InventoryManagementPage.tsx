/*
 * Shows the stock report: four count tiles on top and one card per product line below. The load
 * function fetches the report and turns it into an inventory, or into undefined when it is
 * unusable, and the load hook is told to count undefined as a failure. That one convention decides
 * what is drawn: a spinner alone during the first load, the page with zero counts after a first
 * failure, and otherwise the latest data.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../ui/icons';
import { getServices } from '../../api/registry';
import { EMPTY_INVENTORY, inventoryOf, type Inventory, type StockLine } from '../../api/records/catalogue';
import { readObject } from '../../core/json';
import { log } from '../../core/logger';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useLoad } from '../../ui/hooks';
import { LoadedList } from '../../ui/widgets/LoadedContent';
import { catalogueTheme, colors, font, palette, radius, sizes, space } from '../../ui/theme';
import { SearchBar } from '../../ui/widgets/SearchBar';
import { tint } from './parts';
import { BackLink } from '../../ui/widgets/BackLink';

/** Badge colour of each stock state the backend names; anything else is grey. */
export const STOCK_COLORS: Record<string, string> = {
  in_stock: catalogueTheme.approved,
  low_stock: catalogueTheme.pending,
  out_of_stock: catalogueTheme.red,
  critical_stock: catalogueTheme.red,
};
// Own keys only: "constructor" or "toString" must not find the object's methods.
export const stockColor = (status: string) =>
  (Object.prototype.hasOwnProperty.call(STOCK_COLORS, status) ? STOCK_COLORS[status] : undefined) ??
  catalogueTheme.grey;

/** The report's data, or undefined when it could not be had (so a failed refresh keeps what is shown). */
async function loadInventory(): Promise<Inventory | undefined> {
  // A missing report and one without a good status are folded into the same result, so the page
  // has a single failure case to deal with.
  const report = await getServices().inventory.fetchInventory();
  // Only the boolean true passes. A missing report, a missing status, the text "true" or the
  // number 1 all count as failure.
  if (report?.['status'] !== true) {
    log('API failed ');
    // Returning an empty inventory here instead would look like a successful load and replace the
    // figures on screen with zeros.
    return undefined;
  }
  // Only the part under "data" is converted; the status around it has done its work by now.
  return inventoryOf(readObject(report, 'data'));
}

/**
 * One colour drives the whole tile: the icon and the figure use it directly, and the icon's
 * background is a tint of it. The value arrives as text, so the tile does no formatting.
 */
function Tile({ icon, color, value, caption }: { icon: IconName; color: string; value: string; caption: string }) {
  return (
    <View style={styles.tile}>
      <View style={[styles.tileIcon, { backgroundColor: tint(color) }]}>
        <Icon source={icon} size={20} color={color} />
      </View>
      <Text style={[styles.tileValue, { color }]}>{value}</Text>
      <Text style={styles.muted}>{caption}</Text>
    </View>
  );
}

/**
 * Draws one product line. The status is printed exactly as received, so a state without a colour
 * of its own, such as "discontinued", is still readable on a grey badge. The warning box depends
 * on the warning being undefined, not on its text being empty.
 */
function LineCard({ line }: { line: StockLine }) {
  // Computed once so that the badge text and its tinted background cannot drift apart.
  const color = stockColor(line.status);
  return (
    <View style={styles.card} testID="stock-line">
      <View style={styles.cardHead}>
        <Text style={styles.name}>{line.name}</Text>
        <View style={[styles.badge, { backgroundColor: tint(color) }]} testID={`badge-${line.status}`}>
          <Text style={[styles.badgeText, { color }]}>{line.status}</Text>
        </View>
      </View>
      <Text style={styles.muted}>SKU: {line.sku}</Text>
      <View style={styles.figures}>
        <View style={styles.flex}>
          <Text style={styles.muted}>Current Stock</Text>
          <Text style={styles.figure}>{line.stock} units</Text>
        </View>
        <View style={styles.flex}>
          <Text style={styles.muted}>Min. Threshold</Text>
          <Text style={styles.figure}>{line.threshold} units</Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.update}>
          <Text style={styles.updateText}>Update</Text>
        </Pressable>
      </View>
      {line.warning !== undefined ? (
        <View style={styles.warning}>
          <Icon source="help-circle-outline" size={18} color={catalogueTheme.red} />
          <Text style={styles.warningText}>{line.warning}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Serves in two places, as the head of the list and as the whole content after a failed load. It
 * therefore needs a complete inventory, and callers pass the empty one when there is no data.
 */
function Header({ data }: { data: Inventory }) {
  return (
    <View>
      <BackLink label="Back " />
      <Text style={styles.title} accessibilityRole="header">
        Inventory Management
      </Text>
      <Text style={styles.subtitle}>Track and manage your product stock levels</Text>
      <View style={styles.tiles}>
        <Tile icon="package-variant" color={catalogueTheme.blue} value={data.totalItems} caption="Total Items" />
        <Tile icon="check-circle-outline" color={catalogueTheme.approved} value={data.inStock} caption="In Stock" />
      </View>
      <View style={styles.tiles}>
        <Tile icon="alert-outline" color={catalogueTheme.pending} value={data.lowStock} caption="Low Stock" />
        <Tile icon="close-circle-outline" color={catalogueTheme.red} value={data.outOfStock} caption="Out of Stock" />
      </View>
      <SearchBar
        hint="Search products..."
        icon="filter-variant"
        searchIcon={false}
        style={styles.tools}
        after={
          <Pressable accessibilityRole="button" accessibilityLabel="Add item" style={styles.add}>
            <Icon source="plus" size={18} color={palette.white} />
            <Text style={styles.addText} numberOfLines={1}>
              Add item
            </Text>
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * Chooses between the bare spinner and the full page. The hook has to run before that choice,
 * since React requires the same hooks on each render.
 */
export function InventoryManagementPage() {
  // The load function resolves with undefined instead of throwing on a bad report, so the hook
  // needs this test to recognise the failure. The empty dependency list ties the load to no
  // changing value.
  const inventory = useLoad(loadInventory, [], { failed: (data) => data === undefined });
  // The first load shows no chrome, only the spinner.
  if (inventory.loading && inventory.data === undefined && !inventory.failed) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading inventory" />
      </View>
    );
  }
  // Lines are keyed by position, so nothing relies on the SKU being present or unique. The header
  // falls back to zero counts while there is no data. Only eight cards are drawn at first and a
  // small window is kept around the visible part, which limits the work for long reports.
  return (
    <WorkspaceScaffold background={catalogueTheme.page}>
      <LoadedList
        load={inventory}
        items={(data) => data.lines}
        // Counts without lines are still a report to show.
        isEmpty={() => false}
        loadingLabel="Loading inventory"
        // No message for a failure: the page with zero counts and no cards.
        renderError={() => <Header data={EMPTY_INVENTORY} />}
        stateStyle={styles.state}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <LineCard line={item} />}
        ListHeaderComponent={<Header data={inventory.data ?? EMPTY_INVENTORY} />}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        windowSize={5}
      />
    </WorkspaceScaffold>
  );
}

/**
 * The state style stretches its content from the top and repeats the list's side padding, so the
 * header drawn after a failure lines up with the header of a loaded list. The name and the warning
 * text may shrink, which lets long texts wrap instead of pushing their neighbours out of the row.
 * The icon circle is 36 wide with a radius of 18, exactly half.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xl },
  state: { alignItems: 'stretch', justifyContent: 'flex-start', paddingHorizontal: space.lg, paddingVertical: 0 },
  flex: { flex: 1 },
  title: { fontSize: 24, fontWeight: '700', color: palette.black },
  subtitle: { fontSize: font.small, color: catalogueTheme.grey, marginBottom: space.md },
  muted: { fontSize: font.caption, color: catalogueTheme.grey },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  tile: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: catalogueTheme.border,
    padding: space.md,
    gap: space.xs,
  },
  tileIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  tileValue: { fontSize: font.title, fontWeight: '700' },
  tools: { marginVertical: space.sm },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: palette.brand,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    height: sizes.minTouch,
    flexShrink: 0,
  },
  addText: { color: palette.white, fontWeight: '600' },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: catalogueTheme.border,
    padding: space.md,
    marginVertical: 6,
    gap: space.xs,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  name: { fontSize: font.label, fontWeight: '700', color: palette.black, flexShrink: 1 },
  badge: { borderRadius: radius.md, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  figures: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: 6 },
  figure: { fontSize: font.body, fontWeight: '600', color: palette.black },
  update: {
    borderWidth: 1,
    borderColor: catalogueTheme.border,
    borderRadius: radius.xs,
    paddingHorizontal: space.md,
    minHeight: sizes.minTouch,
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  updateText: { color: palette.darkGrey, fontWeight: '600' },
  warning: {
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    backgroundColor: catalogueTheme.redLight,
    borderRadius: radius.xs,
    padding: space.sm,
    marginTop: 6,
  },
  warningText: { color: catalogueTheme.redDark, fontSize: font.caption, flexShrink: 1 },
});
