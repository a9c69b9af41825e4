// The outlined text field of every form. Drawn here, not by the widget library, so
// that the login screen needs none of it: the label sits in the empty field and moves
// onto the outline once the field has focus or text.
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { colors, font, palette, sizes, space } from '../theme';
import { IconTap } from './IconTap';

interface Props {
  label: string;
  /** Shown in the empty field; the label then stands above the field, so the hint is seen without focusing it. */
  hint?: string;
  /** A red " *" after the label above the field. */
  required?: boolean;
  value: string;
  onChangeText?: (text: string) => void;
  error?: string;
  /** Hidden text with an eye button that shows it. */
  secret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  /** Drawn at the end of the field (a unit, a tick, an icon). */
  right?: ReactNode;
  testID?: string;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  inputMode?: 'text' | 'numeric' | 'decimal' | 'email' | 'tel';
  /** Given by a formatted field of useForm, which places the cursor itself. */
  selection?: { start: number; end: number };
  onSelectionChange?: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  multiline?: boolean;
  /** Fill of the field; read-only fields use a light grey. */
  background?: string;
  /** An identity number or a code: the keyboard neither corrects, suggests nor learns it. */
  confidential?: boolean;
}

export function FormField({
  label,
  hint,
  required,
  value,
  onChangeText,
  error,
  secret,
  keyboardType,
  maxLength,
  editable,
  right,
  testID,
  autoCapitalize,
  inputMode,
  selection,
  onSelectionChange,
  multiline,
  background,
  confidential,
}: Props) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const fill = background ?? colors.page;
  const inside = hint === undefined;
  const raised = focused || value !== '';
  const accent = error ? colors.error : focused ? colors.primary : undefined;
  const end = secret ? (
    <IconTap
      icon={hidden ? 'eye-off' : 'eye'}
      label={hidden ? `Show ${label}` : `Hide ${label}`}
      onPress={() => setHidden((h) => !h)}
      size={24}
      color={colors.fieldLabel}
    />
  ) : (
    right
  );
  return (
    <View style={styles.wrap}>
      {inside ? null : <FieldLabel text={label} required={required} />}
      <View style={[styles.box, inside && styles.roomForLabel, multiline && styles.tall]}>
        <View
          pointerEvents="none"
          style={[
            styles.outline,
            inside && styles.outlineBelowLabel,
            { backgroundColor: fill, borderColor: accent ?? colors.textMuted, borderWidth: focused || error ? 2 : 1 },
          ]}
        />
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={secret ? hidden : false}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={editable}
          testID={testID}
          autoCapitalize={autoCapitalize ?? 'none'}
          inputMode={inputMode}
          selection={selection}
          onSelectionChange={onSelectionChange}
          multiline={multiline}
          {...(confidential ? CONFIDENTIAL_INPUT : undefined)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          style={[styles.input, multiline && styles.tallInput]}
        />
        {end ? <View style={styles.end}>{end}</View> : null}
        {inside && raised ? (
          // On the outline: the half above it in the page's colour, the half below in the field's,
          // so a grey field shows no grey tab above its outline.
          <View pointerEvents="none" style={styles.onOutline}>
            <View style={[styles.upperHalf, { backgroundColor: colors.page }]} />
            <View style={[styles.lowerHalf, { backgroundColor: fill }]} />
            <Text numberOfLines={1} style={[styles.raisedText, { color: accent ?? colors.fieldLabel }]}>
              {label}
            </Text>
          </View>
        ) : null}
        {inside && !raised ? (
          <Text
            pointerEvents="none"
            numberOfLines={1}
            style={[styles.inner, styles.resting, { color: accent ?? colors.fieldLabel }]}
          >
            {label}
          </Text>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * Text the keyboard must not learn (identity numbers, PAN, GST, OTPs): no correction,
 * spell check, suggestions (Android takes no-correction as no suggestions) or autofill.
 */
export const CONFIDENTIAL_INPUT = {
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
} as const;

/**
 * The label above a field, for the fields drawn elsewhere (a date box) to match these.
 * Hidden from screen readers: the field itself carries the label as its name.
 */
export function FieldLabel({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label} aria-hidden>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/** A short text at the end of a field: a unit or a mark. */
export function FieldText({ text, color = colors.fieldLabel }: { text: string; color?: string }) {
  return <Text style={[styles.affix, { color }]}>{text}</Text>;
}

const FIELD_HEIGHT = sizes.field;
/** With its label inside, the field keeps this much above the outline for the raised label. */
const LABEL_ROOM = 6;

const styles = StyleSheet.create({
  wrap: { marginTop: space.md },
  label: { fontSize: font.small, fontWeight: '500', color: colors.text, marginBottom: 6 },
  star: { color: palette.red },
  box: { minHeight: FIELD_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  roomForLabel: { paddingTop: LABEL_ROOM, minHeight: FIELD_HEIGHT + LABEL_ROOM },
  tall: { alignItems: 'flex-start' },
  outline: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 4 },
  outlineBelowLabel: { top: LABEL_ROOM },
  // Positioned, so that the outline (absolute, drawn first) does not cover the text on the web.
  input: {
    position: 'relative',
    flex: 1,
    minWidth: 0,
    height: FIELD_HEIGHT,
    paddingHorizontal: space.lg,
    fontSize: font.label,
    color: colors.onSurface,
  },
  // Two lines tall, as the library's field was.
  tallInput: { height: undefined, minHeight: 68, paddingTop: space.md, paddingBottom: space.md },
  end: { marginRight: space.xs, minWidth: sizes.minTouch, alignItems: 'center', justifyContent: 'center' },
  inner: { position: 'absolute', left: space.lg, top: LABEL_ROOM + 16, fontSize: font.label, lineHeight: 24 },
  resting: { right: space.lg },
  // Only as wide as its text, so that its fill cuts the outline just there.
  onOutline: { position: 'absolute', left: 12, maxWidth: '90%', top: -2, paddingHorizontal: space.xs },
  upperHalf: { position: 'absolute', left: 0, right: 0, top: 0, height: '50%' },
  lowerHalf: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  raisedText: { fontSize: 12, lineHeight: 16 },
  affix: { fontSize: font.label, paddingHorizontal: space.xs },
  error: { fontSize: 12, lineHeight: 16, color: colors.error, paddingHorizontal: 12, paddingVertical: space.xs },
});
