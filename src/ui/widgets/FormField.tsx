import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { colors, font, sizes, space } from '../theme';

interface Props {
  label: string;
  /** Shown in the empty field; the label then stands above the field, so the hint is seen without focusing it. */
  hint?: string;
  value: string;
  onChangeText?: (text: string) => void;
  error?: string;
  /** Hidden text with an eye button that shows it. */
  secret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  right?: React.ReactNode;
  testID?: string;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  inputMode?: 'text' | 'numeric' | 'decimal' | 'email' | 'tel';
  /** Given by a formatted field of useForm, which places the cursor itself. */
  selection?: { start: number; end: number };
  onSelectionChange?: (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  multiline?: boolean;
  /** Fill of the field; read-only fields use a light grey. */
  background?: string;
}

export function FormField({
  label,
  hint,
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
}: Props) {
  const [hidden, setHidden] = useState(true);
  const eye = secret ? (
    <TextInput.Icon
      icon={hidden ? 'eye-off' : 'eye'}
      onPress={() => setHidden((h) => !h)}
      accessibilityLabel={hidden ? `Show ${label}` : `Hide ${label}`}
      style={styles.eye}
    />
  ) : undefined;
  return (
    <View style={styles.wrap}>
      {hint !== undefined ? (
        <Text style={styles.label} aria-hidden>
          {label}
        </Text>
      ) : null}
      <TextInput
        mode="outlined"
        label={hint !== undefined ? undefined : label}
        placeholder={hint}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secret ? hidden : false}
        keyboardType={keyboardType}
        maxLength={maxLength}
        editable={editable}
        error={Boolean(error)}
        right={eye ?? right}
        testID={testID}
        autoCapitalize={autoCapitalize ?? 'none'}
        inputMode={inputMode}
        selection={selection}
        onSelectionChange={onSelectionChange}
        multiline={multiline}
        outlineColor={colors.textMuted}
        activeOutlineColor={colors.primary}
        style={background ? [styles.input, { backgroundColor: background }] : styles.input}
      />
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: space.md },
  label: { fontSize: font.small, fontWeight: '500', color: colors.text, marginBottom: 6 },
  input: { backgroundColor: colors.page },
  eye: { margin: 0, width: sizes.minTouch, height: sizes.minTouch },
});
