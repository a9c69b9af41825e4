import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { CustomLoginAppBar } from '../chrome/CustomLoginAppBar';
import { useKeyboardHeight } from '../hooks/useKeyboardHeight';
import { colors, sizes, space } from '../theme';

interface Props {
  /** Title of the plain login app bar; no bar without one. */
  title?: string;
  /** A bar of the screen's own above the scrolling content, instead of the login app bar. */
  header?: ReactNode;
  /** Side margins. */
  margin?: number;
  contentStyle?: ViewStyle;
  /** Shown over the page, outside the scrolling content (sheets, dialogs). */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The white, scrolling page of the sign-in and sign-up forms, kept clear of the keyboard. */
export function FormPage({ title, header, margin = sizes.margin, contentStyle, overlay, children }: Props) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={[styles.page, { paddingBottom: keyboardHeight }]} testID="form-page">
      {title !== undefined ? <CustomLoginAppBar title={title} /> : null}
      {header}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingHorizontal: margin }, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: space.xl },
});
