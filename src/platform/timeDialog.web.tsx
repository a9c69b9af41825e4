// The browser's own time dialog: an hour and a minute typed in, or nothing.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, TextInput } from 'react-native-paper';
import type { TimeRequest } from './timeRequests';

/**
 * Pads for display: 7 becomes "07", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Whole number within [0, max], from one or two digits. */
function part(text: string, max: number): number | undefined {
  // Checked before converting, because Number('') is 0 and an emptied field would otherwise pass
  // as midnight or a full hour. Signs, spaces and decimals fail here too.
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= max ? value : undefined;
}

/**
 * Settles the request with a time on OK, or with undefined on Cancel or dismissal. The initial
 * time is read only on mount, so a new request needs a fresh instance; the host gets one by keying
 * the dialog on request.id.
 */
export function WebTimeDialog({ request }: { request: TimeRequest }) {
  // Kept as text, so a field can be empty or half typed without being rewritten.
  const [hour, setHour] = useState(two(request.initial.hour));
  const [minute, setMinute] = useState(two(request.initial.minute));
  const h = part(hour, 23);
  const m = part(minute, 59);
  // Compared with undefined rather than tested for truth, since 0 is a valid hour and minute: "00"
  // and "00" gives 0:00, while "24" and "00" is refused.
  const valid = h !== undefined && m !== undefined;
  return (
    <Dialog visible onDismiss={() => request.settle(undefined)}>
      <Dialog.Title>Select time</Dialog.Title>
      <Dialog.Content>
        <View style={styles.row}>
          <TextInput
            label="Hour"
            accessibilityLabel="Hour"
            mode="outlined"
            value={hour}
            onChangeText={setHour}
            keyboardType="number-pad"
            maxLength={2}
            style={styles.box}
          />
          <TextInput
            label="Minute"
            accessibilityLabel="Minute"
            mode="outlined"
            value={minute}
            onChangeText={setMinute}
            keyboardType="number-pad"
            maxLength={2}
            style={styles.box}
          />
        </View>
        <HelperText type="error" visible={!valid}>
          Hour 0–23 and minute 0–59
        </HelperText>
      </Dialog.Content>
      <Dialog.Actions>
        <Button contentStyle={styles.tall} onPress={() => request.settle(undefined)}>
          Cancel
        </Button>
        <Button
          contentStyle={styles.tall}
          disabled={!valid}
          onPress={() => valid && request.settle({ hour: h, minute: m })}
        >
          OK
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  box: { flex: 1 },
  tall: { minHeight: 48, minWidth: 64 },
});
