import { localizeResource } from '@/localization/localizeResource';
import { BlockedNoticeView } from './BlockedNoticeView';
import { useUnblock } from './useUnblock';

const text = (identifier: string) => String(localizeResource(identifier));

export interface BlockedUserProfileViewProps {
  readonly profileUserId?: string;
}

function BlockedUserProfilePlaceholder({
  onUnblockButtonClick,
}: {
  readonly onUnblockButtonClick: () => void;
}) {
  return (
    <BlockedNoticeView
      title={text('users/profile#blocked-profile-title')}
      description={text('users/profile#blocked-profile-description')}
      unblockTitle={text('users/profile#unblock-button')}
      onUnblockButtonClick={onUnblockButtonClick}
    />
  );
}

BlockedUserProfilePlaceholder.displayName = 'users.blocking.blocked-user-profile.view';

/**
 * The profile of a user blocked by the viewer, with the button that unblocks; the profile
 * screen shows the profile again once the list no longer holds the user.
 */
export function BlockedUserProfileView({ profileUserId }: BlockedUserProfileViewProps) {
  const unblock = useUnblock(profileUserId);
  return <BlockedUserProfilePlaceholder onUnblockButtonClick={unblock} />;
}

BlockedUserProfileView.displayName = 'users.blocking.blocked-user-profile';
