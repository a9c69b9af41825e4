/*
 * Picks a time of day with the native picker. On Android `pickTime` opens the system dialog and
 * resolves from its event. Elsewhere it places a request in the shared store, and the mounted host
 * shows and settles it, so a screen must render `Host` for the promise to be answered.
 */
import { useEffect } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { requestTime, useTimeRequest } from './timeRequests';
import type { TimeOfDay, TimePicker } from './types';
import { dialogColors, overlay } from '../ui/theme';
import { TextButton } from '../ui/widgets/TextButton';

/**
 * Today's date is only a carrier: the local hour and minute set here are the ones `asTime` reads
 * back.
 */
const asDate = ({ hour, minute }: TimeOfDay) => {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
};
const asTime = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** iOS shows the wheel inside our own sheet; Android opens its system dialog without a view. */
function IosHost() {
  const request = useTimeRequest();
  // Runs when the request changes or the host unmounts, so a caller is not left waiting. After a
  // normal answer this second settle changes nothing, as the promise is already resolved.
  useEffect(() => () => request?.settle(undefined), [request]);
  if (!request) return null;
  // Starts at the initial time, so OK on an untouched wheel returns that time.
  let chosen = request.initial;
  return (
    <Modal transparent animationType="slide" onRequestClose={() => request.settle(undefined)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={asDate(request.initial)}
            mode="time"
            display="spinner"
            onChange={(_event: DateTimePickerEvent, date?: Date) => {
              if (date) chosen = asTime(date);
            }}
          />
          <View style={styles.actions}>
            <TextButton label="Cancel" onPress={() => request.settle(undefined)} />
            <TextButton label="OK" onPress={() => request.settle(chosen)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const timePicker: TimePicker = {
  pickTime(initial) {
    if (Platform.OS !== 'android') return requestTime(initial);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: asDate(initial),
        mode: 'time',
        is24Hour: true,
        // Only a 'set' event carries a choice; a dismissed dialog resolves to undefined.
        onChange: (event: DateTimePickerEvent, date?: Date) =>
          resolve(event.type === 'set' && date ? asTime(date) : undefined),
      });
    });
  },
  Host: Platform.OS === 'android' ? () => null : IosHost,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: overlay.scrim },
  sheet: { backgroundColor: dialogColors.sheet, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
