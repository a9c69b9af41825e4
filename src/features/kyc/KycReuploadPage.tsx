// Replaces the documents a reviewer rejected, all in one request.
import { describeError, log } from '../../core/logger';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Dialog, Portal } from 'react-native-paper';
import { Icon } from '../../ui/icons';
import { IconTap } from '../../ui/widgets/IconTap';
import { getServices } from '../../api/registry';
import { readKycRecord, type KycRecord } from '../../api/records/kyc';
import type { JsonObject } from '../../core/json';
import { resetTo } from '../../core/navigation/navigation';
import { SessionStore } from '../../core/session/SessionStore';
import { storedToken } from '../../core/session/token';
import { hasExtension } from '../../platform/filePicker';
import { getDevice } from '../../platform/registry';
import { afterUpload, replacing } from '../../platform/uploadCopies';

import type { PickedFile } from '../../platform/types';
import type { ProgressListener } from '../../core/transport/http';
import { useLoad, useSubmit, useUploadProgress } from '../../ui/hooks';
import { colors, font, kycColors, palette, sizes, space } from '../../ui/theme';
import { BackArrow } from '../../ui/widgets/BackLink';
import { FormField } from '../../ui/widgets/FormField';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { UploadProgress } from '../../ui/widgets/UploadProgress';
import type { ReuploadAnswer } from '../../api/KycReuploadApiService';
import { fileKey, numberKey, rejected, reuploadParts, type Group } from './reupload';

/**
 * Decides two things: which picked files are compressed, and which are previewed as a picture
 * instead of by the PDF icon.
 */
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'bmp'];
/**
 * Described both by MIME type and by extension, built from the same image list so that the two
 * uses stay in step.
 */
const ACCEPTED = { mimeTypes: ['image/*', 'application/pdf'], extensions: [...IMAGE_EXTENSIONS, 'pdf'] };

/**
 * `kycData` is the raw JSON of a record. Without it the page fetches the stored business's record
 * itself.
 */
interface Props {
  route: { params?: { kycData?: JsonObject } };
}

/**
 * Collects the current numbers of the rejected documents as starting values for the form. The key
 * is made of group and type, so the same type may occur in both groups; within one group, a later
 * document of the same type replaces the earlier number.
 */
function numbersOf(record: KycRecord | undefined): Map<string, string> {
  const numbers = new Map<string, string>();
  for (const group of ['government_ids', 'business_registrations'] as const) {
    for (const doc of rejected(record, group)) numbers.set(numberKey(group, doc.type), doc.number);
  }
  return numbers;
}

/** Pictures go at most this large, at quality 0.8; PDFs go as they are. */
export const PICTURE_LIMIT = { maxWidth: 800, maxHeight: 800 } as const;
export const PICTURE_QUALITY = 0.8;

/**
 * Both variants have the kind 'stay', so `kind` cannot tell them apart. Test for `failure`
 * instead.
 */
type Chosen = { kind: 'stay'; key: string; file: PickedFile } | { kind: 'stay'; failure: string };
/**
 * A refused upload has this shape too; look at `answer.ok` for the result.
 */
type Sent = { kind: 'stay'; answer: ReuploadAnswer };

/**
 * Picks one file for the slot named by `key`. It returns nothing when the user cancels, the file
 * when it is ready to send, or a failure text. Errors become values here, so the page can show
 * them in its dialog.
 */
async function chooseFile(key: string): Promise<Chosen | void> {
  const device = getDevice();
  try {
    const picked = await device.filePicker.pickFile(ACCEPTED);
    if (!picked) return;
    // Files without an image extension, PDFs among them, are kept as picked and skip the
    // compressor.
    if (!hasExtension(picked.name, IMAGE_EXTENSIONS)) return { kind: 'stay', key, file: picked };
    const { file, size } = await device.imageCompressor.compressJpeg(picked, PICTURE_QUALITY, PICTURE_LIMIT);
    // The compressed copy takes the place of the picked file. `size` comes after the spread so
    // that the compressed size wins over one carried along with the file.
    return { kind: 'stay', key, file: { ...(await replacing(picked, file)), size } };
  } catch (error) {
    log('Error selecting file: ', describeError(error));
    return { kind: 'stay', failure: 'Error selecting file: ' + describeError(error) };
  }
}

async function submitDocuments(
  record: KycRecord | undefined,
  numbers: ReadonlyMap<string, string>,
  files: ReadonlyMap<string, PickedFile>,
  onProgress: ProgressListener,
): Promise<Sent> {
  // Checked before anything is built or sent. The result has the form of a server answer, so the
  // caller has one way of showing failures.
  if ((await storedToken()) === undefined) {
    return { kind: 'stay', answer: { ok: false, message: 'Authentication token not found' } };
  }
  // Reached when the page could not load a record: there are no rejected documents to build parts
  // from.
  if (!record) return { kind: 'stay', answer: { ok: false, message: 'Upload failed' } };
  const parts = reuploadParts(record, numbers, files);
  // The numbers go along a second time as a plain list, beside the parts that already draw on
  // them.
  const answer = await getServices().kycReupload.sendReupload(parts, [...numbers.values()], onProgress);
  // Gets the chosen files with the outcome. The two early returns above do not come here, so the
  // files are left as they were when nothing was sent.
  await afterUpload(answer.ok, [...files.values()]);
  return { kind: 'stay', answer };
}

/** The stored business's record, for a page opened without one (start-up does that). */
async function storedRecord(): Promise<KycRecord | undefined> {
  // A missing id becomes 0, and 0 or less means no request. The undefined result then leads to the
  // page's error dialog.
  const businessId = (await SessionStore.load()).getInt('business_id') ?? 0;
  return businessId > 0 ? getServices().kycFull.fetchKycFull(businessId) : undefined;
}

/**
 * The record comes from the route or, failing that, from the stored business. Numbers and files
 * are kept in two maps beside it, and the record itself is not changed by typing or picking.
 * Submitting sends all three together; the answer opens either the error dialog or the success
 * dialog.
 */
export function KycReuploadPage({ route }: Props) {
  const given = route.params?.kycData;
  // Parsed once, on the first render. A later render keeps the same object, so the effect below
  // does not run again because of a freshly parsed copy.
  const [initial] = useState<KycRecord | undefined>(() => (given ? readKycRecord(given) : undefined));
  // With a given record this resolves without a request.
  const loaded = useLoad(async () => initial ?? storedRecord(), []);
  // Prefers the given record, so its documents are there on the first render instead of after the
  // load.
  const record = initial ?? loaded.data;
  const [numbers, setNumbers] = useState(() => numbersOf(initial));
  // The maps in state are copied for each change, not altered in place, because React compares
  // references to see whether to render.
  const [files, setFiles] = useState<Map<string, PickedFile>>(new Map());
  const [errorDialog, setErrorDialog] = useState<string | undefined>(undefined);
  const [done, setDone] = useState(false);

  // Fills in the numbers once a fetched record arrives, since at first render there was no record
  // to take them from.
  useEffect(() => {
    // A given record has already supplied its numbers. Going on would put the original values back
    // when the load settles, over whatever the user had typed by then.
    if (loaded.loading || initial) return;
    // No record means no documents to list, so the user is told through the dialog.
    if (!loaded.data) setErrorDialog('Could not load your KYC documents. Please try again later.');
    else setNumbers(numbersOf(loaded.data));
  }, [loaded.loading, loaded.data, initial]);

  const chooser = useSubmit(chooseFile, {
    onOutcome: (chosen) => {
      // The user cancelled, so the files stay as they are.
      if (!chosen) return true;
      if ('failure' in chosen) setErrorDialog(chosen.failure);
      else setFiles((f) => new Map(f).set(chosen.key, chosen.file));
      return true;
    },
  });
  const upload = useUploadProgress();
  // `tracked` supplies the progress listener, the last parameter of `submitDocuments`. That is why
  // the submit button passes just record, numbers and files.
  const sender = useSubmit(upload.tracked(submitDocuments), {
    onOutcome: ({ answer }) => {
      // Success opens a dialog and navigation waits for its OK. A refusal shows the answer's
      // message and leaves the numbers and files in place for another try.
      if (answer.ok) setDone(true);
      else setErrorDialog(answer.message);
      return true;
    },
  });
  // The form is replaced by the progress view while sending. Its values live in the page's state,
  // not in the fields, so they are still there when the form returns.
  const submitting = sender.busy;

  // Builds the form part for one rejected document: its remarks, a number field, and either the
  // chosen file or a box to pick one. `index` serves just to keep React keys apart when a type
  // occurs twice in a group.
  const item = (group: Group, type: string, remarks: string, index: number) => {
    const key = fileKey(group, type);
    const file = files.get(key);
    // Number and file have separate keys and maps, so removing a file does not touch the typed
    // number.
    const nKey = numberKey(group, type);
    return (
      <View key={`${group}-${type}-${index}`} style={styles.item}>
        <View style={styles.row}>
          <Icon source="alert-circle" size={20} color={colors.error} />
          <Text style={styles.type}>{type}</Text>
          <Text style={styles.badge}>REJECTED</Text>
        </View>
        {remarks !== '' ? <Text style={styles.line}>Remarks: {remarks}</Text> : null}
        <FormField
          label={`${type} Number`}
          hint={`Enter ${type} number`}
          value={numbers.get(nKey) ?? ''}
          onChangeText={(t) => setNumbers((n) => new Map(n).set(nKey, t))}
          autoCapitalize="characters"
          confidential
        />
        <Text style={styles.label}>{`Select ${type} File`}</Text>
        {file ? (
          <View style={styles.box}>
            {hasExtension(file.name, IMAGE_EXTENSIONS) ? (
              <Image
                source={{ uri: file.uri }}
                style={styles.preview}
                resizeMode="cover"
                accessibilityLabel={`${type} preview`}
              />
            ) : (
              <View style={styles.center}>
                <Icon source="file-document-outline" size={32} color={colors.primary} />
                <Text>PDF Document</Text>
              </View>
            )}
            <IconTap
              icon="close"
              size={16}
              style={styles.remove}
              label={`Remove ${type} file`}
              onPress={() =>
                setFiles((f) => {
                  // Deleting from `f` itself would hand React the same reference, and the preview
                  // could stay on screen.
                  const next = new Map(f);
                  next.delete(key);
                  return next;
                })
              }
            />
            <Text style={styles.fileName} numberOfLines={1}>
              {file.name}
            </Text>
          </View>
        ) : (
          <Pressable
            style={[styles.box, styles.center]}
            onPress={() => chooser.run(key)}
            accessibilityRole="button"
            accessibilityLabel={`Select ${type} File: Tap to upload file`}
          >
            <Icon source="cloud-upload-outline" size={28} color={colors.primary} />
            <Text style={styles.muted}>Tap to upload file</Text>
          </Pressable>
        )}
      </View>
    );
  };

  // Lists one group's rejected documents. The title is drawn even when the group has none.
  const card = (title: string, group: Group) => (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {rejected(record, group).map((d, i) => item(group, d.type, d.remarks, i))}
    </View>
  );

  // The header stays in place while the body switches between form and progress. Both dialogs go
  // through the Portal, above whichever body is showing. The success dialog is not dismissable, so
  // its OK button is the way on, whereas the error dialog can be dismissed and returns the user to
  // the form.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.appBar} statusBarHeight={0}>
        <BackArrow color={palette.white} />
        <Appbar.Content title="Reupload Documents" color={palette.white} />
      </Appbar.Header>
      {submitting ? (
        <View style={[styles.page, styles.center]}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Uploading" />
          <UploadProgress percent={upload.percent} style={styles.progress} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.info}>
            <Icon source="information-outline" size={22} color={colors.primary} />
            <View style={styles.grow}>
              <Text style={styles.cardTitle}>Reupload Documents</Text>
              <Text style={styles.line}>
                Only reupload documents that were rejected. Approved documents will remain unchanged.
              </Text>
            </View>
          </View>
          {record ? card('Government IDs', 'government_ids') : null}
          {record ? card('Business Registrations', 'business_registrations') : null}
          <PrimaryButton label="Submit Documents" onPress={() => sender.run(record, numbers, files)} />
        </ScrollView>
      )}
      <Portal>
        <Dialog visible={errorDialog !== undefined} onDismiss={() => setErrorDialog(undefined)}>
          <Dialog.Title>Error</Dialog.Title>
          <Dialog.Content>
            <Text>{errorDialog}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button contentStyle={styles.tall} onPress={() => setErrorDialog(undefined)}>
              OK
            </Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={done} dismissable={false}>
          <Dialog.Title>Success</Dialog.Title>
          <Dialog.Content>
            <Text>Documents uploaded successfully</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              contentStyle={styles.tall}
              onPress={() => {
                // Closes the dialog before leaving, as it is drawn in the Portal and not inside
                // this page's own view.
                setDone(false);
                resetTo({ name: 'KycVerificationPage', params: undefined });
              }}
            >
              OK
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * `preview`, `remove` and `fileName` are positioned absolutely within `box`, whose fixed height
 * gives the picture its size and whose hidden overflow cuts it to the rounded corners. The close
 * button and the name bar come after the preview in the tree, so they are painted over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  appBar: { backgroundColor: colors.primary },
  content: { padding: space.lg, gap: space.md },
  center: { alignItems: 'center', justifyContent: 'center' },
  progress: { width: '70%', alignSelf: 'center', marginTop: space.md },
  info: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: palette.brandTint,
    borderRadius: sizes.radius,
    padding: space.md,
  },
  grow: { flexShrink: 1 },
  card: { backgroundColor: palette.white, borderRadius: sizes.radius, padding: 14, gap: space.sm },
  cardTitle: { fontWeight: '700', fontSize: font.label, color: colors.text },
  item: { backgroundColor: kycColors.rejectedTint, borderRadius: sizes.radius / 2, padding: 10, gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  type: { color: colors.error, fontWeight: '700', flexShrink: 1 },
  badge: {
    color: palette.white,
    backgroundColor: colors.error,
    fontSize: 10,
    fontWeight: '700',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  line: { color: colors.text },
  label: { fontWeight: '500', marginTop: 6, color: colors.text },
  muted: { color: colors.textMuted },
  box: {
    height: 100,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.textMuted,
    borderRadius: sizes.radius / 2,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  preview: { ...StyleSheet.absoluteFill },
  remove: { position: 'absolute', top: 0, right: 0, backgroundColor: palette.white },
  tall: { minHeight: sizes.minTouch, minWidth: 64 },
  fileName: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: kycColors.fileNameBar,
    color: palette.white,
    fontSize: 12,
    paddingHorizontal: 6,
  },
});
