import { images } from '@/resources/images/images';
import { NothingToShowView } from '@/ui/elements/nothing-to-show/NothingToShowView';

/** In place of a member the screen cannot show, saying why; nothing to do here but go back. */
function UnavailableUserView({ text }: { readonly text: string }) {
  return <NothingToShowView text={text} picture={images.profileNotAvailable?.()} />;
}

/** In place of a user who is blocked or no longer there. */
export function BlockedUserView() {
  return <UnavailableUserView text="users/profile#suspended" />;
}

BlockedUserView.displayName = 'users.blocking.blocked-user';

/** In place of a member the server has none of, as for an id an address names. */
export function NoSuchMemberView() {
  return <UnavailableUserView text="users/profile#not-found" />;
}

NoSuchMemberView.displayName = 'users.blocking.no-such-member';
