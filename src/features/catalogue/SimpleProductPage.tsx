import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { getServices } from '../../api/registry';
import type { RootStackParamList } from '../../core/navigation/routes';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useLoad, useMounted } from '../../ui/hooks';
import { colors, palette, space } from '../../ui/theme';
import { openAddProduct } from './openers';
import { AddButton, BackRow, catalogueColors } from './parts';
import { SimpleProductCard } from './ProductCard';
import { simpleCardView } from './productView';

type Props = NativeStackScreenProps<RootStackParamList, 'SimpleProductPage'>;

export function SimpleProductPage({ route }: Props) {
  const { businessId } = route.params;
  const entries = useLoad(() => getServices().catalogProduct.getProducts(businessId), [businessId]);
  const mounted = useMounted();

  const add = async () => {
    if ((await openAddProduct()) && mounted.current) void entries.reload();
  };

  return (
    <WorkspaceScaffold background={catalogueColors.page}>
      {entries.loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : (
        <FlatList
          data={entries.data ?? []}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <SimpleProductCard view={simpleCardView(item)} />}
          ListHeaderComponent={
            <View>
              <BackRow />
              <Text style={styles.title} accessibilityRole="header">
                Products
              </Text>
            </View>
          }
          contentContainerStyle={styles.content}
          initialNumToRender={8}
          windowSize={5}
          removeClippedSubviews
        />
      )}
      <AddButton onPress={() => void add()} />
    </WorkspaceScaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: space.lg, paddingBottom: 96 },
  title: { fontSize: 24, fontWeight: '700', color: palette.black, marginVertical: space.sm },
});
