// Stand-in for screens that are not built yet.
import { StyleSheet, Text, View } from 'react-native';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { colors } from '../../ui/theme';

interface Chrome {
  currentItem: string;
  selectedTab?: number;
}

const WORKSPACE_CHROME: Record<string, Chrome> = {
  MyBusinessPage: { currentItem: 'Home', selectedTab: 0 },
  ProductBusinessDashboard: { currentItem: 'Products', selectedTab: 1 },
  OrdersScreen: { currentItem: 'Orders', selectedTab: 2 },
  ProfileScreen: { currentItem: 'Profile', selectedTab: 3 },
  InventoryManagementPage: { currentItem: 'Shop' },
  BusinessKycPage: { currentItem: 'KYC' },
  QrVerificationPage: { currentItem: 'QR Code' },
  SettingsScreen: { currentItem: 'Settings' },
};

function Body({ name }: { name: string }) {
  return (
    <View style={styles.body}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.line}>not available yet</Text>
    </View>
  );
}

export function NotAvailableScreen({ name }: { name: string }) {
  const chrome = WORKSPACE_CHROME[name];
  if (!chrome) return <Body name={name} />;
  return (
    <WorkspaceScaffold currentItem={chrome.currentItem} selectedTab={chrome.selectedTab}>
      <Body name={name} />
    </WorkspaceScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page, padding: 24 },
  name: { fontSize: 22, fontWeight: '700', color: colors.text },
  line: { marginTop: 8, fontSize: 15, color: colors.textMuted },
});
