// The business emblem: its picture, "Generate" and "Scan", and saving it.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons';
import { colors, palette, peopleColors, radius, space } from '../../ui/theme';
import { partStyles, ProfileButton } from './profileParts';

/**
 * A failed load is remembered in state and nothing here resets it, so trying again depends on a
 * new instance. The card provides that by using the address as the key: a changed address mounts a
 * fresh picture with failed back at false, while the same address keeps the broken-image box. That
 * box has the picture's height of 250, so the card keeps its shape.
 */
function EmblemPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.emblemBox} accessibilityLabel="Emblem could not be loaded">
        <Icon source="image-broken-variant" size={64} color={palette.white} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.emblemImage}
      resizeMode="contain"
      onError={() => setFailed(true)}
      accessibilityLabel="Business emblem"
    />
  );
}

/**
 * Keeps no state; url decides the layout. While it is undefined there is no picture and no save
 * row, and Generate can be pressed if canGenerate is true. Once an address is known the picture
 * and "Save to Gallery" appear and Generate is disabled, so a second emblem can't be requested
 * over an existing one.
 */
export function EmblemCard({
  url,
  busy,
  canGenerate,
  onGenerate,
  onScan,
  onSave,
}: {
  /** The emblem's address, once one is known. */
  url: string | undefined;
  /**
   * Reaches the Generate button alone; Scan and Save take no notice of it.
   */
  busy: boolean;
  /** False without a business to make an emblem for. */
  canGenerate: boolean;
  onGenerate: () => void;
  onScan: () => void;
  onSave: () => void;
}) {
  return (
    <>
      <LinearGradient
        colors={[peopleColors.blueDeep, peopleColors.blue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
        testID="emblem-card"
      >
        <Text style={styles.title} accessibilityRole="header">
          Business Emblem
        </Text>
        {url ? <EmblemPicture key={url} url={url} /> : null}
        <View style={partStyles.row}>
          <ProfileButton
            label="Generate"
            onPress={onGenerate}
            color={palette.white}
            textColor={peopleColors.blueDeep}
            disabled={url !== undefined || !canGenerate}
            busy={busy}
          />
          <ProfileButton label="Scan" onPress={onScan} color={palette.black} icon="qrcode-scan" />
        </View>
      </LinearGradient>
      {url !== undefined ? (
        <View style={styles.saveRow}>
          <ProfileButton label="Save to Gallery" onPress={onSave} color={colors.primary} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, borderRadius: radius.xl, padding: space.lg },
  title: { fontSize: 18, fontWeight: '700', color: palette.white, marginBottom: space.md },
  emblemBox: { height: 250, alignItems: 'center', justifyContent: 'center' },
  emblemImage: { height: 250, width: '100%', marginBottom: space.md },
  saveRow: { marginHorizontal: space.lg, marginTop: space.md, flexDirection: 'row' },
});
