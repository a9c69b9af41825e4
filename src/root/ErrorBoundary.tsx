// What a render error shows instead of a blank screen: a plain page that can restart the app.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logWarning } from '../core/logger';
import { reportCrash } from '../platform/crashReports';
import { restartApp } from '../platform/restart';
import { colors, font, sizes, space } from '../ui/theme';

interface Props {
  children: ReactNode;
  /** Tests hand in their own. */
  onRestart?: () => void;
}

/**
 * Swaps its children for the restart page once one of them throws while rendering. Nothing here
 * sets failed back to false, so the page stays until the restart. As with any React boundary,
 * errors in event handlers and promises do not reach it.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this while rendering, so it only returns the new state; logging and reporting wait
   * for componentDidCatch.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // The component stack can be null, in which case an empty string is logged.
    logWarning('Render error: ', error, info.componentStack ?? '');
    reportCrash(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    // A handler passed in replaces the real restart entirely; the default ignores what restartApp
    // returns.
    const restart = this.props.onRestart ?? (() => void restartApp());
    return (
      <View style={styles.page}>
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Pressable style={styles.button} accessibilityRole="button" onPress={restart}>
          <Text style={styles.buttonText}>Restart</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, backgroundColor: colors.page },
  title: { fontSize: font.subtitle, fontWeight: '700', color: colors.text, textAlign: 'center' },
  button: {
    marginTop: space.xl,
    minHeight: sizes.button,
    minWidth: 160,
    paddingHorizontal: space.xl,
    borderRadius: sizes.radius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  buttonText: { fontSize: font.body, fontWeight: '600', color: colors.page },
});
