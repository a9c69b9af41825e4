// Where a vendor waits for the document review; polls and leaves for home once approved.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { Icon } from '../../ui/icons';
import { getServices } from '../../api/registry';
import { kycRecordJson, type DocumentCategory, type KycDocument, type KycRecord } from '../../api/records/kyc';
import { push, resetTo } from '../../core/navigation/navigation';
import { message, type Outcome } from '../../core/navigation/outcome';
import { SessionStore } from '../../core/session/SessionStore';
import { storedToken } from '../../core/session/token';
import { documentHeaders } from '../../core/transport/documentAuth';
import { getDevice } from '../../platform/registry';
import { afterUpload } from '../../platform/uploadCopies';
import type { ImageSource, PickedImage } from '../../platform/types';
import type { ProgressListener } from '../../core/transport/http';
import { useDeviceCall, useLoad, useSubmit, useUploadProgress, type Load } from '../../ui/hooks';
import { colors, font, palette, sizes, space } from '../../ui/theme';
import { ImageSourceSheet } from '../../ui/widgets/BottomSheet';
import { DocumentViewer } from '../../ui/widgets/DocumentViewer';
import { LoadedContent } from '../../ui/widgets/LoadedContent';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { UploadProgress } from '../../ui/widgets/UploadProgress';
import { DocumentItem, TONE_COLORS } from './DocumentItem';
import { KycStatusController, type KycStatusView } from './kycStatusController';
import { statusLook } from './kycPresentation';

/**
 * The document picked for replacement together with the list it came from, since the upload call
 * needs the category as well as the id. While one is held in state, the source sheet is visible.
 */
interface Reupload {
  doc: KycDocument;
  category: DocumentCategory;
}

/**
 * Sends one replacement picture and turns the answer into the message to show. The copies are
 * handed to afterUpload with the result on both outcomes, while the refetch happens only on
 * success, so a refused upload leaves the shown record as it was.
 */
async function uploadReplacement(
  target: Reupload,
  image: PickedImage,
  refetch: () => void,
  onProgress: ProgressListener,
): Promise<Outcome | void> {
  // Without a stored token nothing is sent, and the empty return means no message is produced
  // either.
  if ((await storedToken()) === undefined) return;
  const ok = await getServices().kycUpload.uploadDocument(target.category, target.doc.id, image, onProgress);
  // The page shows the server's copy next.
  await afterUpload(ok, [image]);
  if (!ok) return message('Upload Failed ');
  // Started but not awaited: the success message is returned while the new record is still on its
  // way.
  refetch();
  return message('Upload Successful ');
}

/**
 * Both lists must be empty. A record with just one business registration still gets the status
 * cards, not the setup offer.
 */
const noDocuments = (record: KycRecord) =>
  record.governmentIds.length === 0 && record.businessRegistrations.length === 0;

/**
 * Draws what KycStatusController reports through setView and adds viewing and re-uploading on top.
 * The order is: session store loads, the controller is created and started, each view it publishes
 * re-renders the page, and uploads or Retry ask that same controller to fetch again.
 */
export function KycVerificationPage() {
  const device = useDeviceCall();
  // Starts as loading so the spinner is up during the time before the store has loaded and the
  // controller can publish its first view.
  const [view, setView] = useState<KycStatusView>({ loading: true, record: undefined, notice: undefined });
  // The address and the request headers are kept together, so the viewer gets headers that were
  // worked out for that very document. Undefined means the viewer has nothing to show.
  const [viewing, setViewing] = useState<{ uri: string; headers: Record<string, string> } | undefined>(undefined);
  const [reupload, setReupload] = useState<Reupload | undefined>(undefined);
  // Held in a ref because callbacks need the current controller but a change of it should not
  // cause a render. It stays undefined until the session store has loaded, hence the optional
  // calls below.
  const controller = useRef<KycStatusController | undefined>(undefined);
  // Refreshed on every render so that reload can look at the view after its await. The view
  // variable it closed over would still be the one from the render that created the callback.
  const latestView = useRef(view);
  latestView.current = view;
  const session = useLoad(() => SessionStore.load(), []);
  const store = session.data;
  // Loaded apart from the store, for the document headers; uploadReplacement reads the token again
  // at the time of sending.
  const token = useLoad(() => storedToken(), []);

  // Nothing runs until the store is there. The controller lives exactly as long as this effect: a
  // different store or leaving the page disposes of it, so an old one is not left running beside a
  // new one.
  useEffect(() => {
    if (!store) return;
    const c = new KycStatusController({
      store,
      // The services are looked up inside the callbacks, at each call, so the controller does not
      // hold on to one instance from the time it was created.
      fetchKycFull: (id) => getServices().kycFull.fetchKycFull(id),
      hasBusinesses: () => getServices().secondaryDashboard.hasBusinesses(),
      onView: setView,
      resetTo,
    });
    controller.current = c;
    void c.start();
    return () => c.dispose();
  }, [store]);

  // With no record yet this is false, so loading and failed states count as not approved for the
  // back button below.
  const approved = view.record?.kycStatus === 'approved';
  // The handler is registered only while this page has focus, so pages pushed on top keep their
  // normal back behaviour. It depends on approved because the handler closes over that value; a
  // change swaps the old subscription for a new one.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells the platform that the press was dealt with, so the vendor stays here
      // until approval; false lets the default back action go ahead.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => !approved);
      return () => sub.remove();
    }, [approved]),
  );

  const openDocument = (doc: KycDocument) =>
    setViewing({ uri: doc.file, headers: documentHeaders(doc.file, token.data) });

  // Does nothing while no controller exists. The promise is dropped on purpose because the result
  // arrives through setView.
  const refetch = () => void controller.current?.fetch();
  const progress = useUploadProgress();
  // The tracker supplies the progress listener, and useSubmit provides the busy flag that switches
  // the page to its loading panel while the picture goes up.
  const uploading = useSubmit((target: Reupload, image: PickedImage) =>
    progress.track((onProgress) => uploadReplacement(target, image, refetch, onProgress)),
  );

  // The target is copied before the state is cleared, since clearing it is what closes the sheet.
  // Closing first also means that a cancelled or failed pick leaves no sheet behind.
  const upload = async (source: ImageSource) => {
    const target = reupload;
    setReupload(undefined);
    if (!target) return;
    // A pick that yields no picture gives a falsy result here, and then no upload starts; the
    // device wrapper reports a picker failure by itself.
    const image = await device('picture', () => getDevice().imagePicker.pickImage({ source }));
    if (image) uploading.run(target, image);
  };

  // During an upload the record is withheld from the widget although the view still has it, so the
  // spinner and percentage take the place of the cards. A notice hides the record too and brings
  // up the error panel with that text.
  const { record, notice } = view;
  // The page's states come from its polling controller; the widget only draws them.
  const status: Load<KycRecord> = {
    data: uploading.busy || notice !== undefined ? undefined : record,
    loading: view.loading || uploading.busy,
    error: undefined,
    failed: notice !== undefined,
    // Waits for the fetch and reports success as the absence of a notice, because the controller
    // puts failures into the view and this code reads them from there.
    reload: async () => {
      await controller.current?.fetch();
      return latestView.current.notice === undefined;
    },
  };
  // The controller can finish with neither a record nor a notice. That is not an error and there
  // is nothing to draw, so the body stays blank under the app bar instead of giving the widget a
  // state with no data, no loading and no failure.
  const settledWithout = !status.loading && record === undefined && notice === undefined;

  // Called by LoadedContent with the loaded record, so the code inside needs no check for a
  // missing one. The parameter shadows the outer record, which may be undefined.
  const statusView = (record: KycRecord) => {
    const look = statusLook(record.kycStatus);
    const tone = TONE_COLORS[look.tone];
    // One rejected document is enough even if the overall status is something else: a pending
    // record with a rejected PAN card still shows the button to the re-upload page.
    const anyRejected =
      record.kycStatus === 'rejected' ||
      [...record.governmentIds, ...record.businessRegistrations].some((d) => d.status === 'rejected');
    // The category is passed in by the caller because it must travel with the document into the
    // re-upload. Keys join id and position, so two documents sharing id 7 become 7-0 and 7-1 and
    // do not collide.
    const group = (title: string, docs: KycDocument[], category: DocumentCategory) => (
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{title}</Text>
        {docs.map((doc, i) => (
          <DocumentItem
            key={`${doc.id}-${i}`}
            doc={doc}
            onView={() => openDocument(doc)}
            onReupload={() => setReupload({ doc, category })}
            last={i === docs.length - 1}
          />
        ))}
      </View>
    );
    return (
      <>
        <View style={styles.card}>
          <Text style={styles.business}>{record.businessName}</Text>
          <Text style={styles.muted}>Tier: {record.tier}</Text>
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <Icon source={look.mdi} size={26} color={tone} />
            <Text style={[styles.heading, styles.shrink, { color: tone }]}>KYC Status: {look.label}</Text>
          </View>
          <Text style={styles.muted}>{record.kycMessage}</Text>
        </View>
        {group('Government IDs', record.governmentIds, 'government')}
        {group('Business Registrations', record.businessRegistrations, 'business')}
        {anyRejected ? (
          <PrimaryButton
            label="Reupload Documents"
            color={colors.error}
            style={styles.reupload}
            onPress={() => push({ name: 'KycReuploadPage', params: { kycData: kycRecordJson(record) } })}
          />
        ) : null}
        <View style={styles.info}>
          <Text style={styles.cardTitle}>Important Information</Text>
          <Text style={styles.line}>
            Your account is under verification. You cannot access other features until your documents are approved.
            Please wait for admin approval or reupload rejected documents.
          </Text>
        </View>
      </>
    );
  };

  // The viewer and the source sheet sit outside LoadedContent, so they stay mounted when the body
  // switches between spinner, error, setup offer and cards.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.appBar} statusBarHeight={0}>
        <Appbar.Content title="KYC Verification" color={palette.white} />
      </Appbar.Header>
      {settledWithout ? null : (
        <LoadedContent
          load={status}
          isEmpty={noDocuments}
          loadingLabel="Loading KYC Status..."
          loading={
            <View style={styles.center}>
              <ActivityIndicator color={colors.primary} accessibilityLabel="Loading KYC Status..." />
              <Text style={[styles.muted, styles.centred]}>Loading KYC Status...</Text>
              <UploadProgress percent={progress.percent} style={styles.progress} />
            </View>
          }
          renderError={(retry) => (
            <View style={styles.center}>
              <Icon source="alert-circle-outline" size={48} color={colors.error} />
              <Text style={styles.heading}>Error loading KYC status</Text>
              <Text style={[styles.muted, styles.centred]}>{notice}</Text>
              <Button mode="contained" buttonColor={colors.primary} contentStyle={styles.tall} onPress={retry}>
                Retry
              </Button>
            </View>
          )}
          empty={
            <View style={styles.center}>
              <Icon source="cloud-upload-outline" size={48} color={colors.primary} />
              <Text style={styles.heading}>No Documents Found</Text>
              <Text style={[styles.muted, styles.centred]}>
                Please complete your business setup and upload required documents.
              </Text>
              <Button
                mode="contained"
                buttonColor={colors.primary}
                contentStyle={styles.tall}
                onPress={() => push({ name: 'ShopSetupScreen', params: undefined })}
              >
                Complete Business Setup
              </Button>
            </View>
          }
          contentContainerStyle={styles.content}
        >
          {statusView}
        </LoadedContent>
      )}
      <DocumentViewer uri={viewing?.uri} headers={viewing?.headers ?? {}} onClose={() => setViewing(undefined)} />
      <ImageSourceSheet
        visible={reupload !== undefined}
        onPick={(source) => void upload(source)}
        onClose={() => setReupload(undefined)}
      />
    </View>
  );
}

/**
 * Text in a row does not shrink by default in React Native; shrink lets a long status label wrap
 * beside its icon instead of running out of the card. The tall style keeps the buttons at the
 * minimum touch height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  appBar: { backgroundColor: colors.primary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md, padding: space.xl },
  progress: { width: '80%', alignSelf: 'center' },
  content: { padding: space.lg, gap: space.md },
  card: { backgroundColor: palette.white, borderRadius: sizes.radius, padding: 14, gap: space.xs },
  cardTitle: { fontWeight: '700', fontSize: font.label, color: colors.text, marginBottom: space.xs },
  business: { color: colors.primary, fontWeight: '700', fontSize: 18 },
  heading: { fontWeight: '700', fontSize: font.subtitle, color: colors.text, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  shrink: { flexShrink: 1 },
  muted: { color: colors.textMuted },
  centred: { textAlign: 'center' },
  line: { color: colors.text },
  reupload: { marginTop: space.xs },
  tall: { minHeight: sizes.minTouch },
  info: { backgroundColor: palette.brandTint, borderRadius: sizes.radius, padding: 14 },
});
