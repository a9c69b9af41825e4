/*
 * Drives the real iOS pickers through the sheets that draw them. A case renders a sheet, opens a
 * pick, presses a button and compares what the pick's promise gives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DatePickerSheet } from '../ui/widgets/DatePickerSheet';
import { TimePickerSheet } from '../ui/widgets/TimePickerSheet';
import { datePicker } from './datePicker';
import { createFakeDevice } from './fakes';
import { setDevice } from './registry';
import { timePicker } from './timePicker';

// iOS has no picker dialog: the wheel and the calendar are drawn in the app's own sheet.
const range = { initial: new Date(2026, 0, 10), min: new Date(2026, 0, 1), max: new Date(2026, 11, 31) };

/**
 * Opens a pick and presses `button`. The first `act` callback returns nothing on purpose: handing
 * back the promise would make `act` wait for an answer that comes only with the press.
 */
async function answered<T>(open: () => Promise<T>, button: 'OK' | 'Cancel'): Promise<T> {
  let pick!: Promise<T>;
  act(() => {
    pick = open();
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
  return pick;
}

describe('on iOS', () => {
  // The spread comes first, so the real pickers replace the fake device's own.
  beforeEach(() => setDevice({ ...createFakeDevice(), datePicker, timePicker }));

  it.each([
    ['OK keeps the date shown', 'OK', range.initial],
    ['Cancel answers nothing', 'Cancel', undefined],
  ] as const)('the date sheet: %s', async (_case, button, expected) => {
    render(<DatePickerSheet />);
    expect(await answered(() => datePicker.pickDate(range), button)).toEqual(expected);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  // Nothing is rendered, so no button can settle the pick; it has to resolve by itself or the test
  // times out.
  it('without its sheet on the screen the date picker answers nothing', async () => {
    expect(await datePicker.pickDate(range)).toBeUndefined();
  });

  it.each([
    ['OK keeps the time shown', 'OK', { hour: 9, minute: 30 }],
    ['Cancel answers nothing', 'Cancel', undefined],
  ] as const)('the time sheet: %s', async (_case, button, expected) => {
    render(<TimePickerSheet />);
    expect(await answered(() => timePicker.pickTime({ hour: 9, minute: 30 }), button)).toEqual(expected);
  });
});
