/*
 * Lets the user edit one product that is handed over in the route params and sends the result back
 * in a single request. The product is turned into form values once, and the inputs, dropdowns,
 * check rows and lists then read from and write to that one state object. Nothing leaves the
 * screen until Update is pressed, which passes the product id, the values and any picked picture
 * to the save function. That function answers with outcomes, a message and on success also a step
 * back, and leaves carrying them out to the submit hook. Cancel only pops the screen, so the edits
 * are dropped.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../ui/icons';
import { getServices } from '../../api/registry';
import { message, type Outcome } from '../../core/navigation/outcome';
import { pop } from '../../core/navigation/navigation';
import type { RootStackParamList } from '../../core/navigation/routes';
import { describeError } from '../../core/logger';
import { getDevice } from '../../platform/registry';
import { afterUpload } from '../../platform/uploadCopies';
import type { PickedImage } from '../../platform/types';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useDeviceCall, useSubmit } from '../../ui/hooks';
import { catalogueTheme, font, palette, radius, sizes, space } from '../../ui/theme';
import { CheckRow } from '../../ui/widgets/CheckRow';
import { AVAILABILITY_LABELS, CATEGORY_LABELS, fillEditForm, PRICING_MODELS, type EditValues } from './editForm';
import { Card, Dropdown, fieldBox, LabeledInput, SectionTitle } from './parts';
import { UploadBox } from '../../ui/widgets/UploadBox';
import { BackLink } from '../../ui/widgets/BackLink';

/**
 * The route must carry both a product id and the product itself: the id addresses the update
 * request, while the product only seeds the form.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'EditProductScreen'>;

/** The backend has no request that changes a product's picture. */
export const PICTURE_NOT_SAVED = 'This picture is not saved: the product picture cannot be changed here.';

/**
 * Reports failure through its return value, so the submit hook gets outcomes for a refused update
 * and for a thrown error alike. Success gives two outcomes, the message and then the step back
 * with the result true. Both failure paths give a single error message and no step back, so
 * nothing asks to leave the form and its edits. The picture is passed in apart from the values
 * because it takes no part in the request.
 */
async function save(
  productId: number,
  values: EditValues,
  picture: PickedImage | undefined,
): Promise<Outcome | Outcome[]> {
  // The awaits have to stay inside this block: returning the request's promise without awaiting it
  // would let a rejection pass the catch and reach the caller.
  try {
    // The complete set of form values goes up, not only the fields that were changed, so untouched
    // fields are sent as the form was filled with them.
    const outcome = await getServices().editProduct.updateProductDetails(productId, values);
    // The picture never goes up (see above); once the screen closes it is of no use.
    await afterUpload(outcome.updated, [picture]);
    // The service can answer normally and still refuse the update, so coming back without a throw
    // is not enough; only this flag decides between success and failure.
    if (outcome.updated) {
      // The result true travels back with the navigation, so the screen underneath can tell a
      // saved edit from a plain return. Cancel uses a bare pop and hands over no such result.
      return [message('Product updated successfully!', 'success'), { kind: 'backWith', result: true }];
    }
    // A missing reason and an empty one are treated the same, which keeps a dangling colon out of
    // the text. With the reason "SKU taken" the user reads "Failed to update product: SKU taken";
    // without one, just "Failed to update product".
    const reason = outcome.message;
    return message(reason ? `Failed to update product: ${reason}` : 'Failed to update product', 'error');
  } catch (error) {
    // A thrown error gets a different prefix from a refused update, so the two cases can be told
    // apart on screen.
    return message('Error: ' + describeError(error), 'error');
  }
}

/** The list without the entry at `index`. */
const withoutFirst = (list: string[], index: number) => list.filter((_, i) => i !== index);

/**
 * Every input is controlled: it shows a piece of state and reports changes back to it. The three
 * drafts (picture, new feature, new tag) live outside the form values, so a half typed feature or
 * tag is not part of the request until its add button moves it into the list.
 */
export function EditProductScreen({ route }: Props) {
  const { productId, product } = route.params;
  // The function form makes React fill the form on the first render only. If the params later
  // brought another product object, the edits would stay and the form would not be filled again.
  const [values, setValues] = useState<EditValues>(() => fillEditForm(product));
  // Undefined means that nothing has been picked yet; the warning under the upload box appears as
  // soon as this holds a picture.
  const [picture, setPicture] = useState<PickedImage | undefined>(undefined);
  // Only the feature draft has a visibility flag, since its input row is opened by a button. The
  // tag input is always on screen and needs none.
  const [featureShown, setFeatureShown] = useState(false);
  const [newFeature, setNewFeature] = useState('');
  const [newTag, setNewTag] = useState('');
  const device = useDeviceCall();
  // The closure is rebuilt on each render and so captures the values and picture of that render.
  // While the hook reports busy, the Update button is disabled and shows a spinner in place of its
  // text, which keeps a second press from starting another save; its accessibility label keeps the
  // button's name during that time.
  const submit = useSubmit(() => save(productId, values, picture));

  // Builds the change handler for one field: set('price') returns a function that takes the new
  // price. The type parameter ties the value to the field, so a boolean cannot be written into a
  // text field. The update works on the latest state and copies the other fields, so edits queued
  // together do not undo each other. With price "10" and sku "A", set('price')("12") leaves price
  // "12" and sku "A".
  const set =
    <K extends keyof EditValues>(key: K) =>
    (value: EditValues[K]) =>
      setValues((v) => ({ ...v, [key]: value }));

  // Runs the gallery picker through the device hook and keeps the picture for preview. The press
  // handler discards the returned promise with void, so no caller waits for the picker.
  const pickPicture = async () => {
    const picked = await device('picture', () => getDevice().imagePicker.pickImage({ source: 'gallery' }));
    // When no picture comes back, the one picked earlier stays; without this check such an attempt
    // would clear the preview.
    if (picked) setPicture(picked);
  };

  // Moves the feature draft to the end of the list, then empties and hides the input row. Adding a
  // further feature therefore means opening the row again.
  const addFeature = () => {
    // Only a completely empty draft is refused, and then the row stays open for typing. The text
    // is not trimmed, so surrounding spaces are kept as typed.
    if (newFeature === '') return;
    // A new array is built instead of pushing to the old one, because React compares state by
    // reference and the old array may still belong to the product the form was filled from.
    setValues((v) => ({ ...v, features: [...v.features, newFeature] }));
    // Clearing the draft matters even though the row is about to be hidden: the text lives in this
    // component, not in the input, and would otherwise be there when the row is opened again.
    setNewFeature('');
    setFeatureShown(false);
  };

  // Works like adding a feature, except that the input stays visible, so several tags can be
  // entered one after another. Duplicates are accepted, and the order of entry is the order of the
  // chips.
  const addTag = () => {
    if (newTag === '') return;
    setValues((v) => ({ ...v, tags: [...v.tags, newTag] }));
    // Runs after the append has been queued; the queued update holds the tag text from this
    // render, so clearing the draft here cannot empty the tag being added.
    setNewTag('');
  };

  // Removes by text rather than by position, and takes out the first equal entry only. With the
  // tags a, b, a, pressing remove on either "a" leaves b, a. The key is limited to the two string
  // lists, as the search and the filter would not fit the other fields.
  const removeFirst = (key: 'features' | 'tags', value: string) =>
    setValues((v) => {
      // The position is looked up inside the updater, against the latest list. A position taken at
      // render time could point at another entry after a quick second press.
      const index = v[key].indexOf(value);
      // If the entry is already gone, the same object is returned and React sees no change of
      // state. Otherwise the filter works on the position, so other entries with equal text
      // survive.
      return index < 0 ? v : { ...v, [key]: withoutFirst(v[key], index) };
    });

  // The variant, feature and tag rows use their position as key because equal texts may occur
  // twice and would clash as keys; the rows hold no state of their own that could end up on the
  // wrong entry. Taps are handled while the keyboard is open, so a button reacts to the first
  // press instead of only closing the keyboard. The three size inputs take their caption from the
  // field key with the first letter raised, so "length" becomes "Length"; renaming a key changes
  // the visible text too.
  return (
    <WorkspaceScaffold background={catalogueTheme.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackLink label="Back to Product" />
        <View style={styles.header}>
          <View style={styles.headerIcon}>
            <Icon source="package-variant-closed" size={26} color={palette.white} />
          </View>
          <View>
            <Text style={styles.title} accessibilityRole="header">
              Edit Product
            </Text>
            <Text style={styles.muted}>Electronic Shop</Text>
          </View>
        </View>
        <Card style={styles.typeCard}>
          <Text style={styles.cardTitle}>Business Type: Product</Text>
          <Text style={styles.muted}>{'Form customized for product listings\nwith relevant fields'}</Text>
        </Card>

        <Card>
          <SectionTitle>Basic Information</SectionTitle>
          <LabeledInput label="Product Name *" value={values.name} onChangeText={set('name')} />
          <Dropdown
            label="Category *"
            options={CATEGORY_LABELS}
            value={values.category}
            onSelect={set('category')}
            showOther
          />
          <LabeledInput label="Description *" value={values.description} onChangeText={set('description')} lines={4} />
        </Card>

        <Card>
          <SectionTitle>Pricing & Inventory</SectionTitle>
          <Dropdown
            label="Pricing Model *"
            options={PRICING_MODELS}
            value={values.pricingModel}
            onSelect={set('pricingModel')}
          />
          <Text style={styles.note}>Shows Customers can purchase at the listed price</Text>
          <View style={styles.pair}>
            <LabeledInput label="Price *" value={values.price} onChangeText={set('price')} style={styles.flex} />
            <LabeledInput
              label="Actual Price"
              value={values.actualPrice}
              onChangeText={set('actualPrice')}
              style={styles.flex}
            />
          </View>
          <Dropdown
            label="Availability *"
            options={AVAILABILITY_LABELS}
            value={values.availability}
            onSelect={set('availability')}
          />
          <View style={styles.pair}>
            <LabeledInput label="SKU" value={values.sku} onChangeText={set('sku')} style={styles.flex} />
            <LabeledInput label="Barcode" value={values.barcode} onChangeText={set('barcode')} style={styles.flex} />
          </View>
          <CheckRow
            checked={values.trackInventory}
            onToggle={() => set('trackInventory')(!values.trackInventory)}
            label="Track inventory"
            textToggles
          >
            <Text style={styles.body}>Track inventory</Text>
          </CheckRow>
          <View style={styles.pair}>
            <LabeledInput
              label="Stock Quantity *"
              value={values.stockQuantity}
              onChangeText={set('stockQuantity')}
              style={styles.flex}
            />
            <LabeledInput
              label="Low Stock Alert"
              value={values.lowStockAlert}
              onChangeText={set('lowStockAlert')}
              style={styles.flex}
            />
          </View>
        </Card>

        <Card>
          <SectionTitle>Shipping</SectionTitle>
          <CheckRow
            checked={values.requiresShipping}
            onToggle={() => set('requiresShipping')(!values.requiresShipping)}
            label="This product requires shipping"
            textToggles
          >
            <Text style={styles.body}>This product requires shipping</Text>
          </CheckRow>
          <LabeledInput label="Weight (kg)" value={values.weight} onChangeText={set('weight')} />
          <Text style={styles.label}>Dimensions (cm)</Text>
          <View style={styles.pair}>
            {(['length', 'width', 'height'] as const).map((key) => (
              <TextInput
                key={key}
                value={values[key]}
                onChangeText={set(key)}
                placeholder={key[0].toUpperCase() + key.slice(1)}
                placeholderTextColor={catalogueTheme.grey}
                accessibilityLabel={key[0].toUpperCase() + key.slice(1)}
                style={[fieldBox, styles.inRow]}
              />
            ))}
          </View>
        </Card>

        <Card>
          <View style={styles.sectionRow}>
            <SectionTitle>Product Variants</SectionTitle>
            <Pressable accessibilityRole="button" style={styles.smallButton}>
              <Text style={styles.smallButtonText}>Add Variant</Text>
            </Pressable>
          </View>
          <Text style={styles.muted}>e.g., Size, Color, Material</Text>
          {values.variants.map((pair, i) => (
            <View key={i} style={styles.variant}>
              <Text style={styles.variantName}>{pair.variant}</Text>
              <Text style={styles.muted}>{pair.optionValue}</Text>
            </View>
          ))}
        </Card>

        <Card>
          <SectionTitle>Product Image</SectionTitle>
          <UploadBox
            picture={picture}
            onPress={() => void pickPicture()}
            accessibilityLabel="Pick product image"
            lines={['Click to upload or drag and drop', 'PNG, JPG up to 5MB']}
            height={150}
            pictureLabel="Picked product picture"
            testID="picked-picture"
          />
          {picture ? <Text style={styles.warning}>{PICTURE_NOT_SAVED}</Text> : null}
        </Card>

        <Card>
          <View style={styles.sectionRow}>
            <SectionTitle>Features & Benefits</SectionTitle>
            <Pressable onPress={() => setFeatureShown(true)} accessibilityRole="button" style={styles.smallButton}>
              <Text style={styles.smallButtonText}>Add Feature</Text>
            </Pressable>
          </View>
          {featureShown ? (
            <View style={styles.pair}>
              <TextInput
                value={newFeature}
                onChangeText={setNewFeature}
                placeholder="Enter feature"
                placeholderTextColor={catalogueTheme.grey}
                accessibilityLabel="Enter feature"
                style={[fieldBox, styles.inRow]}
              />
              <Pressable
                onPress={addFeature}
                accessibilityRole="button"
                accessibilityLabel="Add this feature"
                style={styles.iconButton}
              >
                <Icon source="check" size={26} color={catalogueTheme.green} />
              </Pressable>
              <Pressable
                onPress={() => {
                  // Closing is the way out without adding: the row is hidden and the list is left
                  // alone.
                  setFeatureShown(false);
                  // Drops the unfinished text, so the next opening starts with an empty input.
                  setNewFeature('');
                }}
                accessibilityRole="button"
                accessibilityLabel="Close feature input"
                style={styles.iconButton}
              >
                <Icon source="close" size={26} color={catalogueTheme.red} />
              </Pressable>
            </View>
          ) : null}
          {values.features.map((feature, i) => (
            <View key={i} style={styles.feature}>
              <Text style={[styles.body, styles.flex]}>{feature}</Text>
              <Pressable
                onPress={() => removeFirst('features', feature)}
                accessibilityRole="button"
                accessibilityLabel={`Remove feature ${feature}`}
                style={styles.iconButton}
              >
                <Icon source="delete-outline" size={20} color={catalogueTheme.red} />
              </Pressable>
            </View>
          ))}
        </Card>

        <Card>
          <SectionTitle>Tags</SectionTitle>
          <View style={styles.pair}>
            <TextInput
              value={newTag}
              onChangeText={setNewTag}
              placeholder="Add a tag"
              placeholderTextColor={catalogueTheme.grey}
              accessibilityLabel="Add a tag"
              style={[fieldBox, styles.inRow]}
            />
            <Pressable onPress={addTag} accessibilityRole="button" style={styles.addTag}>
              <Text style={styles.addTagText}>Add</Text>
            </Pressable>
          </View>
          <View style={styles.chips}>
            {values.tags.map((tag, i) => (
              <View key={i} style={styles.tag}>
                <Text style={styles.tagText}>{tag}</Text>
                <Pressable
                  onPress={() => removeFirst('tags', tag)}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove tag ${tag}`}
                  style={styles.iconButton}
                >
                  <Icon source="close" size={14} color={palette.brandStrong} />
                </Pressable>
              </View>
            ))}
          </View>
        </Card>

        <View style={styles.actions}>
          <Pressable
            onPress={() => submit.run()}
            disabled={submit.busy}
            accessibilityRole="button"
            accessibilityLabel="Update Product"
            accessibilityState={{ disabled: submit.busy, busy: submit.busy }}
            style={[styles.action, styles.update]}
          >
            {submit.busy ? (
              <ActivityIndicator size="small" color={palette.white} testID="button-progress" />
            ) : (
              <Text style={styles.updateText}>Update Product</Text>
            )}
          </Pressable>
          <Pressable onPress={pop} accessibilityRole="button" style={[styles.action, styles.cancel]}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </ScrollView>
    </WorkspaceScaffold>
  );
}

/**
 * The icon buttons have the minimum touch size whatever the size of their icon, so the 14 point
 * cross on a tag is as easy to hit as the 26 point check mark. Feature rows and tags pad the left
 * side only, because the icon button already brings its own room on the right. The two bottom
 * buttons share the width equally and have a fixed height of 48, so swapping the label for the
 * spinner does not make the row jump.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.xl },
  flex: { flex: 1 },
  // A web text field is as wide as its own size by default; in a row it must take its share only.
  inRow: { flex: 1, minWidth: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginVertical: space.sm },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: font.title, fontWeight: '700', color: palette.black },
  muted: { fontSize: font.small, color: catalogueTheme.grey },
  body: { fontSize: font.body, color: palette.darkGrey },
  note: { fontSize: 12, color: catalogueTheme.grey, marginBottom: space.xs },
  label: { fontSize: font.small, fontWeight: '600', color: palette.darkGrey, marginTop: 6, marginBottom: space.xs },
  cardTitle: { fontSize: font.label, fontWeight: '700', color: palette.black, marginBottom: space.xs },
  typeCard: { backgroundColor: catalogueTheme.typeCard, borderColor: catalogueTheme.typeCardBorder },
  pair: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  smallButton: {
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: radius.xs,
    paddingHorizontal: 10,
    minHeight: sizes.minTouch,
    justifyContent: 'center',
  },
  smallButtonText: { color: palette.brand, fontWeight: '600', fontSize: font.caption },
  variant: { backgroundColor: catalogueTheme.greyLight, borderRadius: radius.xs, padding: 10, marginTop: 6 },
  variantName: { fontSize: font.body, fontWeight: '600', color: palette.black },
  warning: { color: catalogueTheme.notSaved, fontSize: font.caption, marginTop: 6 },
  feature: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: catalogueTheme.greyLight,
    borderRadius: radius.xs,
    paddingLeft: 10,
    marginTop: 6,
  },
  addTag: {
    backgroundColor: palette.brand,
    borderRadius: radius.xs,
    paddingHorizontal: space.lg,
    minHeight: sizes.minTouch,
    justifyContent: 'center',
  },
  iconButton: { width: sizes.minTouch, height: sizes.minTouch, alignItems: 'center', justifyContent: 'center' },
  addTagText: { color: palette.white, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: space.sm },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: palette.brandTint,
    borderRadius: radius.lg,
    paddingLeft: 10,
  },
  tagText: { fontSize: font.caption, color: palette.brandStrong },
  actions: { flexDirection: 'row', gap: 10, marginTop: space.md },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: radius.sm, height: 48 },
  update: { backgroundColor: palette.brand },
  updateText: { color: palette.white, fontWeight: '600', fontSize: font.body },
  cancel: { borderWidth: 1, borderColor: palette.brand, backgroundColor: palette.white },
  cancelText: { color: palette.brand, fontWeight: '600', fontSize: font.body },
});
