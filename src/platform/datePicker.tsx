/*
 * Asks for one calendar day and answers it at local midnight, or undefined when none is chosen.
 * Android opens its dialog directly; elsewhere the request waits in `requests` for the sheet that
 * shows `Calendar`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { createSheetRequests } from './sheetRequests';
import type { CalendarProps, DatePicker, PickDateOptions } from './types';

/**
 * Drops the time of day: 7 May 15:42 becomes 7 May 00:00 in the phone's time zone.
 */
const localDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

// iOS has no picker dialog of its own: the app's sheet, mounted once at the root, shows this
// inline calendar.
function Calendar({ value, min, max, onChange }: CalendarProps) {
  return (
    <DateTimePicker
      mode="date"
      display="inline"
      value={value}
      minimumDate={min}
      maximumDate={max}
      onChange={(_, date) => date && onChange(date)}
    />
  );
}

const requests = createSheetRequests<PickDateOptions, Date>();

export const datePicker: DatePicker =
  Platform.OS === 'android'
    ? {
        pickDate(options) {
          return new Promise((resolve) => {
            DateTimePickerAndroid.open({
              mode: 'date',
              value: options.initial,
              minimumDate: options.min,
              maximumDate: options.max,
              // Dismissing the dialog also arrives here, with another event type, and must resolve
              // too, or the caller would wait forever.
              onChange: (event, date) => resolve(event.type === 'set' && date ? localDay(date) : undefined),
            });
          });
        },
      }
    : {
        pickDate: async (options) => {
          const date = await requests.ask(options);
          return date && localDay(date);
        },
        sheet: { requests, Calendar },
      };
