// The small rounded label that tells a record's state: the word in the state's colour on a tint of it.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../icons';
import { radius, space } from '../theme';

interface Props {
  label: string;
  color: string;
  /** The fill where a page names one; the colour at 10 % opacity otherwise. */
  background?: string;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function StatusChip({ label, color, background, icon, style, testID }: Props) {
  return (
    <View style={[styles.chip, { backgroundColor: background ?? `${color}1A` }, style]} testID={testID}>
      {icon ? <Icon source={icon} size={14} color={color} /> : null}
      <Text style={[styles.text, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    flexShrink: 1,
    borderRadius: radius.md,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  text: { fontSize: 12, fontWeight: '600', textAlign: 'center', flexShrink: 1 },
});
