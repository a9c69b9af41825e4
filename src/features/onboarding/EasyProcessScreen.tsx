/*
 * Lays out an introduction page as a column of picture, heading, text and button. It keeps no
 * state and knows nothing of the pager: pressing the button calls `onNext`, and the parent decides
 * what moves.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { decorative } from '../../ui/a11y';
import { colors, font, sizes, space, type } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import picture from '../../../assets/images/easy_process.png';

/** First introduction page; `onNext` moves the pager on. */
export function EasyProcessScreen({ onNext }: { onNext: () => void }) {
  return (
    <View style={styles.page}>
      <Image
        source={picture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        {...decorative}
      />
      {/* Shown but inert, as designed. */}
      <Text style={styles.skip}>Skip</Text>
      <View style={styles.texts}>
        <Text style={[type.titleBold, styles.center]} accessibilityRole="header">
          Easy Process
        </Text>
        <Text style={[type.subtitle, styles.center, styles.body]}>
          Find all your life needs in one place. We provide every service to make your life experience smooth.
        </Text>
      </View>
      <PrimaryButton label="Next" onPress={onNext} height={sizes.buttonTall} style={styles.button} />
    </View>
  );
}

/**
 * The picture's `flex: 1` takes whatever height the texts and button leave, so the parent has to
 * give this page a definite height. "Skip" is positioned absolutely and takes no space in the
 * column, so it lies over the top padding.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.page,
    paddingHorizontal: sizes.marginWide,
    paddingTop: 56,
    paddingBottom: space.xxl,
  },
  picture: { flex: 1, width: '100%' },
  skip: { position: 'absolute', top: 20, right: sizes.marginWide, fontSize: font.label, color: colors.textMuted },
  texts: { marginTop: space.xl },
  center: { textAlign: 'center' },
  body: { marginTop: space.md },
  // Leaves room for the page indicator above the bottom edge.
  button: { marginTop: 96 },
});
