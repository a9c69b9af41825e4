// "No internet connection" under the app bar of every screen while the device is
// offline. App bars render it below themselves; a screen without one of the
// shared app bars gets it at its top from the frame around every screen.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreenFocus } from '../../core/navigation/screenFocus';
import { useOnline } from '../hooks/useConnectivity';
import { colors, font, palette, space } from '../theme';

export const OFFLINE_TEXT = 'No internet connection';

/** Tells the frame that an app bar shows the banner, so it does not show a second one. */
const BannerClaim = createContext<((claimed: boolean) => void) | undefined>(undefined);

function Banner({ topInset = 0 }: { topInset?: number }) {
  return (
    <View
      accessible
      role="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { paddingTop: topInset + space.xs }]}
      testID="offline-banner"
    >
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

/** Rendered by an app bar right below itself. */
export function AppBarOfflineBanner() {
  const online = useOnline();
  const claim = useContext(BannerClaim);
  useLayoutEffect(() => {
    claim?.(true);
    return () => claim?.(false);
  }, [claim]);
  return online ? null : <Banner />;
}

/** Around every screen: the banner at the top of a screen whose app bar does not show it. */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const online = useOnline();
  const [claims, setClaims] = useState(0);
  const claim = useCallback((claimed: boolean) => setClaims((n) => n + (claimed ? 1 : -1)), []);
  const insets = useSafeAreaInsets();
  const ownBanner = !online && claims === 0;
  // The banner takes the status bar's inset; the screen below it starts under the banner.
  const inner = useMemo(() => (ownBanner ? { ...insets, top: 0 } : insets), [ownBanner, insets]);

  // None for the first screen while it shows on its own, which is then always shown.
  const focus = useScreenFocus();
  useEffect(() => {
    // Android reads the live region; iOS is told once, by the screen being shown.
    if (!online && Platform.OS === 'ios' && (focus?.isFocused() ?? true)) {
      AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
    }
  }, [online, focus]);

  return (
    <BannerClaim.Provider value={claim}>
      <View style={styles.frame}>
        {ownBanner ? <Banner topInset={insets.top} /> : null}
        <SafeAreaInsetsContext.Provider value={inner}>
          <View style={styles.frame}>{children}</View>
        </SafeAreaInsetsContext.Provider>
      </View>
    </BannerClaim.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: {
    backgroundColor: palette.brandTint,
    paddingHorizontal: space.lg,
    paddingBottom: space.xs,
    alignItems: 'center',
  },
  text: { color: colors.text, fontSize: font.caption, fontWeight: '600' },
});
