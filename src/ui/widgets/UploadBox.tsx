// The one box a form picks a picture into: the caption, the box of the page's height and border,
// the page's own words while it is empty, the picture once one is picked.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../icons';
import { colors, font, palette, sizes, space } from '../theme';
import { IconTap } from './IconTap';

interface Props {
  /** The caption above the box; left out where a card's title names it. */
  label?: string;
  /** What the box is called to assistive technology; the label when left out. */
  accessibilityLabel?: string;
  picture: { uri: string } | undefined;
  onPress: () => void;
  /** With it, a filled box no longer takes taps (unless `replaceable`) and shows a remove button in its corner. */
  onRemove?: () => void;
  /** What the remove button is called; "Remove" and the box's name when left out. */
  removeLabel?: string;
  /** The remove button drawn as a small red disc with a white ×, where a page has it so. */
  removeBadge?: boolean;
  /** A filled box still takes taps, to pick another picture. */
  replaceable?: boolean;
  /** The box's own fill and border colour where a page gives them (the border is then solid). */
  tint?: { fill: string; border: string };
  /** The icon of an empty box. */
  icon?: IconName;
  /** The icon's colour where a page gives one. */
  iconColor?: string;
  /** The words of an empty box, as the page gives them; the first one leads. */
  lines: readonly string[];
  height: number;
  /** Dashed unless a tint is given; a tinted box has a plain line. */
  border?: 'dashed' | 'dotted';
  /** Drawn with the error colour (a required picture is missing). */
  invalid?: boolean;
  /** The name of the picture once picked. */
  pictureLabel?: string;
  testID?: string;
}

export function UploadBox(props: Props) {
  const { label, picture, onPress, onRemove, lines, height, tint, invalid, testID } = props;
  const border = props.border ?? (tint ? undefined : 'dashed');
  // Without either, the box's own words name it.
  const name = props.accessibilityLabel ?? label;
  const box = [
    styles.box,
    { height },
    border && { borderStyle: border },
    tint && { backgroundColor: tint.fill, borderColor: tint.border },
    invalid && styles.invalid,
  ];
  const removeLabel = props.removeLabel ?? `Remove ${name ?? ''}`;
  const removable = picture !== undefined && onRemove !== undefined;
  const shown = picture ? (
    <Image
      source={{ uri: picture.uri }}
      style={styles.picture}
      resizeMode="cover"
      accessibilityLabel={props.pictureLabel}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  ) : (
    <View style={styles.empty}>
      <Icon source={props.icon ?? 'cloud-upload-outline'} size={32} color={props.iconColor ?? colors.primary} />
      {lines.map((line, i) => (
        <Text key={line} style={i === 0 ? styles.lead : styles.more}>
          {line}
        </Text>
      ))}
    </View>
  );
  const tappable = (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={name} style={box}>
      {shown}
    </Pressable>
  );
  let body = tappable;
  if (removable && props.removeBadge) {
    // Beside the box, not in it: the box clips, and the badge keeps a full touch target.
    body = (
      <View>
        {props.replaceable ? tappable : <View style={box}>{shown}</View>}
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          style={styles.badgeTap}
        >
          <View style={styles.badge}>
            <Icon source="close" size={16} color={palette.white} />
          </View>
        </Pressable>
      </View>
    );
  } else if (removable) {
    body = (
      <View style={box}>
        {shown}
        <IconTap icon="close" size={18} label={removeLabel} onPress={onRemove} style={styles.remove} />
      </View>
    );
  }
  return (
    <View style={label ? styles.wrap : undefined}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: space.lg },
  label: { fontSize: font.small, fontWeight: '500', color: colors.text, marginBottom: space.sm },
  box: {
    borderWidth: 1.5,
    borderColor: colors.textMuted,
    borderRadius: sizes.radius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  invalid: { borderColor: colors.error },
  empty: { alignItems: 'center', gap: space.xs, paddingHorizontal: space.md },
  lead: { fontSize: font.small, fontWeight: '500', color: colors.text, textAlign: 'center' },
  more: { fontSize: font.caption, color: colors.textMuted, textAlign: 'center' },
  picture: { ...StyleSheet.absoluteFill, borderRadius: sizes.radius },
  remove: { position: 'absolute', top: 0, right: 0, backgroundColor: palette.white },
  // A 26 px disc 6 px in from the corner, centred in its 48 px target.
  badgeTap: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: sizes.minTouch,
    height: sizes.minTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
