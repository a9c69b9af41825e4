// The profile's sections below the cards: businesses, contact, activity,
// referral and the account actions.
import { StyleSheet, View } from 'react-native';
import type { VendorProfile } from '../../api/records/profile';
import { colors, peopleColors, radius, space } from '../../ui/theme';
import { AssetIcon } from '../../ui/widgets/AssetIcon';
import { Icon } from '../../ui/icons';
import { ActionRow, Field, partStyles, ProfileButton, Section, shown } from './profileParts';
import { StatusChip } from '../../ui/widgets/StatusChip';

/**
 * Handlers for the buttons and rows below. ProfileDetails holds no state and calls no service, so
 * navigation, dialing and dialogs belong to the screen that fills this in. Each handler returns
 * nothing, so asynchronous work started in one has to report its own failure.
 */
export interface ProfileActions {
  viewAll: () => void;
  /**
   * Reached only while canContact is true, because the Call button is disabled otherwise; the same
   * holds for chat.
   */
  call: () => void;
  chat: () => void;
  addBusiness: () => void;
  support: () => void;
  /**
   * ProfileScreen opens a confirmation dialog here, so pressing the row does not end the session
   * by itself.
   */
  logout: () => void;
}

/**
 * Draws the same sections whether or not a profile has arrived: optional chaining turns an absent
 * profile into undefined values, and shown() turns those, and blank strings, into "Not Available".
 * The chaining guards the profile alone, so a profile that is present must carry its contact,
 * activity and referral objects.
 */
export function ProfileDetails({
  profile,
  canContact,
  actions,
}: {
  /**
   * Undefined while no load has brought a profile; ProfileScreen otherwise passes the last one it
   * received.
   */
  profile: VendorProfile | undefined;
  /** The referral has a number to call or text. */
  canContact: boolean;
  actions: ProfileActions;
}) {
  // Compared in lower case but displayed as received, so "ACTIVE" gives a green chip reading
  // "ACTIVE". Another value, such as "suspended", gives a red chip with that word, and a missing
  // status gives a red chip reading "Not Available".
  const status = profile?.activity.status;
  return (
    <>
      <Section title="My Businesses" subtitle="Quick overview of all your businesses">
        <View style={partStyles.row}>
          <ProfileButton label="View All" onPress={actions.viewAll} color={colors.primary} />
        </View>
      </Section>

      <Section title="Contact Information">
        <Field label="Email Address" value={shown(profile?.contact.email)} icon="email-outline" />
        <Field label="Phone Number" value={shown(profile?.contact.phone)} icon="phone-outline" />
        <Field label="Location" value={shown(profile?.contact.location)} icon="map-marker-outline" />
      </Section>

      <Section title="Account Activity">
        <Field label="Last Login" value={shown(profile?.activity.lastLogin)} />
        <Field
          label="Account Status"
          value={
            status?.toLowerCase() === 'active' ? (
              <StatusChip label={status} color={peopleColors.green} background={peopleColors.greenLight} />
            ) : (
              <StatusChip label={shown(status)} color={peopleColors.red} background={peopleColors.redLight} />
            )
          }
        />
        <Field label="Member Since" value={shown(profile?.activity.memberSince)} />
      </Section>

      <Section title="Referral Information">
        <Field label="Referred By" value={shown(profile?.referral.name)} />
        <Field label="Referral Email" value={shown(profile?.referral.email)} />
        <Field label="Referral Phone" value={shown(profile?.referral.phone)} />
        <Field
          label="Referral Role"
          value={
            <StatusChip
              label={shown(profile?.referral.role)}
              color={peopleColors.blue}
              background={peopleColors.blueLight}
            />
          }
        />
        <View style={partStyles.row}>
          <ProfileButton
            label="Call"
            onPress={actions.call}
            color={peopleColors.green}
            disabled={!canContact}
            icon="phone"
          />
          <ProfileButton
            label="Chat"
            onPress={actions.chat}
            color={peopleColors.blue}
            disabled={!canContact}
            icon="message-text-outline"
          />
        </View>
      </Section>

      <View style={styles.actions}>
        <ActionRow
          label="Add New Business"
          icon={<AssetIcon name="business" size={22} color={colors.text} />}
          onPress={actions.addBusiness}
        />
        <ActionRow
          label="Admin Support"
          icon={<Icon source="lifebuoy" size={22} color={colors.text} />}
          onPress={actions.support}
        />
        <ActionRow
          label="View Public Profile"
          icon={<AssetIcon name="profile" size={22} color={colors.text} />}
          onPress={() => undefined}
        />
        <ActionRow label="Delete Account" color={peopleColors.danger} onPress={() => undefined} />
        <ActionRow label="Logout" color={peopleColors.danger} onPress={actions.logout} />
      </View>
    </>
  );
}

/**
 * The bottom margin is zero, as it is for Section, because stacked margins add up in React Native:
 * the gap between two blocks is the lower block's top margin, space.lg once rather than twice.
 */
const styles = StyleSheet.create({
  actions: {
    margin: space.lg,
    marginBottom: 0,
    backgroundColor: colors.page,
    borderRadius: radius.xl,
    padding: space.lg,
  },
});
