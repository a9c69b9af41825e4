// One identity document of a staff member: its state, a view of the file and,
// when it was turned down, a new upload.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '../../ui/icons';
import type { StaffDocument } from '../../api/records/staff';
import { getServices } from '../../api/registry';
import { message, type Outcome } from '../../core/navigation/outcome';
import { storedToken } from '../../core/session/token';
import { documentHeaders } from '../../core/transport/documentAuth';
import { getDevice } from '../../platform/registry';
import { afterUpload } from '../../platform/uploadCopies';
import type { ImageSource } from '../../platform/types';
import type { ProgressListener } from '../../core/transport/http';
import { deviceFailureText, tryDeviceCall, useLoad, useSubmit, useUploadProgress } from '../../ui/hooks';
import { colors, font, peopleColors, space } from '../../ui/theme';
import { DialogFrame } from '../../ui/widgets/DialogFrame';
import { DocumentCard } from '../../ui/widgets/DocumentCard';
import { DocumentImage } from '../../ui/widgets/DocumentImage';
import { ImageSourceSheet } from '../../ui/widgets/BottomSheet';
import { UploadProgress } from '../../ui/widgets/UploadProgress';
import { documentBadgeTone, isPdf, needsReupload, type BadgeTone } from './staffRules';

/**
 * Typed as a Record over BadgeTone, so the compiler rejects this table if a tone that
 * documentBadgeTone can return has no colours here.
 */
const BADGE: Record<BadgeTone, { color: string; background: string }> = {
  green: { color: peopleColors.okText, background: peopleColors.okBackground },
  red: { color: peopleColors.badText, background: peopleColors.badBackground },
  orange: { color: peopleColors.waitText, background: peopleColors.waitBackground },
};

interface Props {
  /**
   * The status drives the badge, the state line and whether a new upload is offered; the file is
   * used by the viewer alone.
   */
  document: StaffDocument;
  /** The page's load, run after a successful re-upload. */
  onReuploaded: () => void;
}

/**
 * The order of the tests matters: the PDF check comes first, so a file such as "b.PDF" gets the
 * text and is never handed to DocumentImage. The failure text can then replace a picture, but not
 * the PDF notice.
 */
function DocumentView({ file, token, onClose }: { file: string; token: string | undefined; onClose: () => void }) {
  // Set by the picture's onError and not cleared here. KycDocumentCard unmounts this view on
  // closing, so opening it again starts from false and tries the picture afresh.
  const [failed, setFailed] = useState(false);
  return (
    <DialogFrame label="Document" onClose={onClose}>
      {/* A tap on the content closes the dialog too. */}
      <Pressable style={styles.viewer} onPress={onClose} accessibilityRole="button" testID="document-view">
        {isPdf(file) ? (
          <Text style={styles.viewerText}>PDF Preview not supported here</Text>
        ) : failed ? (
          <Text style={styles.viewerText}>Image load failed (403)</Text>
        ) : (
          <DocumentImage
            uri={file}
            headers={documentHeaders(file, token)}
            style={styles.picture}
            onError={() => setFailed(true)}
            accessibilityLabel="Document picture"
          />
        )}
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Ends in one of three ways: a failure text when the picker fails, undefined when no picture came
 * back, or a text for the upload's result.
 */
async function reupload(
  document: StaffDocument,
  source: ImageSource,
  onProgress: ProgressListener,
): Promise<Outcome | undefined> {
  // tryDeviceCall turns a rejected pick into a result with ok false, so a picker failure becomes a
  // message and no upload is sent.
  const picked = await tryDeviceCall(() => getDevice().imagePicker.pickImage({ source }), 'Document pick');
  if (!picked.ok) return message(deviceFailureText.picture);
  const image = picked.value;
  // No picture and no failure: undefined ends the run without a message, and onOutcome below tells
  // it apart from the messages.
  if (!image) return undefined;
  const uploaded = await getServices().kycUpload.uploadDocument(document.docType, document.id, image, onProgress);
  // Gets the result together with the picture, and is awaited, so the message is returned after
  // this step has finished.
  await afterUpload(uploaded, [image]);
  // The success text doubles as a signal: onOutcome compares it word for word, so both strings
  // must change together or the page stops reloading after an upload.
  return message(uploaded ? 'Re-upload successful' : 'Upload failed');
}

export function KycDocumentCard({ document, onReuploaded }: Props) {
  const [viewing, setViewing] = useState(false);
  // Read once, so that "View" opens the dialog at once.
  const token = useLoad(() => storedToken(), []);
  const [sheet, setSheet] = useState(false);
  const progress = useUploadProgress();
  // tracked supplies the progress listener as the last argument of reupload, which is why run
  // below passes just the document and the source.
  const upload = useSubmit(progress.tracked(reupload), {
    onOutcome: (outcome) => {
      if (outcome?.kind === 'message' && outcome.text === 'Re-upload successful') onReuploaded();
      // True for the pick that brought no picture, false for either message.
      return outcome === undefined;
    },
  });
  const approved = document.status === 'approved';
  // For example, "reupload_required" contains "reupload" and gives red, while "pending" matches no
  // rule and gives orange.
  const tone = BADGE[documentBadgeTone(document.status)];

  return (
    <DocumentCard
      type={document.type}
      chip={{ label: document.status.toUpperCase(), color: tone.color, background: tone.background }}
      state={{
        text: approved ? 'Document verified successfully' : 'Verification pending',
        icon: approved ? (
          <Icon source="check-circle" size={18} color={peopleColors.okText} />
        ) : (
          <Icon source="clock-outline" size={18} color={peopleColors.waitText} />
        ),
      }}
      onView={() => setViewing(true)}
      reupload={needsReupload(document) ? { onPress: () => setSheet(true), busy: upload.busy } : undefined}
      footer={<UploadProgress percent={progress.percent} />}
      style={styles.card}
    >
      <Text style={styles.line}>Staff Document</Text>
      <Text style={styles.muted}>Uploaded on </Text>
      <Text style={styles.muted}>Uploaded File</Text>
      <ImageSourceSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onPick={(source) => {
          // Closes the sheet before the upload starts, so the source buttons are gone while the
          // request is in flight.
          setSheet(false);
          upload.run(document, source);
        }}
      />
      {viewing && !token.loading ? (
        <DocumentView file={document.file} token={token.data} onClose={() => setViewing(false)} />
      ) : null}
    </DocumentCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space.md },
  line: { fontSize: font.small, color: colors.text },
  muted: { fontSize: font.caption, color: peopleColors.caption },
  viewer: { minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: space.md },
  viewerText: { fontSize: font.body, color: colors.text },
  picture: { width: '100%', height: 400 },
});
