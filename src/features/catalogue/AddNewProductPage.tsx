/*
 * Shows the form for adding one product, together with a bulk path that downloads a template and
 * uploads a filled spreadsheet. The form values live in local state, and the actions imported from
 * addProduct do the work and return outcomes. Each action runs through useSubmit, whose busy flag
 * drives the buttons, and the page reacts itself only to a few outcomes, such as clearing the
 * spreadsheet once it is saved. The pickers go through useDeviceCall, and a picked file is only
 * kept in state until the vendor submits or saves it. The two uploads report to separate progress
 * bars.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { Icon } from '../../ui/icons';
import { log } from '../../core/logger';
import { pop } from '../../core/navigation/navigation';
import type { RootStackParamList } from '../../core/navigation/routes';
import { hasExtension } from '../../platform/filePicker';
import { getDevice } from '../../platform/registry';
import type { ImageSource, PickedFile, PickedImage } from '../../platform/types';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { message } from '../../core/navigation/outcome';
import { useDeviceCall, useSubmit, useUploadProgress } from '../../ui/hooks';
import { catalogueTheme, font, palette, radius, sizes, space } from '../../ui/theme';
import { BottomSheet } from '../../ui/widgets/BottomSheet';
import { UploadProgress } from '../../ui/widgets/UploadProgress';
import {
  ADD_CATEGORIES,
  CATALOG_SAVED,
  downloadTemplate,
  saveCatalog,
  SPREADSHEET_EXTENSIONS,
  SPREADSHEET_MIME_TYPES,
  submitProduct,
  TEMPLATE_DOWNLOADED,
  TEMPLATE_SAVED,
} from './addProduct';
import { Card, Dropdown, LabeledInput } from './parts';
import { UploadBox } from '../../ui/widgets/UploadBox';
import { BackLink } from '../../ui/widgets/BackLink';

/**
 * Ties the page to its route name, so the compiler checks route.params against the entry in
 * RootStackParamList.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'AddNewProductPage'>;

export function AddNewProductPage({ route }: Props) {
  // Both the single product and the catalogue are sent under this id. It is passed on without a
  // truth test, so 0 is a valid value.
  const { businessId } = route.params;
  const { width } = useWindowDimensions();
  // Wraps the picker calls below. Both callers treat an undefined result as nothing picked and
  // leave their state alone.
  const device = useDeviceCall();
  const [name, setName] = useState('');
  // Stays undefined until an option is chosen, so the dropdown can show its hint and submitProduct
  // can tell that a category is missing.
  const [category, setCategory] = useState<string | undefined>(undefined);
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState('');
  const [picture, setPicture] = useState<PickedImage | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Also decides what the bulk button does: undefined means it picks a file, a value means it
  // uploads that file. Clearing it is what brings the pick step back.
  const [spreadsheet, setSpreadsheet] = useState<PickedFile | undefined>(undefined);
  // Controls only the snackbar for a finished template download.
  const [downloaded, setDownloaded] = useState(false);

  // One tracker for each upload, so progress on a catalogue does not move the bar of the single
  // product, or the other way round.
  const pictureProgress = useUploadProgress();
  const sheetProgress = useUploadProgress();
  // The fields go out as typed, with no trimming or number parsing here: a price of ' ' reaches
  // submitProduct as ' '. The required-field checks are left to that function, whose outcome says
  // what was missing. Wrapping the call in track hands it the onProgress callback that feeds the
  // bar above the action buttons.
  const submit = useSubmit(() =>
    pictureProgress.track((onProgress) =>
      submitProduct(businessId, { name, category, description, price, picture }, onProgress),
    ),
  );
  // The file comes in as an argument of run, not from state, so its type is PickedFile without
  // undefined. The press handler can pass it only after it has tested that a spreadsheet is there.
  const upload = useSubmit(
    (file: PickedFile) => sheetProgress.track((onProgress) => saveCatalog(businessId, file, onProgress)),
    {
      onOutcome: (outcome) => {
        // Compared by identity, so saveCatalog has to return this very constant on success. After
        // any other outcome, such as a bad row or a missing login, the file stays selected and the
        // same button tries again.
        if (outcome === CATALOG_SAVED) setSpreadsheet(undefined);
      },
    },
  );
  const download = useSubmit(downloadTemplate, {
    onOutcome: (outcome) => {
      // A cancelled save, a file handed to another app or an unreadable template ends here with
      // false, so the success bar does not open for them. Only the TEMPLATE_DOWNLOADED constant
      // itself goes further and returns true, since the page then shows its own bar with an icon.
      if (outcome !== TEMPLATE_DOWNLOADED) return false;
      setDownloaded(true);
      return true;
    },
  });
  // Picking runs through useSubmit as well, so that a refused file can be reported by returning a
  // message as the outcome. The undefined returns mean there is nothing to report.
  const choose = useSubmit(async () => {
    const picked = await device('file', () =>
      getDevice().filePicker.pickFile({ mimeTypes: SPREADSHEET_MIME_TYPES, extensions: SPREADSHEET_EXTENSIONS }),
    );
    // Ends the run before picked.name is read, and leaves the page as it was.
    if (!picked) {
      log('No file selected');
      return undefined;
    }
    // The picker has already been given the list of extensions, but the name is checked again
    // because a picker can still hand back something else, such as 'photo.png'. The test comes
    // before setSpreadsheet, so a refused file never turns the button into Save Catalog.
    if (!hasExtension(picked.name, SPREADSHEET_EXTENSIONS)) return message('Please choose an .xlsx, .xls or .csv file');
    log('Selected Excel: ', picked.name);
    setSpreadsheet(picked);
    return undefined;
  });

  // Serves both entries of the bottom sheet, with the source as the only difference. The handlers
  // there start it with void because nothing waits for its promise.
  const pickPicture = async (source: ImageSource) => {
    // Done before the picker opens, so the sheet is closed whatever comes of the call, including a
    // camera that fails.
    setSheetOpen(false);
    const picked = await device('picture', () => getDevice().imagePicker.pickImage({ source }));
    // Without a new picture the earlier one is kept, so backing out of a change does not empty the
    // box.
    if (picked) setPicture(picked);
  };
  // One flag for the label, the spinner, the disabled state and the accessibility state of the
  // download button, so they change together.
  const preparing = download.busy;

  // The side padding is 4% of the window width, so a width of 400 gives 16, and it follows a
  // rotation because useWindowDimensions redraws the page. The bulk button keeps its place and
  // changes its role with spreadsheet, from picking to uploading. Where a button sets
  // accessibilityLabel, that is the name the tests look up, so it has to change along with the
  // visible text. The snackbar and the bottom sheet sit outside the ScrollView, so they do not
  // scroll away with the form.
  return (
    <WorkspaceScaffold background={catalogueTheme.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.04 }]}>
        <BackLink />
        <View style={styles.header}>
          <View style={styles.headerIcon}>
            <Icon source="package-variant-closed" size={26} color={palette.white} />
          </View>
          <View>
            <Text style={styles.title} accessibilityRole="header">
              Add New Product
            </Text>
            <Text style={styles.muted}>Electronic Shop</Text>
          </View>
        </View>
        <Card style={styles.typeCard}>
          <Text style={styles.cardTitle}>Business Type: Product</Text>
          <Text style={styles.muted}>Form customized for product listings with relevant fields</Text>
        </Card>
        <Card style={styles.infoCard}>
          <View style={styles.row}>
            <Icon source="information-outline" size={20} color={catalogueTheme.blue} />
            <Text style={styles.cardTitle}>Admin Approval Required</Text>
          </View>
          <Text style={styles.muted}>
            New listings require admin approval before they appear on the marketplace.You will be notified once your
            listing is reviewed.
          </Text>
        </Card>
        <Card style={styles.bulkCard}>
          <View style={styles.row}>
            <Icon source="archive-outline" size={20} color={catalogueTheme.green} />
            <Text style={styles.cardTitle}>Bulk Catalog Upload</Text>
          </View>
          <Text style={styles.muted}>
            You can upload multiple products at once using bulk catalog upload. Download the format file, fill your
            product details like name, price, category, stock, etc., and upload it to quickly add products in bulk.
          </Text>
          <View style={styles.bulkButtons}>
            <Pressable
              onPress={() => download.run()}
              disabled={preparing}
              accessibilityRole="button"
              accessibilityLabel={preparing ? 'Preparing…' : 'Download Format'}
              accessibilityState={{ disabled: preparing, busy: preparing }}
              style={[styles.bulkButton, styles.outlined]}
            >
              {preparing ? (
                <ActivityIndicator size="small" color={catalogueTheme.green} accessibilityLabel="Preparing…" />
              ) : (
                <Icon source="download" size={18} color={catalogueTheme.green} />
              )}
              <Text style={styles.outlinedText}>{preparing ? 'Preparing…' : 'Download Format'}</Text>
            </Pressable>
            <Pressable
              onPress={() => (spreadsheet ? upload.run(spreadsheet) : choose.run())}
              disabled={upload.busy}
              accessibilityRole="button"
              accessibilityLabel={spreadsheet ? 'Save Catalog' : 'Upload Catalog'}
              accessibilityState={{ disabled: upload.busy, busy: upload.busy }}
              style={[styles.bulkButton, styles.green, upload.busy && styles.dimmed]}
            >
              {spreadsheet ? (
                <Icon source="content-save" size={18} color={palette.white} />
              ) : (
                <Icon source="file-upload-outline" size={18} color={palette.white} />
              )}
              <Text style={styles.greenText}>{spreadsheet ? 'Save Catalog' : 'Upload Catalog'}</Text>
            </Pressable>
          </View>
          {spreadsheet ? <Text style={styles.selected}>Selected: {spreadsheet.name}</Text> : null}
          <UploadProgress percent={sheetProgress.percent} label="Catalog upload progress" />
        </Card>
        <Card>
          <Text style={styles.cardTitle}>Basic Information</Text>
          <LabeledInput label="Product Name" hint="e.g., Wireless Headphones" value={name} onChangeText={setName} />
          <Dropdown
            label="Category"
            hint="Select Category"
            options={ADD_CATEGORIES}
            value={category}
            onSelect={setCategory}
          />
          <LabeledInput
            label="Description "
            hint="Describe your product features, specifications, and benefits..."
            value={description}
            onChangeText={setDescription}
            lines={3}
          />
          <LabeledInput label="Price (₹) " hint="e.g., 999" value={price} onChangeText={setPrice} />
        </Card>
        <Card>
          <Text style={styles.cardTitle}>Product Image</Text>
          <UploadBox
            picture={picture}
            onPress={() => setSheetOpen(true)}
            accessibilityLabel={picture ? 'Change product image' : 'Upload product image'}
            lines={['Click to upload or drag and drop', 'PNG, JPG up to 5MB (multiple images allowed)']}
            height={160}
            pictureLabel="Picked product picture"
            testID="picked-picture"
          />
        </Card>
        <UploadProgress percent={pictureProgress.percent} />
        <View style={styles.actions}>
          <Pressable onPress={pop} accessibilityRole="button" style={[styles.action, styles.cancel]}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => submit.run()}
            disabled={submit.busy}
            accessibilityRole="button"
            accessibilityLabel="Submit for Approval"
            accessibilityState={{ disabled: submit.busy, busy: submit.busy }}
            style={[styles.action, styles.submit, submit.busy && styles.dimmed]}
          >
            <Icon source="content-save" size={18} color={palette.white} />
            <Text style={styles.submitText}>Submit for Approval</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Snackbar
        visible={downloaded}
        onDismiss={() => setDownloaded(false)}
        duration={5000}
        style={styles.downloaded}
        accessibilityRole="alert"
      >
        <View style={styles.row}>
          <Icon source="check-circle" size={20} color={palette.white} />
          <Text style={styles.downloadedText}>{TEMPLATE_SAVED}</Text>
        </View>
      </Snackbar>
      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        options={[
          { label: 'Gallery', mdi: 'image-outline', onPress: () => void pickPicture('gallery') },
          { label: 'Camera', mdi: 'camera-outline', onPress: () => void pickPicture('camera') },
        ]}
      />
    </WorkspaceScaffold>
  );
}

/**
 * bulkButton and action hold the shared shape, and outlined, green, cancel and submit add only
 * colours and borders. In the style arrays a later entry wins, so dimmed comes last; when nothing
 * is busy that entry is false, which React Native ignores. The flex of 1 splits each row of two
 * buttons evenly, and minHeight keeps them large enough to touch while still letting them grow
 * with longer text. In the snackbar, flexShrink lets the text wrap beside its icon instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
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
  muted: { fontSize: font.small, color: catalogueTheme.grey, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.xs },
  cardTitle: { fontSize: font.label, fontWeight: '700', color: palette.black, marginBottom: space.xs },
  typeCard: { backgroundColor: catalogueTheme.typeCard, borderColor: catalogueTheme.typeCardBorder },
  infoCard: { backgroundColor: catalogueTheme.approvalCard, borderColor: catalogueTheme.approvalCardBorder },
  bulkCard: { backgroundColor: catalogueTheme.bulkCard, borderColor: catalogueTheme.bulkCardBorder },
  bulkButtons: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  // The icon over the words: side by side, both labels then read on one line on a small phone.
  bulkButton: {
    flex: 1,
    gap: space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    minHeight: sizes.minTouch,
    paddingHorizontal: space.sm,
    paddingVertical: 6,
  },
  outlined: { borderWidth: 1, borderColor: catalogueTheme.green, backgroundColor: palette.white },
  outlinedText: { color: catalogueTheme.green, fontWeight: '600', fontSize: font.caption },
  green: { backgroundColor: catalogueTheme.green },
  greenText: { color: palette.white, fontWeight: '600', fontSize: font.caption },
  selected: { color: catalogueTheme.green, marginTop: space.sm, fontSize: font.caption, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 10, marginTop: space.md },
  action: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    minHeight: sizes.minTouch,
  },
  cancel: { backgroundColor: palette.white, borderWidth: 1, borderColor: catalogueTheme.border },
  cancelText: { color: palette.darkGrey, fontWeight: '600', fontSize: font.body },
  submit: { backgroundColor: palette.brand },
  submitText: { color: palette.white, fontWeight: '600', fontSize: font.body },
  dimmed: { opacity: 0.6 },
  downloaded: { backgroundColor: catalogueTheme.green },
  downloadedText: { color: palette.white, flexShrink: 1, fontSize: font.small },
});
