/*
 * Reduces a user's chat list to a stream of whether the unread messages card can be offered. The
 * chats come from UserContacts unless the caller passes its own.
 */
import { type Observable, defer, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { UserContacts } from '@/messaging/contacts/UserContacts';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import { singleton } from '@/core/services/singleton';
import { type UnreadCounted, enoughUnreadChats } from '@/feed/widgets/offers/unreadCounts';

/** The feed widget's card of unread chats, offered while two chats or more hold unread events. */
export class UnreadMessagesBannerOffering extends ImmediateOffering {
  static shared = singleton((userId: string) => new UnreadMessagesBannerOffering(userId));

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    chats: Observable<readonly UnreadCounted[]> = defer(() => UserContacts.shared(userId).chats),
  ) {
    super();
    // Chat updates that leave the answer as it was go no further, and a late subscriber gets the
    // latest answer at once while another is subscribed.
    this.canOffer = chats.pipe(
      map(enoughUnreadChats),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
