/*
 * Shows one labelled image slot whose content depends solely on the image prop: empty, the whole
 * box is a button that calls onPick; filled, it previews the picture and only the small close
 * button responds. The slot keeps no copy of the image, so the parent must update the prop after
 * either callback for the view to change.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons';
import { IconTap } from '../../ui/widgets/IconTap';
import type { PickedImage } from '../../platform/types';
import { colors, font, palette, sizes, space } from '../../ui/theme';

interface Props {
  label: string;
  /**
   * Undefined means the slot is empty; only the uri is read here.
   */
  image: PickedImage | undefined;
  onPick: () => void;
  onRemove: () => void;
}

/** A dotted upload box; once filled it shows the image with a small remove button. */
export function ImageBox({ label, image, onPick, onRemove }: Props) {
  // The label goes into every accessibility text, so several boxes on one form can be told apart.
  // The close button comes after the image in order to be drawn on top of it.
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      {image ? (
        <View style={styles.box}>
          <Image
            source={{ uri: image.uri }}
            style={styles.image}
            resizeMode="cover"
            accessibilityLabel={`${label} image`}
          />
          <IconTap icon="close" size={18} label={`Remove ${label}`} onPress={onRemove} style={styles.remove} />
        </View>
      ) : (
        <Pressable
          style={styles.box}
          onPress={onPick}
          accessibilityRole="button"
          accessibilityLabel={`Upload ${label}: Upload Image, Click to browse`}
        >
          <Icon source="cloud-upload-outline" size={28} color={colors.primary} />
          <Text style={styles.title}>Upload Image</Text>
          <Text style={styles.hint}>Click to browse</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The image is absolutely positioned, so its own size can't stretch the box beyond its height of
 * 100, and the hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: space.md },
  label: { fontSize: font.small, fontWeight: '500', color: colors.text, marginBottom: 6 },
  box: {
    height: 100,
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: colors.textMuted,
    borderRadius: sizes.radius / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { ...StyleSheet.absoluteFill },
  remove: { position: 'absolute', top: 0, right: 0, backgroundColor: palette.white },
  title: { fontSize: font.small, fontWeight: '600', color: colors.text },
  hint: { fontSize: 12, color: colors.textMuted },
});
