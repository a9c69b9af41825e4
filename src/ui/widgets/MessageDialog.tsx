// A small rounded dialog: a title, a text and a row of text buttons.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, font, overlay, palette, sizes, space } from '../theme';

/**
 * One button in the bottom row. Pressing it only runs `onPress`; the dialog stays open until the
 * caller sets `visible` to false.
 */
export interface DialogAction {
  /**
   * Also the React key of the button, so two actions of one dialog need different labels.
   */
  label: string;
  onPress: () => void;
  /**
   * Replaces the muted default colour of the label; the button has no background of its own.
   */
  color?: string;
}

interface Props {
  /**
   * The caller owns this state; neither an action nor a dismissal changes it here.
   */
  visible: boolean;
  title: string;
  text: string;
  actions: readonly DialogAction[];
  /** Called for a tap outside or the back action; leave it out for a dialog that must be answered. */
  onDismiss?: () => void;
}

/**
 * The scrim is a sibling drawn before the box, not its parent, so a tap on the box does not count
 * as a tap outside. It is hidden from screen readers, which leaves the title, text and actions as
 * the way through the dialog. Without `onDismiss` the scrim is disabled and the back request does
 * nothing.
 */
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

/**
 * The root's padding keeps the stretched box off the screen edges, and `minHeight` on each action
 * keeps short labels easy to hit.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: overlay.scrim },
  dialog: { alignSelf: 'stretch', backgroundColor: palette.white, borderRadius: sizes.radius + 4, padding: space.xl },
  title: { fontSize: font.heading, fontWeight: '600', color: colors.text },
  text: { marginTop: space.md, fontSize: font.body, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.lg, gap: space.sm },
  action: { paddingHorizontal: space.md, minHeight: sizes.minTouch, justifyContent: 'center' },
  actionLabel: { fontSize: font.body, fontWeight: '600', color: colors.textMuted },
});
