/*
 * Shows a vendor's QR code with its verification details on one tab and the scan analytics on the
 * other. The QR record is loaded first and its code starts the verification, while the analytics
 * load runs on its own from the beginning. The loads belong to the page and not to the tabs, so
 * changing tabs sends no request, and one pull refreshes all three. An answer of undefined counts
 * as a failed load and leaves the last good data on the page.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons';
import { getServices } from '../../api/registry';
import { log } from '../../core/logger';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useLoad } from '../../ui/hooks';
import { useRefresh } from '../../ui/widgets/LoadedContent';
import { colors, font, palette, radius, sizes, space, workspaceColors } from '../../ui/theme';
import { AnalyticsPage } from './AnalyticsPage';
import { BackLink } from '../../ui/widgets/BackLink';
import { MyQRCode } from './MyQRCode';

/**
 * Used until a verification record is in, so MyQRCode gets a complete set of badges, all off, and
 * needs no case for a missing one.
 */
const NO_BADGES = { phoneVerified: false, idVerified: false, trustedVendor: false };

// A record that did not come leaves the one shown in place.
const KEEP_LAST = { failed: (answer: unknown) => answer === undefined };

/**
 * Each line is also its own React key in the list, so no two may be the same.
 */
const REASONS = [
  '✓ Customers can instantly verify your authenticity',
  '✓ Reduces fraud and builds trust',
  '✓ Works offline - perfect for local vendors',
  '✓ Bridges offline to online trust',
];

function FixedChips() {
  return (
    <View style={styles.chips}>
      {['Tier 2 - Semi-Pro', 'Product'].map((label) => (
        <View key={label} style={styles.chip}>
          <Text style={styles.chipText}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Keeps no state of its own: the page says which tab is selected. accessibilityState and
 * aria-selected carry the same value and have to change together.
 */
function Segment({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.segment, selected && styles.segmentSelected]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <Text style={styles.segmentText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The vendor's own QR code: the picture first, then the verification record of
 * the code it carries. Without a code there is nothing to verify.
 */
export function QrVerificationPage() {
  // One flag serves both tabs, so exactly one of them is selected; a third tab would need a
  // different kind of state.
  const [showQr, setShowQr] = useState(true);

  const qr = useLoad(() => getServices().qrGenerate.getQr(), [], KEEP_LAST);
  const picture = qr.data;
  // Undefined both before the picture arrives and when the record has no code; unverifiable below
  // tells the two apart.
  const code = picture?.code;

  // Runs first with no code and returns undefined without a request. When the picture brings
  // 'VB-AB12CD', the changed dependency runs it again, this time with a call. Without code in the
  // dependency list the verification would never follow the picture.
  const verify = useLoad(
    async () => (code === undefined ? undefined : getServices().qrVerify.verifyQr(code)),
    [code],
    KEEP_LAST,
  );
  const verification = verify.data;

  const analytics = useLoad(
    async () => {
      const figures = await getServices().qrAnalytics.getQrAnalytics();
      // The failure is only logged, and undefined is still returned so that KEEP_LAST recognises
      // it. Returning empty figures instead would wipe out the ones already shown.
      if (!figures) log('Analytics API failed');
      return figures;
    },
    [],
    KEEP_LAST,
  );
  // A pull repeats each of the three loads, the verification with the code known at that moment.
  const refresh = useRefresh([qr, verify, analytics]);

  // Known once the QR record is in: it carries no code, so no verification will come.
  const unverifiable = picture !== undefined && picture.code === undefined;
  // Empty until a verification is in. The boxes at the top turn the empty string into
  // 'Loading...', while MyQRCode receives it as it is.
  const name = verification?.businessName ?? '';
  const figures = analytics.data;

  // The two upper boxes show placeholders while a verification may still come and are left out
  // once it is certain that none will. On the analytics tab the spinner needs both a running load
  // and no figures: during a refresh the old figures stay visible, and after a first load that
  // failed the page shows zeros and an empty list instead of spinning on.
  return (
    <WorkspaceScaffold currentItem="QR Code" background={palette.pageGrey}>
      <ScrollView contentContainerStyle={styles.content} refreshControl={refresh.control}>
        <BackLink />
        <Text style={styles.title} accessibilityRole="header">
          QR verification
        </Text>
        <Text style={styles.subtitle}>Share your Qr code to build trust with customers.</Text>

        {unverifiable ? null : (
          <>
            <View style={[styles.box, styles.lavender]}>
              <Text style={styles.muted}>KYC for Business:</Text>
              <Text style={styles.name}>{name || 'Loading...'}</Text>
              <FixedChips />
            </View>
            <View style={[styles.box, styles.green, styles.row]}>
              <View style={styles.flex}>
                <Text style={styles.muted}>QR Code for:</Text>
                <Text style={styles.name}>{name || 'Loading...'}</Text>
                <FixedChips />
              </View>
              <View style={styles.qrId}>
                <Text style={styles.muted}>Unique QR ID</Text>
                <Text style={styles.code}>{verification?.qrCode || '...'}</Text>
              </View>
            </View>
          </>
        )}

        <View style={[styles.box, styles.blue]}>
          <View style={styles.row}>
            <Icon source="shield-check" size={20} color={workspaceColors.whyQrIcon} />
            <Text style={styles.heading}>Why QR Verification?</Text>
          </View>
          {REASONS.map((line) => (
            <Text key={line} style={styles.reason}>
              {line}
            </Text>
          ))}
        </View>

        <View style={styles.track} accessibilityRole="tablist">
          <Segment label="My QR Code" selected={showQr} onPress={() => setShowQr(true)} />
          <Segment label="Analytics" selected={!showQr} onPress={() => setShowQr(false)} />
        </View>

        {showQr ? (
          <MyQRCode
            badges={verification?.badges ?? NO_BADGES}
            qrImageUrl={picture?.qrImage ?? ''}
            businessName={name}
            qrCode={verification?.qrCode ?? ''}
            verified={!unverifiable}
          />
        ) : analytics.loading && figures === undefined ? (
          <ActivityIndicator color={colors.primary} style={styles.loading} accessibilityLabel="Loading analytics" />
        ) : (
          <AnalyticsPage
            totalScans={figures?.totalScans ?? 0}
            lastScan={figures?.lastScan ?? ''}
            recentScans={figures?.recentScans ?? []}
          />
        )}
      </ScrollView>
    </WorkspaceScaffold>
  );
}

/**
 * Both segments have flex: 1 and so share the track equally; the selected one is marked only by
 * its white background against the grey.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  title: { fontSize: 24, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: font.small, color: colors.textMuted },
  box: { borderRadius: radius.md, padding: 14 },
  lavender: { backgroundColor: workspaceColors.qrKycBox },
  green: { backgroundColor: workspaceColors.qrForBox },
  blue: { backgroundColor: workspaceColors.whyQrBox },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  flex: { flex: 1 },
  muted: { fontSize: font.caption, color: colors.textMuted },
  name: { fontSize: font.subtitle, fontWeight: '700', color: colors.text, marginTop: space.xxs },
  code: { fontSize: font.body, fontWeight: '700', color: colors.text },
  qrId: { alignItems: 'flex-end' },
  chips: { flexDirection: 'row', gap: 6, marginTop: 6 },
  chip: {
    backgroundColor: palette.white,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  chipText: { fontSize: 11, fontWeight: '600', color: colors.text },
  heading: { fontSize: font.label, fontWeight: '700', color: colors.text },
  reason: { fontSize: font.small, color: colors.text, marginTop: 6 },
  track: { flexDirection: 'row', backgroundColor: palette.lightGrey, borderRadius: radius.sm, padding: space.xs },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: sizes.minTouch,
    borderRadius: radius.xs,
  },
  segmentSelected: { backgroundColor: palette.white },
  loading: { marginVertical: space.xl },
  segmentText: { fontSize: font.small, fontWeight: '600', color: colors.text },
});
