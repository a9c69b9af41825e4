/*
 * Draws a product in a list in two forms: a full card with prices, state and action buttons, and a
 * simple one with name, price and a fixed chip. Both take a prepared view object and do no
 * formatting of prices themselves. They keep no state and pass presses on through callbacks. Both
 * are memoised, so a card is drawn again only when one of its props changes by reference.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../ui/icons';
import { catalogueTheme, font, palette, radius, sizes, space } from '../../ui/theme';
import { Picture } from './parts';
import { StatusChip } from '../../ui/widgets/StatusChip';
import type { ProductCardView, SimpleCardView } from './productView';

/**
 * The comparison made by memo covers the callbacks too: a parent that passes new functions on each
 * render makes the card render again even if the view is the same.
 */
interface Props {
  view: ProductCardView;
  /**
   * The callbacks receive no argument, so the parent has to bind the product they act on.
   */
  onView: () => void;
  onEdit: () => void;
}

/**
 * One button of the row at the foot of the full card. The label doubles as visible text and
 * accessibility name, so changing it changes what screen readers announce and what label queries
 * find.
 */
function Action({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: IconName;
  color: string;
  onPress?: () => void;
}) {
  // The style is a function because the pressed state is known only to the Pressable; while a
  // finger is down the button fades to 0.6 opacity.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Icon source={icon} size={18} color={color} />
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const boxIcon = (size: number) => (
  <View style={styles.placeholder} testID="product-placeholder">
    <Icon source="package-variant-closed" size={size} color={palette.white} />
  </View>
);

/**
 * The chip reads "active" or "deactive" straight from the view's flag.
 */
export const ProductCard = memo(function ProductCard({ view, onView, onEdit }: Props) {
  // Products on quotation show price and pricing label in the same accent colour. For the others
  // the price is black and the label grey, which is why the label picks its colour separately.
  const accent = view.quotation ? catalogueTheme.quotation : palette.black;
  return (
    <View style={styles.card} accessibilityLabel={view.name} testID="product-card">
      <View style={styles.row}>
        <View style={styles.tile}>
          <Picture url={view.pictureUrl} style={styles.picture} placeholder={boxIcon(24)} testID="product-picture" />
        </View>
        <View style={styles.middle}>
          <Text style={styles.name}>{view.name}</Text>
          <Text style={styles.muted}>Professional Services</Text>
          <Text style={styles.muted}>{view.category}</Text>
          <View style={styles.priceRow}>
            <View>
              <Text style={[styles.price, { color: accent }]}>{view.priceText}</Text>
              <Text style={[styles.small, { color: view.quotation ? catalogueTheme.quotation : catalogueTheme.grey }]}>
                {view.pricingLabel}
              </Text>
            </View>
            <View style={styles.counts}>
              <Text style={styles.small}>0 views</Text>
              <Text style={styles.small}>0 orders</Text>
            </View>
          </View>
        </View>
        {view.active ? (
          <StatusChip label="active" color={catalogueTheme.blue} background={catalogueTheme.blueLight} />
        ) : (
          <StatusChip label="deactive" color={catalogueTheme.grey} background={catalogueTheme.greyLight} />
        )}
      </View>
      <View style={styles.actions}>
        <Action label="View" icon="eye-outline" color={palette.darkGrey} onPress={onView} />
        <Action label="Edit" icon="pencil-outline" color={palette.darkGrey} onPress={onEdit} />
        <Action label="delete" icon="delete-outline" color={catalogueTheme.red} />
      </View>
    </View>
  );
});

/**
 * An empty name is replaced by "Product" for screen readers only; the visible name line stays
 * empty.
 */
export const SimpleProductCard = memo(function SimpleProductCard({ view }: { view: SimpleCardView }) {
  // The placeholder differs with the view: with a picture address it is a white icon of size 34,
  // without one a grey icon of size 28.
  return (
    <View style={styles.card} accessibilityLabel={view.name || 'Product'} testID="simple-product-card">
      <View style={styles.row}>
        <View style={[styles.simpleTile]}>
          <Picture
            url={view.pictureUrl}
            style={styles.picture}
            testID="product-picture"
            placeholder={
              <Icon
                source="storefront-outline"
                size={view.pictureUrl ? 34 : 28}
                color={view.pictureUrl ? palette.white : catalogueTheme.grey}
              />
            }
          />
        </View>
        <View style={styles.middle}>
          <Text style={styles.name}>{view.name}</Text>
          <Text style={styles.muted}>Product</Text>
          <Text style={styles.price}>{view.priceText}</Text>
        </View>
        <StatusChip label="Active" color={catalogueTheme.green} background={catalogueTheme.greenLight} />
      </View>
    </View>
  );
});

/**
 * Both tiles clip their content, so a picture cannot stick out past the rounded corners. The
 * picture fills its tile by percentage, which lets one style serve the 65 and the 60 point tile.
 * The middle column takes all the remaining width and thereby pushes the status chip to the right
 * edge. The action buttons share their row equally.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: catalogueTheme.border,
    padding: space.md,
    marginVertical: 6,
  },
  row: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  tile: {
    width: 65,
    height: 65,
    borderRadius: radius.sm,
    backgroundColor: catalogueTheme.pictureTile,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  simpleTile: {
    width: 60,
    height: 60,
    borderRadius: radius.sm,
    backgroundColor: palette.brandTint,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%', borderRadius: radius.sm },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: space.xxs },
  name: { fontSize: font.label, fontWeight: '700', color: palette.black },
  muted: { fontSize: font.caption, color: catalogueTheme.grey },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xs },
  price: { fontSize: font.body, fontWeight: '700', color: palette.black },
  small: { fontSize: 12, color: catalogueTheme.grey },
  counts: { alignItems: 'flex-end' },
  actions: { flexDirection: 'row', gap: space.sm, marginTop: 10 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    borderWidth: 1,
    borderColor: catalogueTheme.border,
    borderRadius: radius.xs,
    minHeight: sizes.minTouch,
  },
  actionText: { fontSize: font.caption, fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
