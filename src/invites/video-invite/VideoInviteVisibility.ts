import { type Observable, of } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** Whether an incoming video invite is on screen over the feed, the inbox or a profile. */
export class VideoInviteVisibility {
  static shared = singleton((userId: string) => new VideoInviteVisibility(userId));

  /** The client shows no video invites yet. */
  readonly visible: Observable<boolean> = of(false);

  constructor(readonly userId: string) {}
}
