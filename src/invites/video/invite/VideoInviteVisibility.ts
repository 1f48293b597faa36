/*
 * Combines the current invite, the top route and the profile popup into one stream that says
 * whether the invite may show. Without an invite it is false and the other two are not listened
 * to; with one, they decide.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { CallMotivationVideoInProfileOfferer } from '../../motivation/CallMotivationVideoInProfileOfferer';
import { VideoInvites } from './VideoInvites';

export interface VideoInviteVisibilitySources {
  readonly invite: Observable<unknown>;
  readonly stack: Observable<readonly string[]>;
  readonly profilePopupVisible: Observable<boolean>;
}

/** The screens over which a video invite may show. */
const INVITE_SCREENS: readonly string[] = ['Feed', 'Inbox', 'Profile'];

/** Whether the current video invite is on screen over the feed, the inbox or a profile. */
export class VideoInviteVisibility {
  /**
   * The lookups wait for a subscription, so building this object does not yet create the services
   * behind it.
   */
  static shared = singleton(
    (userId: string) =>
      new VideoInviteVisibility(userId, {
        invite: defer(() => VideoInvites.shared(userId).invite),
        stack: defer(() => Navigator.shared().stack),
        profilePopupVisible: defer(
          () => CallMotivationVideoInProfileOfferer.shared().offerIsVisible,
        ),
      }),
  );

  readonly visible: Observable<boolean>;

  constructor(
    readonly userId: string,
    sources: VideoInviteVisibilitySources,
  ) {
    // An empty stack has no last route; the empty string stands in and matches no screen.
    const onInviteScreen = combineLatest([sources.stack, sources.profilePopupVisible]).pipe(
      map(([stack, popup]) => !popup && INVITE_SCREENS.includes(stack.at(-1) ?? '')),
    );
    // Reducing the invite to its presence first keeps the inner subscription when one invite
    // replaces another. The last step drops repeats such as feed to inbox, both true.
    this.visible = sources.invite.pipe(
      map((invite) => invite !== null && invite !== undefined),
      distinctUntilChanged(),
      switchMap((current) => (current ? onInviteScreen : of(false))),
      distinctUntilChanged(),
    );
  }
}
