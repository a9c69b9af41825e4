// The card of one identity or business document: its type and state, the page's lines about it,
// the file row with "View", and "Re-upload Document" when it was turned down.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../icons';
import { colors, font, kycColors, palette, radius, sizes, space } from '../theme';
import { PrimaryButton } from './PrimaryButton';
import { StatusChip } from './StatusChip';

interface Props {
  type: string;
  chip: { label: string; color: string; background?: string; icon?: IconName };
  /** The lines between the header and the file row, as the page gives them. */
  children: ReactNode;
  /** The state line of the file row, with its icon where the page draws one. */
  state: { text: string; color?: string; icon?: ReactNode };
  onView: () => void;
  /** Given while the document may be replaced. */
  reupload?: { onPress: () => void; busy?: boolean };
  /** Below everything (an upload's progress). */
  footer?: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function DocumentCard(props: Props) {
  const { type, chip, state, reupload } = props;
  return (
    <View style={[styles.card, props.style]} accessibilityLabel={props.accessibilityLabel}>
      <View style={styles.row}>
        <Icon source="file-document-outline" size={22} color={colors.primary} />
        <Text style={styles.type}>{type}</Text>
        <StatusChip {...chip} />
      </View>
      {props.children}
      <View style={styles.row}>
        {state.icon}
        <Text style={[styles.state, state.color ? { color: state.color } : null]}>{state.text}</Text>
        <Pressable
          onPress={props.onView}
          accessibilityRole="button"
          accessibilityLabel={`View ${type}`}
          style={styles.view}
        >
          <Text style={styles.viewText}>View</Text>
        </Pressable>
      </View>
      {reupload ? (
        <PrimaryButton
          label="Re-upload Document"
          onPress={reupload.onPress}
          busy={reupload.busy}
          color={colors.error}
          style={styles.reupload}
        />
      ) : null}
      {props.footer}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: sizes.radius, padding: 14, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  type: { flex: 1, fontSize: font.label, fontWeight: '700', color: colors.text },
  state: { flex: 1, fontSize: font.small, color: colors.text },
  view: {
    backgroundColor: kycColors.viewButton,
    borderRadius: radius.xs,
    paddingHorizontal: space.lg,
    minHeight: sizes.minTouch,
    justifyContent: 'center',
  },
  viewText: { color: palette.white, fontWeight: '600' },
  reupload: { marginTop: space.sm },
});
