import { createSheetRequests } from './sheetRequests';
import type { TimeOfDay, TimePicker } from './types';

// The community picker draws nothing in a browser: the app's sheet takes the hour and minute typed in.
const requests = createSheetRequests<TimeOfDay, TimeOfDay>();

export const timePicker: TimePicker = { pickTime: (initial) => requests.ask(initial), sheet: { requests } };
