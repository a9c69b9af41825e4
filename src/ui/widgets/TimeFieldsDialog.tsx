// The time sheet where the platform has no wheel (the browser): an hour and a minute typed in, or nothing.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SheetRequest, TimeOfDay } from '../../platform/types';
import { colors, dialogColors, overlay, space } from '../theme';
import { FormField } from './FormField';
import { TextButton } from './TextButton';

/**
 * Pads to two digits, so 7 starts out as "07".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Whole number within [0, max], from one or two digits. */
function part(text: string, max: number): number | undefined {
  // The pattern runs before `Number`, which would turn an empty field into 0 and accept text such
  // as "-1" or "1.".
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  // Undefined marks a refusal because 0 is a proper result: with max 23, "00" gives 0 and "24"
  // gives undefined.
  return value <= max ? value : undefined;
}

/**
 * Keeps both fields as raw text and works out the numbers on every render, so half-typed input
 * stays as typed while the error line and the OK button follow it. The request is answered once a
 * button, the backdrop or the system's back action calls `settle`.
 */
export function TimeFieldsDialog({ request }: { request: SheetRequest<TimeOfDay, TimeOfDay> }) {
  // The request's time is read on the first render only; another request needs a fresh mount,
  // which the caller gets by keying on the request id.
  const [hour, setHour] = useState(two(request.question.hour));
  const [minute, setMinute] = useState(two(request.question.minute));
  const h = part(hour, 23);
  const m = part(minute, 59);
  // Compared with undefined, not tested for truth, or midnight (0 and 0) would be refused. The OK
  // handler checks it again, which also narrows `h` and `m` to numbers.
  const valid = h !== undefined && m !== undefined;
  // Undefined is the answer for "no time chosen", distinct from any time.
  const cancel = () => request.settle(undefined);
  return (
    <Modal transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.veil}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.card} role="dialog" aria-modal accessibilityLabel="Select time">
          <Text style={styles.title} accessibilityRole="header">
            Select time
          </Text>
          <View style={styles.row}>
            <View style={styles.box}>
              <FormField label="Hour" value={hour} onChangeText={setHour} keyboardType="number-pad" maxLength={2} />
            </View>
            <View style={styles.box}>
              <FormField
                label="Minute"
                value={minute}
                onChangeText={setMinute}
                keyboardType="number-pad"
                maxLength={2}
              />
            </View>
          </View>
          {valid ? null : <Text style={styles.error}>Hour 0–23 and minute 0–59</Text>}
          <View style={styles.actions}>
            <TextButton label="Cancel" onPress={cancel} />
            <TextButton label="OK" disabled={!valid} onPress={() => valid && request.settle({ hour: h, minute: m })} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: overlay.scrim },
  card: {
    width: '90%',
    maxWidth: 400,
    padding: space.xl,
    borderRadius: 28,
    backgroundColor: dialogColors.sheet,
  },
  title: { fontSize: 24, lineHeight: 32, color: colors.text, marginBottom: space.sm },
  row: { flexDirection: 'row', gap: 12 },
  box: { flex: 1 },
  error: { fontSize: 12, lineHeight: 16, color: colors.error, paddingHorizontal: 12, paddingTop: space.xs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.lg, gap: space.sm },
});
