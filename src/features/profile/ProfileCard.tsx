// The profile card: cover, avatar, name with its KYC chip, and the figures.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { VendorProfile } from '../../api/records/profile';
import { Icon, type IconName } from '../../ui/icons';
import type { ImageName } from '../../ui/assets';
import { colors, font, palette, peopleColors, radius, sizes, space } from '../../ui/theme';
import { AssetIcon } from '../../ui/widgets/AssetIcon';
import { shown } from './profileParts';
import { StatusChip } from '../../ui/widgets/StatusChip';
import { profilePhotoUrl } from './photoUrl';

/**
 * One icon and text line. The text takes the remaining width, so a long location wraps inside the
 * row instead of running past the card's edge.
 */
function InfoRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.infoRow}>
      <Icon source={icon} size={18} color={colors.textMuted} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/**
 * What the table entries and the drawn box have in common. The value is left out because it
 * differs: the table holds a function of the profile, the box receives the finished text.
 */
interface FigureRow {
  label: string;
  color: string;
  icon: IconName;
  /** The bundled picture, where the app has it; the icon otherwise. */
  picture?: ImageName;
}

/** The figure boxes, two to a row; only the number of businesses is the vendor's own. */
const FIGURES: readonly (FigureRow & { value: (profile: VendorProfile | undefined) => string })[] = [
  {
    label: 'Active Businesses',
    color: peopleColors.blue,
    icon: 'storefront-outline',
    picture: 'shop',
    // Without a profile this gives 0 rather than an empty box; a vendor with two businesses gets
    // 2.
    value: (p) => String(p?.businesses.length ?? 0),
  },
  { label: 'Total Orders', color: peopleColors.purple, icon: 'package-variant', value: () => '335' },
  { label: 'Total Earnings', color: peopleColors.green, icon: 'trending-up', value: () => '₹210K' },
  { label: 'Avg Rating', color: peopleColors.amber, icon: 'star', value: () => '4.8' },
];

/**
 * Draws one box from finished text. The icon's backdrop is its own colour with 22 appended as hex
 * alpha, 34 of 255 or about 13% opaque, so the colours in the table must be written as six-digit
 * hex. A bundled picture wins over the icon when both are given.
 */
function Figure({ label, value, icon, picture, color }: FigureRow & { value: string }) {
  return (
    <View style={styles.figure}>
      <View style={[styles.figureIcon, { backgroundColor: color + '22' }]}>
        {picture ? (
          <AssetIcon name={picture} size={20} color={color} />
        ) : (
          <Icon source={icon} size={20} color={color} />
        )}
      </View>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The card copes with an undefined profile: the texts go through their fallback, the avatar shows
 * U, the cover is the gradient and the chip says Pending. The business id only decides whose KYC
 * status the chip reflects; the figures and texts don't depend on it. Editing is left to the
 * caller through onEdit.
 */
export function ProfileCard({
  profile,
  businessId,
  onEdit,
}: {
  profile: VendorProfile | undefined;
  businessId: number;
  onEdit: () => void;
}) {
  // An empty object lets the reads below work without a profile; each then sees an undefined
  // field.
  const user = profile?.user ?? {};
  // Trimmed first, so a name such as " asha" gives A. A missing or blank name gives U, and the
  // check guarantees that a first character exists when it is read.
  const initial = user.name?.trim() ? user.name.trim()[0]!.toUpperCase() : 'U';
  // Without a usable address the cover falls back to the gradient.
  const photo = profilePhotoUrl(user.profilePhoto);
  // Only the business with the given id counts. If business 3 is verified and business 7 is not, a
  // card for 7 shows Pending. An id that isn't in the list, or any status other than verified,
  // also gives Pending.
  const verified = (profile?.businesses ?? []).some((b) => b.id === businessId && b.kycStatus === 'verified');
  // Order matters in the cover: the veil follows the photo so that it lies over it, and the edit
  // button comes last to stay on top of both. The avatar row overlaps the cover, and box-none
  // keeps the row itself from catching touches meant for what lies beneath. The four figures are
  // cut into entries 0 to 1 and 2 onward, so a fifth would squeeze into the second row. Labels
  // serve as keys and must stay unique.
  return (
    <View style={styles.card}>
      <View style={styles.cover}>
        {photo ? (
          <>
            <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
          </>
        ) : (
          <LinearGradient
            colors={[peopleColors.coverFrom, peopleColors.coverTo]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
            testID="profile-cover-gradient"
          />
        )}
        <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edit profile" style={styles.edit}>
          <Icon source="pencil" size={20} color={colors.primary} />
        </Pressable>
      </View>
      <View style={styles.avatarRow} pointerEvents="box-none">
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{initial}</Text>
          <View style={styles.cameraBadge}>
            <Icon source="camera" size={12} color={palette.white} />
          </View>
        </View>
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.name}>{shown(user.name)}</Text>
        <View style={styles.chips}>
          {verified ? (
            <StatusChip
              label="Verified"
              color={peopleColors.green}
              background={peopleColors.greenLight}
              icon="check-decagram"
            />
          ) : (
            <StatusChip
              label="Pending"
              color={peopleColors.amber}
              background={peopleColors.amberLight}
              icon="timer-sand"
            />
          )}
          <StatusChip label="Premium" color={peopleColors.blueDeep} background={peopleColors.blueLight} />
        </View>
        <InfoRow icon="storefront-outline" text={shown(profile?.displayText)} />
        <InfoRow icon="map-marker-outline" text={shown(profile?.contact.location)} />
        <InfoRow icon="calendar" text={shown(profile?.activity.memberSince)} />
        {[FIGURES.slice(0, 2), FIGURES.slice(2)].map((row) => (
          <View key={row[0]!.label} style={styles.figures}>
            {row.map(({ value, ...figure }) => (
              <Figure key={figure.label} {...figure} value={value(profile)} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The avatar is 80 high and its row is pulled up by 40, so half of it lies over the cover;
 * changing one number means changing the other. Its radius of 40 makes it a circle, as 18 does for
 * the 36 wide figure icon. The hidden overflow clips the cover to the card's rounded corners, and
 * flex 1 gives the two boxes of a row equal width.
 */
const styles = StyleSheet.create({
  card: { margin: space.lg, backgroundColor: palette.white, borderRadius: radius.xl, overflow: 'hidden' },
  cover: { height: 180 },
  veil: { backgroundColor: peopleColors.photoVeil },
  edit: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 48,
    height: 48,
    borderRadius: radius.xxl,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarRow: { marginTop: -40, marginLeft: space.lg, alignSelf: 'flex-start' },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: peopleColors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: palette.white,
  },
  avatarText: { fontSize: 32, fontWeight: '700', color: palette.white },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { padding: space.lg },
  name: { fontSize: font.title, fontWeight: '700', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm, marginBottom: space.sm },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: 6 },
  infoText: { flex: 1, fontSize: font.small, color: peopleColors.slate },
  figures: { flexDirection: 'row', gap: space.md, marginTop: space.md },
  figure: { flex: 1, backgroundColor: peopleColors.page, borderRadius: sizes.radius, padding: space.md },
  figureIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  figureValue: { fontSize: 18, fontWeight: '700', color: colors.text, marginTop: space.sm },
  figureLabel: { fontSize: font.caption, color: peopleColors.slate },
});
