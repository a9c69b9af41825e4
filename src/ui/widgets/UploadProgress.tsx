/*
 * Draws an upload's percentage as text and as a bar whose fill takes the same number for its
 * width, and gives it to assistive technology too. It keeps no state: the caller decides when it
 * shows by passing a percentage or undefined.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, font, palette, radius, space } from '../theme';

interface Props {
  /** Whole percent sent; nothing is drawn while undefined. */
  percent: number | undefined;
  /**
   * The name assistive technology reads; the visible text does not change with it.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** How far an upload has got: "Uploading… 53 %" over a bar, read out as a progress bar. */
export function UploadProgress({ percent, label = 'Upload progress', style }: Props) {
  // Compared with undefined so that 0 still draws an empty bar.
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
      style={[styles.box, style]}
      testID="upload-progress"
    >
      <Text style={styles.text}>{`Uploading… ${percent} %`}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: space.xs, paddingVertical: space.xs, alignSelf: 'stretch' },
  track: { height: 6, borderRadius: radius.pill, backgroundColor: palette.lightGrey, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.primary },
  text: { fontSize: font.small, color: colors.text },
});
