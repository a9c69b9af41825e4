/*
 * Draws an upload's percentage as a filled track with the number beside it, exposed to assistive
 * technology as a single progress bar. It holds no state: the caller decides when it shows by
 * passing a number or undefined.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, font, palette, radius, space } from '../theme';

interface Props {
  /** Whole percent sent; nothing is drawn while undefined. */
  percent: number | undefined;
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** How far an upload has got: a bar and its percentage, read out as a progress bar. */
export function UploadProgress({ percent, label = 'Upload progress', style }: Props) {
  // Compares with undefined rather than testing for falsiness, so 0 still draws an empty bar. The
  // number is not clamped or rounded here; 12 becomes the width, the spoken value and the text
  // alike.
  if (percent === undefined) return null;
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
      style={[styles.row, style]}
      testID="upload-progress"
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.text}>{percent}%</Text>
    </View>
  );
}

/**
 * The track's hidden overflow clips the square-ended fill to the rounded shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.xs, alignSelf: 'stretch' },
  track: { flex: 1, height: 6, borderRadius: radius.pill, backgroundColor: palette.lightGrey, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.primary },
  text: { minWidth: 44, textAlign: 'right', fontSize: font.small, color: colors.text },
});
