/*
 * Draws the bar at the top of a page: menu button, app title and bell, with the offline banner
 * directly below. It holds no state of its own; the menu button calls open from the drawer
 * context, so a drawer provider has to be above it. The fragment keeps bar and banner as siblings,
 * which lets the banner take its own height beneath the bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, font, palette, sizes } from '../theme';
import { useDrawer } from './DrawerContext';
import { AppBarOfflineBanner } from './OfflineBanner';

export function CustomAppBar() {
  const drawer = useDrawer();
  // The inset is added to both padding and height, so the content keeps its full appBarHeight: an
  // inset of 47 makes the bar 47 taller and moves its content down by 47.
  const { top } = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.bar, { paddingTop: top, height: sizes.appBarHeight + top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={drawer.open}
          style={styles.button}
        >
          <Icon source="menu" size={26} color={palette.white} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          <Text style={{ color: colors.primary }}>Tavro</Text>
          <Text style={{ color: palette.white }}> Nemi </Text>
          <Text style={{ color: colors.success }}>Pelu</Text>
        </Text>
        {/* The bell has no action yet. */}
        <View style={styles.button} accessibilityRole="image" accessibilityLabel="Notifications">
          <Icon source="bell-outline" size={24} color={palette.white} />
          <View style={styles.dot} />
        </View>
      </View>
      <AppBarOfflineBanner />
    </>
  );
}

/**
 * The title's flex: 1 takes the spare width and pushes the bell to the right edge. The dot is
 * placed from the corner of its 48-wide button, not from the icon.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.appBar, flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: font.label, fontWeight: '700' },
  dot: {
    position: 'absolute',
    top: 12,
    right: 13,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
});
