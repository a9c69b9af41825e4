// Two introduction pages in a horizontal pager, with a sliding page indicator.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, durations, palette } from '../../ui/theme';
import { EasyProcessScreen } from './EasyProcessScreen';
import { ExpertPeopleScreen } from './ExpertPeopleScreen';

/**
 * Must match the pages written out in the ScrollView below; the indicator's two dots and its input
 * range of 0 to 1 also assume two.
 */
const PAGE_COUNT = 2;
const DOT = 8;
const DOT_GAP = 10;
const PILL_WIDTH = 22;

function PageIndicator({ index }: { index: number }) {
  const position = useRef(new Animated.Value(index)).current;
  // Remembers the index last animated to, so the effect's first run on mount starts no animation.
  const target = useRef(index);
  useEffect(() => {
    if (target.current === index) return;
    target.current = index;
    Animated.timing(position, {
      toValue: index,
      duration: durations.pagerMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [index, position]);
  // One page moves the pill by a dot and a gap, 8 + 10 = 18, which puts it over the second dot.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, DOT + DOT_GAP] });
  return (
    <View
      style={styles.indicator}
      accessibilityRole="adjustable"
      accessibilityLabel="Page indicator"
      aria-valuemin={1}
      aria-valuemax={PAGE_COUNT}
      aria-valuenow={index + 1}
      aria-valuetext={`Page ${index + 1} of ${PAGE_COUNT}`}
    >
      <View style={styles.dot} />
      <View style={[styles.dot, { marginLeft: DOT_GAP }]} />
      <Animated.View testID="indicator-pill" style={[styles.pill, { transform: [{ translateX }] }]} />
    </View>
  );
}

export function OnboardingScreen() {
  const window = useWindowDimensions();
  // The window size stands in until the first layout reports the pager's real size.
  const [page, setPage] = useState({ width: window.width, height: window.height });
  const pageWidth = page.width;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(new Animated.Value(0)).current;
  // While "Next" scrolls, the offsets passed on the way are not pages the vendor chose.
  const scrollingTo = useRef<number | undefined>(undefined);

  useEffect(() => {
    // Drives the pager frame by frame so "Next" has a fixed duration and curve.
    const id = offset.addListener(({ value }) => scroller.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  const onLayout = (e: LayoutChangeEvent) => {
    // Each page fills the pager, so "Next" can sit near the bottom of the screen.
    const { width, height } = e.nativeEvent.layout;
    // Zero sizes are skipped because onScroll divides by the width, and equal sizes because they
    // would only cause another render.
    if (width > 0 && height > 0 && (width !== page.width || height !== page.height)) setPage({ width, height });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = e.nativeEvent.contentOffset;
    if (scrollingTo.current !== undefined) {
      // Allows for fractional offsets by accepting less than one unit of difference. The arriving
      // event itself is dropped too, as goToPage has already set the index.
      if (Math.abs(x - scrollingTo.current) < 1) scrollingTo.current = undefined;
      return;
    }
    const page = Math.round(x / pageWidth);
    // Clamped because overscroll can leave the range: with a width of 390, an offset of 780 rounds
    // to 2 and is held at 1.
    setIndex(Math.max(0, Math.min(PAGE_COUNT - 1, page)));
  };

  const goToPage = (page: number) => {
    // Set at once rather than on arrival, so the pill slides while the pages scroll.
    setIndex(page);
    const x = page * pageWidth;
    // Recorded before any scrolling starts, or the first offsets on the way would set the index
    // back.
    scrollingTo.current = x;
    if (Platform.OS === 'web') {
      // Frame-by-frame scrolling fights the browser's scroll snapping; let it animate instead.
      scroller.current?.scrollTo({ x, animated: true });
      // No end event on the web: stop waiting in case a swipe interrupted the scroll.
      setTimeout(() => {
        scrollingTo.current = undefined;
      }, durations.pagerMs * 3);
      return;
    }
    // Swipes do not update `offset`, so it is first put at the current page. `index` still holds
    // the page from this render, despite the setIndex call above.
    offset.setValue(index * pageWidth);
    Animated.timing(offset, {
      toValue: x,
      duration: durations.pagerMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      // Also clears the target when no scroll event came close enough to it, so that later swipes
      // are followed.
      scrollingTo.current = undefined;
    });
  };

  return (
    <View style={styles.page} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="onboarding-pager"
      >
        <View style={page}>
          <EasyProcessScreen onNext={() => goToPage(1)} />
        </View>
        <View style={page}>
          <ExpertPeopleScreen />
        </View>
      </ScrollView>
      <PageIndicator index={index} />
    </View>
  );
}

/**
 * The indicator is positioned over the pager, outside the ScrollView, so it stays in place while
 * pages move. The pill's left edge is (8 - 22) / 2 = -7, which centres it on the first dot before
 * any translation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  indicator: {
    position: 'absolute',
    bottom: 110,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: palette.lightGrey },
  pill: {
    position: 'absolute',
    left: (DOT - PILL_WIDTH) / 2,
    width: PILL_WIDTH,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.primary,
  },
});
