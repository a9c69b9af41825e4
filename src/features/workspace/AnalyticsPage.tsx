/*
 * Draws the analytics panel from three props: figure cards on top, then the recent scans, a fixed
 * list of selling points and the regenerate box. The component keeps no state and fetches nothing
 * itself, so new figures appear when its parent renders it with new props. FigureCard and
 * ScanActivity are small presentational helpers used only by the panel.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons';
import type { ScanRow } from '../../api/records/workspace';
import { formatDate, formatDateTime } from '../../core/format/dates';
import { colors, font, palette, radius, space, workspaceColors } from '../../ui/theme';
import { RegenerateBox } from './RegenerateBox';

/**
 * The list is readonly because the panel only maps over it. It has to be an array even with no
 * scans, since its length is read to choose the empty text.
 */
export interface AnalyticsPageProps {
  totalScans: number;
  /**
   * Passed on as raw text; formatDateTime turns it into what the card shows, so callers should not
   * format it first.
   */
  lastScan: string;
  recentScans: readonly ScanRow[];
}

/**
 * Each text also serves as its React key, so two equal entries would clash.
 */
const REASONS = [
  'Builds instant trust with potential customers',
  'Reduces customer doubts and hesitation',
  'Improves conversion rates significantly',
  'Works offline for street vendors and local businesses',
  'Differentiates you from competitors',
  'Professional image even for small vendors',
];

/**
 * An absent or empty caption draws nothing, and the remaining lines stay centred in the card. The
 * value comes in as text, so numbers are converted by the caller.
 */
function FigureCard({ title, value, caption }: { title: string; value: string; caption?: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureTitle}>{title}</Text>
      <Text style={styles.figureValue}>{value}</Text>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

/**
 * One scan row: date above place on the left, the number of scans on the right. The left column
 * takes the spare width, which keeps the counts lined up at the right edge.
 */
function ScanActivity({ row }: { row: ScanRow }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowTexts}>
        <Text style={styles.rowDate}>{formatDate(row.date)}</Text>
        <View style={styles.location}>
          <Icon source="map-marker" size={14} color={colors.textMuted} />
          <Text style={styles.muted}>{row.location}</Text>
        </View>
      </View>
      <View style={styles.count}>
        <Text style={styles.scans}>{row.scans}</Text>
        <Text style={styles.muted}>scans</Text>
      </View>
    </View>
  );
}

/** The scan figures of the vendor's QR code; the QR page loads them. */
export function AnalyticsPage({ totalScans, lastScan, recentScans }: AnalyticsPageProps) {
  // Rows are keyed by position, which works because they hold no state of their own. The divider
  // is drawn before each row except the first, so three rows get two lines and none hangs below
  // the last.
  return (
    <View style={styles.panel}>
      <FigureCard title="Total Scans" value={String(totalScans)} />
      <FigureCard title="Last Scan" value={formatDateTime(lastScan)} />
      <FigureCard title="Conversion Rate" value="32%" caption="Scans to leads" />
      <View style={styles.box}>
        <Text style={styles.heading}>Recent Scan Activity</Text>
        {recentScans.length === 0 ? (
          <Text style={styles.muted}>No Data Found</Text>
        ) : (
          recentScans.map((row, i) => (
            <View key={i}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <ScanActivity row={row} />
            </View>
          ))
        )}
      </View>
      <View style={[styles.box, styles.greenBox]}>
        <Text style={styles.heading}>✨</Text>
        <Text style={styles.heading}>Why Vendors Love This Feature</Text>
        {REASONS.map((reason) => (
          <View key={reason} style={styles.reason}>
            <Icon source="check" size={16} color={palette.green} />
            <Text style={styles.reasonText}>{reason}</Text>
          </View>
        ))}
      </View>
      <RegenerateBox />
    </View>
  );
}

/**
 * The figure cards have a fixed height so that those with and without a caption match, while "box"
 * grows with its content. "greenBox" only replaces colours and must follow "box" in the style
 * array, as later entries win.
 */
const styles = StyleSheet.create({
  panel: { gap: space.md },
  figure: {
    height: 120,
    borderRadius: radius.md,
    padding: space.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.divider,
    justifyContent: 'center',
  },
  figureTitle: { color: colors.textMuted, fontSize: font.small },
  figureValue: { color: colors.text, fontSize: font.display, fontWeight: '700', marginTop: space.xs },
  caption: { color: palette.green, fontSize: font.caption, marginTop: space.xs },
  box: {
    borderRadius: radius.md,
    padding: space.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  greenBox: { backgroundColor: workspaceColors.lovedBox, borderColor: workspaceColors.lovedBorder },
  heading: { fontSize: font.label, fontWeight: '700', color: colors.text, marginBottom: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowTexts: { flex: 1 },
  rowDate: { fontSize: font.body, color: colors.text, fontWeight: '600' },
  location: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xs },
  count: { alignItems: 'flex-end' },
  scans: { fontSize: font.title, fontWeight: '700', color: colors.primary },
  muted: { color: colors.textMuted, fontSize: font.caption },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  reason: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: 6 },
  reasonText: { flex: 1, fontSize: font.small, color: colors.text },
});
