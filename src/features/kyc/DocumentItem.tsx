/*
 * Draws one KYC document as a row with its status, number, remarks, upload time and the actions
 * that apply to it. The status goes through `statusLook` to a label, an icon and a tone, and
 * `TONE_COLORS` turns the tone into a theme colour. The row holds no state: presses go straight to
 * the caller's handlers. The colour table is exported so that other KYC views paint a status the
 * same way.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Icon } from '../../ui/icons';
import type { KycDocument } from '../../api/records/kyc';
import { colors, font, kycColors, palette, sizes, space } from '../../ui/theme';
import { StatusChip } from '../../ui/widgets/StatusChip';
import { statusLook, type StatusTone } from './kycPresentation';

/**
 * Typed by `StatusTone`, so adding a tone without a colour here fails to compile.
 */
export const TONE_COLORS: Record<StatusTone, string> = {
  approved: colors.success,
  rejected: colors.error,
  pending: palette.brand,
  unknown: colors.textMuted,
};

/**
 * The row decides when a handler can be reached: `onView` needs a file and `onReupload` needs the
 * status 'rejected'.
 */
interface Props {
  doc: KycDocument;
  onView: () => void;
  onReupload: () => void;
  /** The last of its card: no line under it. */
  last?: boolean;
}

/**
 * Empty strings, not undefined, mark what a document lacks, and the matching part is then left
 * out. A rejected document with no file and no remarks shows its number, the time and "Reupload",
 * but no "View". The number is printed in full here, without masking.
 */
export function DocumentItem({ doc, onView, onReupload, last }: Props) {
  const look = statusLook(doc.status);
  const tone = TONE_COLORS[look.tone];
  // Leaving out `last` counts as false, so a row is divided from the next unless told otherwise.
  return (
    <View style={[styles.item, !last && styles.divided]} accessibilityLabel={`${doc.type} ${look.label}`}>
      <View style={styles.head}>
        <Icon source={look.mdi} size={22} color={tone} />
        <Text style={styles.type}>{doc.type}</Text>
        <StatusChip label={look.label} color={tone} />
      </View>
      {doc.number !== '' ? <Text style={styles.line}>Number: {doc.number}</Text> : null}
      {doc.remarks !== '' ? (
        <View style={styles.remarks}>
          <Text style={styles.remarksTitle}>Remarks:</Text>
          <Text style={styles.line}>{doc.remarks}</Text>
        </View>
      ) : null}
      {/* One row: the time wraps before a button does. */}
      <View style={styles.foot} testID="document-foot">
        <Text style={[styles.line, styles.grow]}>Uploaded: {doc.uploadedAt}</Text>
        {doc.file !== '' ? (
          <Button
            compact
            onPress={onView}
            textColor={colors.primary}
            contentStyle={styles.tall}
            accessibilityLabel={`View ${doc.type}`}
          >
            View
          </Button>
        ) : null}
        {doc.status === 'rejected' ? (
          <Button
            compact
            onPress={onReupload}
            textColor={colors.error}
            contentStyle={styles.tall}
            accessibilityLabel={`Reupload ${doc.type}`}
          >
            Reupload
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `type` may shrink so that a long name leaves room for the chip. `grow` gives the time the spare
 * width, which pushes the buttons to the right edge and lets the time wrap first.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 10, gap: space.xs },
  divided: { borderBottomWidth: 1, borderBottomColor: palette.divider },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  type: { fontWeight: '700', color: colors.text, flexShrink: 1 },
  line: { color: colors.text, fontSize: font.small },
  remarks: { backgroundColor: kycColors.rejectedTint, borderRadius: sizes.radius / 2, padding: space.sm },
  remarksTitle: { color: colors.error, fontWeight: '600' },
  foot: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  tall: { minHeight: sizes.minTouch, minWidth: sizes.minTouch },
});
