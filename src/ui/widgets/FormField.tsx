import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { colors, sizes } from '../theme';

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
        outlineColor={colors.textMuted}
        activeOutlineColor={colors.primary}
        style={styles.input}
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
  wrap: { marginTop: 12 },
  input: { backgroundColor: colors.page },
  eye: { margin: 0, width: sizes.minTouch, height: sizes.minTouch },
});
