// The signed-in vendor's profile: details, the business emblem, the scanner
// shortcut, support contacts and sign-out.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import type { VendorProfile } from '../../api/records/profile';
import { getServices } from '../../api/registry';
import { readList, readObject, type JsonValue } from '../../core/json';
import { log } from '../../core/logger';
import { pop, push, pushForResult, resetTo } from '../../core/navigation/navigation';
import { BusinessManager } from '../../core/session/BusinessManager';
import { SessionStore } from '../../core/session/SessionStore';
import { getDevice } from '../../platform/registry';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useMounted } from '../../ui/hooks';
import { colors, font, palette, radius, sizes, space } from '../../ui/theme';
import { MessageDialog } from '../../ui/widgets/MessageDialog';
import { useSnack } from '../../ui/widgets/Snack';
import { phoneLink } from './contactLinks';
import { saveEmblem } from './emblem';
import { profilePhotoUrl } from './photoUrl';
import { judgeScan } from './scanLink';

const NA = 'Not Available';
const shown = (value: string | undefined) => (value === undefined || value.trim() === '' ? NA : value);

const tones = {
  page: '#F3F4F6',
  green: '#16A34A',
  greenLight: '#E6F4EA',
  amber: '#F59E0B',
  amberLight: '#FFF4E5',
  avatar: '#FFB300',
  red: '#F44336',
  redLight: '#FFEBEE',
  blue: '#3B82F6',
  blueLight: '#EFF6FF',
  blueDeep: '#1E3A8A',
  danger: '#EF4444',
  purple: '#8B5CF6',
} as const;

/** A guard for one running action per button: a second tap while it runs does nothing. */
function useOnce() {
  const running = useRef(false);
  return useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
}

function Chip({ label, color, background, icon }: { label: string; color: string; background: string; icon?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      {icon === 'check-decagram' ? <Icon source="check-decagram" size={14} color={color} /> : null}
      {icon === 'timer-sand' ? <Icon source="timer-sand" size={14} color={color} /> : null}
      <Text style={[styles.chipText, { color }]}>{label}</Text>
    </View>
  );
}

function InfoRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.infoRow}>
      {icon}
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

function Figure({ label, value, icon, color }: { label: string; value: string; icon: ReactNode; color: string }) {
  return (
    <View style={styles.figure}>
      <View style={[styles.figureIcon, { backgroundColor: color + '22' }]}>{icon}</View>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

function Section({ title, subtitle, children }: { title: string; subtitle?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.sectionSubtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

function Field({ label, value, icon }: { label: string; value: ReactNode; icon?: ReactNode }) {
  return (
    <View style={styles.field}>
      {icon}
      <View style={styles.fieldTexts}>
        <Text style={styles.fieldLabel}>{label}</Text>
        {typeof value === 'string' ? <Text style={styles.fieldValue}>{value}</Text> : value}
      </View>
    </View>
  );
}

function Button({
  label,
  onPress,
  color,
  textColor = palette.white,
  disabled,
  busy,
  icon,
}: {
  label: string;
  onPress: () => void;
  color: string;
  textColor?: string;
  disabled?: boolean;
  busy?: boolean;
  icon?: ReactNode;
}) {
  const inactive = Boolean(disabled || busy);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: Boolean(busy) }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, inactive && !busy ? styles.buttonDisabled : null]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <>
          {icon}
          <Text style={[styles.buttonLabel, { color: textColor }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

function EmblemPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.emblemBox} accessibilityLabel="Emblem could not be loaded">
        <Icon source="image-broken-variant" size={64} color={palette.white} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.emblemImage}
      resizeMode="contain"
      onError={() => setFailed(true)}
      accessibilityLabel="Business emblem"
    />
  );
}

export function ProfileScreen() {
  const mounted = useMounted();
  const snack = useSnack();
  const [profile, setProfile] = useState<VendorProfile>();
  const [profileLoading, setProfileLoading] = useState(true);
  const [businessId, setBusinessId] = useState(0);
  const [emblemUrl, setEmblemUrl] = useState<string>();
  const [emblemBusy, setEmblemBusy] = useState(false);
  const [businesses, setBusinesses] = useState<JsonValue[]>([]);
  const [dialog, setDialog] = useState<'logout' | 'support'>();
  const generateOnce = useOnce();
  const saveOnce = useOnce();
  const logoutOnce = useOnce();
  const scanOnce = useOnce();

  const loadProfile = useCallback(async () => {
    setProfileLoading(true);
    const loaded = await getServices().vendorProfile.getVendorProfile();
    if (!mounted.current) return;
    if (loaded) setProfile(loaded);
    setProfileLoading(false);
  }, [mounted]);

  const loadEmblem = useCallback(async () => {
    setEmblemBusy(true);
    setEmblemUrl(undefined);
    try {
      const answer = await getServices().emblem.getEmblem(BusinessManager.getBusinessId() ?? 0);
      log('EMBLEM RESPONSE: ', answer ?? null);
      if (mounted.current && answer?.status === true && answer.hasData) setEmblemUrl(answer.emblemUrl);
    } catch (error) {
      log('LOAD EMBLEM ERROR: ', error);
    } finally {
      if (mounted.current) setEmblemBusy(false);
    }
  }, [mounted]);

  const loadBusinesses = useCallback(async () => {
    const token = (await SessionStore.load()).getText('token');
    if (!token) return;
    const answer = await getServices().dashboard.getDashboard(token);
    if (mounted.current && answer?.['success'] === true) {
      setBusinesses(readList(readObject(answer, 'data'), 'businesses') ?? []);
    }
  }, [mounted]);

  useEffect(() => {
    const start = async () => {
      const id = (await SessionStore.load()).getInt('business_id');
      log('SAVED BUSINESS ID: ', id ?? null);
      if (id === undefined || id === 0) {
        log(' No business id found');
        return;
      }
      if (!mounted.current) return;
      BusinessManager.setBusinessId(id);
      setBusinessId(id);
      await loadProfile();
      if (mounted.current) await loadEmblem();
    };
    void start();
    void loadBusinesses();
  }, [mounted, loadProfile, loadEmblem, loadBusinesses]);

  const reloadAfterBusinessChange = async () => {
    const id = (await SessionStore.load()).getInt('business_id');
    if (id === undefined || !mounted.current) return;
    setEmblemUrl(undefined);
    setBusinessId(id);
    setEmblemBusy(true);
    BusinessManager.setBusinessId(id);
    await loadProfile();
    if (mounted.current) await loadEmblem();
    if (mounted.current) setEmblemBusy(false);
  };

  const editProfile = async () => {
    log('Edit clicked');
    const result = await pushForResult<string>({ name: 'EditProfileScreen', params: { user: profile?.user ?? {} } });
    if (result === 'refresh' && mounted.current) await loadProfile();
  };

  const viewAll = async () => {
    await pushForResult({ name: 'BusinessSelectionScreen', params: { businesses } });
    if (!mounted.current) return;
    await reloadAfterBusinessChange();
    if (mounted.current) await loadBusinesses();
  };

  const generate = () =>
    generateOnce(async () => {
      setEmblemBusy(true);
      const answer = await getServices().emblem.generateEmblem(BusinessManager.getBusinessId() ?? 0);
      if (!mounted.current) return;
      if (answer) {
        await loadEmblem();
        if (mounted.current) snack('Emblem Generated Successfully');
      }
      if (mounted.current) setEmblemBusy(false);
    });

  const save = () =>
    saveOnce(async () => {
      if (emblemUrl === undefined) return;
      const text = await saveEmblem(emblemUrl, BusinessManager.getBusinessId() ?? 0, getDevice().gallery);
      if (mounted.current) snack(text);
    });

  const scan = () =>
    scanOnce(async () => {
      const scanned = await pushForResult<string>({ name: 'ScanScreen', params: undefined });
      if (!mounted.current) return;
      if (typeof scanned === 'string' && scanned.trim() !== '') log('SCANNED DATA: ', scanned.trim());
      const verdict = judgeScan(typeof scanned === 'string' ? scanned : undefined);
      if (verdict.kind === 'open') await getDevice().urlLauncher.open(verdict.url);
      else snack(verdict.text);
    });

  const contact = async (scheme: 'tel' | 'sms') => {
    const link = phoneLink(scheme, profile?.referral.phone);
    if (link === undefined) return;
    const opened = await getDevice().urlLauncher.open(link);
    if (!opened && mounted.current) snack(scheme === 'tel' ? 'Could not open dialer' : 'Could not open messaging app');
  };

  const logout = () =>
    logoutOnce(async () => {
      const signedOut = await getServices().logout.logoutUser();
      if (!mounted.current) return;
      setDialog(undefined);
      if (signedOut) resetTo({ name: 'LoginScreen', params: undefined });
    });

  const user = profile?.user ?? {};
  const initial = user.name?.trim() ? user.name.trim()[0]!.toUpperCase() : 'U';
  const photo = profilePhotoUrl(user.profilePhoto);
  const verified = (profile?.businesses ?? []).some((b) => b.id === businessId && b.kycStatus === 'verified');
  const accountStatus = profile?.activity.status;
  const referralPhone = phoneLink('tel', profile?.referral.phone);

  return (
    <WorkspaceScaffold currentItem="Profile" selectedTab={3} background={tones.page}>
      {profileLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Loading profile" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            <Pressable onPress={pop} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
              <Icon source="arrow-left" size={20} color={colors.text} />
              <Text style={styles.backText}>Back</Text>
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              My Profile
            </Text>
            <Text style={styles.subtitle}>Manage your personal information and view all your businesses</Text>
          </View>

          <View style={styles.card}>
            <View style={styles.cover}>
              {photo ? (
                <>
                  <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" />
                  <View style={[StyleSheet.absoluteFill, styles.veil]} />
                </>
              ) : (
                <View style={[StyleSheet.absoluteFill, styles.coverGradient]}>
                  <View style={styles.coverGlow} />
                </View>
              )}
              <Pressable
                onPress={() => void editProfile()}
                accessibilityRole="button"
                accessibilityLabel="Edit profile"
                style={styles.edit}
              >
                <Icon source="pencil" size={20} color={colors.primary} />
              </Pressable>
            </View>
            <View style={styles.avatarRow} pointerEvents="box-none">
              <View style={styles.avatar}>
                <Text style={styles.avatarText}>{initial}</Text>
                <View style={styles.cameraBadge}>
                  <Icon source="camera" size={12} color={palette.white} />
                </View>
              </View>
            </View>
            <View style={styles.cardBody}>
              <Text style={styles.name}>{shown(user.name)}</Text>
              <View style={styles.chips}>
                {verified ? (
                  <Chip label="Verified" color={tones.green} background={tones.greenLight} icon="check-decagram" />
                ) : (
                  <Chip label="Pending" color={tones.amber} background={tones.amberLight} icon="timer-sand" />
                )}
                <Chip label="Premium" color={tones.blueDeep} background={tones.blueLight} />
              </View>
              <InfoRow
                icon={<Icon source="storefront-outline" size={18} color={colors.textMuted} />}
                text={shown(profile?.displayText)}
              />
              <InfoRow
                icon={<Icon source="map-marker-outline" size={18} color={colors.textMuted} />}
                text={shown(profile?.contact.location)}
              />
              <InfoRow
                icon={<Icon source="calendar" size={18} color={colors.textMuted} />}
                text={shown(profile?.activity.memberSince)}
              />
              <View style={styles.figures}>
                <Figure
                  label="Active Businesses"
                  value={String(profile?.businesses.length ?? 0)}
                  color={tones.blue}
                  icon={<Icon source="storefront-outline" size={20} color={tones.blue} />}
                />
                <Figure
                  label="Total Orders"
                  value="335"
                  color={tones.purple}
                  icon={<Icon source="package-variant" size={20} color={tones.purple} />}
                />
              </View>
              <View style={styles.figures}>
                <Figure
                  label="Total Earnings"
                  value="₹210K"
                  color={tones.green}
                  icon={<Icon source="trending-up" size={20} color={tones.green} />}
                />
                <Figure
                  label="Avg Rating"
                  value="4.8"
                  color={tones.amber}
                  icon={<Icon source="star" size={20} color={tones.amber} />}
                />
              </View>
            </View>
          </View>

          <View style={styles.emblemCard}>
            <Text style={styles.emblemTitle} accessibilityRole="header">
              Business Emblem
            </Text>
            {emblemUrl ? <EmblemPicture key={emblemUrl} url={emblemUrl} /> : null}
            <View style={styles.row}>
              <Button
                label="Generate"
                onPress={() => void generate()}
                color={palette.white}
                textColor={tones.blueDeep}
                disabled={emblemUrl !== undefined}
                busy={emblemBusy}
              />
              <Button
                label="Scan"
                onPress={() => void scan()}
                color={palette.black}
                icon={<Icon source="qrcode-scan" size={18} color={palette.white} />}
              />
            </View>
          </View>
          {emblemUrl !== undefined ? (
            <View style={styles.saveRow}>
              <Button label="Save to Gallery" onPress={() => void save()} color={colors.primary} />
            </View>
          ) : null}

          <Section title="My Businesses" subtitle="Quick overview of all your businesses">
            <View style={styles.row}>
              <Button label="View All" onPress={() => void viewAll()} color={colors.primary} />
            </View>
          </Section>

          <Section title="Contact Information">
            <Field
              label="Email Address"
              value={shown(profile?.contact.email)}
              icon={<Icon source="email-outline" size={20} color={colors.primary} />}
            />
            <Field
              label="Phone Number"
              value={shown(profile?.contact.phone)}
              icon={<Icon source="phone-outline" size={20} color={colors.primary} />}
            />
            <Field
              label="Location"
              value={shown(profile?.contact.location)}
              icon={<Icon source="map-marker-outline" size={20} color={colors.primary} />}
            />
          </Section>

          <Section title="Account Activity">
            <Field label="Last Login" value={shown(profile?.activity.lastLogin)} />
            <Field
              label="Account Status"
              value={
                accountStatus?.toLowerCase() === 'active' ? (
                  <Chip label={accountStatus} color={tones.green} background={tones.greenLight} />
                ) : (
                  <Chip label={shown(accountStatus)} color={tones.red} background={tones.redLight} />
                )
              }
            />
            <Field label="Member Since" value={shown(profile?.activity.memberSince)} />
          </Section>

          <Section title="Referral Information">
            <Field label="Referred By" value={shown(profile?.referral.name)} />
            <Field label="Referral Email" value={shown(profile?.referral.email)} />
            <Field label="Referral Phone" value={shown(profile?.referral.phone)} />
            <Field
              label="Referral Role"
              value={<Chip label={shown(profile?.referral.role)} color={tones.blue} background={tones.blueLight} />}
            />
            <View style={styles.row}>
              <Button
                label="Call"
                onPress={() => void contact('tel')}
                color={tones.green}
                disabled={referralPhone === undefined}
                icon={<Icon source="phone" size={18} color={palette.white} />}
              />
              <Button
                label="Chat"
                onPress={() => void contact('sms')}
                color={tones.blue}
                disabled={referralPhone === undefined}
                icon={<Icon source="message-text-outline" size={18} color={palette.white} />}
              />
            </View>
          </Section>

          <View style={styles.section}>
            <ActionRow
              label="Add New Business"
              icon={<Icon source="briefcase-plus-outline" size={22} color={colors.text} />}
              onPress={() => push({ name: 'BusinessDetailScreen', params: undefined })}
            />
            <ActionRow
              label="Admin Support"
              icon={<Icon source="lifebuoy" size={22} color={colors.text} />}
              onPress={() => setDialog('support')}
            />
            <ActionRow
              label="View Public Profile"
              icon={<Icon source="account" size={22} color={colors.text} />}
              onPress={() => undefined}
            />
            <ActionRow label="Delete Account" color={tones.danger} onPress={() => undefined} />
            <ActionRow label="Logout" color={tones.danger} onPress={() => setDialog('logout')} />
          </View>
        </ScrollView>
      )}
      <MessageDialog
        visible={dialog === 'logout'}
        title="Logout"
        text="Do you want to logout ?"
        actions={[
          { label: 'Cancel', onPress: () => setDialog(undefined) },
          { label: 'Logout', onPress: () => void logout(), color: colors.primary },
        ]}
      />
      <MessageDialog
        visible={dialog === 'support'}
        title="Admin Support"
        text="For any issues related to products, catalog upload, or account verification, please contact admin support."
        onDismiss={() => setDialog(undefined)}
        actions={[
          { label: 'Close', onPress: () => setDialog(undefined) },
          {
            label: 'Contact',
            onPress: () => {
              setDialog(undefined);
              snack('Support request sent');
            },
            color: colors.primary,
          },
        ]}
      />
    </WorkspaceScaffold>
  );
}

function ActionRow({
  label,
  icon,
  color = colors.text,
  onPress,
}: {
  label: string;
  icon?: ReactNode;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.actionRow}>
      {icon}
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
      <Icon source="chevron-right" size={22} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 120 },
  header: { backgroundColor: palette.white, padding: space.lg },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    alignSelf: 'flex-start',
    minHeight: sizes.minTouch,
    paddingRight: space.md,
  },
  backText: { fontSize: font.body, color: colors.text },
  title: { fontSize: 24, fontWeight: '700', color: colors.text, marginTop: space.sm },
  subtitle: { fontSize: font.small, color: colors.textMuted, marginTop: space.xs },
  card: { margin: space.lg, backgroundColor: palette.white, borderRadius: radius.xl, overflow: 'hidden' },
  cover: { height: 180 },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  coverGradient: { backgroundColor: '#FF7A00', overflow: 'hidden' },
  coverGlow: {
    position: 'absolute',
    right: -60,
    top: -40,
    width: 260,
    height: 260,
    borderRadius: 130,
    backgroundColor: '#FFC107',
    opacity: 0.6,
  },
  edit: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 48,
    height: 48,
    borderRadius: radius.xxl,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarRow: { marginTop: -40, marginLeft: space.lg, alignSelf: 'flex-start' },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: tones.avatar,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: palette.white,
  },
  avatarText: { fontSize: 32, fontWeight: '700', color: palette.white },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { padding: space.lg },
  name: { fontSize: font.title, fontWeight: '700', color: colors.text },
  chips: { flexDirection: 'row', gap: space.sm, marginTop: space.sm, marginBottom: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: space.xs,
    borderRadius: radius.md,
  },
  chipText: { fontSize: font.caption, fontWeight: '600' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: 6 },
  infoText: { fontSize: font.small, color: '#4B5563' },
  figures: { flexDirection: 'row', gap: space.md, marginTop: space.md },
  figure: { flex: 1, backgroundColor: tones.page, borderRadius: sizes.radius, padding: space.md },
  figureIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  figureValue: { fontSize: 18, fontWeight: '700', color: colors.text, marginTop: space.sm },
  figureLabel: { fontSize: font.caption, color: '#4B5563' },
  emblemCard: {
    marginHorizontal: space.lg,
    borderRadius: radius.xl,
    padding: space.lg,
    backgroundColor: tones.blueDeep,
  },
  emblemTitle: { fontSize: 18, fontWeight: '700', color: palette.white, marginBottom: space.md },
  emblemBox: { height: 250, alignItems: 'center', justifyContent: 'center' },
  emblemImage: { height: 250, width: '100%', marginBottom: space.md },
  row: { flexDirection: 'row', gap: space.md, marginTop: space.md },
  saveRow: { marginHorizontal: space.lg, marginTop: space.md, flexDirection: 'row' },
  button: {
    flex: 1,
    height: 48,
    borderRadius: sizes.radius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonLabel: { fontSize: font.body, fontWeight: '600' },
  section: {
    margin: space.lg,
    marginBottom: 0,
    backgroundColor: palette.white,
    borderRadius: radius.xl,
    padding: space.lg,
  },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: colors.text },
  sectionSubtitle: { fontSize: font.small, color: colors.textMuted, marginTop: space.xxs, marginBottom: space.xs },
  field: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.md },
  fieldTexts: { flex: 1, gap: space.xxs },
  fieldLabel: { fontSize: font.caption, color: '#4B5563' },
  fieldValue: { fontSize: font.body, color: colors.text, fontWeight: '500' },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  actionLabel: { flex: 1, fontSize: font.body, fontWeight: '500' },
});
