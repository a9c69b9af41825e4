/*
 * Draws the side menu over the page: a backdrop, and a panel that slides in from the left with the
 * menu items. The parent owns the open state, and this component can just ask for a change through
 * onClose. One animated value between 0 and 1 follows open and is turned into the panel's offset.
 * While closed it renders nothing but stays mounted, which keeps that value for the next opening.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from '../icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { drawerNavigate } from '../../core/navigation/navigation';
import { colors, font, overlay, palette, radius, sizes, space } from '../theme';
import { AssetIcon } from '../widgets/AssetIcon';
import { DRAWER_ITEMS } from './targets';

interface Props {
  /** Label of the item that belongs to the page showing the drawer; '' for none. */
  currentItem: string;
  open: boolean;
  /**
   * Called by the backdrop and the close button. An item press hands it to drawerNavigate instead
   * of calling it here, so closing and navigating are arranged in one place.
   */
  onClose: () => void;
}

/**
 * The native driver does not exist on the web. Elsewhere it suits this animation because
 * translateX is the one thing that moves.
 */
const useNativeDriver = Platform.OS !== 'web';

export function CustomDrawer({ currentItem, open, onClose }: Props) {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Three quarters of the window, so the right quarter of the backdrop stays free to tap. It is
  // recomputed when the window is resized or turned.
  const panelWidth = width * 0.75;
  // Starts at the end state if mounted open, so the panel then appears in place; mounted closed,
  // it starts at 0 and slides in on the first opening.
  const shown = useRef(new Animated.Value(open ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(shown, { toValue: open ? 1 : 0, duration: 250, useNativeDriver }).start();
  }, [open, shown]);

  // Must stay below the hooks: React needs the same hooks to run on every render, open or closed.
  if (!open) return null;
  // In a window 400 wide the panel is 300, so it sits at -300 when shown is 0, at -150 halfway and
  // at 0 when fully in. Using the panel's own width puts it exactly off screen at the start.
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close menu backdrop"
      />
      <Animated.View style={[styles.panel, { width: panelWidth, paddingTop: top + 12, transform: [{ translateX }] }]}>
        <View style={styles.header}>
          <Text style={styles.title}>Menu</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close menu" onPress={onClose} style={styles.close}>
            <Icon source="close" size={24} color={palette.black} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        {/* Only the items: a menu holds nothing but its items. */}
        <View accessibilityRole="menu">
          {DRAWER_ITEMS.map((item) => {
            // The label is compared exactly, capitals included, so a page's currentItem has to be
            // spelt as in DRAWER_ITEMS or nothing is highlighted. Labels also serve as React keys
            // and so must be unique.
            const current = item.label === currentItem;
            const tint = current ? palette.white : palette.black;
            return (
              <Pressable
                key={item.label}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: current }}
                onPress={() => drawerNavigate(item.target(), onClose)}
                style={[styles.item, current && styles.itemCurrent]}
              >
                <AssetIcon name={item.icon} size={22} color={tint} />
                <Text style={[styles.label, { color: tint }]}>{item.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The backdrop fills the screen and comes before the panel in the tree, so the panel is drawn over
 * it and takes its own taps. Rows and the close button use minTouch to stay easy to hit although
 * their icons are smaller.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: overlay.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.white,
    paddingHorizontal: space.md,
  },
  close: { width: sizes.minTouch, height: sizes.minTouch, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.sm,
    paddingHorizontal: space.sm,
  },
  title: { fontSize: font.title, fontWeight: '700', color: palette.black },
  divider: { height: 1, backgroundColor: colors.textMuted, opacity: 0.3, marginVertical: space.sm },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.minTouch,
    paddingVertical: space.md,
    paddingHorizontal: space.md,
    borderRadius: radius.sm,
    marginVertical: space.xxs,
  },
  itemCurrent: { backgroundColor: colors.drawerHighlight },
  label: { marginLeft: space.lg, fontSize: font.label, fontWeight: '500' },
});
