/*
 * Asks for a time of day in one of two ways. On Android each pick opens the system dialog and
 * resolves from its event; elsewhere it is queued in the shared requests, which the app's sheet
 * answers using the wheel. Both convert between TimeOfDay and Date in local time.
 */
import { Platform } from 'react-native';
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { createSheetRequests } from './sheetRequests';
import type { TimeOfDay, TimePicker, TimeWheelProps } from './types';

const asDate = ({ hour, minute }: TimeOfDay) => {
  const date = new Date();
  // The picker needs a full Date; today's is used and only its hour and minute are read back.
  date.setHours(hour, minute, 0, 0);
  return date;
};
const asTime = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** iOS shows the wheel inside the app's own sheet; Android opens its system dialog without a view. */
function Wheel({ initial, onChange }: TimeWheelProps) {
  return (
    <DateTimePicker
      value={asDate(initial)}
      mode="time"
      display="spinner"
      onChange={(_event: DateTimePickerEvent, date?: Date) => {
        if (date) onChange(asTime(date));
      }}
    />
  );
}

const requests = createSheetRequests<TimeOfDay, TimeOfDay>();

export const timePicker: TimePicker =
  Platform.OS === 'android'
    ? {
        pickTime(initial) {
          return new Promise((resolve) => {
            DateTimePickerAndroid.open({
              value: asDate(initial),
              mode: 'time',
              is24Hour: true,
              // Any event other than "set" counts as cancelled, so dismissing the dialog still
              // resolves the promise.
              onChange: (event: DateTimePickerEvent, date?: Date) =>
                resolve(event.type === 'set' && date ? asTime(date) : undefined),
            });
          });
        },
      }
    : { pickTime: (initial) => requests.ask(initial), sheet: { requests, Wheel } };
