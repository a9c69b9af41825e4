/*
 * Holds the text and cursor of a form's fields in one state record and hands out input props for
 * each field. An edit goes through the field's formatter, if it has one, into that record; the
 * render that follows derives the plain values and the live messages from it. validate() runs the
 * rules on demand and stores their result, and the show mode decides whether a field displays that
 * stored result or the live one.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { applyEdit, collapsed, type Selection, type TextFormatter, type TextValue } from '../formatters';

export interface FormSpec<F extends string> {
  initial: Record<F, string>;
  /** Every field's message for the current values (undefined where it passes). */
  rules?: (values: Record<F, string>) => Partial<Record<F, string | undefined>>;
  /** Input formatters; a formatted field also drives its cursor. */
  formatters?: Partial<Record<F, TextFormatter>>;
  /**
   * When messages show: 'submit' shows those found by the last validate() and
   * keeps them until the next one; 'touched' shows a field's live message once it
   * was edited or once validate() ran.
   */
  show?: 'submit' | 'touched';
}

/** What a text input needs: spread it onto FormField. */
export interface FormField {
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
  selection?: Selection;
  onSelectionChange?: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
}

type Errors<F extends string> = Partial<Record<F, string | undefined>>;

/**
 * Keeps a reported cursor inside the stored text: 7 to 7 against a length of 5 becomes 5 to 5.
 */
function clamp(selection: Selection, length: number): Selection {
  return { start: Math.min(selection.start, length), end: Math.min(selection.end, length) };
}

/**
 * An empty string counts as passing, just like undefined or a missing key.
 */
function hasError<F extends string>(errors: Errors<F>): boolean {
  return Object.values(errors).some((e) => typeof e === 'string' && e !== '');
}

export function useForm<F extends string>(spec: FormSpec<F>) {
  const { rules, formatters, show = 'submit' } = spec;
  // Built on the first render only; a later change to spec.initial does not reset the fields.
  const [texts, setTexts] = useState<Record<F, TextValue>>(() => {
    const out = {} as Record<F, TextValue>;
    for (const key of Object.keys(spec.initial) as F[]) {
      const text = spec.initial[key];
      out[key] = { text, selection: collapsed(text.length) };
    }
    return out;
  });
  const [touched, setTouched] = useState<ReadonlySet<F>>(() => new Set());
  const [checked, setChecked] = useState(false);
  const [snapshot, setSnapshot] = useState<Errors<F>>({});

  const values = useMemo(() => {
    const out = {} as Record<F, string>;
    for (const key of Object.keys(texts) as F[]) out[key] = texts[key].text;
    return out;
  }, [texts]);
  const valuesRef = useRef(values);
  // Lets a validate() kept from an earlier render check the latest rendered values; text set in
  // the same handler is not in here until React renders again.
  valuesRef.current = values;

  const live: Errors<F> = rules ? rules(values) : {};

  const errorOf = (name: F): string | undefined => {
    if (show === 'submit') return snapshot[name];
    return checked || touched.has(name) ? live[name] : undefined;
  };

  // Stores the text as given, past the formatter, with the cursor at its end, and does not mark
  // the field touched.
  const set = useCallback((name: F, text: string) => {
    setTexts((old) => ({ ...old, [name]: { text, selection: collapsed(text.length) } }));
  }, []);

  const edit = (name: F, typed: string) => {
    const formatter = formatters?.[name];
    setTexts((old) => ({
      ...old,
      [name]: formatter ? applyEdit(formatter, old[name], typed) : { text: typed, selection: collapsed(typed.length) },
    }));
    if (!touched.has(name)) setTouched((t) => new Set(t).add(name));
  };

  const field = (name: F): FormField => {
    const current = texts[name];
    const base: FormField = { value: current.text, onChangeText: (t) => edit(name, t), error: errorOf(name) };
    if (!formatters?.[name]) return base;
    return {
      ...base,
      selection: current.selection,
      onSelectionChange: (e) => {
        const { selection } = e.nativeEvent;
        setTexts((old) => ({
          ...old,
          [name]: { text: old[name].text, selection: clamp(selection, old[name].text.length) },
        }));
      },
    };
  };

  /** Shows every field's message; true when all pass. */
  const validate = (): boolean => {
    const errors: Errors<F> = rules ? rules(valuesRef.current) : {};
    setSnapshot(errors);
    setChecked(true);
    // Answers from the fresh result, since the snapshot just set can be read only after the next
    // render.
    return !hasError(errors);
  };

  return { values, field, set, validate, errors: live, valid: !hasError(live) };
}
