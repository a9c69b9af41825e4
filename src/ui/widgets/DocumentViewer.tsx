// The document dialog of the KYC pages: the picture fitted inside, zoomable from half to four times.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconTap } from './IconTap';
import { colors, space } from '../theme';
import { DialogFrame } from './DialogFrame';
import { DocumentImage } from './DocumentImage';

/**
 * Shared by the clamp in the zoom step, the disabled state of the two zoom buttons and the scroll
 * view's own zoom limits, so the three agree; 1 is the fitted size.
 */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;

interface Props {
  uri: string | undefined;
  headers: Record<string, string>;
  onClose: () => void;
  /** What shows when the picture cannot be loaded. */
  failedText?: string;
}

/**
 * The buttons zoom by laying the picture out at imageSize times zoom, not by a transform. The
 * picture stays mounted under the loading and failure overlays, because its own onLoad and onError
 * are what move the state on.
 */
export function DocumentViewer({ uri, headers, onClose, failedText = 'Failed to load image' }: Props) {
  const { width, height } = useWindowDimensions();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [zoom, setZoom] = useState(1);
  // Stays below the hooks: React needs them called in the same order on each render, also while
  // there is no document to show.
  if (uri === undefined) return null;
  const box = { width: width * 0.9, height: height * 0.8 };
  // The picture's area at zoom 1, smaller than the dialog box: a 400 by 800 window gives a box of
  // 360 by 640 and a picture of 336 by 480.
  const imageSize = { width: box.width - 24, height: box.height - 160 };
  // Works from the latest zoom, so quick taps add up. From 1, zooming in gives 1.5, 2.25, 3.375,
  // then 4 in place of 5.06; zooming out gives 0.67, then 0.5 in place of 0.44. After a clamp the
  // steps no longer land on 1 exactly.
  const step = (factor: number) => setZoom((z) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z * factor)));
  return (
    <DialogFrame
      title="Document View"
      onClose={onClose}
      style={[styles.box, box]}
      actions={
        <>
          <IconTap
            icon="magnify-minus-outline"
            onPress={() => step(1 / 1.5)}
            label="Zoom out"
            disabled={zoom <= MIN_ZOOM}
          />
          <IconTap icon="magnify-plus-outline" onPress={() => step(1.5)} label="Zoom in" disabled={zoom >= MAX_ZOOM} />
        </>
      }
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.center}
        minimumZoomScale={MIN_ZOOM}
        maximumZoomScale={MAX_ZOOM}
        horizontal={false}
      >
        <DocumentImage
          uri={uri}
          headers={headers}
          style={{ width: imageSize.width * zoom, height: imageSize.height * zoom }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          accessibilityLabel="Document image"
        />
        {state === 'loading' ? (
          <View style={styles.overlay}>
            <ActivityIndicator color={colors.primary} accessibilityLabel="Loading document" />
            <Text>Loading document...</Text>
          </View>
        ) : null}
        {state === 'failed' ? (
          <View style={styles.overlay}>
            <Text style={styles.failed}>{failedText}</Text>
            <Text selectable>URL: {uri}</Text>
          </View>
        ) : null}
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // Sized by the window, not stretched by the frame.
  box: { alignSelf: 'center' },
  body: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.md },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    padding: space.md,
  },
  failed: { color: colors.error, fontWeight: '600' },
});
