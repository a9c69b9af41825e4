// Verifies a mobile number with the 6-digit OTP the backend sent by SMS.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { getServices } from '../../api/registry';
import { message, type Outcome } from '../../core/navigation/outcome';
import type { AppStackScreenProps } from '../../core/navigation/routes';
import { SessionStore } from '../../core/session/SessionStore';
import { useSubmit } from '../../ui/hooks';
import { colors, font, overlay, palette, sizes, space } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { FormPage } from '../../ui/widgets/FormPage';
import { useSnack } from '../../ui/widgets/Snack';
import { CodeBoxes } from './CodeBoxes';

type Props = AppStackScreenProps<'OtpVerificationPage'>;

/**
 * Sets both the number of boxes and the length the pattern demands, but the "6 digit" message
 * spells the number out and must be changed along with it.
 */
const OTP_LENGTH = 6;
const COUNTDOWN_START = 59;
/**
 * One tick more than the countdown needs: after 59 ticks the value is 0, and the 60th changes
 * nothing and stops the interval.
 */
const TICKS = 60;

/** Seconds as the countdown shows them: "00:07". */
function countdownText(seconds: number): string {
  // Pads to two digits, so 7 gives "00:07". The minutes are fixed text, which holds as long as the
  // start value stays below 60.
  return '00:' + String(seconds).padStart(2, '0');
}

/** Counts down from 59 once a second; the page owns it, so leaving the page stops it. */
function useCountdown(): number {
  const [seconds, setSeconds] = useState(COUNTDOWN_START);
  useEffect(() => {
    // Counted apart from the state because this effect runs once and its closure would see seconds
    // as 59 for good.
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      // The updater form receives the current value on each tick, and the test against 0 keeps the
      // countdown from going negative.
      setSeconds((s) => (s > 0 ? s - 1 : s));
      if (ticks >= TICKS) clearInterval(timer);
    }, 1000);
    // Covers leaving the page before the 60th tick; clearing an interval that has already stopped
    // does no harm.
    return () => clearInterval(timer);
  }, []);
  return seconds;
}

function ProgressDialog({ visible }: { visible: boolean }) {
  return (
    // Not dismissable: the back action and taps outside do nothing while it shows.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.scrim}>
        <View style={styles.dialog}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Verifying" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Sends the code and turns the answer into a list of outcomes, leaving it to the caller to show
 * the message and navigate. It touches no component state, so its storage work does not depend on
 * the page still being mounted.
 */
async function verify(
  otp: string,
  mobileNumber: string,
  origin: Props['route']['params']['origin'],
): Promise<Outcome[]> {
  const result = await getServices().verifyOtp.verifyOtp(otp, mobileNumber);
  // Only the boolean true counts as verified. No answer, false and the string 'true' all end as
  // 'Invalid OTP', with no navigation and nothing removed from the store.
  if (result?.status !== true) return [message('Invalid OTP')];
  // With || an empty message falls back to the fixed text too, not just a missing one.
  const verified = message(result.message || 'OTP verified successfully');
  // The profile flow waits for a result from this page, so it gets true and the sign-up keys stay
  // as they are.
  if (origin === 'profile') return [verified, { kind: 'backWith', result: true }];
  // The sign-up is done: a restart must not reopen this page for a spent code.
  const store = await SessionStore.load();
  // Both removals are awaited before the reset to the login screen is returned, so the step is
  // forgotten by the time the page closes.
  await store.remove('signup_flow');
  await store.remove('mobile_number');
  return [verified, { kind: 'resetTo', target: { name: 'LoginScreen', params: undefined } }];
}

export function OtpVerificationPage({ route }: Props) {
  const { mobileNumber, origin } = route.params;
  // One string per box, '' meaning empty, so a gap keeps its position while the user edits.
  const [digits, setDigits] = useState<string[]>(() => Array<string>(OTP_LENGTH).fill(''));
  const seconds = useCountdown();
  const snack = useSnack();
  const verifying = useSubmit(verify);

  const verifyOtp = () => {
    // Empty boxes vanish in the join: 1, 2, '', 4, 5, 6 becomes '12456'. The length test below is
    // therefore what catches a gap.
    const otp = digits.join('');
    if (otp === '') {
      snack('Please enter OTP');
      return;
    }
    // The anchors demand exactly six digits, so a shorter code never reaches the service.
    if (!new RegExp(`^\\d{${OTP_LENGTH}}$`).test(otp)) {
      snack('Enter complete 6 digit OTP');
      return;
    }
    verifying.run(otp, mobileNumber, origin);
  };

  return (
    <FormPage
      title="OTP Verification"
      contentStyle={styles.content}
      overlay={<ProgressDialog visible={verifying.busy} />}
    >
      <Text style={styles.line}>An Authentication code has been sent to</Text>
      <Text style={styles.number}>(+91) {mobileNumber}</Text>
      <CodeBoxes
        digits={digits}
        onChange={setDigits}
        labelPrefix="OTP digit"
        rowStyle={styles.boxes}
        boxStyle={styles.box}
      />
      <PrimaryButton label="Continue" onPress={verifyOtp} height={sizes.button} />
      <Text style={styles.resend}>
        Code Sent. Resend Code in <Text style={styles.time}>{countdownText(seconds)}</Text>
      </Text>
    </FormPage>
  );
}

/**
 * Six boxes of width 45 with five gaps of 5 need 295 units; flexWrap moves boxes to a second row
 * where less is available.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: sizes.marginWide, paddingTop: space.xxl, paddingBottom: space.xl },
  line: { textAlign: 'center', fontSize: font.body, color: colors.text },
  number: { textAlign: 'center', marginTop: space.sm, fontSize: font.label, fontWeight: '600', color: colors.primary },
  boxes: { flexWrap: 'wrap', justifyContent: 'center', gap: 5, marginVertical: space.xxl },
  box: { width: 45, height: 55 },
  resend: { textAlign: 'center', marginTop: space.xl, fontSize: font.small, color: colors.textMuted },
  time: { color: colors.countdown, fontWeight: '600' },
  scrim: { flex: 1, backgroundColor: overlay.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: palette.white, borderRadius: sizes.radius, padding: space.xl },
});
