/*
 * Shows a camera view with an aiming frame and hands the first code it reads to the screen below.
 * Permission is asked when the screen loads, and the scanner is mounted only once it is granted;
 * until then the page shows just the frame and a hint. Each report passes through one callback,
 * which ignores empty reports, latches on the first text, switches the scanner off and closes the
 * screen with that text. The latch is never reset, so one opening of the screen gives at most one
 * result.
 */
import { Suspense, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '../../core/logger';
import { popWithResult } from '../../core/navigation/navigation';
import { getDevice } from '../../platform/registry';
import type { ScannedCode } from '../../platform/types';
import { useDeviceCall, useLoad } from '../../ui/hooks';
import { font, palette, radius, sizes, space } from '../../ui/theme';
import { BackArrow } from '../../ui/widgets/BackLink';

type Camera = 'asking' | 'granted' | 'refused';

/** Reads one QR code and closes with its text; Back closes with nothing. */
export function ScanScreen() {
  const { top } = useSafeAreaInsets();
  const device = useDeviceCall();
  const scanner = getDevice().qrScanner;
  const [active, setActive] = useState(true);
  // Reports come many times a second; only a synchronous flag stops the second one.
  const handled = useRef(false);

  // A camera that cannot be asked is told, and counts as refused.
  const permission = useLoad(() => device('camera', () => scanner.requestPermission()), [device, scanner]);
  // Loading is tested first, as there is no answer to judge before it ends. After that only an
  // exact true grants; false and undefined both end as 'refused'.
  const camera: Camera = permission.loading ? 'asking' : permission.data === true ? 'granted' : 'refused';

  // The empty dependency list holds because the callback uses only a ref, a state setter and
  // imports, so the scanner keeps the same handler across renders.
  const onCodes = useCallback((codes: ScannedCode[]) => {
    if (handled.current) return;
    // Only the first code of a report is used. An empty report returns before the latch is set, so
    // scanning goes on.
    const text = codes[0]?.rawValue;
    if (text === undefined) return;
    handled.current = true;
    log('SCANNED DATA: ', text);
    setActive(false);
    popWithResult(text);
  }, []);

  // The bar grows by the top inset and is padded by the same amount, which leaves exactly the app
  // bar height for its row. The frame lets touches through to the camera view beneath it.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: top, height: sizes.appBarHeight + top }]}>
        <BackArrow color={palette.white} />
        <Text style={styles.title} accessibilityRole="header">
          Scan QR Code
        </Text>
      </View>
      <View style={styles.body}>
        {camera === 'granted' ? (
          <Suspense fallback={null}>
            <scanner.View active={active} onCodes={onCodes} style={StyleSheet.absoluteFill} />
          </Suspense>
        ) : null}
        <View style={styles.frame} pointerEvents="none" />
        <Text style={styles.hint}>
          {camera === 'refused' ? 'Allow camera access to scan QR codes' : 'Point camera at QR code'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.xs,
    backgroundColor: palette.black,
  },
  title: { color: palette.white, fontSize: font.heading, fontWeight: '500' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.black },
  frame: { width: 250, height: 250, borderWidth: 3, borderColor: palette.white, borderRadius: radius.md },
  hint: { position: 'absolute', bottom: 80, color: palette.white, fontSize: font.label, textAlign: 'center' },
});
