// Last step of the registration wizard: the identity document and the business registration.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons';
import { getServices } from '../../api/registry';
import { log } from '../../core/logger';
import { message, type Outcome } from '../../core/navigation/outcome';
import { SessionStore } from '../../core/session/SessionStore';
import { storedToken } from '../../core/session/token';
import { getDevice } from '../../platform/registry';
import { afterUpload } from '../../platform/uploadCopies';
import type { ImageSource, PickedImage } from '../../platform/types';
import { allowOnly, chain, UpperCaseTextFormatter } from '../../ui/formatters';
import type { ProgressListener } from '../../core/transport/http';
import { useDeviceCall, useForm, useSubmit, useUploadProgress } from '../../ui/hooks';
import { colors, palette, sizes, space, type } from '../../ui/theme';
import { ImageSourceSheet } from '../../ui/widgets/BottomSheet';
import { FormField } from '../../ui/widgets/FormField';
import { FormPage } from '../../ui/widgets/FormPage';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { SelectField } from '../../ui/widgets/SelectField';
import { UploadBox } from '../../ui/widgets/UploadBox';
import { UploadProgress } from '../../ui/widgets/UploadProgress';
import { LinedTitle } from '../../ui/widgets/LinedTitle';
import {
  ID_TYPES,
  REGISTRATION_TYPES,
  idNumberHint,
  registrationNumberHint,
  validateIdNumber,
  validateRegistrationNumber,
} from '../../ui/rules/kycDocuments';

/**
 * Characters are filtered first and then put in capitals, so "22abcde 1234f1z5" becomes
 * "22ABCDE1234F1Z5". Hyphens are kept. Both number fields share it, so the rules and the services
 * see the cleaned text.
 */
const numberInput = chain(allowOnly(/[A-Za-z0-9-]/), UpperCaseTextFormatter);
type Field = 'idNumber' | 'registrationNumber';
/**
 * Tells which upload box opened the source sheet, and so where the picked picture belongs.
 */
type Slot = 'government' | 'registration';

/**
 * A snapshot of the form at the tap. The identity picture is mandatory by type, so a caller has to
 * prove it exists, while the registration picture may be missing.
 */
interface Submission {
  idType: string | undefined;
  registrationType: string | undefined;
  idNumber: string;
  registrationNumber: string;
  governmentDocument: PickedImage;
  registrationDocument: PickedImage | undefined;
}

/**
 * Runs the two uploads one after the other and stops at the first that is refused, returning an
 * outcome in every case for useSubmit to handle. Only when both succeed are the pictures released
 * and the stack reset to the status page.
 */
async function submitKyc(s: Submission, onProgress: ProgressListener): Promise<Outcome> {
  // Read at the tap, so nothing goes out with an empty token or business 0.
  const store = await SessionStore.load();
  const token = await storedToken();
  // A missing id becomes 0, which the check below turns away together with negative values, so
  // only positive ids reach the services.
  const businessId = store.getInt('business_id') ?? 0;
  log('Business ID: ', businessId);
  if (!token || businessId <= 0) return message('Exception: Something went wrong. Please sign in again.');
  const services = getServices();
  // The service takes parallel lists, where position 0 of the pictures, numbers and types
  // describes the same document. This form sends exactly one.
  const idOk = await services.governmentId.submitGovernmentIds(
    businessId,
    [s.governmentDocument],
    [s.idNumber],
    [s.idType ?? ''],
    // Two uploads, one bar: each fills its half.
    (f) => onProgress(f / 2),
  );
  // Anything other than a plain true counts as a refusal. Returning here keeps the registration
  // from being sent without an accepted identity document.
  if (idOk !== true) return message('Exception: Government ID failed');
  // Runs only after the first half is complete, so the bar moves forward: halfway through the
  // first upload it gets 0.25, halfway through this one 0.5 + 0.25 = 0.75.
  const registrationOk = await services.businessRegistration.submitBusinessRegistration(
    businessId,
    s.registrationDocument,
    s.registrationNumber,
    s.registrationType ?? '',
    (f) => onProgress(0.5 + f / 2),
  );
  // The identity document has already been accepted at this point, yet the pictures are kept,
  // because another tap on Submit runs both steps from the start and needs them.
  if (registrationOk !== true) return message('Exception: Registration failed');
  // Has to wait for both answers. Releasing the identity picture right after its own upload would
  // leave a retry after a refused registration with nothing to send.
  await afterUpload(true, [s.governmentDocument, s.registrationDocument]);
  // A reset rather than a push, so going back cannot return to the already submitted form.
  return { kind: 'resetTo', target: { name: 'KycVerificationPage', params: undefined } };
}

/**
 * One upload box with its messages below. The spoken name carries the extra "Upload Document" only
 * while the box is empty. The green line depends on a picture being held in the form, so it shows
 * before Submit has sent anything.
 */
function DocumentBox({
  label,
  image,
  error,
  onPress,
}: {
  label: string;
  image: PickedImage | undefined;
  error: boolean;
  onPress: () => void;
}) {
  return (
    <>
      <UploadBox
        label={label}
        accessibilityLabel={image ? label : `${label}: Upload Document`}
        lines={['Upload Document']}
        height={160}
        border="dotted"
        invalid={error}
        picture={image}
        onPress={onPress}
        pictureLabel={`${label} image`}
      />
      {error ? <Text style={styles.error}>Please upload image</Text> : null}
      {image ? <Text style={styles.ok}>Document uploaded successfully</Text> : null}
    </>
  );
}

function KycPoint({ text }: { text: string }) {
  return (
    <View style={styles.point}>
      <Icon source="check-circle" size={18} color={colors.success} />
      <Text style={type.body}>{text}</Text>
    </View>
  );
}

/**
 * Holds the two numbers in useForm and everything else, types, pictures and error flags, in its
 * own state. Picking fills that state through the shared source sheet, and onSubmit checks all of
 * it before handing a snapshot to submitKyc.
 */
export function KycVerificationScreen() {
  const device = useDeviceCall();
  const [idType, setIdType] = useState<string | undefined>(undefined);
  const [registrationType, setRegistrationType] = useState<string | undefined>(undefined);
  // Keeps the "Please select" errors hidden on a fresh form. A flag turns on when its picker is
  // used or when Submit is tapped.
  const [pickersChecked, setPickersChecked] = useState({ id: false, registration: false });
  const [governmentDocument, setGovernmentDocument] = useState<PickedImage | undefined>(undefined);
  const [registrationDocument, setRegistrationDocument] = useState<PickedImage | undefined>(undefined);
  // One flag serves both boxes. Only a missing identity picture sets it, and a new picture in
  // either box clears it; the next Submit checks the identity picture again.
  const [imageError, setImageError] = useState(false);
  // Doubles as the sheet's visibility: undefined means closed, otherwise it names the box being
  // filled.
  const [sheetFor, setSheetFor] = useState<Slot | undefined>(undefined);

  const form = useForm<Field>({
    initial: { idNumber: '', registrationNumber: '' },
    show: 'touched',
    formatters: { idNumber: numberInput, registrationNumber: numberInput },
    // The rules close over the chosen types, so the same digits are judged by the current picker
    // value: 11 digits bring up the 12-digit message once Aadhaar is selected.
    rules: (v) => ({
      idNumber: validateIdNumber(v.idNumber, idType),
      registrationNumber: validateRegistrationNumber(v.registrationNumber, registrationType),
    }),
  });
  const upload = useUploadProgress();
  // The tracking wrapper supplies the progress listener as the second argument, so submit.run
  // below passes just the form snapshot.
  const submit = useSubmit(upload.tracked(submitKyc));

  // The slot is copied before the state is cleared; clearing closes the sheet, and the copy still
  // says where the picture goes once the picker returns.
  const pick = async (source: ImageSource) => {
    const slot = sheetFor;
    setSheetFor(undefined);
    const image = await device('picture', () => getDevice().imagePicker.pickImage({ source, quality: 0.4 }));
    // Without a new picture, the one chosen earlier and any error mark stay as they are.
    if (!image) return;
    if (slot === 'government') setGovernmentDocument(image);
    else if (slot === 'registration') setRegistrationDocument(image);
    setImageError(false);
  };

  // Derived on each render instead of stored, so the error disappears as soon as a type is chosen,
  // with no flag to reset.
  const idTypeError = pickersChecked.id && idType === undefined ? 'Please select ID type' : undefined;
  const registrationTypeError =
    pickersChecked.registration && registrationType === undefined ? 'Please select Registration type' : undefined;

  // Every check runs before the early return, so one tap shows all problems together: the numbers,
  // both pickers and the missing picture. Returning at the first failure would reveal them one at
  // a time.
  const onSubmit = () => {
    const fieldsOk = form.validate();
    setPickersChecked({ id: true, registration: true });
    const pickersOk = idType !== undefined && registrationType !== undefined;
    if (!governmentDocument) setImageError(true);
    // Both types must be chosen, but only the identity picture is demanded. The test on
    // governmentDocument also narrows its type to what Submission requires.
    if (!fieldsOk || !pickersOk || !governmentDocument) return;
    submit.run({
      idType,
      registrationType,
      idNumber: form.values.idNumber,
      registrationNumber: form.values.registrationNumber,
      governmentDocument,
      registrationDocument,
    });
  };

  // The source sheet goes into the overlay slot, apart from the form fields, and one sheet serves
  // both upload boxes. Its state is cleared on closing, so the next box starts with its own slot.
  return (
    <FormPage
      title="KYC Verification "
      contentStyle={styles.content}
      overlay={
        <ImageSourceSheet
          visible={sheetFor !== undefined}
          onPick={(source) => void pick(source)}
          onClose={() => setSheetFor(undefined)}
        />
      }
    >
      <Text style={type.titleBold} accessibilityRole="header">
        Verify Your Identity
      </Text>
      <Text style={[type.subtitle, styles.subtitle]}>{'Complete KYC to unlock all\nfeatures and start selling'}</Text>
      <View style={styles.status}>
        <Icon source="information-outline" size={22} color={colors.textMuted} />
        <View style={styles.statusText}>
          <Text style={styles.statusTitle}>KYC Status: Not Submitted</Text>
          <Text style={styles.muted}>Upload required documents to start verification.</Text>
        </View>
      </View>

      <LinedTitle title="GOVERNMENT ID (REQUIRED)" />
      <SelectField
        label="ID TYPE"
        hint="Select Document Type"
        items={ID_TYPES}
        value={idType}
        error={idTypeError}
        onChange={(t) => {
          // The typed number is left alone when the type changes; it is simply checked against the
          // rule of the new type.
          setIdType(t);
          setPickersChecked((c) => ({ ...c, id: true }));
        }}
      />
      <FormField
        label="ID Number"
        hint={idNumberHint(idType)}
        {...form.field('idNumber')}
        autoCapitalize="characters"
        confidential
      />
      <DocumentBox
        label="Upload Government ID"
        image={governmentDocument}
        error={imageError}
        onPress={() => setSheetFor('government')}
      />

      <LinedTitle title="BUSINESS REGISTRATION (OPTIONAL)" />
      <SelectField
        label="Registration Type"
        hint="Select Document Type"
        items={REGISTRATION_TYPES}
        value={registrationType}
        error={registrationTypeError}
        onChange={(t) => {
          setRegistrationType(t);
          setPickersChecked((c) => ({ ...c, registration: true }));
          // A registration number belongs to its type, so a switch from GST to Udyam Registration
          // empties the field. The ID number above is treated differently and kept.
          form.set('registrationNumber', '');
        }}
      />
      <FormField
        label="Registration Number"
        hint={registrationNumberHint(registrationType)}
        {...form.field('registrationNumber')}
        autoCapitalize="characters"
        confidential
      />
      <DocumentBox
        label="Upload Business document"
        image={registrationDocument}
        error={imageError}
        onPress={() => setSheetFor('registration')}
      />

      <View style={styles.unlock}>
        <Text style={styles.statusTitle}>Complete KYC to unlock:</Text>
        <KycPoint text="Accept customer orders" />
        <KycPoint text="Receive payments" />
        <KycPoint text="Access all vendor features" />
        <KycPoint text="Build customer trust" />
      </View>

      <UploadProgress percent={upload.percent} />
      <PrimaryButton label="Submit for Verification" onPress={onSubmit} busy={submit.busy} disabled={submit.busy} />
    </FormPage>
  );
}

/**
 * The shrinking statusText column lets the explanation wrap beside its icon, since a column in a
 * row would otherwise keep its full text width and overflow the box.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space.lg, paddingBottom: space.xxl },
  subtitle: { marginTop: space.sm, marginBottom: space.md },
  status: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: palette.pageGrey,
    borderRadius: sizes.radius,
    padding: space.md,
  },
  statusText: { flexShrink: 1 },
  statusTitle: { fontWeight: '600', color: colors.text, marginBottom: space.xs },
  muted: { color: colors.textMuted },
  error: { color: colors.error, marginTop: space.xs },
  ok: { color: colors.success, marginTop: space.xs },
  unlock: {
    backgroundColor: palette.brandTint,
    borderRadius: sizes.radius,
    padding: space.md,
    marginVertical: 20,
    gap: 6,
  },
  point: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});
