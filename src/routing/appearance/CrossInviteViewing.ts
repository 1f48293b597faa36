import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';

export interface CrossInviteView {
  /** The sender of the invite, in this product's ids. */
  readonly attendeeId: string;
}

/** The invites from other products of the family that the user has viewed, as they are viewed. */
export class CrossInviteViewing {
  static shared = singleton(() => new CrossInviteViewing());

  private readonly views = new Subject<CrossInviteView>();

  readonly viewed: Observable<CrossInviteView> = this.views.asObservable();

  /** Told by the screen that showed the invite. */
  inviteViewed(attendeeId: string): void {
    this.views.next({ attendeeId });
  }
}
