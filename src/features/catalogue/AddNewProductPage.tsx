import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon, Snackbar } from 'react-native-paper';
import { log } from '../../core/logger';
import { pop } from '../../core/navigation/navigation';
import type { RootStackParamList } from '../../core/navigation/routes';
import { describeError } from '../../core/logger';
import { hasExtension } from '../../platform/filePicker';
import { getDevice } from '../../platform/registry';
import type { ImageSource, PickedFile, PickedImage } from '../../platform/types';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useMounted, useSubmit, useUploadProgress } from '../../ui/hooks';
import { font, palette, radius, sizes, space } from '../../ui/theme';
import { BottomSheet } from '../../ui/widgets/BottomSheet';
import { useSnack } from '../../ui/widgets/Snack';
import { UploadProgress } from '../../ui/widgets/UploadProgress';
import {
  ADD_CATEGORIES,
  saveCatalog,
  SPREADSHEET_EXTENSIONS,
  SPREADSHEET_MIME_TYPES,
  submitProduct,
  TEMPLATE_NAME,
  TEMPLATE_SAVED,
} from './addProduct';
import { BackRow, Card, catalogueColors, Dropdown, LabeledInput, PictureBox } from './parts';
import { loadTemplate } from './template';

type Props = NativeStackScreenProps<RootStackParamList, 'AddNewProductPage'>;

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export function AddNewProductPage({ route }: Props) {
  const { businessId } = route.params;
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const snack = useSnack();
  const [name, setName] = useState('');
  const [category, setCategory] = useState<string | undefined>(undefined);
  const [description, setDescription] = useState('');
  const [price, setPrice] = useState('');
  const [picture, setPicture] = useState<PickedImage | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [spreadsheet, setSpreadsheet] = useState<PickedFile | undefined>(undefined);
  const [preparing, setPreparing] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  const preparingRef = useRef(false);
  const picking = useRef(false);

  const pictureProgress = useUploadProgress();
  const sheetProgress = useUploadProgress();
  const submit = useSubmit(() =>
    pictureProgress.track((onProgress) =>
      submitProduct(businessId, { name, category, description, price, picture }, () => mounted.current, onProgress),
    ),
  );
  const upload = useSubmit((file: PickedFile) =>
    sheetProgress.track((onProgress) =>
      saveCatalog(
        businessId,
        file,
        () => {
          if (mounted.current) setSpreadsheet(undefined);
        },
        onProgress,
      ),
    ),
  );

  const pickPicture = async (source: ImageSource) => {
    setSheetOpen(false);
    const picked = await getDevice().imagePicker.pickImage({ source });
    if (picked && mounted.current) setPicture(picked);
  };

  const downloadFormat = async () => {
    if (preparingRef.current) return;
    preparingRef.current = true;
    setPreparing(true);
    try {
      const bytes = await loadTemplate();
      const saved = await getDevice().saveDialog.save({
        bytes,
        fileName: TEMPLATE_NAME,
        mimeType: XLSX_TYPE,
        uti: 'org.openxmlformats.spreadsheetml.sheet',
      });
      if (!mounted.current) return;
      // Only a save the system confirms is reported; the iOS share sheet confirms nothing.
      if (saved.kind === 'saved') setDownloaded(true);
    } catch (error) {
      log(
        'Could not prepare download: ',
        describeError(error),
        '\n',
        error instanceof Error ? (error.stack ?? '') : '',
      );
      if (mounted.current) snack('Could not prepare download: ' + describeError(error), { tone: 'error' });
    } finally {
      preparingRef.current = false;
      if (mounted.current) setPreparing(false);
    }
  };

  const chooseSpreadsheet = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await getDevice().filePicker.pickFile({
        mimeTypes: SPREADSHEET_MIME_TYPES,
        extensions: SPREADSHEET_EXTENSIONS,
      });
      if (!mounted.current) return;
      if (!picked) {
        log('No file selected');
        return;
      }
      if (!hasExtension(picked.name, SPREADSHEET_EXTENSIONS)) {
        snack('Please choose an .xlsx, .xls or .csv file');
        return;
      }
      log('Selected Excel: ', picked.name);
      setSpreadsheet(picked);
    } finally {
      picking.current = false;
    }
  };

  return (
    <WorkspaceScaffold background={catalogueColors.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.04 }]}>
        <BackRow />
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
            <Icon source="information-outline" size={20} color={catalogueColors.blue} />
            <Text style={styles.cardTitle}>Admin Approval Required</Text>
          </View>
          <Text style={styles.muted}>
            New listings require admin approval before they appear on the marketplace.You will be notified once your
            listing is reviewed.
          </Text>
        </Card>
        <Card style={styles.bulkCard}>
          <View style={styles.row}>
            <Icon source="archive-outline" size={20} color={catalogueColors.green} />
            <Text style={styles.cardTitle}>Bulk Catalog Upload</Text>
          </View>
          <Text style={styles.muted}>
            You can upload multiple products at once using bulk catalog upload. Download the format file, fill your
            product details like name, price, category, stock, etc., and upload it to quickly add products in bulk.
          </Text>
          <View style={styles.bulkButtons}>
            <Pressable
              onPress={() => void downloadFormat()}
              disabled={preparing}
              accessibilityRole="button"
              accessibilityLabel={preparing ? 'Preparing…' : 'Download Format'}
              accessibilityState={{ disabled: preparing, busy: preparing }}
              style={[styles.bulkButton, styles.outlined]}
            >
              {preparing ? (
                <ActivityIndicator size="small" color={catalogueColors.green} />
              ) : (
                <Icon source="download" size={18} color={catalogueColors.green} />
              )}
              <Text style={styles.outlinedText}>{preparing ? 'Preparing…' : 'Download Format'}</Text>
            </Pressable>
            <Pressable
              onPress={() => (spreadsheet ? upload.run(spreadsheet) : void chooseSpreadsheet())}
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
          <PictureBox
            picture={picture}
            onPress={() => setSheetOpen(true)}
            accessibilityLabel={picture ? 'Change product image' : 'Upload product image'}
            sizeHint="PNG, JPG up to 5MB (multiple images allowed)"
            height={160}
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

const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginVertical: space.sm },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: font.title, fontWeight: '700', color: palette.black },
  muted: { fontSize: font.small, color: catalogueColors.grey, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.xs },
  cardTitle: { fontSize: font.label, fontWeight: '700', color: palette.black, marginBottom: space.xs },
  typeCard: { backgroundColor: '#FEF2F2', borderColor: '#FECACA' },
  infoCard: { backgroundColor: '#EFF6FF', borderColor: '#BFDBFE' },
  bulkCard: { backgroundColor: '#F0FDF4', borderColor: '#BBF7D0' },
  bulkButtons: { flexDirection: 'row', gap: 10, marginTop: space.md },
  bulkButton: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    minHeight: sizes.minTouch,
  },
  outlined: { borderWidth: 1, borderColor: catalogueColors.green, backgroundColor: palette.white },
  outlinedText: { color: catalogueColors.green, fontWeight: '600', fontSize: font.small },
  green: { backgroundColor: catalogueColors.green },
  greenText: { color: palette.white, fontWeight: '600', fontSize: font.small },
  selected: { color: catalogueColors.green, marginTop: space.sm, fontSize: font.caption, fontWeight: '600' },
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
  cancel: { backgroundColor: palette.white, borderWidth: 1, borderColor: catalogueColors.border },
  cancelText: { color: palette.darkGrey, fontWeight: '600', fontSize: font.body },
  submit: { backgroundColor: palette.orange },
  submitText: { color: palette.white, fontWeight: '600', fontSize: font.body },
  dimmed: { opacity: 0.6 },
  downloaded: { backgroundColor: catalogueColors.green },
  downloadedText: { color: palette.white, flexShrink: 1, fontSize: font.small },
});
