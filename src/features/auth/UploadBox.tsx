import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../ui/icons';
import type { PickedImage } from '../../platform/types';
import { colors, font, sizes, space, type } from '../../ui/theme';

interface Props {
  label: string;
  /** A Material Community icon name shown while the box is empty. */
  icon: IconName;
  photo: PickedImage | undefined;
  onPress: () => void;
  /** The line in an empty box; the label when left out. */
  hint?: string;
}

/** A labelled dashed box that shows the picked photo, or an invitation to pick one. */
export function UploadBox({ label, icon, photo, onPress, hint }: Props) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.box}>
        {photo ? (
          <Image
            source={{ uri: photo.uri }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID={`${label} preview`}
          />
        ) : (
          <View style={styles.empty}>
            <Icon source={icon} size={36} color={colors.primary} />
            <Text style={styles.hint}>{hint ?? label}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: space.lg },
  label: { ...type.body, fontWeight: '500', marginBottom: space.sm },
  box: {
    height: 140,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: sizes.radius,
    overflow: 'hidden',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: space.sm, fontSize: font.small, color: colors.textMuted },
  photo: { width: '100%', height: '100%', borderRadius: sizes.radius },
});
