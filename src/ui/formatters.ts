// Text-input formatters: each maps (value before the edit, value the editor
// proposes) to the value the field shows. Pure, so inputs and tests share them.
import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

export interface Selection {
  start: number;
  end: number;
}

export interface TextValue {
  text: string;
  selection: Selection;
}

export type TextFormatter = (oldValue: TextValue, newValue: TextValue) => TextValue;

export function collapsed(at: number): Selection {
  return { start: at, end: at };
}

function clampSelection(selection: Selection, length: number): Selection {
  return { start: Math.min(selection.start, length), end: Math.min(selection.end, length) };
}

export const UpperCaseTextFormatter: TextFormatter = (_old, next) => ({
  text: next.text.toUpperCase(),
  selection: next.selection,
});

/** A 10-digit mobile number in two groups: "98765 43210". */
export const PhoneNumberFormatter: TextFormatter = (_old, next) => {
  const bare = next.text.replace(/ /g, '');
  if (bare.length <= 5) {
    // Removing the group space can leave the editor's cursor past the end.
    return { text: bare, selection: clampSelection(next.selection, bare.length) };
  }
  const text = `${bare.slice(0, 5)} ${bare.slice(5)}`;
  return { text, selection: collapsed(text.length) };
};

/** Drops every character that `allowed` does not match, keeping the cursor on the same character. */
export function allowOnly(allowed: RegExp): TextFormatter {
  const keep = (s: string) => [...s].filter((c) => allowed.test(c)).join('');
  return (_old, next) => ({
    text: keep(next.text),
    selection: {
      start: keep(next.text.slice(0, next.selection.start)).length,
      end: keep(next.text.slice(0, next.selection.end)).length,
    },
  });
}

/** A full field refuses further characters; a longer paste is cut. */
export function limitLength(max: number): TextFormatter {
  return (old, next) => {
    if (next.text.length <= max) return next;
    if (old.text.length === max) return old;
    return { text: next.text.slice(0, max), selection: clampSelection(next.selection, max) };
  };
}

export function chain(...formatters: TextFormatter[]): TextFormatter {
  return (old, next) => formatters.reduce((value, f) => f(old, value), next);
}

export const digitsOnly = allowOnly(/[0-9]/);

/** Full name on sign-up: letters and spaces only. */
export const nameInputFilter = allowOnly(/[a-zA-Z ]/);

/** Mobile number on sign-up: digits only, at most 10. */
export const mobileInputFilter = chain(digitsOnly, limitLength(10));

/** Phone number on the welcome screen: digits in two groups, 10 digits and the space. */
export const groupedPhoneInput = chain(digitsOnly, PhoneNumberFormatter, limitLength(11));

/**
 * Where the editor's cursor lands after `before` became `after`: just past the
 * changed stretch. The input reports the new text without its selection, so it
 * is derived from the difference.
 */
export function caretAfterEdit(before: string, after: string): number {
  let prefix = 0;
  const shorter = Math.min(before.length, after.length);
  while (prefix < shorter && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) {
    suffix += 1;
  }
  return after.length - suffix;
}

/** Runs one edit through a formatter, given only the text the input reported. */
export function applyEdit(formatter: TextFormatter, old: TextValue, typed: string): TextValue {
  return formatter(old, { text: typed, selection: collapsed(caretAfterEdit(old.text, typed)) });
}

/** The text a field shows after an edit, for inputs that do not control the cursor. */
export function formatTyped(formatter: TextFormatter, oldText: string, typed: string): string {
  return applyEdit(formatter, { text: oldText, selection: collapsed(oldText.length) }, typed).text;
}

/**
 * A controlled text input driven by a formatter: spread the result's
 * `value`, `selection`, `onChangeText` and `onSelectionChange` onto a TextInput.
 */
export function useFormattedText(formatter: TextFormatter, initial = '') {
  const [state, setState] = useState<TextValue>({ text: initial, selection: collapsed(initial.length) });
  const onChangeText = useCallback((typed: string) => setState((old) => applyEdit(formatter, old, typed)), [formatter]);
  const onSelectionChange = useCallback((e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { selection } = e.nativeEvent;
    setState((old) => ({ text: old.text, selection: clampSelection(selection, old.text.length) }));
  }, []);
  return { value: state.text, selection: state.selection, onChangeText, onSelectionChange };
}
