import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { push } from '../../core/navigation/navigation';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { colors, font, palette, radius, sizes, space } from '../../ui/theme';
import { BackLink } from '../workspace/BackLink';
import { OrderCard } from './OrderCard';
import { ORDER_COUNTS, SAMPLE_ORDERS } from './sampleOrders';

const PAGE = '#F5F6F8';

export function OrdersScreen() {
  const [search, setSearch] = useState('');
  const openOrder = (orderId: string) => push({ name: 'OrderDetailsScreen', params: { orderId } });
  return (
    <WorkspaceScaffold currentItem="Orders" selectedTab={2} background={PAGE}>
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
        <View style={styles.searchRow}>
          <View style={styles.search}>
            <Icon source="magnify" size={20} color={colors.textMuted} />
            <TextInput
              style={styles.searchInput}
              value={search}
              onChangeText={setSearch}
              placeholder="Search listings..."
              placeholderTextColor={colors.textMuted}
              accessibilityLabel="Search listings..."
            />
          </View>
          <Pressable style={styles.filter} accessibilityRole="button" accessibilityLabel="Filter">
            <Icon source="filter-variant" size={22} color={colors.text} />
          </Pressable>
        </View>
        {SAMPLE_ORDERS.map((order, i) => (
          <OrderCard key={i} order={order} onOpen={openOrder} />
        ))}
      </ScrollView>
    </WorkspaceScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  title: { fontSize: 24, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: font.small, color: colors.textMuted },
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  count: { width: '47%', flexGrow: 1, borderWidth: 1, borderRadius: radius.md, padding: 14 },
  countNumber: { fontSize: font.title, fontWeight: '700' },
  countLabel: { fontSize: font.caption, color: colors.textMuted, marginTop: space.xxs },
  searchRow: { flexDirection: 'row', gap: 10 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  searchInput: { flex: 1, minHeight: sizes.minTouch, fontSize: font.small, color: colors.text },
  filter: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
