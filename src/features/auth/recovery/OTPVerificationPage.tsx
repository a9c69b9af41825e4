// The code page of password recovery. It checks nothing with the backend: any
// four digits lead on to setting the new password.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { push } from '../../../core/navigation/navigation';
import type { AppStackScreenProps } from '../../../core/navigation/routes';
import { colors, font, palette, sizes, space, type } from '../../../ui/theme';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { FormPage } from '../../../ui/widgets/FormPage';
import { CodeBoxes } from '../CodeBoxes';

/**
 * Ties the page to its route entry, which is where the type of the email parameter comes from.
 */
type Props = AppStackScreenProps<'OTPVerificationPage'>;

/**
 * The email arrives as a route parameter and is only displayed here. The entered code stays in
 * local state and is not handed to the next page.
 */
export function OTPVerificationPage({ route }: Props) {
  const { email } = route.params;
  // One string per box, with an empty string for an empty box. CodeBoxes gets both the array and
  // its setter, so this state is the single source for what the boxes show.
  const [digits, setDigits] = useState<string[]>(['7', '5', '', '']);

  const onContinue = () => {
    // Joining makes empty boxes vanish, so the length counts what was entered: '7', '5', '1' and
    // an empty box join to '751', which is three long, and the press does nothing. With a 2 in the
    // last box the length is four and the page moves on.
    if (digits.join('').length !== 4) return;
    push({ name: 'SetNewPasswordPage', params: undefined });
  };

  return (
    <FormPage title="Email Sent" contentStyle={styles.content}>
      <Text style={type.titleBold} accessibilityRole="header">
        Reset email sent
      </Text>
      <Text style={styles.paragraph}>
        {'We have sent all required instructions details to your mail.\n\nAn Authentication code has been sent to '}
        <Text style={styles.email}>{email}</Text>
      </Text>
      <CodeBoxes
        digits={digits}
        onChange={setDigits}
        labelPrefix="Code digit"
        rowStyle={styles.boxes}
        boxStyle={styles.box}
      />
      <PrimaryButton label="Continue" onPress={onContinue} height={sizes.button} />
      <Text style={styles.notReceived}>
        Code Not Recived Code <Text style={styles.time}>00:59</Text>
      </Text>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: sizes.margin },
  paragraph: { ...type.subtitle, marginTop: space.md, lineHeight: 24 },
  email: { color: colors.primary },
  boxes: { justifyContent: 'space-between', marginVertical: space.xxl },
  box: { width: 70, height: 70, backgroundColor: palette.pageGrey, borderColor: palette.lightGrey, fontSize: 24 },
  notReceived: { textAlign: 'center', marginTop: space.xl, fontSize: font.small, color: colors.text },
  time: { color: colors.primary, fontWeight: '600' },
});
