// One staff member: contact details, the overall KYC state and the documents.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../ui/icons';
import type { StaffRecord } from '../../api/records/staff';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { getServices } from '../../api/registry';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { BackLink } from '../../ui/widgets/BackLink';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { useLoad } from '../../ui/hooks';
import { colors, font, palette, peopleColors, sizes, space } from '../../ui/theme';
import { LoadedContent, type LoadedStates } from '../../ui/widgets/LoadedContent';
import { KycDocumentCard } from './KycDocumentCard';
import { staffKycState, type StaffKycState } from './staffRules';

type Props = NativeStackScreenProps<RootStackParamList, 'StaffKycDetailPage'>;

/**
 * Keyed by StaffKycState, so a new state in staffRules will not compile until it has its text,
 * colours and icon here.
 */
const STATE: Record<StaffKycState, { text: string; color: string; background: string; icon: IconName }> = {
  inactive: {
    text: 'KYC Inactive',
    color: peopleColors.badText,
    background: peopleColors.badBackground,
    icon: 'close-circle',
  },
  verified: {
    text: 'KYC Verified',
    color: peopleColors.okText,
    background: peopleColors.okBackground,
    icon: 'check-circle',
  },
  pending: {
    text: 'KYC Pending',
    color: peopleColors.waitText,
    background: peopleColors.waitBackground,
    icon: 'clock-outline',
  },
};

/**
 * Shows "-" for undefined and for an empty string, so a missing phone reads "Phone: -". A value
 * made of spaces is not empty and is shown as it is.
 */
function DetailRow({ label, value, icon }: { label: string; value: string | undefined; icon: React.ReactNode }) {
  return (
    <View style={styles.detailRow}>
      {icon}
      <Text style={styles.detailText}>
        {label}: {value === undefined || value === '' ? '-' : value}
      </Text>
    </View>
  );
}

/**
 * Loads the record by staffId and hands it to StaffDetails. A successful re-upload in a document
 * card travels back up through onReuploaded to details.reload, which fetches the whole member
 * again, so the overall state and the badges come from the same answer.
 */
export function StaffKycDetailPage({ route }: Props) {
  const { staffId } = route.params;
  // Keeps the same identity until staffId changes. It is also the dependency of useLoad, and a
  // function created anew on each render would count as a changed dependency each time.
  const load = useCallback(async () => {
    try {
      return await getServices().staff.getStaffDetails(staffId);
    } catch (error) {
      log('STAFF DETAILS ERROR: ', error);
      // Thrown again after logging so that useLoad sees the failure; swallowing it would turn a
      // failed request into a load that succeeded with undefined.
      throw error;
    }
  }, [staffId]);
  // The function is both the loader and its own dependency, so another staffId leads to another
  // load.
  const details = useLoad(load, [load]);
  // One element serves both the empty and the failed state, so the user reads the same words in
  // either case.
  const noData = <Text style={styles.empty}>No Data Found</Text>;
  // Shared by the two LoadedContent uses below, so loading, empty and failed states look alike
  // with and without the chrome.
  const states: LoadedStates<StaffRecord> = {
    load: details,
    loadingLabel: 'Loading staff member',
    empty: noData,
    // Ignores the error itself; its details go to the log in load.
    renderError: () => noData,
    stateStyle: styles.center,
  };

  // Until there is a record, the page has no chrome.
  if (details.data === undefined) return <LoadedContent {...states}>{() => null}</LoadedContent>;
  // The choice above depends on the data and not on an error, so a refresh that fails while a
  // record is held stays on this branch and keeps the member on screen.
  return (
    <WorkspaceScaffold currentItem="" background={palette.pageGrey}>
      <LoadedContent {...states} contentContainerStyle={styles.scroll}>
        {(record) => <StaffDetails record={record} onReuploaded={() => void details.reload()} />}
      </LoadedContent>
    </WorkspaceScaffold>
  );
}

/**
 * The card keys join id and position, so two documents that share id 31 still get distinct keys,
 * "31-0" and "31-1". A missing first or last name becomes an empty string, so the word "undefined"
 * never appears in the header.
 */
function StaffDetails({ record, onReuploaded }: { record: StaffRecord; onReuploaded: () => void }) {
  // The status is compared in lower case. "Active" with every document approved gives verified,
  // and so does "Active" with no documents, because every() is true for an empty list. A status
  // that is neither active nor inactive gives pending.
  const state = STATE[staffKycState(record)];
  const muted = colors.textMuted;
  return (
    <>
      <BackLink />
      <View style={styles.person}>
        <Text style={styles.name} accessibilityRole="header">
          {`${record.firstName ?? ''} ${record.lastName ?? ''}`}
        </Text>
        <View style={styles.divider} />
        <DetailRow label="Email" value={record.email} icon={<Icon source="email-outline" size={18} color={muted} />} />
        <DetailRow label="Phone" value={record.phone} icon={<Icon source="phone-outline" size={18} color={muted} />} />
        <DetailRow
          label="Temp Address"
          value={record.temporaryAddress}
          icon={<Icon source="map-marker-outline" size={18} color={muted} />}
        />
        <DetailRow
          label="Permanent Address"
          value={record.permanentAddress}
          icon={<Icon source="home-outline" size={18} color={muted} />}
        />
        <DetailRow
          label="Joining"
          value={record.dateOfJoining}
          icon={<Icon source="calendar" size={18} color={muted} />}
        />
      </View>
      <View style={[styles.state, { backgroundColor: state.background }]}>
        <Icon source={state.icon} size={22} color={state.color} />
        <Text style={[styles.stateText, { color: state.color }]}>{state.text}</Text>
      </View>
      <Text style={styles.documents} accessibilityRole="header">
        Documents
      </Text>
      {record.documents.map((document, index) => (
        <KycDocumentCard key={`${document.id}-${index}`} document={document} onReuploaded={onReuploaded} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  center: { backgroundColor: palette.white },
  empty: { fontSize: font.label, color: colors.textMuted },
  scroll: { padding: space.lg, paddingBottom: 120 },
  person: {
    marginTop: space.md,
    backgroundColor: peopleColors.staffCard,
    borderRadius: sizes.radius,
    padding: space.lg,
  },
  name: { fontSize: font.heading, fontWeight: '700', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginVertical: 10 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: 6 },
  detailText: { fontSize: font.small, color: colors.text, flexShrink: 1 },
  state: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.lg,
    borderRadius: sizes.radius,
    padding: 14,
  },
  stateText: { fontSize: font.label, fontWeight: '700' },
  documents: { marginTop: 20, fontSize: 18, fontWeight: '700', color: colors.text },
});
