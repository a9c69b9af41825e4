/*
 * Shows a calendar in a modal whenever the device's date picker has a sheet and a request is
 * waiting, and answers that request through settle. OK settles with the chosen day, while Cancel
 * and the system's close request settle with undefined.
 */
import { useState, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { getDevice } from '../../platform/registry';
import type { CalendarProps, PickDateOptions, SheetRequest } from '../../platform/types';
import { useSheetRequest } from '../hooks/useSheetRequest';
import { dialogColors, overlay } from '../theme';

function CalendarSheet({
  request,
  Calendar,
}: {
  request: SheetRequest<PickDateOptions, Date>;
  Calendar: ComponentType<CalendarProps>;
}) {
  // The pick stays a draft in here until OK, so pressing OK without touching the calendar answers
  // with the initial date.
  const [value, setValue] = useState(request.question.initial);
  return (
    <Modal transparent animationType="fade" onRequestClose={() => request.settle(undefined)}>
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <Calendar value={value} min={request.question.min} max={request.question.max} onChange={setValue} />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={() => request.settle(undefined)} style={styles.button}>
              <Text style={styles.label}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => request.settle(value)} style={styles.button}>
              <Text style={styles.label}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Mounted once at the root: the date sheet for a platform without a date dialog of its own. */
export function DatePickerSheet() {
  const sheet = getDevice().datePicker.sheet;
  // Hooks must run on every render, so this one is called before the early return, even when the
  // platform has no sheet.
  const request = useSheetRequest(sheet?.requests);
  if (!sheet || !request) return null;
  // The key remounts the sheet for a request with a new id; without it the state would keep the
  // day picked for the previous one.
  return <CalendarSheet key={request.id} request={request} Calendar={sheet.Calendar} />;
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', backgroundColor: overlay.scrim, padding: 16 },
  sheet: { backgroundColor: dialogColors.sheet, borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontSize: 16, color: dialogColors.primary, fontWeight: '600' },
});
