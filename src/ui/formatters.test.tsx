/*
 * Tests the formatters as plain functions from the old and the proposed value to the shown one,
 * then the hook that connects them to a TextInput. Single edits are written out with at(), while
 * typeInto and backspace feed each result into the next edit, which shows how a formatter copes
 * with its own output. The hook tests go through input events, where the cursor has to be worked
 * out from the text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import {
  caretAfterEdit,
  collapsed,
  groupedPhoneInput,
  mobileInputFilter,
  nameInputFilter,
  PhoneNumberFormatter,
  UpperCaseTextFormatter,
  useFormattedText,
  type TextFormatter,
  type TextValue,
} from './formatters';

/**
 * The cursor sits at the end unless a case places it elsewhere.
 */
const at = (text: string, cursor = text.length): TextValue => ({ text, selection: collapsed(cursor) });
const empty = at('');

/** Types `chars` one by one at the end of the shown text, as a person would. */
function typeInto(formatter: TextFormatter, chars: string, start = empty): TextValue {
  // Each character is added to the formatted text, so an inserted space is part of the next input:
  // after "12345 6", typing 7 proposes "12345 67".
  return [...chars].reduce((shown, c) => formatter(shown, at(shown.text + c)), start);
}

function backspace(formatter: TextFormatter, shown: TextValue, times: number): TextValue {
  let value = shown;
  // Cuts the last shown character, which can be a space as well as a digit.
  for (let i = 0; i < times; i += 1) value = formatter(value, at(value.text.slice(0, -1)));
  return value;
}

describe('UpperCaseTextFormatter', () => {
  it.each([
    ['abc', 'ABC'],
    ['ab12-x/y', 'AB12-X/Y'],
    ['ABC', 'ABC'],
    ['', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(UpperCaseTextFormatter(empty, at(typed)).text).toBe(shown);
  });

  it('keeps the selection the editor gave, also a range', () => {
    const next = { text: 'abcd', selection: { start: 1, end: 3 } };
    expect(UpperCaseTextFormatter(empty, next).selection).toEqual({ start: 1, end: 3 });
  });
});

describe('PhoneNumberFormatter', () => {
  // Columns are the case, the proposed value, the shown text and the cursor. In the regrouping
  // case the digits 123945678 split after the fifth into "12394 5678", and the cursor jumps from 4
  // to the end, 10.
  it.each<[string, TextValue, string, number]>([
    ['five digits stay as they are', at('12345'), '12345', 5],
    ['the sixth digit opens the second group', at('123456'), '12345 6', 7],
    ['spaces typed anywhere are dropped', at('1 2 3'), '123', 3],
    ['a middle cursor is kept while five or fewer remain', at('1234', 2), '1234', 2],
    ['more than five puts the cursor at the end', at('12345 6789', 3), '12345 6789', 10],
    ['regrouping after a middle insertion', at('123945 678', 4), '12394 5678', 10],
    ['deleting back to five drops the space and clamps the cursor', at('12345 ', 6), '12345', 5],
  ])('%s', (_case, next, text, cursor) => {
    expect(PhoneNumberFormatter(empty, next)).toEqual({ text, selection: collapsed(cursor) });
  });
});

describe('sign-up input filters', () => {
  it.each([
    ['Ann Lee', 'Ann Lee'],
    ['Ann1', 'Ann'],
    ['Jo-hn.', 'John'],
    ['Zoë', 'Zo'],
  ])('name %j is kept as %j', (typed, shown) => {
    expect(nameInputFilter(empty, at(typed)).text).toBe(shown);
  });

  // The text before the cursor is "A1", of which only "A" is kept, so the cursor moves from 2 to
  // 1.
  it('keeps the cursor on the same character when one is dropped', () => {
    expect(nameInputFilter(at('Ab'), at('A1b', 2)).selection).toEqual(collapsed(1));
  });

  // A full field gives back its old value, while a long paste into a field that was not full keeps
  // its first ten digits.
  it.each<[string, TextValue, TextValue, string]>([
    ['non-digits are dropped', at('98'), at('98a7'), '987'],
    ['an eleventh digit cannot be typed', at('9876543210'), at('98765432101'), '9876543210'],
    ['a long paste into an empty field is cut to ten', empty, at('987654321012'), '9876543210'],
  ])('mobile: %s', (_case, old, next, shown) => {
    expect(mobileInputFilter(old, next).text).toBe(shown);
  });
});

describe('grouped phone input on the welcome screen', () => {
  // The limit of 11 counts the space. The eleventh digit makes 12 characters, and since the old
  // text is already 11 long, it is returned unchanged.
  it('typing ten digits shows two groups of five; an eleventh is refused', () => {
    const ten = typeInto(groupedPhoneInput, '9876543210');
    expect(ten.text).toBe('98765 43210');
    expect(typeInto(groupedPhoneInput, '1', ten).text).toBe('98765 43210');
  });

  // The fifth backspace leaves "98765 " with its space, which the digit filter then drops.
  it('deleting back to five digits shows them without a space', () => {
    const ten = typeInto(groupedPhoneInput, '9876543210');
    expect(backspace(groupedPhoneInput, ten, 5).text).toBe('98765');
  });

  it('letters are not taken', () => {
    expect(typeInto(groupedPhoneInput, '12a3').text).toBe('123');
  });
});

describe('caretAfterEdit', () => {
  // For "abc" → "abxc" the common start is 2 long and the common end 1, so the cursor is 4 - 1 =
  // 3. In "aaa" → "aaaa" the start takes all three letters, leaving no common end, so the cursor
  // is 4.
  it.each([
    ['abc', 'abc1', 4],
    ['abc', 'abxc', 3],
    ['abc', 'ac', 1],
    ['aaa', 'aaaa', 4],
    ['', '12', 2],
    ['12345', '', 0],
  ])('%j → %j puts the cursor at %i', (before, after, caret) => {
    expect(caretAfterEdit(before, after)).toBe(caret);
  });
});

function PhoneInput() {
  const field = useFormattedText(groupedPhoneInput);
  return <TextInput accessibilityLabel="Phone" {...field} />;
}

describe('useFormattedText', () => {
  it('drives the input value and moves the cursor where the formatter put it', () => {
    render(<PhoneInput />);
    const input = screen.getByLabelText('Phone');
    fireEvent.changeText(input, '12345');
    fireEvent.changeText(screen.getByLabelText('Phone'), '123456');
    expect(screen.getByLabelText('Phone').props.value).toBe('12345 6');
    // The edit alone would put the cursor at 6; the added space makes it 7.
    expect(screen.getByLabelText('Phone').props.selection).toEqual(collapsed(7));
  });

  it('follows cursor moves reported by the input', () => {
    render(<PhoneInput />);
    fireEvent.changeText(screen.getByLabelText('Phone'), '1234');
    // Without taking over this report, the controlled selection would hold the cursor at 4.
    fireEvent(screen.getByLabelText('Phone'), 'selectionChange', { nativeEvent: { selection: collapsed(1) } });
    expect(screen.getByLabelText('Phone').props.selection).toEqual(collapsed(1));
  });
});
