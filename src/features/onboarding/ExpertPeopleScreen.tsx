/*
 * Lays out an introduction page with a coloured picture panel on top, then heading, text and
 * button. Unlike a page that reports back to its pager, it takes no props and pushes the sign-up
 * route itself, so the page that hosts it stays below on the stack.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { push } from '../../core/navigation/navigation';
import { decorative } from '../../ui/a11y';
import { colors, font, palette, sizes, space, type } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import picture from '../../../assets/images/expert_people.png';

/** Second introduction page; "Next" starts the sign-up. */
export function ExpertPeopleScreen() {
  // Read through the hook so that the panel is resized when the window changes, for example on
  // rotation. The panel takes 55% of the window, not of the pager: a window 800 high gives a panel
  // of 440.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={[styles.panel, { height: height * 0.55 }]}>
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          {...decorative}
        />
        {/* Shown but inert, as designed. */}
        <Text style={styles.skip}>Skip</Text>
      </View>
      <View style={styles.texts}>
        <Text style={[type.titleBold, styles.center]} accessibilityRole="header">
          Expert People
        </Text>
        <Text style={[type.subtitle, styles.center, styles.body]}>
          We have the best in class individuals working just for you. They are well trained and capable of handling
          anything you need.
        </Text>
      </View>
      <PrimaryButton
        label="Next"
        onPress={() => push({ name: 'SignUpScreen', params: undefined })}
        height={sizes.buttonTall}
        style={styles.button}
      />
    </View>
  );
}

/**
 * `texts` has `flex: 1` and fills the space between panel and button, which keeps the button at
 * the bottom whatever the text length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  panel: {
    backgroundColor: colors.primary,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: 48,
  },
  picture: { width: '86%', height: '86%' },
  skip: { position: 'absolute', top: 20, right: sizes.marginWide, fontSize: font.label, color: palette.white },
  texts: { flex: 1, paddingHorizontal: sizes.marginWide, paddingTop: 28 },
  center: { textAlign: 'center' },
  body: { marginTop: space.md },
  button: { marginHorizontal: sizes.marginWide, marginBottom: space.xxl },
});
