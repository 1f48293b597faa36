/*
 * Recounts the unread requests against the threshold on each change of either and hands the answer
 * to the base resolver. The shared instance builds its own pair of sources for the user instead of
 * taking the offering's.
 */
import { combineLatest, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  UnreadRequestsBannerOffering,
  type UnreadRequestsSources,
  unreadRequestsSources,
} from './UnreadRequestsBannerOffering';
import {
  type PostponableOffer,
  WidgetOfferResolver,
} from '@/feed/widgets/offers/WidgetOfferResolver';
import { enoughUnreadRequests } from '@/feed/widgets/offers/unreadCounts';

/** Withdraws the unread requests card once fewer requests than the threshold are unread. */
export class UnreadRequestsBannerResolver extends WidgetOfferResolver {
  static shared = singleton(
    (userId: string) =>
      new UnreadRequestsBannerResolver(
        UnreadRequestsBannerOffering.shared(userId),
        unreadRequestsSources(userId),
      ),
  );

  constructor(offering: PostponableOffer, { requests, threshold }: UnreadRequestsSources) {
    // A raised threshold can therefore withdraw a card whose requests have not changed.
    super(
      offering,
      combineLatest([requests, threshold]).pipe(
        map(([entries, least]) => enoughUnreadRequests(entries, least)),
      ),
    );
  }
}
