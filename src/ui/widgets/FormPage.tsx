import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { CustomLoginAppBar } from '../chrome/CustomLoginAppBar';
import { colors, sizes, space } from '../theme';

interface Props {
  /** Title of the plain login app bar; no bar without one. */
  title?: string;
  /** Side margins. */
  margin?: number;
  contentStyle?: ViewStyle;
  /** Shown over the page, outside the scrolling content (sheets, dialogs). */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The white, scrolling page of the sign-in and sign-up forms, kept clear of the keyboard. */
export function FormPage({ title, margin = sizes.margin, contentStyle, overlay, children }: Props) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {title !== undefined ? <CustomLoginAppBar title={title} /> : null}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingHorizontal: margin }, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {overlay}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: space.xl },
});
