/*
 * Runs the date and time pickers against the library's simulated Android dialog. Each dialog case
 * primes an outcome through `dialog`, then opens a picker and compares its answer. Priming has to
 * come first, because the picker meets that outcome as soon as it opens. The helpers' replacements
 * are undone after each case.
 */
import { Platform } from 'react-native';
import { datePicker } from './datePicker';
import { timePicker } from './timePicker';

// The library's native modules, absent outside a phone; the helpers below replace what they open.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({ default: {} }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({ default: {} }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({ default: {} }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({ default: {} }));

// The library's own helpers: they stand in for the system dialog its Android module opens.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the helpers ship untyped
const dialog = require('@react-native-community/datetimepicker/jest') as {
  mockAndroidDialogDateChange(picked: Date): void;
  mockAndroidDialogDismissal(): void;
};

/**
 * Months count from 0, so this spans 1 January to 31 December 2026, and the 5 March picked below
 * lies inside it.
 */
const range = { initial: new Date(2026, 0, 10), min: new Date(2026, 0, 1), max: new Date(2026, 11, 31) };

afterEach(() => jest.restoreAllMocks());

it('runs on the Android platform', () => {
  expect(Platform.OS).toBe('android');
});

// The dialog hands back 14:30 on 5 March; the expected value has no time part, so the hours must
// be dropped.
it('the date dialog answers the chosen day at local midnight', async () => {
  dialog.mockAndroidDialogDateChange(new Date(2026, 2, 5, 14, 30));
  expect(await datePicker.pickDate(range)).toEqual(new Date(2026, 2, 5));
});

it('the time dialog answers the chosen hour and minute', async () => {
  dialog.mockAndroidDialogDateChange(new Date(2026, 0, 1, 18, 45));
  expect(await timePicker.pickTime({ hour: 9, minute: 0 })).toEqual({ hour: 18, minute: 45 });
});

// The pickers are wrapped in functions so that they open only after the dismissal is primed.
it.each([
  ['date', () => datePicker.pickDate(range)],
  ['time', () => timePicker.pickTime({ hour: 9, minute: 0 })],
])('a dismissed %s dialog answers nothing', async (_kind, pick) => {
  dialog.mockAndroidDialogDismissal();
  expect(await pick()).toBeUndefined();
});

it('the system dialogs need no sheet of the app', () => {
  expect(timePicker.sheet).toBeUndefined();
  expect(datePicker.sheet).toBeUndefined();
});
