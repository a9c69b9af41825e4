// A row of one-digit boxes. Typing a digit moves on to the next box, emptying a
// box moves back, so a code can be typed or erased without tapping each box.
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, font, palette, radius } from '../../ui/theme';
import { chain, digitsOnly, formatTyped, limitLength } from '../../ui/formatters';
import { CONFIDENTIAL_INPUT } from '../../ui/widgets/FormField';

const oneDigit = chain(digitsOnly, limitLength(1));

interface Props {
  digits: readonly string[];
  onChange: (digits: string[]) => void;
  /** Box i is named `${labelPrefix} ${i + 1}`. */
  labelPrefix: string;
  boxStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}

export function CodeBoxes({ digits, onChange, labelPrefix, boxStyle, rowStyle }: Props) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | undefined>(undefined);

  const edit = (index: number, typed: string) => {
    const old = digits[index] ?? '';
    const next = formatTyped(oneDigit, old, typed);
    if (next === old) return;
    onChange(digits.map((d, i) => (i === index ? next : d)));
    const target = next !== '' ? index + 1 : index - 1;
    if (target >= 0 && target < digits.length) inputs.current[target]?.focus();
  };

  return (
    <View style={[styles.row, rowStyle]}>
      {digits.map((digit, i) => (
        <TextInput
          key={i}
          ref={(el) => {
            inputs.current[i] = el;
          }}
          accessibilityLabel={`${labelPrefix} ${i + 1}`}
          value={digit}
          onChangeText={(t) => edit(i, t)}
          onFocus={() => setFocused(i)}
          onBlur={() => setFocused((f) => (f === i ? undefined : f))}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={1}
          textAlign="center"
          selectTextOnFocus
          {...CONFIDENTIAL_INPUT}
          style={[styles.box, boxStyle, focused === i && styles.focused]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: radius.xs,
    fontSize: font.heading,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    padding: 0,
    // The border shows the focus; no browser outline on top of it.
    outlineWidth: 0,
  },
  focused: { borderColor: colors.primary },
});
