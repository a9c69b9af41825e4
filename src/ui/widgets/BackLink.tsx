// The one way back a page draws itself: a text link at the top of the page, or the arrow of an app bar.
import { Pressable, StyleSheet, Text } from 'react-native';
import { pop } from '../../core/navigation/navigation';
import { Icon } from '../icons';
import { colors, font, sizes, space } from '../theme';
import { IconTap } from './IconTap';

interface LinkProps {
  /** The words beside the arrow, as the page gives them ("Back", "Back to Product"). */
  label?: string;
  /** The arrow's colour where a page draws it apart from the words. */
  arrowColor?: string;
}

/** "Back" with a back arrow; closes the page. */
export function BackLink({ label = 'Back', arrowColor = colors.text }: LinkProps) {
  return (
    <Pressable onPress={pop} accessibilityRole="button" accessibilityLabel={label.trim()} style={styles.link}>
      <Icon source="arrow-left" size={20} color={arrowColor} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/** The back arrow of an app bar; closes the page. */
export function BackArrow({ color = colors.text }: { color?: string }) {
  return <IconTap icon="arrow-left" size={24} color={color} label="Back" onPress={pop} />;
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    minHeight: sizes.minTouch,
    paddingRight: space.sm,
  },
  text: { fontSize: font.body, color: colors.text },
});
