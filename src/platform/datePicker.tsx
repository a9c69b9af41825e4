/*
 * Asks the user for a date and resolves with local midnight of the chosen day, or undefined when
 * nothing was chosen. Android opens its own dialog; elsewhere the request goes through
 * `showOnHost` to the mounted `DatePickerHost`, which keeps it in state and calls its `done` when
 * the user finishes.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePicker, PickDateOptions } from './types';
import { dialogColors, overlay } from '../ui/theme';

/**
 * Drops the time of day: 7 May 15:30 becomes 7 May 00:00 in the phone's time zone.
 */
const localDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

interface Request extends PickDateOptions {
  done(date: Date | undefined): void;
}

// iOS has no picker dialog of its own: the host below, mounted once at the
// root, shows the inline calendar in a modal.
let showOnHost: ((request: Request) => void) | undefined;

export const datePicker: DatePicker = {
  pickDate(options) {
    return new Promise((resolve) => {
      const done = (date: Date | undefined) => resolve(date && localDay(date));
      if (Platform.OS === 'android') {
        DateTimePickerAndroid.open({
          mode: 'date',
          value: options.initial,
          minimumDate: options.min,
          maximumDate: options.max,
          // Android reports a dismissal through the same callback, so only a `set` event counts as
          // a choice.
          onChange: (event, date) => done(event.type === 'set' ? date : undefined),
        });
      } else if (showOnHost) {
        showOnHost({ ...options, done });
      } else {
        // No host is mounted, so the pick ends as cancelled rather than leaving the caller
        // waiting.
        done(undefined);
      }
    });
  },
};

export function DatePickerHost() {
  const [request, setRequest] = useState<Request>();
  // The starting value is a placeholder; a request replaces it with its own `initial` before the
  // calendar shows.
  const [value, setValue] = useState(new Date());
  useEffect(() => {
    showOnHost = (next) => {
      setValue(next.initial);
      setRequest(next);
    };
    // After unmounting, a pick must not reach a component that is gone; it then resolves to
    // undefined.
    return () => {
      showOnHost = undefined;
    };
  }, []);
  if (!request) return null;
  // Closes the modal and answers the caller; Cancel and the system's close request pass undefined,
  // OK passes the day last selected.
  const finish = (date: Date | undefined) => {
    setRequest(undefined);
    request.done(date);
  };
  return (
    <Modal transparent animationType="fade" onRequestClose={() => finish(undefined)}>
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={value}
            minimumDate={request.min}
            maximumDate={request.max}
            onChange={(_, date) => date && setValue(date)}
          />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={() => finish(undefined)} style={styles.button}>
              <Text style={styles.label}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => finish(value)} style={styles.button}>
              <Text style={styles.label}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', backgroundColor: overlay.scrim, padding: 16 },
  sheet: { backgroundColor: dialogColors.sheet, borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontSize: 16, color: dialogColors.primary, fontWeight: '600' },
});
