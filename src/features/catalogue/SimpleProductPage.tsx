/*
 * Lists the catalogue products of one business, taken from the route, as simple cards with a
 * button for adding another. LoadedList picks between spinner, empty text, error and rows from a
 * single load. A completed add refreshes that same load, so the new list replaces the old one in
 * place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { getServices } from '../../api/registry';
import type { RootStackParamList } from '../../core/navigation/routes';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useLoad } from '../../ui/hooks';
import { catalogueTheme, colors, font, palette, space } from '../../ui/theme';
import { LoadedList, LoadFailure, useRefresh } from '../../ui/widgets/LoadedContent';
import { openAddProduct } from './openers';
import { AddButton } from './parts';
import { BackLink } from '../../ui/widgets/BackLink';
import { SimpleProductCard } from './ProductCard';
import { simpleCardView } from './productView';

type Props = NativeStackScreenProps<RootStackParamList, 'SimpleProductPage'>;

const LOAD_FAILED = 'Failed to load products';

/**
 * Drawn in three places: as the list header, and again in the empty and error states, which bring
 * their own content. Without those copies the back link would be missing there.
 */
function Heading() {
  return (
    <View>
      <BackLink arrowColor={palette.darkGrey} />
      <Text style={styles.title} accessibilityRole="header">
        Products
      </Text>
    </View>
  );
}

export function SimpleProductPage({ route }: Props) {
  const { businessId } = route.params;
  // The loader closes over businessId, so the id is also a dependency and a different business
  // triggers a new load. An empty array is not a failure; it leads to the empty state.
  const entries = useLoad(() => getServices().catalogProduct.getProducts(businessId), [businessId], {
    failed: (list) => list === undefined,
  });
  // After an add the list loads again at once; a failure then keeps it and says so.
  const afterAdd = useRefresh([entries], LOAD_FAILED);

  const add = async () => {
    // Closing the add page without adding gives false, and the list is left as it is.
    if (await openAddProduct()) afterAdd.onRefresh();
  };

  // Rows are keyed by position alone, so a row's identity is its place in the list: an entry
  // inserted at the top reuses the rows below it for other products. Keep per-product state out of
  // the cards for that reason.
  return (
    <WorkspaceScaffold background={catalogueTheme.page}>
      <LoadedList
        load={entries}
        items={(list) => list}
        loadingLabel="Loading products"
        loading={
          <View style={styles.center}>
            <ActivityIndicator color={colors.primary} accessibilityLabel="Loading products" />
          </View>
        }
        empty={
          <>
            <Heading />
            <Text style={styles.empty}>No products found</Text>
          </>
        }
        renderError={(retry) => (
          <>
            <Heading />
            <LoadFailure text={LOAD_FAILED} onRetry={retry} />
          </>
        )}
        stateStyle={styles.state}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <SimpleProductCard view={simpleCardView(item)} />}
        ListHeaderComponent={<Heading />}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        windowSize={5}
        removeClippedSubviews
      />
      <AddButton onPress={() => void add()} />
    </WorkspaceScaffold>
  );
}

/**
 * state aligns to the top and stretches, with the same side padding as content, so the heading
 * lines up with the one above the rows. The bottom padding of 96 clears the add button, which
 * reaches up 76, by 20.
 */
const styles = StyleSheet.create({
  state: { alignItems: 'stretch', justifyContent: 'flex-start', paddingHorizontal: space.lg, paddingVertical: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: space.lg, paddingBottom: 96 },
  title: { fontSize: 24, fontWeight: '700', color: palette.black, marginVertical: space.sm },
  empty: { color: catalogueTheme.grey, textAlign: 'center', marginVertical: space.xl, fontSize: font.body },
});
