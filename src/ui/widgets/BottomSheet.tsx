// A modal sheet of options sliding up from the bottom; a tap outside closes it.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ImageSource } from '../../platform/types';
import { colors, font, overlay, palette, radius, space } from '../theme';

export interface SheetOption {
  /**
   * Serves as the shown text, the accessible name and the React key at once, so two options of one
   * sheet must not share a label.
   */
  label: string;
  /** A Material Community icon name. */
  mdi?: IconName;
  /**
   * A tap runs this and nothing else: the sheet does not close itself, so the handler must have
   * the owner turn `visible` off if the sheet should go.
   */
  onPress: () => void;
}

interface BottomSheetProps {
  visible: boolean;
  options: readonly SheetOption[];
  /**
   * Called for a tap on the scrim and for the system's own request to close, such as Android's
   * back button. It is only a request: the sheet stays up until `visible` turns false.
   */
  onClose: () => void;
}

export function BottomSheet({ visible, options, onClose }: BottomSheetProps) {
  // The system's inset at the bottom edge is added to the sheet's own padding of 12, so an inset
  // of 34 gives 46: the last option stays clear of that area while the white still reaches the
  // edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.scrim} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" />
        <View style={[styles.sheet, { paddingBottom: space.md + bottom }]}>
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
  /**
   * Gets the choice only; closing the sheet afterwards is left to the caller, as with any option.
   */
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

/**
 * The scrim is drawn before the sheet and fills the whole root, so the sheet lies over it and only
 * taps beside the sheet reach the scrim.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: overlay.sheetScrim },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: space.md,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    gap: space.lg,
  },
  pressed: { backgroundColor: palette.pageGrey },
  label: { fontSize: font.label, color: colors.text },
});
