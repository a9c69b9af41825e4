// The KYC overview of an approved vendor's business, with every document and its review state.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons';
import { getServices } from '../../api/registry';
import type { DocumentCategory, KycDocument } from '../../api/records/kyc';
import { log } from '../../core/logger';
import { message, type Outcome } from '../../core/navigation/outcome';
import { storedToken } from '../../core/session/token';
import { documentHeaders } from '../../core/transport/documentAuth';
import { getDevice } from '../../platform/registry';
import { afterUpload } from '../../platform/uploadCopies';
import type { ImageSource, PickedImage } from '../../platform/types';
import { BackLink } from '../../ui/widgets/BackLink';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useDeviceCall, useLoad, useSubmit } from '../../ui/hooks';
import { colors, font, kycColors, palette, sizes, space } from '../../ui/theme';
import { ImageSourceSheet } from '../../ui/widgets/BottomSheet';
import { DialogFrame } from '../../ui/widgets/DialogFrame';
import { DocumentCard } from '../../ui/widgets/DocumentCard';
import { DocumentViewer } from '../../ui/widgets/DocumentViewer';
import { LoadFailure, useRefresh } from '../../ui/widgets/LoadedContent';
import { TONE_COLORS } from './DocumentItem';
import { canReupload, cardLook, isKycVerified, maskDocumentNumber, statusChipText } from './kycPresentation';

interface Props {
  /**
   * The id is required: both loads use it and the page has no fallback for a missing one.
   */
  route: { params: { businessId: number } };
}

/**
 * Fixed text, independent of the tier the summary reports. `as const` keeps the rows as pairs, so
 * the page can destructure them into title and requirement. The title also serves as the React key
 * and must stay unique.
 */
const TIERS = [
  ['Tier 1: Informal/Local Vendor', 'Required: Any 1 Government ID + Phone verification'],
  ['Tier 2: Semi-Professional', 'Required: Aadhaar + PAN + Bank details'],
  ['Tier 3: Professional', 'Required: PAN + Professional License + Bank account'],
  ['Tier 4: Enterprise', 'Required: GST + CIN + Company documents'],
] as const;

/**
 * A line is its own React key, so two equal lines would clash.
 */
const HELP = [
  'Ensure all documents are clear and readable',
  'Document details must match your registered information',
  'Verification typically takes 24-48 hours',
  'Contact support if you face any issues',
];

/**
 * Draws one document by turning its status into three things: the chip text, the look (icon,
 * sentence and tone), and whether a re-upload is offered. The number is masked here, just before
 * display, so callers pass the document as it was read.
 */
export function KycDocumentCard({
  doc,
  title,
  onView,
  onReupload,
}: {
  doc: KycDocument;
  title: string;
  onView: () => void;
  onReupload: () => void;
}) {
  const look = cardLook(doc.status);
  // One colour for both the chip and the state line, so the two cannot disagree. The table is
  // shared with the document rows in DocumentItem.
  const tone = TONE_COLORS[look.tone];
  return (
    <DocumentCard
      type={doc.type}
      chip={{ label: statusChipText(doc.status), color: tone, icon: look.mdi }}
      state={{ text: look.line, color: tone }}
      onView={onView}
      reupload={canReupload(doc.status) ? { onPress: onReupload } : undefined}
      accessibilityLabel={`${doc.type} document`}
    >
      <Text style={styles.muted}>{title}</Text>
      <Text style={styles.muted}>Uploaded on {doc.uploadedAt}</Text>
      <Text style={styles.label}>Document Number</Text>
      <Text style={styles.number}>{maskDocumentNumber(doc.number)}</Text>
      <Text style={styles.label}>Uploaded File</Text>
    </DocumentCard>
  );
}

/**
 * Shared by the refresh and the inline failure, so both report the same words.
 */
const DOCUMENTS_FAILED = 'Could not load the KYC documents';

/**
 * Sends one replacement picture and turns the yes or no answer into the message shown to the user.
 * It stands outside the component and takes the target as an argument, so it does not depend on
 * what the page's state has become by the time it runs.
 */
async function reuploadDocument(target: Target, image: PickedImage): Promise<Outcome> {
  const ok = await getServices().kycUpload.uploadDocument(target.category, target.id, image);
  // Runs after the answer is known, because it is told whether the upload went through, and for a
  // refused upload too.
  await afterUpload(ok, [image]);
  return message(ok ? 'Re-upload successful' : 'Upload failed');
}

/**
 * What a re-upload replaces. The id goes with its category because documents come from two
 * separate lists: document 7 of the government list is sent as 'government', 7.
 */
interface Target {
  id: number;
  category: DocumentCategory;
}

/**
 * Loads summary and documents side by side, so one can fail while the other is shown. A card's
 * buttons just set state: `viewing` opens a viewer, `reupload` opens the source sheet. Picking a
 * source in that sheet then runs the upload.
 */
export function BusinessKycPage({ route }: Props) {
  const { businessId } = route.params;
  const services = getServices();
  const device = useDeviceCall();
  // Undefined shows nothing, 'pdf' opens the notice that there is no preview, and an object opens
  // the image viewer with the headers its request needs.
  const [viewing, setViewing] = useState<{ uri: string; headers: Record<string, string> } | 'pdf' | undefined>();
  // Doubles as the sheet's visibility: the sheet is open exactly while a target is set.
  const [reupload, setReupload] = useState<Target | undefined>(undefined);

  // These loads report trouble by answering undefined, not just by throwing, so undefined has to
  // be declared a failure. Otherwise the failure text and Retry would not appear for such an
  // answer.
  const failed = { failed: (answer: unknown) => answer === undefined };
  const summary = useLoad(() => services.kycSummary.fetchKycSummary(businessId), [businessId], failed);
  const full = useLoad(
    async () => {
      // With no stored token the request is skipped and the load ends as failed, so the user sees
      // the same failure text and Retry as after a failed fetch.
      if ((await storedToken()) === undefined) return undefined;
      log('Using Business ID: ', businessId);
      return services.kycFull.fetchKycFull(businessId);
    },
    [businessId],
    failed,
  );
  // Read ahead because `view` builds the image headers synchronously when a card is pressed. It is
  // undefined until the read has finished.
  const token = useLoad(() => storedToken(), []);
  // A pull repeats both loads; the token is not read again.
  const refresh = useRefresh([summary, full], DOCUMENTS_FAILED);

  // Chooses the viewer by file name. For example, 'x.png' goes to the image viewer with its own
  // headers, while a name ending in '.pdf' opens the notice and fetches nothing.
  const view = (doc: KycDocument) => {
    if (doc.file.endsWith('.pdf')) setViewing('pdf');
    else setViewing({ uri: doc.file, headers: documentHeaders(doc.file, token.data) });
  };

  const uploading = useSubmit(reuploadDocument);
  // Runs once a source is picked: take the target, close the sheet, open the picker, then upload.
  const upload = async (source: ImageSource) => {
    const target = reupload;
    // Closing before the picker opens means that a cancelled or failed pick leaves no sheet
    // behind. `target` still holds the document, so clearing the state loses nothing.
    setReupload(undefined);
    if (!target) return;
    // `device` yields no image when the pick fails, and then nothing is sent.
    const image = await device('picture', () => getDevice().imagePicker.pickImage({ source }));
    if (image) uploading.run(target, image);
  };

  const s = summary.data;
  // While the summary is loading or has failed, the status is taken as '' and the page shows "KYC
  // Pending".
  const verified = isKycVerified(s?.kycStatus ?? '');
  // Turns one list into cards and ties its category to the re-upload target. The key joins
  // category, id and position, such as 'government-7-0', so equal ids in the two lists, or a
  // repeated id within one, do not collide.
  const cards = (docs: KycDocument[], title: string, category: DocumentCategory) =>
    docs.map((doc, i) => (
      <KycDocumentCard
        key={`${category}-${doc.id}-${i}`}
        doc={doc}
        title={title}
        onView={() => view(doc)}
        onReupload={() => setReupload({ id: doc.id, category })}
      />
    ));

  // The spinner and the failure text need `full.data` to be undefined, so documents already held
  // stay on screen during a refresh. Retry swaps the failure for the spinner, since the failure
  // also requires that nothing is loading. Name and tier use `||`, so an empty string gets the
  // placeholder as well. The image viewer stays mounted with no uri while nothing is being viewed.
  return (
    <WorkspaceScaffold currentItem="KYC" background={palette.pageGrey}>
      <ScrollView contentContainerStyle={styles.content} refreshControl={refresh.control}>
        <BackLink />
        <Text style={styles.title} accessibilityRole="header">
          Business Profile
        </Text>
        <Text style={styles.muted}>Complete your verification to unlock all platform features.</Text>

        <View style={styles.purple}>
          <Text>KYC for Business:</Text>
          <Text style={styles.bold}>{s?.businessName || 'Loading...'}</Text>
          <View style={styles.row}>
            <Text style={styles.smallChip}>{s?.tier || '...'}</Text>
            <Text style={styles.smallChip}>Product</Text>
          </View>
        </View>

        <View style={[styles.state, { backgroundColor: verified ? kycColors.verifiedBox : palette.brandTint }]}>
          <Icon
            source={verified ? 'check-circle' : 'clock-outline'}
            size={22}
            color={verified ? colors.success : palette.brand}
          />
          <Text style={styles.bold}>{verified ? 'KYC Verified' : 'KYC Pending'}</Text>
        </View>

        <View style={styles.card}>
          <Text style={styles.bold}>Vendor Tier System</Text>
          {TIERS.map(([title, requirement]) => (
            <View key={title} style={styles.tier}>
              <Icon source="diamond-stone" size={16} color={colors.primary} />
              <View style={styles.grow}>
                <Text style={styles.tierTitle}>{title}</Text>
                <Text style={styles.muted}>{requirement}</Text>
              </View>
            </View>
          ))}
        </View>

        <Text style={styles.section}>Required Documents</Text>
        {full.data === undefined && full.loading ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel="Loading documents" />
        ) : null}
        {full.data === undefined && full.failed && !full.loading ? (
          <LoadFailure text={DOCUMENTS_FAILED} onRetry={() => void full.reload()} />
        ) : null}
        {cards(full.data?.governmentIds ?? [], 'Government Document', 'government')}
        {cards(full.data?.businessRegistrations ?? [], 'Business Registration', 'business')}

        <View style={styles.card}>
          <Text style={styles.bold}>Need Help?</Text>
          {HELP.map((line) => (
            <Text key={line} style={styles.muted}>
              {'• ' + line}
            </Text>
          ))}
        </View>
      </ScrollView>

      {viewing === 'pdf' ? (
        <DialogFrame label="Document" onClose={() => setViewing(undefined)}>
          {/* A tap on the content closes the dialog too. */}
          <Pressable style={styles.pdf} onPress={() => setViewing(undefined)} accessibilityRole="button">
            <Text style={styles.pdfText}>PDF Preview not supported here</Text>
          </Pressable>
        </DialogFrame>
      ) : (
        <DocumentViewer
          uri={viewing?.uri}
          headers={viewing?.headers ?? {}}
          failedText="Image load failed (403)"
          onClose={() => setViewing(undefined)}
        />
      )}
      <ImageSourceSheet
        visible={reupload !== undefined}
        onPick={(source) => void upload(source)}
        onClose={() => setReupload(undefined)}
      />
    </WorkspaceScaffold>
  );
}

/**
 * `smallChip` is a Text with rounded corners; `overflow: 'hidden'` is what clips its background to
 * them on iOS.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.md },
  title: { fontSize: font.title, fontWeight: '700', color: colors.text },
  muted: { color: colors.textMuted },
  bold: { fontWeight: '700', color: colors.text, fontSize: font.label },
  purple: { backgroundColor: kycColors.businessBox, borderRadius: sizes.radius, padding: 14, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  smallChip: {
    backgroundColor: palette.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 10,
    paddingVertical: space.xxs,
    fontSize: 12,
    overflow: 'hidden',
  },
  state: { flexDirection: 'row', alignItems: 'center', gap: space.sm, borderRadius: sizes.radius, padding: 14 },
  card: { backgroundColor: palette.white, borderRadius: sizes.radius, padding: 14, gap: 6 },
  tier: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' },
  tierTitle: { fontWeight: '600', color: colors.text },
  section: { fontWeight: '700', fontSize: font.subtitle, color: colors.text },
  label: { fontWeight: '600', color: colors.text, marginTop: space.xs },
  number: { backgroundColor: palette.pageGrey, borderRadius: 6, padding: space.sm, color: colors.text },
  pdf: { minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: space.md },
  pdfText: { fontSize: font.body, color: colors.text },
});
