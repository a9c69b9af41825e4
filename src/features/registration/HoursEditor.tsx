/*
 * Draws a block for choosing one common opening and closing time and, below it, a row per entry of
 * `rows` with a switch and either two time boxes or the word "Closed". It keeps no state: values
 * come down through the props, presses go up through the callbacks, and the display changes once
 * the parent passes new props. Picking a common time therefore leaves the day rows as they are
 * until the parent handles the apply press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons';
import type { TimeOfDay } from '../../platform/types';
import { colors, font, palette, sizes, space } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { DAY_NAMES, formatTime, type DayData, type DayKey } from './shopRules';

/**
 * The rows are drawn in the order given, so the parent decides which day comes first.
 */
interface Props {
  rows: readonly DayData[];
  /**
   * Undefined until a common time has been picked; the box then reads 00:00, and the parent has to
   * check for undefined before applying.
   */
  commonOpen: TimeOfDay | undefined;
  commonClose: TimeOfDay | undefined;
  onPickCommon: (which: 'open' | 'close') => void;
  onApplyCommon: () => void;
  onPickDay: (day: DayKey, which: 'open' | 'close') => void;
  onToggleDay: (day: DayKey) => void;
}

/**
 * The formatted time goes into the accessibility label as well as the text, as in "Common Opening
 * Time: 00:00". Tests find the boxes by that label, so changing its form breaks their queries.
 */
function TimeBox({ label, time, onPress }: { label: string; time: TimeOfDay | undefined; onPress: () => void }) {
  return (
    <Pressable
      style={styles.time}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${formatTime(time)}`}
    >
      <Text style={styles.timeText}>{formatTime(time)}</Text>
    </Pressable>
  );
}

export function HoursEditor(p: Props) {
  return (
    <View>
      <View style={styles.common}>
        <Text style={styles.commonTitle}>Set Common Time for All Days</Text>
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={styles.caption}>Common Opening Time</Text>
            <TimeBox label="Common Opening Time" time={p.commonOpen} onPress={() => p.onPickCommon('open')} />
          </View>
          <View style={styles.half}>
            <Text style={styles.caption}>Common Closing Time</Text>
            <TimeBox label="Common Closing Time" time={p.commonClose} onPress={() => p.onPickCommon('close')} />
          </View>
        </View>
        <PrimaryButton label="Apply to All Open Days" onPress={p.onApplyCommon} />
      </View>
      {p.rows.map((row) => {
        // A day without an entry in DAY_NAMES falls back to its key. The upper-case result also
        // starts the row's accessibility labels, such as "SUNDAY open".
        const name = (DAY_NAMES[row.day] ?? row.day).toUpperCase();
        // The switch stands for "open", so it is checked when `isClosed` is false. A closed day
        // shows no time boxes, which means its times can't be edited until it is switched on
        // again. The day is the React key, so `rows` must not hold the same day twice.
        return (
          <View key={row.day} style={styles.day}>
            <Text style={styles.dayName}>{name}</Text>
            <Pressable
              onPress={() => p.onToggleDay(row.day)}
              accessibilityRole="switch"
              accessibilityLabel={`${name} open`}
              accessibilityState={{ checked: !row.isClosed }}
              aria-checked={!row.isClosed}
              style={styles.toggle}
            >
              <Icon
                source={row.isClosed ? 'toggle-switch-off-outline' : 'toggle-switch'}
                size={36}
                color={row.isClosed ? colors.textMuted : colors.primary}
              />
            </Pressable>
            {row.isClosed ? (
              <Text style={styles.closed}>Closed</Text>
            ) : (
              <View style={styles.times}>
                <TimeBox
                  label={`${name} opening time`}
                  time={row.openTime}
                  onPress={() => p.onPickDay(row.day, 'open')}
                />
                <Text style={styles.to}>to</Text>
                <TimeBox
                  label={`${name} closing time`}
                  time={row.closeTime}
                  onPress={() => p.onPickDay(row.day, 'close')}
                />
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The toggle's 48 by 48 box is larger than its 36 icon, which gives the finger more room than the
 * picture shows.
 */
const styles = StyleSheet.create({
  common: { backgroundColor: palette.brandTint, borderRadius: sizes.radius, padding: space.md, gap: 10 },
  commonTitle: { fontWeight: '600', color: colors.text },
  row: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  caption: { fontSize: 12, color: colors.textMuted, marginBottom: space.xs },
  time: {
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: sizes.radius / 2,
    minHeight: sizes.minTouch,
    justifyContent: 'center',
    paddingHorizontal: 10,
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  timeText: { fontSize: font.body, color: colors.text },
  day: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm, gap: 6, flexWrap: 'wrap' },
  // One column for every day, wide enough for the longest name ("WEDNESDAY"), so the rows line up.
  dayName: { width: 96, fontSize: font.caption, fontWeight: '600', color: colors.text },
  closed: { color: colors.error, fontWeight: '600' },
  times: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  to: { color: colors.textMuted },
  toggle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
