import {
  type Observable,
  defer,
  distinctUntilChanged,
  of,
  scan,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single } from '@/core/single';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { MCSCall } from '@/calls/mcs/MCSCall';
import type { MCSCallState } from '@/calls/mcs/MCSCallState';

export interface VRAttentionSources {
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly callState: Observable<MCSCallState>;
}

/**
 * Asks a featured member's attention once a speaking call turns out to be a VR call. Nothing
 * ends its offer, so it keeps its place at the top of the in-call popups.
 */
export class MCSCallVRAttentionPopupOffering extends Offering<true, boolean> {
  static shared = singleton(
    (userId: string) =>
      new MCSCallVRAttentionPopupOffering({
        userIsFeaturedMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
        callState: defer(() => MCSCall.shared(userId).state),
      }),
  );

  readonly canOffer: Observable<boolean>;

  constructor(sources: VRAttentionSources) {
    super();
    this.canOffer = sources.userIsFeaturedMember.pipe(
      switchMap((featured) =>
        featured
          ? sources.callState.pipe(
              // Seen as a VR call once in this speaking period: true until the period ends.
              scan(
                (seen, { status, callType }) =>
                  status === 'speaking' && (seen || callType === 'vrcall'),
                false,
              ),
            )
          : of(false),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected start(): OfferOutcome<true> {
    return Single.just(Result.success(true as const));
  }
}
