// The root: a build that is misconfigured says so; otherwise the app, whose first
// screen draws at once (start-up runs behind it, see ./startUp; the background
// message handler is registered by the entry file).
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ConfigError, getConfig } from '../core/config';
import { colors } from '../ui/theme';
import { DatePickerSheet } from '../ui/widgets/DatePickerSheet';
import { MyApp } from './MyApp';

function configProblem(): string | undefined {
  try {
    getConfig();
    return undefined;
  } catch (error) {
    return error instanceof ConfigError ? error.message : `Start-up failed: ${String(error)}`;
  }
}

export function Root() {
  const [problem] = useState(configProblem);
  if (problem === undefined)
    return (
      <>
        <MyApp />
        <DatePickerSheet />
      </>
    );
  return (
    <View style={[styles.page, styles.center]}>
      <Text style={styles.title}>This build is misconfigured</Text>
      <Text style={styles.message}>{problem}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', color: colors.error },
  message: { marginTop: 12, fontSize: 15, color: colors.text, textAlign: 'center' },
});
