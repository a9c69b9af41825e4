/*
 * Draws the bottom tab bar, with a circle that slides to the selected tab and carries its icon.
 * The animated position is counted in tabs and turned into pixels from the bar's measured width,
 * so the circle is left out until the first layout. Pressing a tab changes nothing here: it goes
 * to tabNavigate, and the highlight follows the selectedTab prop. A module-level variable carries
 * the last position from one page's bar to the next.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tabNavigate } from '../../core/navigation/navigation';
import { colors, durations, font, overlay, palette, radius, sizes } from '../theme';
import { AssetIcon } from '../widgets/AssetIcon';
import { TABS } from './targets';

/**
 * The web has no native animation driver. Elsewhere it can run these animations because they touch
 * just transform and opacity; animating a layout property such as width would need it off.
 */
const useNativeDriver = Platform.OS !== 'web';

// Each page has its own bar; the circle starts where the previous bar left it so
// that it visibly slides to the newly selected tab.
let lastSelected: number | undefined;

export function CustomBottomNavBar({ selectedTab }: { selectedTab?: number }) {
  const { bottom } = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  // Coming from tab 0 to a page on tab 2, this is 0 and the circle slides to 2. The first bar of
  // all starts on its own tab and does not slide. The ref below keeps the value of the first
  // render, so later changes of this one do not make the circle jump.
  const from = lastSelected ?? selectedTab ?? 0;
  const position = useRef(new Animated.Value(from)).current;
  const labelOpacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // A page without a tab leaves the remembered position alone: going from tab 1 through such a
    // page to tab 3, the circle still starts at 1.
    if (selectedTab === undefined) return;
    lastSelected = selectedTab;
    Animated.parallel([
      Animated.timing(position, {
        toValue: selectedTab,
        duration: durations.tabCircleMs,
        easing: Easing.out(Easing.back(1.7)),
        useNativeDriver,
      }),
      Animated.timing(labelOpacity, { toValue: 1, duration: durations.tabLabelMs, useNativeDriver }),
    ]).start();
  }, [selectedTab, position, labelOpacity]);

  const tabWidth = width / TABS.length;
  // Maps a tab index to the circle's left edge, centred on that tab. With four tabs in a width of
  // 400, each is 100 wide, the centres run from 50 to 350, and index 2 gives 250, each less half
  // the circle. The easing overshoots its target, and interpolate extends past the range by
  // default, so the circle may pass the last tab briefly.
  const circleX = position.interpolate({
    inputRange: [0, TABS.length - 1],
    outputRange: [tabWidth / 2 - sizes.tabCircle / 2, tabWidth * (TABS.length - 0.5) - sizes.tabCircle / 2],
  });

  return (
    <View
      style={[styles.bar, { height: sizes.bottomBarHeight + bottom, paddingBottom: bottom }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="tablist"
    >
      {selectedTab !== undefined && width > 0 ? (
        <Animated.View style={[styles.circle, { transform: [{ translateX: circleX }] }]} pointerEvents="none">
          <AssetIcon name={TABS[selectedTab]?.icon ?? 'home'} size={26} color={colors.primary} />
        </Animated.View>
      ) : null}
      {TABS.map((tab, index) => {
        // Without a selectedTab no index matches, so every tab shows its dimmed icon and none is
        // announced as selected.
        const selected = index === selectedTab;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            // The web build reads only this one.
            aria-selected={selected}
            style={styles.tab}
            onPress={() => tabNavigate(tab.target(), index, selectedTab)}
          >
            {selected ? (
              <Animated.Text style={[styles.label, { opacity: labelOpacity }]}>{tab.label}</Animated.Text>
            ) : (
              <View style={styles.dimmed}>
                <AssetIcon name={tab.icon} size={24} color={palette.white} />
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The circle starts at left: 0 because translateX is measured from the bar's edge. The label's top
 * margin of half a circle keeps it below the raised circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.bottomBar,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  label: { color: palette.white, fontWeight: '600', fontSize: font.caption, marginTop: sizes.tabCircle / 2 },
  circle: {
    position: 'absolute',
    top: -sizes.tabCircleLift,
    left: 0,
    width: sizes.tabCircle,
    height: sizes.tabCircle,
    borderRadius: sizes.tabCircle / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...overlay.raisedShadow,
  },
});
