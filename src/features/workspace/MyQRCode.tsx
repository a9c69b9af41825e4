/*
 * Draws a vendor's QR panel from props alone: the picture, the vendor's name, code and badges, an
 * explanation of the scan steps, a list of protection statements, and RegenerateBox at the end. It
 * loads no data itself; missing values appear as a spinner or placeholder text until the parent
 * passes them. The only state kept here is in QrFrame, which remembers the picture address that
 * failed.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Icon } from '../../ui/icons';
import type { Badges } from '../../api/records/workspace';
import { colors, font, palette, radius, sizes, space, workspaceColors } from '../../ui/theme';
import { RegenerateBox } from './RegenerateBox';

/**
 * The strings are required but may be empty, which the panel treats as not loaded yet; the parent
 * need not hold back rendering until it has them.
 */
export interface MyQRCodeProps {
  /**
   * Each flag adds its own badge independently, so anything from no badge to all three can appear.
   */
  badges: Badges;
  /**
   * Also identifies the picture in QrFrame: a changed address clears the broken-image state, while
   * the same address does not.
   */
  qrImageUrl: string;
  businessName: string;
  qrCode: string;
  /** False when the vendor's QR carries no code: there is no record to show. */
  verified?: boolean;
}

/**
 * Array order is display order, since the number in the circle is the index plus one: the first
 * entry shows 1 and the last shows 4. The title is also the React key, so titles must stay
 * distinct.
 */
const STEPS = [
  ['Display Your QR Code', 'Print and display at your shop, visiting card, uniform, or invoice'],
  ['Customer Scans QR', 'Using the app or device camera to verify vendor'],
  ['Verification Page Opens', 'Customers see your identity, trust badges, and ratings'],
  ['Customer Takes Action', 'Call, chat, navigate, or place order directly'],
] as const;

/**
 * Each line is its own React key, so no two may be equal. The bullet is added when rendering and
 * does not belong in the text.
 */
const PROTECTIONS = [
  'QR code is encrypted and secure',
  'One vendor = one active QR (cannot be duplicated)',
  'System verifies identity server-side',
  'Tamper detection enabled',
  'Customers can report fake QR codes',
];

/**
 * Picks one of three contents for a frame of fixed size: a spinner while there is no address, a
 * broken-image icon after a failure, otherwise the picture.
 */
function QrFrame({ url }: { url: string }) {
  // Holds the address that failed and not a plain boolean. If address A fails and the parent then
  // passes B, the comparison with A no longer matches and B gets its own attempt without any
  // reset.
  const [failed, setFailed] = useState<string | undefined>();
  let content;
  if (url === '') content = <ActivityIndicator color={colors.primary} accessibilityLabel="Loading QR code" />;
  else if (failed === url) content = <Icon source="image-broken-variant" size={48} color={colors.textMuted} />;
  else {
    // The error handler closes over the address of its own render, so a late error from an earlier
    // picture records that earlier address and does not mark the current one as broken.
    content = (
      <Image
        source={{ uri: url }}
        style={styles.qrImage}
        resizeMode="contain"
        onError={() => setFailed(url)}
        accessibilityLabel="Your QR code"
        accessible
      />
    );
  }
  // The frame surrounds all three contents, so the panel below does not jump when the spinner
  // gives way to the picture.
  return <View style={styles.frame}>{content}</View>;
}

/**
 * One colour drives the border, the icon and the text; the caller decides whether the badge
 * appears at all.
 */
function Badge({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <Icon source="check-circle" size={14} color={color} />
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/** The vendor's QR picture with its badges and how customers use it. */
export function MyQRCode({ badges, qrImageUrl, businessName, qrCode, verified = true }: MyQRCodeProps) {
  // When verified is false, the name, vendor code and badges are left out together, while the QR
  // frame, the buttons and the boxes below stay. Leaving the prop out counts as true. The name and
  // code fall back with || and not ??, because an empty string must also give way to the
  // placeholder.
  return (
    <View style={styles.panel}>
      <View style={[styles.box, styles.centre]}>
        <QrFrame url={qrImageUrl} />
        {verified ? (
          <>
            <Text style={styles.name}>{businessName || 'Loading...'}</Text>
            <Text style={styles.muted}>Vendor ID:</Text>
            <Text style={styles.code}>{qrCode || '...'}</Text>
            <View style={styles.badges}>
              {badges.phoneVerified ? <Badge label="Phone Verified" color={palette.green} /> : null}
              {badges.idVerified ? <Badge label="ID Verified" color={palette.green} /> : null}
              {badges.trustedVendor ? <Badge label="Trusted Vendor" color={colors.primary} /> : null}
            </View>
          </>
        ) : null}
        <View style={styles.buttons}>
          <Button
            mode="contained"
            icon="download"
            buttonColor={colors.primary}
            style={styles.button}
            contentStyle={styles.buttonContent}
            onPress={() => undefined}
          >
            Download QR
          </Button>
          <Button
            mode="contained"
            icon="share-variant"
            buttonColor={palette.grey}
            style={styles.button}
            contentStyle={styles.buttonContent}
            onPress={() => undefined}
          >
            Share QR
          </Button>
        </View>
      </View>
      <View style={styles.box}>
        <Text style={styles.heading}>How It Works</Text>
        {STEPS.map(([title, text], i) => (
          <View key={title} style={styles.step}>
            <View style={styles.stepNumber}>
              <Text style={styles.stepNumberText}>{i + 1}</Text>
            </View>
            <View style={styles.stepTexts}>
              <Text style={styles.stepTitle}>{title}</Text>
              <Text style={styles.muted}>{text}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={[styles.box, styles.pinkBox]}>
        <View style={styles.headingRow}>
          <Icon source="lock" size={18} color={palette.red} />
          <Text style={styles.heading}>Security & Fraud Protection</Text>
        </View>
        {PROTECTIONS.map((line) => (
          <Text key={line} style={styles.protection}>
            {'• ' + line}
          </Text>
        ))}
      </View>
      <RegenerateBox />
    </View>
  );
}

/**
 * The frame and qrImage sizes are set separately and both are 150 by 150, so change them together.
 * Each button asks for a basis of 180, so a pair needs 360 plus the gap to share a row; in a
 * narrower box the second one wraps, and flexGrow stretches each to the full width.
 */
const styles = StyleSheet.create({
  panel: { gap: space.md },
  box: {
    borderRadius: radius.md,
    padding: space.lg,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  centre: { alignItems: 'center' },
  frame: {
    width: 150,
    height: 150,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.divider,
  },
  qrImage: { width: 150, height: 150 },
  name: { fontSize: 18, fontWeight: '700', color: colors.text, marginTop: space.md },
  muted: { color: colors.textMuted, fontSize: font.caption },
  code: { fontSize: font.body, fontWeight: '600', color: colors.text },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm, marginTop: space.md },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderWidth: 1,
    borderRadius: radius.xl,
    paddingHorizontal: 10,
    paddingVertical: space.xs,
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
  // Side by side where both labels fit, else one above the other; never a cut label.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md, marginTop: space.lg, alignSelf: 'stretch' },
  button: { flexGrow: 1, flexBasis: 180 },
  buttonContent: { minHeight: sizes.minTouch },
  heading: { fontSize: font.label, fontWeight: '700', color: colors.text, marginBottom: space.sm },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  step: { flexDirection: 'row', gap: space.md, marginTop: 10 },
  stepNumber: {
    width: 28,
    height: 28,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { color: palette.white, fontWeight: '700' },
  stepTexts: { flex: 1 },
  stepTitle: { fontSize: font.small, fontWeight: '600', color: colors.text },
  pinkBox: { backgroundColor: workspaceColors.protectionBox, borderColor: workspaceColors.protectionBorder },
  protection: { color: palette.red, fontSize: font.small, marginTop: space.xs },
});
