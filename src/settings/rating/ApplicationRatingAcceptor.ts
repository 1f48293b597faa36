import { type Subscription, defer, filter, mergeMap, switchMap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { ApplicationRatingInterceptor } from './ApplicationRatingInterceptor';
import { ApplicationRatingOffering } from './ApplicationRatingOffering';

type Offering = Pick<ApplicationRatingOffering, 'canOffer' | 'acceptOffer'>;

/**
 * Ends an open store-prompt offer once a rating request has been made: the store says nothing
 * of what the user did, so having asked counts as the answer.
 */
export class ApplicationRatingAcceptor {
  static shared = singleton(
    (userId: string) =>
      new ApplicationRatingAcceptor(
        () => ApplicationRatingOffering.shared(userId),
        () => ApplicationRatingInterceptor.shared(),
      ),
  );

  constructor(
    private readonly offering: () => Offering,
    private readonly interceptor: () => Pick<ApplicationRatingInterceptor, 'rateApplicationIntent'>,
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      defer(() => this.interceptor().rateApplicationIntent)
        .pipe(
          switchMap(() => this.offering().canOffer),
          filter((mode) => mode === 'native'),
          // Without an open offer the acceptance fails with "offer-not-exists": nothing to end.
          mergeMap(() => this.offering().acceptOffer()),
        )
        .safeSubscribe(),
    );
  }
}
