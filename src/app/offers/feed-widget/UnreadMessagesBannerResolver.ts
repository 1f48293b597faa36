/*
 * Feeds the base resolver the test that the offering itself uses, so the card leaves by the same
 * rule that let it in. The shared instance pairs one user's offering with that user's chats.
 */
import { type Observable, defer, map } from 'rxjs';

import { UserContacts } from '@/messaging/contacts/UserContacts';
import { singleton } from '@/core/services/singleton';
import { UnreadMessagesBannerOffering } from './UnreadMessagesBannerOffering';
import {
  type PostponableOffer,
  WidgetOfferResolver,
} from '@/feed/widgets/offers/WidgetOfferResolver';
import { type UnreadCounted, enoughUnreadChats } from '@/feed/widgets/offers/unreadCounts';

/** Withdraws the unread messages card once fewer than two chats hold unread events. */
export class UnreadMessagesBannerResolver extends WidgetOfferResolver {
  static shared = singleton(
    (userId: string) =>
      new UnreadMessagesBannerResolver(
        UnreadMessagesBannerOffering.shared(userId),
        defer(() => UserContacts.shared(userId).chats),
      ),
  );

  constructor(offering: PostponableOffer, chats: Observable<readonly UnreadCounted[]>) {
    // Repeated answers are not filtered here, so the base class may receive the same one several
    // times in a row.
    super(offering, chats.pipe(map(enoughUnreadChats)));
  }
}
