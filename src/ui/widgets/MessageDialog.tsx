// A small rounded dialog: a title, a text and a row of text buttons.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, palette, sizes } from '../theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
  color?: string;
}

interface Props {
  visible: boolean;
  title: string;
  text: string;
  actions: readonly DialogAction[];
  /** Called for a tap outside or the back action; leave it out for a dialog that must be answered. */
  onDismiss?: () => void;
}

export function MessageDialog({ visible, title, text, actions, onDismiss }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onDismiss?.()}>
      <View style={styles.root}>
        <Pressable
          style={styles.scrim}
          onPress={onDismiss}
          disabled={!onDismiss}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={title}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                onPress={action.onPress}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                style={styles.action}
              >
                <Text style={[styles.actionLabel, action.color ? { color: action.color } : null]}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { alignSelf: 'stretch', backgroundColor: palette.white, borderRadius: sizes.radius + 4, padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: colors.text },
  text: { marginTop: 12, fontSize: 15, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingHorizontal: 12, minHeight: 48, justifyContent: 'center' },
  actionLabel: { fontSize: 15, fontWeight: '600', color: colors.textMuted },
});
