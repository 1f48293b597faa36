/*
 * Lays out the owner's name between its badges, with the report button at the far end of the row.
 * The component passes the owner's id on and holds no state; the children get the id and decide
 * for themselves whether to show.
 */
import { View } from 'react-native';

import { profileResource } from '@/api/media/userMediaPaths';
import { create } from '@/ui/theme/StyleSheet';
import { ReportButton } from '../../reporting/ReportButton';
import { UserProfileAiPoweredIndicator } from '../badges/UserProfileAiPoweredIndicator';
import { nameBadges } from '../indicators/nameBadges';
import { UserName } from '../indicators/UserName';
import { UserOnlineIndicator } from '../indicators/UserOnlineIndicator';
import { PopularMemberIndicator } from './PopularMemberIndicator';

/**
 * Shared by the badges that take a prefix, which put it before their accessibility label, as in
 * "UserProfile - Popular member".
 */
const labelPrefix = 'UserProfile';

/** The owner's name with every badge that applies, and the report button at the row's end. */
export function ProfileDescriptionName({ ownerId }: { readonly ownerId: string }) {
  // Asked for during render, so the components are not fixed at the time the module loads.
  const { VipIndicator, UserProfileVerificationIndicator } = nameBadges();
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <View style={styles.group}>
          <PopularMemberIndicator ownerId={ownerId} labelPrefix={labelPrefix} cta="profile" />
          <VipIndicator ownerId={ownerId} />
          <View style={styles.name}>
            <UserName ownerId={ownerId} numberOfLines={2} style={styles.title} />
          </View>
          <UserOnlineIndicator ownerId={ownerId} />
          <UserProfileVerificationIndicator ownerId={ownerId} touchable labelPrefix={labelPrefix} />
          <UserProfileAiPoweredIndicator ownerId={ownerId} labelPrefix={labelPrefix} />
        </View>
        <ReportButton
          reportingUserId={ownerId}
          reportedContent={profileResource(ownerId)}
          showIcon
        />
      </View>
    </View>
  );
}

ProfileDescriptionName.displayName = 'users.profile.profile-description.name.view';

/**
 * The group takes all the width the button leaves, which keeps the button at the end even beside a
 * short name. Badges do not shrink by default in React Native, so a long name wraps within its two
 * lines and the badges keep their size.
 */
const styles = create({
  box: {
    backgroundColor: '$primaryBackgroundColor',
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 4 },
  // Only the name gives way when the row is short of room.
  name: { flexShrink: 1 },
  title: { fontSize: 22, fontWeight: '600' },
});
