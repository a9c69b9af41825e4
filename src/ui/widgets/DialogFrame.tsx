// The frame of the app's own dialogs: a dimmed screen, a white box, and always a visible way out.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { colors, font, overlay, palette, sizes, space } from '../theme';
import { IconTap } from './IconTap';

interface Props {
  /** The words of the title bar; without them the box has none. */
  title?: string;
  /** What the dialog is called for assistive technology when it has no title. */
  label?: string;
  onClose: () => void;
  /** Buttons that stand before "Close". */
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function DialogFrame({ title, label, onClose, actions, style, children }: Props) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={[styles.dialog, style]} accessibilityViewIsModal accessibilityLabel={title ?? label}>
          {title ? (
            <View style={styles.header}>
              <Text style={styles.title}>{title}</Text>
              <IconTap icon="close" color={palette.white} onPress={onClose} label={`Close ${title.toLowerCase()}`} />
            </View>
          ) : null}
          {children}
          <View style={styles.actions}>
            {actions}
            <Button mode="contained" buttonColor={colors.primary} contentStyle={styles.tall} onPress={onClose}>
              Close
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: overlay.viewerScrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.lg,
  },
  dialog: { alignSelf: 'stretch', backgroundColor: palette.white, borderRadius: sizes.radius, overflow: 'hidden' },
  header: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: space.lg,
  },
  title: { color: palette.white, fontWeight: '700', fontSize: font.label },
  tall: { minHeight: sizes.minTouch },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: space.sm, gap: space.xs },
});
