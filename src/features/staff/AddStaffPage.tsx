// Registers a new staff member with an Aadhaar picture and a profile photo.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../ui/icons';
import { getServices } from '../../api/registry';
import { log } from '../../core/logger';
import { message, type Outcome } from '../../core/navigation/outcome';
import { getDevice } from '../../platform/registry';
import { afterUpload } from '../../platform/uploadCopies';
import type { PickedImage } from '../../platform/types';
import type { ProgressListener } from '../../core/transport/http';
import { useDeviceCall, useForm, useSubmit, useUploadProgress } from '../../ui/hooks';
import { colors, font, palette, sizes, space } from '../../ui/theme';
import { FieldLabel, FormField } from '../../ui/widgets/FormField';
import { FormPage } from '../../ui/widgets/FormPage';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { UploadProgress } from '../../ui/widgets/UploadProgress';
import { useSnack } from '../../ui/widgets/Snack';
import { UploadBox } from '../../ui/widgets/UploadBox';
import { formatJoiningDate, joiningDateRange, staffRules } from './staffRules';

/**
 * The keys shared by the form state, the field table and the request. A new name fails to compile
 * until EMPTY has it, but nothing forces an entry in FIELDS, and without one the field is not
 * drawn.
 */
type FieldName =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phone'
  | 'dateOfJoining'
  | 'temporaryAddress'
  | 'permanentAddress';

/**
 * The array order is the order on the page. The name links an entry to its form value, and
 * 'dateOfJoining' is singled out at render time to become a button that opens the date picker.
 */
const FIELDS: readonly { name: FieldName; label: string; hint: string; required: boolean; icon: IconName }[] = [
  { name: 'firstName', label: 'First Name', hint: 'Enter first name', required: true, icon: 'account-outline' },
  { name: 'lastName', label: 'Last Name', hint: 'Enter last name', required: false, icon: 'account-outline' },
  { name: 'email', label: 'Email', hint: 'Enter email', required: true, icon: 'email-outline' },
  { name: 'phone', label: 'Phone', hint: 'Enter phone', required: true, icon: 'phone-outline' },
  { name: 'dateOfJoining', label: 'Date of Joining', hint: 'Select date', required: true, icon: 'calendar' },
  {
    name: 'temporaryAddress',
    label: 'Temporary Address',
    hint: 'Enter address',
    required: true,
    icon: 'map-marker-outline',
  },
  { name: 'permanentAddress', label: 'Permanent Address', hint: 'Enter address', required: true, icon: 'home-outline' },
];

/**
 * Empty strings rather than undefined, because the values are trimmed on sending and the date
 * button falls back to its hint on an empty text.
 */
const EMPTY: Record<FieldName, string> = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  dateOfJoining: '',
  temporaryAddress: '',
  permanentAddress: '',
};

/**
 * What one press of the button sends. Both pictures are required here, so the compiler makes
 * onSubmit rule out a missing one first.
 */
interface Submission {
  values: Record<FieldName, string>;
  aadhaar: PickedImage;
  photo: PickedImage;
}

/**
 * Turns each result into outcomes, so a refusal and a thrown error both end in a message and leave
 * the page open with its input. Typed text is trimmed on the way out, so ' Asha ' is sent as
 * 'Asha'; the date goes as it is, since it comes from formatJoiningDate and not from the keyboard.
 */
async function addStaff({ values, aadhaar, photo }: Submission, onProgress: ProgressListener): Promise<Outcome[]> {
  try {
    const added = await getServices().addStaff.addStaff(
      {
        aadhaar,
        profilePhoto: photo,
        dateOfJoining: values.dateOfJoining,
        email: values.email.trim(),
        firstName: values.firstName.trim(),
        lastName: values.lastName.trim(),
        permanentAddress: values.permanentAddress.trim(),
        phone: values.phone.trim(),
        temporaryAddress: values.temporaryAddress.trim(),
      },
      onProgress,
    );
    // Gets the backend's answer along with both pictures, and is awaited before the page is told
    // to close.
    await afterUpload(added, [aadhaar, photo]);
    // The message comes first and the step back second. The result true lets the screen beneath
    // know that a staff member was added.
    if (added) return [message('Staff Added Successfully '), { kind: 'backWith', result: true }];
    return [message('Failed to add staff ')];
  } catch (error) {
    log('ADD STAFF ERROR: ', error);
    return [message('Something went wrong ')];
  }
}

export function AddStaffPage() {
  const form = useForm<FieldName>({
    initial: EMPTY,
    show: 'touched',
    // The rules see the text as typed; trimming happens later, in addStaff.
    rules: (v) => ({
      firstName: staffRules.firstName(v.firstName),
      email: staffRules.email(v.email),
      phone: staffRules.phone(v.phone),
      dateOfJoining: staffRules.dateOfJoining(v.dateOfJoining),
    }),
  });
  // The pictures live outside the form state, so form.validate() does not cover them and onSubmit
  // checks them itself.
  const [aadhaar, setAadhaar] = useState<PickedImage>();
  const [photo, setPhoto] = useState<PickedImage>();
  const device = useDeviceCall();
  const snack = useSnack();
  const upload = useUploadProgress();
  // Callers pass only the submission; the tracked wrapper supplies the progress listener that
  // addStaff takes second, and upload.percent feeds the bar above the button.
  const submit = useSubmit(upload.tracked(addStaff));

  // One picker at a time: a second tap while one is open does nothing.
  const pickDate = useSubmit(async () => {
    // The range is worked out on each tap, not once when the page opens.
    const day = await device('open', () => getDevice().datePicker.pickDate(joiningDateRange()));
    // With no day returned, the date chosen before stays.
    if (day) form.set('dateOfJoining', formatJoiningDate(day));
  });
  // Both upload boxes share this one guard, so opening the picker for one also blocks the other.
  // The argument is the state setter of the tapped box, which decides where the picture goes.
  const pick = useSubmit(async (keep: (image: PickedImage) => void) => {
    const image = await device('picture', () => getDevice().imagePicker.pickImage({ source: 'gallery' }));
    // Closing the gallery without a choice keeps the earlier picture.
    if (image) keep(image);
  });

  // Field errors come first: the message about documents appears only once the fields pass. After
  // the picture check both values are known to be set, which is what Submission asks for.
  const onSubmit = () => {
    if (!form.validate()) return;
    if (!aadhaar || !photo) {
      snack('Upload all documents');
      return;
    }
    submit.run({ values: form.values, aadhaar, photo });
  };

  // The date is a button and not a FormField, so its label, border and error text are drawn by
  // hand here. Its spoken label joins the name and the value, or the hint while empty: "Date of
  // Joining: Select date". The upload boxes come from a constant tuple list, which keeps each
  // setter's type apart from the label and picture beside it.
  return (
    <FormPage title="Add Staff">
      <Text style={styles.title} accessibilityRole="header">
        Add New Staff
      </Text>
      <Text style={styles.subtitle}>Fill staff details and upload documents</Text>

      <Text style={styles.section}>STAFF DETAILS</Text>
      {FIELDS.map(({ name, label, hint, required, icon }) =>
        name === 'dateOfJoining' ? (
          <View key={name} style={styles.field}>
            <FieldLabel text={label} required={required} />
            <Pressable
              onPress={() => pickDate.run()}
              accessibilityRole="button"
              accessibilityLabel={`${label}: ${form.values.dateOfJoining || hint}`}
              style={[styles.dateField, form.field(name).error ? styles.dateFieldError : null]}
            >
              <Text style={form.values.dateOfJoining ? styles.dateText : styles.dateHint}>
                {form.values.dateOfJoining || hint}
              </Text>
              <Icon source={icon} size={20} color={colors.textMuted} />
            </Pressable>
            {form.field(name).error ? <Text style={styles.error}>{form.field(name).error}</Text> : null}
          </View>
        ) : (
          <FormField
            key={name}
            label={label}
            hint={hint}
            required={required}
            {...form.field(name)}
            right={<Icon source={icon} size={24} color={colors.fieldLabel} />}
          />
        ),
      )}

      <Text style={styles.section}>DOCUMENTS</Text>
      {(
        [
          ['Upload Aadhaar', aadhaar, setAadhaar],
          ['Upload Profile Image', photo, setPhoto],
        ] as const
      ).map(([label, picture, set]) => (
        <UploadBox
          key={label}
          label={label}
          lines={['Tap to upload']}
          height={140}
          border="dotted"
          picture={picture}
          onPress={() => pick.run(set)}
          testID={`${label} preview`}
        />
      ))}
      <UploadProgress percent={upload.percent} />
      <PrimaryButton label="Add Staff" onPress={onSubmit} busy={submit.busy} style={styles.button} />
    </FormPage>
  );
}

/**
 * dateFieldError comes after dateField in the style list, so its colour and its width of 2 replace
 * the plain border of 1.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '700', color: colors.text, marginTop: space.lg },
  subtitle: { fontSize: font.small, color: colors.textMuted, marginTop: space.xs },
  section: { marginTop: space.xl, fontSize: font.caption, fontWeight: '700', letterSpacing: 1, color: palette.grey },
  field: { marginTop: space.md },
  button: { marginTop: space.xl },
  dateField: {
    minHeight: sizes.field,
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: 4,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateFieldError: { borderColor: colors.error, borderWidth: 2 },
  dateText: { fontSize: font.label, color: colors.text },
  dateHint: { fontSize: font.label, color: colors.textMuted },
  error: { fontSize: 12, color: colors.error, marginTop: space.xs, marginLeft: space.md },
});
