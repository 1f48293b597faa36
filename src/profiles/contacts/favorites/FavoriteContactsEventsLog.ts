/*
 * Reports favourites events for one signed-in user. The public methods shape the event body and
 * pass it to a single private sender, which hands it to the analytics model and does not wait for
 * the outcome.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { FavoriteSource } from './UserFavoriteContacts';

type Sink = Pick<AnalyticsDataModel, 'logEvent'>;

/** The favourites' events of the product's own analytics; sent and forgotten. */
export class FavoriteContactsEventsLog {
  static shared = singleton((userId: string) => new FavoriteContactsEventsLog(userId));

  /**
   * The sink is a function, so the analytics model is looked up at each event and a replacement
   * can be passed in.
   */
  constructor(
    readonly userId: string,
    private readonly sink: () => Sink = () => AnalyticsDataModel.shared(userId),
  ) {}

  logFavoriteUserAdded(attendeeId: string, attendeeIsPromoter: boolean, source: FavoriteSource) {
    this.send('user-favorited', {
      'user-id': this.userId,
      'attendee-id': attendeeId,
      'attendee-is-promoter': attendeeIsPromoter,
      source,
    });
  }

  logAddToFavoritesBannerShown(attendeeId: string) {
    this.send('add-to-favorites-banner-shown', {
      'user-id': this.userId,
      'attendee-id': attendeeId,
    });
  }

  private send(name: string, body: Record<string, unknown>): void {
    this.sink().logEvent(name, body).safeSubscribe();
  }
}
