import { useState } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { colors, sizes, space } from '../theme';

interface Props {
  label: string;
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
      <TextInput
        mode="outlined"
        label={label}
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
  input: { backgroundColor: colors.page },
  eye: { margin: 0, width: sizes.minTouch, height: sizes.minTouch },
});
