// Changes the vendor's name, mobile number and photo; a new number is
// confirmed by an OTP before the profile counts as updated.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { getServices } from '../../api/registry';
import { pushForResult } from '../../core/navigation/navigation';
import { message, type Outcome } from '../../core/navigation/outcome';
import type { RootStackParamList } from '../../core/navigation/routes';
import { getDevice } from '../../platform/registry';
import { afterUpload } from '../../platform/uploadCopies';
import type { ImageSource, PickedImage } from '../../platform/types';
import { mobileInputFilter } from '../../ui/formatters';
import type { ProgressListener } from '../../core/transport/http';
import { useDeviceCall, useForm, useSubmit, useUploadProgress } from '../../ui/hooks';
import { BackArrow } from '../../ui/widgets/BackLink';
import { colors, font, palette, peopleColors, sizes, space } from '../../ui/theme';
import { ImageSourceSheet } from '../../ui/widgets/BottomSheet';
import { FormField } from '../../ui/widgets/FormField';
import { AppBarOfflineBanner } from '../../ui/chrome/OfflineBanner';
import { FormPage } from '../../ui/widgets/FormPage';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { UploadBox } from '../../ui/widgets/UploadBox';
import { UploadProgress } from '../../ui/widgets/UploadProgress';
import { useSnack } from '../../ui/widgets/Snack';
import { profilePhotoUrl } from './photoUrl';

type Props = NativeStackScreenProps<RootStackParamList, 'EditProfileScreen'>;

/**
 * Ten digits, the first from 6 to 9, with no spaces or country code: 9876500001 passes, 5876500001
 * and 98765 do not.
 */
const INDIAN_MOBILE = /^[6-9][0-9]{9}$/;
/**
 * Serves both as the text the answer must equal and as the message shown to the vendor, so
 * rewording it would turn successful updates into failures.
 */
const UPDATED = 'Profile updated successfully';

/**
 * What one save sends, fixed at the moment of the tap. The phone is already free of spaces, and
 * the photo is set only when a new one was picked.
 */
interface Update {
  name: string;
  phone: string;
  email: string;
  photo: PickedImage | undefined;
}

/**
 * The whole update, from the request to the end of the OTP page: the button
 * stays disabled all the way, so one tap sends one update and one OTP.
 */
async function updateProfile({ name, phone, email, photo }: Update, onProgress: ProgressListener): Promise<Outcome[]> {
  const services = getServices();
  const answer = await services.profileUpdate.updateProfile(name, phone, email, photo, onProgress);
  // A missing answer ends here too, since its message reads as undefined. Returning before
  // afterUpload keeps the picked file for another try.
  if (answer?.message !== UPDATED) return [message('Profile update failed')];
  if (!answer.requiresOtp) {
    // The photo went up and the form is about to close, so the picked copy is no longer needed.
    // Without a pick the list holds just undefined.
    await afterUpload(true, [photo]);
    return [message(UPDATED), { kind: 'backWith', result: 'refresh' }];
  }
  // The code goes to the number just entered, not to the one the page was opened with. If it is
  // refused, the form stays open and the picked file is kept.
  const otp = await services.otp.generateOtp(phone);
  if (!otp.success) return [message('Failed to send OTP')];
  // Waits until the OTP page closes. Only true counts as confirmed; leaving the page any other way
  // gives undefined.
  const verified = await pushForResult<boolean>({
    name: 'OtpVerificationPage',
    params: { mobileNumber: phone, origin: 'profile' },
  });
  // Unconfirmed, the vendor stays here with the picked photo shown.
  await afterUpload(verified === true, [photo]);
  // An empty list means no message and no navigation, so the vendor is simply back on the form.
  return verified === true ? [{ kind: 'backWith', result: 'refresh' }] : [];
}

export function EditProfileScreen({ route }: Props) {
  const { user } = route.params;
  // Missing user fields become empty strings, so the later replace and pattern test have text to
  // work on.
  const form = useForm<'name' | 'phone' | 'email'>({
    initial: { name: user.name ?? '', phone: user.phone ?? '', email: user.email ?? '' },
    formatters: { phone: mobileInputFilter },
  });
  // Holds only a newly picked picture. Undefined means the stored photo stands and no photo is
  // sent.
  const [photo, setPhoto] = useState<PickedImage>();
  const [sheet, setSheet] = useState(false);
  const device = useDeviceCall();
  const snack = useSnack();
  const upload = useUploadProgress();
  // The submit passes only the form data; the tracked wrapper supplies the progress listener as
  // second argument, which feeds the percentage shown below the fields.
  const save = useSubmit(upload.tracked(updateProfile));
  const stored = profilePhotoUrl(user.profilePhoto);

  const pick = async (source: ImageSource) => {
    // Closed before the picker starts, so the sheet is gone even if picking fails.
    setSheet(false);
    const image = await device('picture', () => getDevice().imagePicker.pickImage({ source }));
    // No image comes back from a failed pick, and an earlier choice then stays in place.
    if (image) setPhoto(image);
  };

  const submit = () => {
    // A stored number may contain spaces: 98765 00001 becomes 9876500001. The checks and the
    // request both use the stripped form, while the field keeps what it shows.
    const phone = form.values.phone.replace(/ /g, '');
    // Must come before the pattern test, which would also refuse an empty phone but with the wrong
    // message.
    if (phone === '') return snack('Phone number is required');
    if (!INDIAN_MOBILE.test(phone)) return snack('Enter valid Indian mobile number');
    save.run({ name: form.values.name, phone, email: form.values.email, photo });
  };

  // A new pick hides the stored photo; clearing the pick brings the stored one back.
  const shownPhoto = photo?.uri ?? stored;
  // The sheet is handed over as an overlay, separate from the form's fields, and the offline
  // banner sits in the header below the bar. The email field can't be edited, so the address sent
  // is the one the page was opened with.
  return (
    <FormPage
      header={
        <>
          <View style={styles.bar}>
            <BackArrow />
            <Text style={styles.barTitle} accessibilityRole="header">
              Edit Profile
            </Text>
          </View>
          <AppBarOfflineBanner />
        </>
      }
      overlay={
        <ImageSourceSheet visible={sheet} onClose={() => setSheet(false)} onPick={(source) => void pick(source)} />
      }
    >
      <Text style={styles.title}>Update Profile</Text>
      <Text style={styles.subtitle}>Update your personal information.</Text>
      <UploadBox
        accessibilityLabel={shownPhoto ? 'Profile photo' : undefined}
        lines={['Upload Profile Photo', 'JPG, PNG up to 5MB']}
        height={120}
        tint={{ fill: peopleColors.amberLight, border: colors.primary }}
        picture={shownPhoto ? { uri: shownPhoto } : undefined}
        onPress={() => setSheet(true)}
        onRemove={() => setPhoto(undefined)}
        removeLabel="Remove photo"
        removeBadge
        replaceable
        testID="profile-photo"
      />
      <FormField label="Full Name" {...form.field('name')} autoCapitalize="words" />
      <FormField label="Email Address" {...form.field('email')} editable={false} background={palette.lightGrey} />
      <FormField
        label="Phone Number"
        {...form.field('phone')}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={10}
      />
      <UploadProgress percent={upload.percent} />
      <PrimaryButton
        label="Update Profile"
        onPress={submit}
        busy={save.busy}
        color={palette.brandStrong}
        style={styles.button}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: sizes.appBarHeight, paddingHorizontal: space.sm },
  barTitle: { fontSize: font.heading, fontWeight: '500', color: colors.text, marginLeft: space.sm },
  title: { fontSize: font.display, fontWeight: '700', color: colors.text, marginTop: space.sm },
  subtitle: { fontSize: font.body, color: colors.textMuted, marginTop: space.xs, marginBottom: space.lg },
  button: { marginTop: space.xl },
});
