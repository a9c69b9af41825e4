/*
 * Draws the orders page inside the shared scaffold: a heading, a wrapping grid of count boxes, a
 * search bar and one card for each sample order. The counts and the orders are two separate
 * constants, so neither is computed from the other here. Control leaves the page when a card calls
 * back with its order id, which opens the details page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { push } from '../../core/navigation/navigation';
import { SearchBar } from '../../ui/widgets/SearchBar';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { colors, font, radius, space, workspaceColors } from '../../ui/theme';
import { BackLink } from '../../ui/widgets/BackLink';
import { OrderCard } from './OrderCard';
import { ORDER_COUNTS, SAMPLE_ORDERS } from './sampleOrders';

export function OrdersScreen() {
  // The id is the whole parameter set of the details route, so that page has to find the order by
  // it.
  const openOrder = (orderId: string) => push({ name: 'OrderDetailsScreen', params: { orderId } });
  return (
    <WorkspaceScaffold currentItem="Orders" selectedTab={2} background={workspaceColors.ordersPage}>
      <ScrollView contentContainerStyle={styles.content} bounces alwaysBounceVertical>
        <BackLink />
        <Text style={styles.title} accessibilityRole="header">
          Orders & Inquiries
        </Text>
        <Text style={styles.subtitle}>Manage customer orders and service requests</Text>
        <View style={styles.counts}>
          {ORDER_COUNTS.map((c) => (
            <View key={c.label} style={[styles.count, { backgroundColor: c.background, borderColor: c.border }]}>
              <Text style={[styles.countNumber, { color: c.number }]}>{c.count}</Text>
              <Text style={styles.countLabel}>{c.label}</Text>
            </View>
          ))}
        </View>
        <SearchBar icon="filter-variant" />
        {SAMPLE_ORDERS.map((order, i) => (
          <OrderCard key={i} order={order} onOpen={openOrder} />
        ))}
      </ScrollView>
    </WorkspaceScaffold>
  );
}

/**
 * Two count boxes of 47% take 94% of the row and leave the rest for the gap; a third wraps, and
 * flexGrow stretches the boxes over what remains.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  title: { fontSize: 24, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: font.small, color: colors.textMuted },
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  count: { width: '47%', flexGrow: 1, borderWidth: 1, borderRadius: radius.md, padding: 14 },
  countNumber: { fontSize: font.title, fontWeight: '700' },
  countLabel: { fontSize: font.caption, color: colors.textMuted, marginTop: space.xxs },
});
