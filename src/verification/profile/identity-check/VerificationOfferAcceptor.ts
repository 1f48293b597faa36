import {
  type Observable,
  type Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  mergeMap,
  pairwise,
  startWith,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { Config } from '@/config/settings/Config';
import { isOpenOffer } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { retryLater } from '@/core/streams';
import { UserTags } from '@/profiles/profile/UserTags';
import { Verification, type VerificationStatus } from './Verification';
import { PENDING_TAG, VerificationOffering, oldFlowOn } from './VerificationOffering';

const COMPLETED_TAG = 'users.verification.completed';

export interface VerificationOfferAcceptorParts {
  readonly offering: Pick<VerificationOffering, 'offer' | 'acceptOffer'>;
  readonly oldVerificationEnabled: Observable<ConfigValue | undefined>;
  readonly tags: Observable<readonly string[]>;
  readonly status: Observable<VerificationStatus>;
}

const defaultParts = (userId: string): VerificationOfferAcceptorParts => ({
  offering: VerificationOffering.shared(userId),
  oldVerificationEnabled: Config.shared().oldVerificationEnabled,
  tags: UserTags.shared(userId).tags,
  status: Verification.shared(userId).status,
});

/** Each change of the tag set that adds `tag`; the first set found is no change. */
const gains = (tags: Observable<readonly string[]>, tag: string) =>
  tags.pipe(
    map((userTags) => userTags.includes(tag)),
    pairwise(),
    filter(([before, now]) => !before && now),
  );

/** Lets the user off the verification wall once there is no need to hold the user there. */
export class VerificationOfferAcceptor {
  static shared = singleton((userId: string) => new VerificationOfferAcceptor(userId));

  constructor(
    readonly userId: string,
    private readonly makeParts: () => VerificationOfferAcceptorParts = () => defaultParts(userId),
  ) {}

  /**
   * A failed read of the tags is followed again later, the changes counted from the last set
   * seen; any other failure ends the watch quietly.
   */
  start(subscription: Subscription): void {
    const parts = this.makeParts();
    const { offering, oldVerificationEnabled, status } = parts;
    const tags = parts.tags.pipe(retryLater());
    const open = offering.offer.pipe(map(isOpenOffer), distinctUntilChanged());
    const everOpen = open.pipe(filter(Boolean), take(1), startWith(false));
    // Verified: every open offer from then on.
    const completed = gains(tags, COMPLETED_TAG).pipe(
      take(1),
      switchMap(() => open.pipe(filter(Boolean))),
    );
    const pendingInOldFlow = gains(tags, PENDING_TAG).pipe(
      withLatestFrom(oldVerificationEnabled, everOpen),
      filter(([, oldFlow, wasOpen]) => oldFlowOn(oldFlow) && wasOpen),
    );
    const submitted = combineLatest([open, status]).pipe(
      map(([isOpen, current]) => isOpen && current === 'documents-submitted'),
      distinctUntilChanged(),
      filter(Boolean),
    );
    subscription.add(
      merge(completed, pendingInOldFlow, submitted)
        .pipe(mergeMap(() => offering.acceptOffer().asObservable()))
        .safeSubscribe(),
    );
  }
}
