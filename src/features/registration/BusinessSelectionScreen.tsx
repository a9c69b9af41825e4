/*
 * Lists the businesses handed over in the route params and opens the one that is tapped. The
 * entries are loose JSON, so they are filtered and read field by field, with fallbacks for what is
 * absent. A tap runs selectBusiness through useSubmit, which records the id in memory and in the
 * session store and then answers with where to go next.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons';
import { idOf, isObject, readString, textOf, type JsonObject, type JsonValue } from '../../core/json';
import { message, type Outcome } from '../../core/navigation/outcome';
import type { AppStackScreenProps } from '../../core/navigation/routes';
import { BusinessManager } from '../../core/session/BusinessManager';
import { SessionStore } from '../../core/session/SessionStore';
import { CustomLoginAppBar } from '../../ui/chrome/CustomLoginAppBar';
import { useSubmit } from '../../ui/hooks';
import { colors, font, overlay, palette, radius, space } from '../../ui/theme';

type Props = AppStackScreenProps<'BusinessSelectionScreen'>;

/**
 * Shows the storefront icon when there is no address or the image fails to load. The failure is
 * remembered until this component is unmounted, so a broken image is not tried again on each
 * render.
 */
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

/**
 * Missing text never blocks a card: name and category fall back to an empty string, the service to
 * "No service".
 */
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

/**
 * Returns an outcome instead of navigating itself, so a refusal and a success leave by the same
 * way.
 */
async function selectBusiness(business: JsonObject): Promise<Outcome> {
  const id = idOf(business['id']);
  // Selection needs a whole-number id; storing anything else would break every later screen.
  if (id === undefined) return message('This business cannot be opened right now.');
  // Set in both places: the manager for the running app, the store for later reads. The write is
  // awaited, so the id is stored before the next page is asked for.
  BusinessManager.setBusinessId(id);
  const store = await SessionStore.load();
  await store.setInt('business_id', id);
  return { kind: 'replace', target: { name: 'MyBusinessPage', params: { businessId: id } } };
}

export function BusinessSelectionScreen({ route }: Props) {
  // Typed as plain JSON values, so an entry may be anything, such as null or a number. Those are
  // filtered out below before a card reads them. The list position serves as key because an entry
  // may lack a usable id.
  const businesses: JsonValue[] = route.params.businesses;
  const select = useSubmit(selectBusiness);

  return (
    <View style={styles.page}>
      <CustomLoginAppBar title="Please Selected your business" />
      <FlatList
        data={businesses.filter(isObject)}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <BusinessCard business={item} onPress={() => select.run(item)} />}
      />
    </View>
  );
}

/**
 * The logo box is a fixed 60 by 60 for both image and icon, so a card does not shift when the
 * image gives way to the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  list: { padding: space.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.brandTint,
    borderRadius: radius.lg,
    padding: space.md,
    marginBottom: space.md,
    ...overlay.cardShadow,
  },
  logo: {
    width: 60,
    height: 60,
    borderRadius: radius.sm,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginHorizontal: space.md },
  name: { fontSize: font.label, fontWeight: '700', color: palette.black },
  category: { fontSize: font.caption, color: colors.textMuted, marginTop: space.xxs },
  serviceRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
  service: { fontSize: font.caption, color: colors.textMuted, marginLeft: space.xs, flexShrink: 1 },
});
