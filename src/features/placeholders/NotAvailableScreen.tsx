// Stand-in for screens that are not built yet.
import { StyleSheet, Text, View } from 'react-native';
import { chromeOf } from '../../core/navigation/routes';
import { WorkspaceScaffold } from '../../ui/chrome/WorkspaceScaffold';
import { colors, font, space } from '../../ui/theme';

/**
 * Fills and centres itself with flex 1, so it looks the same with or without the scaffold around
 * it.
 */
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
  // A name for which `chromeOf` returns nothing gets the bare message; any other name is wrapped
  // in the workspace scaffold, keeping the surrounding navigation frame.
  if (!chromeOf(name)) return <Body name={name} />;
  return (
    <WorkspaceScaffold>
      <Body name={name} />
    </WorkspaceScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page, padding: space.xl },
  name: { fontSize: font.title, fontWeight: '700', color: colors.text },
  line: { marginTop: space.sm, fontSize: font.body, color: colors.textMuted },
});
