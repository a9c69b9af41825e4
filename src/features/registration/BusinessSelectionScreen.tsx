import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { isObject, readString, textOf, wholeNumberOf, type JsonObject, type JsonValue } from '../../core/json';
import { replace } from '../../core/navigation/navigation';
import type { RootStackParamList } from '../../core/navigation/routes';
import { BusinessManager } from '../../core/session/BusinessManager';
import { SessionStore } from '../../core/session/SessionStore';
import { CustomLoginAppBar } from '../../ui/chrome/CustomLoginAppBar';
import { useMounted } from '../../ui/hooks';
import { colors, palette } from '../../ui/theme';
import { useSnack } from '../../ui/widgets/Snack';

type Props = NativeStackScreenProps<RootStackParamList, 'BusinessSelectionScreen'>;

function Logo({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) {
    return (
      <View style={styles.logo} testID="shop-icon">
        <Icon source="storefront-outline" size={32} color={colors.primary} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.logo}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID="business-logo"
    />
  );
}

function BusinessCard({ business, onPress }: { business: JsonObject; onPress: () => void }) {
  const name = readString(business, 'business_name') ?? '';
  return (
    // Named by everything it shows, so what a reader hears matches what a sighted user sees.
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <Logo url={readString(business, 'logo')} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.category}>{readString(business, 'category') ?? ''}</Text>
        <View style={styles.serviceRow}>
          <Icon source="wrench" size={14} color={colors.textMuted} />
          <Text style={styles.service} numberOfLines={1} ellipsizeMode="tail">
            {textOf(business['service']) ?? 'No service'}
          </Text>
        </View>
      </View>
      <Icon source="chevron-right" size={24} color={palette.darkGrey} />
    </Pressable>
  );
}

export function BusinessSelectionScreen({ route }: Props) {
  const businesses: JsonValue[] = route.params.businesses;
  const mounted = useMounted();
  const snack = useSnack();

  const select = async (business: JsonObject) => {
    const id = wholeNumberOf(business['id']);
    if (id === undefined) {
      // Selection needs a whole-number id; storing anything else would break every later screen.
      snack('This business cannot be opened right now.');
      return;
    }
    BusinessManager.setBusinessId(id);
    const store = await SessionStore.load();
    await store.setInt('business_id', id);
    if (!mounted.current) return;
    replace({ name: 'MyBusinessPage', params: { businessId: id } });
  };

  return (
    <View style={styles.page}>
      <CustomLoginAppBar title="Please Selected your business" />
      <FlatList
        data={businesses.filter(isObject)}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <BusinessCard business={item} onPress={() => void select(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  list: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.orangeLight,
    borderRadius: 14,
    padding: 12,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '700', color: palette.black },
  category: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  service: { fontSize: 13, color: colors.textMuted, marginLeft: 4, flexShrink: 1 },
});
