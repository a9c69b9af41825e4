// Start-up, in order: push messaging, the opening link, then the app itself
// (the background message handler is registered by the entry file).
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ConfigError, getConfig } from '../core/config';
import { log } from '../core/logger';
import { initDeepLinking } from '../core/startup/deepLinks';
import { DatePickerHost } from '../platform/datePicker';
import { getDevice } from '../platform/registry';
import { colors } from '../ui/theme';
import { MyApp } from './MyApp';

export async function startUp(): Promise<void> {
  getConfig();
  const { push } = getDevice();
  try {
    await push.initialize();
  } catch (error) {
    log('Push messaging initialization error: ', error);
  }
  await initDeepLinking();
}

export function Root() {
  const [state, setState] = useState<'starting' | 'running' | { error: string }>('starting');
  useEffect(() => {
    startUp().then(
      () => setState('running'),
      (error: unknown) =>
        setState({ error: error instanceof ConfigError ? error.message : `Start-up failed: ${String(error)}` }),
    );
  }, []);
  if (state === 'running')
    return (
      <>
        <MyApp />
        <DatePickerHost />
      </>
    );
  if (state === 'starting') return <View style={styles.page} />;
  return (
    <View style={[styles.page, styles.center]}>
      <Text style={styles.title}>This build is misconfigured</Text>
      <Text style={styles.message}>{state.error}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', color: colors.error },
  message: { marginTop: 12, fontSize: 15, color: colors.text, textAlign: 'center' },
});
