// A modal sheet of options sliding up from the bottom; a tap outside closes it.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ImageSource } from '../../platform/types';
import { colors, palette, sizes } from '../theme';

export interface SheetOption {
  label: string;
  /** A Material Community icon name. */
  mdi?: string;
  onPress: () => void;
}

interface BottomSheetProps {
  visible: boolean;
  options: readonly SheetOption[];
  onClose: () => void;
}

export function BottomSheet({ visible, options, onClose }: BottomSheetProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.scrim} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" />
        <View style={[styles.sheet, { paddingBottom: 12 + bottom }]}>
          {options.map((option) => (
            <Pressable
              key={option.label}
              onPress={option.onPress}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              {option.mdi ? <Icon source={option.mdi} size={24} color={colors.primary} /> : null}
              <Text style={styles.label}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

interface ImageSourceSheetProps {
  visible: boolean;
  onPick: (source: ImageSource) => void;
  onClose: () => void;
}

/** "Camera" or "Gallery" for an image to pick. */
export function ImageSourceSheet({ visible, onPick, onClose }: ImageSourceSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      options={[
        { label: 'Camera', mdi: 'camera', onPress: () => onPick('camera') },
        { label: 'Gallery', mdi: 'image', onPress: () => onPick('gallery') },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: sizes.radius + 4,
    borderTopRightRadius: sizes.radius + 4,
    paddingTop: 12,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  pressed: { backgroundColor: palette.pageGrey },
  label: { fontSize: 16, color: colors.text },
});
