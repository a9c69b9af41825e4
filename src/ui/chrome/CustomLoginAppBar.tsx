/*
 * Draws a title bar that reaches up behind the status bar, with the offline banner right below it.
 * Mounting that banner also keeps the surrounding frame from showing its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, font, sizes, space } from '../theme';
import { AppBarOfflineBanner } from './OfflineBanner';

export function CustomLoginAppBar({ title }: { title: string }) {
  // Added to both height and padding, so the title stays centred below the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.bar, { paddingTop: top, height: sizes.loginAppBarHeight + top }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      <AppBarOfflineBanner />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.page, justifyContent: 'center', paddingHorizontal: space.lg },
  title: { color: colors.text, fontSize: font.heading, fontWeight: '500' },
});
