import { type Observable, defer } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import type { SdkCallEvent, SdkCallMisc, SdkCallRoom } from '@/platform/media/mcs';
import { UserRoles } from '@/profiles/roles/UserRoles';
import {
  type CostedService,
  showServiceCostInfo,
} from '@/payments/packages-and-prices/service-cost/showServiceCostInfo';
import { MCSIncomingCallsHistory } from './incoming/MCSIncomingCallsHistory';
import { MCSCallFacade, type MCSCallStreams, mcsCallStreams } from './MCSCallFacade';
import { MCSUserIdResolver } from './users-and-availability/MCSUserIdResolver';

export type { MCSCallState, MCSCallStatus } from './MCSCallState';
export { idleMCSCallState } from './MCSCallState';

/** Call sources whose calls never ask to confirm the cost. */
const alwaysExempt: readonly string[] = [
  'auto-call-for-contact',
  'auto-call-in-active-chat',
  'failed-call-callback-request',
  'boost-autocall',
  'chat',
  'message',
  'ai-perfect-match',
  'video-invite-feed-banner',
  'recall-after-payment',
];

/** Exempt as well while prices are shown in video invites. */
const exemptWithPriceInInvites: readonly string[] = ['invitation-with-video', 'motivation-popup'];

export interface MCSCallSources {
  readonly call: MCSCallFacade;
  readonly history: MCSIncomingCallsHistory;
  readonly resolver: MCSUserIdResolver;
  readonly priceInVideoInvitesEnabled: Observable<unknown>;
  readonly extendedPriceShowEnabled: Observable<unknown>;
  readonly userIsFeaturedMember: (userId: string) => Observable<boolean>;
  readonly showServiceCostInfo: (service: CostedService) => Single<Result<void, 'declined'>>;
}

const appSources = (userId: string): MCSCallSources => ({
  call: MCSCallFacade.shared(userId),
  history: MCSIncomingCallsHistory.shared(userId),
  resolver: MCSUserIdResolver.shared(userId),
  priceInVideoInvitesEnabled: defer(() => Config.shared().priceInVideoInvitesEnabled),
  extendedPriceShowEnabled: defer(() => Config.shared().extendedPriceShowEnabled),
  userIsFeaturedMember: (id) => UserRoles.shared(id).userIsFeaturedMember,
  showServiceCostInfo: (service) => showServiceCostInfo({ service }),
});

const first = <T>(stream: Observable<T>) => Single.fromStream(stream);

// The streams are the plain call's own, passed on as members.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface MCSCall extends MCSCallStreams {}

/**
 * The call on the media-call stack as the rest of the app sees it: the plain call, except
 * that a video call to a featured member first asks the user to confirm its cost.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MCSCall {
  static shared = singleton((userId: string) => new MCSCall(appSources(userId)));

  private readonly call: MCSCallFacade;

  constructor(private readonly sources: MCSCallSources) {
    this.call = sources.call;
    Object.assign(
      this,
      Object.fromEntries(mcsCallStreams.map((name) => [name, sources.call[name]])),
    );
  }

  /**
   * A video call to that media-call user, once the cost is confirmed where it must be. The
   * outcome shows in `state`; a failure on the way places no call and says nothing.
   */
  start(mcsUserId: string, cta?: string, misc?: SdkCallMisc): void {
    this.costConfirmed(mcsUserId, cta).subscribe({
      next: (confirmation) => {
        if (confirmation.isSuccessful) this.call.start(mcsUserId, cta, misc);
      },
      error: () => undefined,
    });
  }

  /** An audio call to that product user, without a cost screen; done once the id is known. */
  startAudioCall(userId: string, cta?: string): Single<void> {
    return this.sources.resolver.mcsId(userId).pipe(
      mapSingle((mcsUserId) => {
        if (mcsUserId !== null) this.call.startAudio(mcsUserId, cta);
      }),
    );
  }

  createRoom(): void {
    this.call.createRoom();
  }

  destroyRoom(): void {
    this.call.destroyRoom();
  }

  /** Takes an incoming call: recorded as accepted first, then joined. */
  join(callId: string, room: SdkCallRoom, options?: unknown): void {
    this.sources.history.markIncomingCallAccepted(callId);
    this.call.join(callId, room, options);
  }

  toggleLocalVideo(): Single<void> {
    return this.call.toggleLocalVideo();
  }

  toggleLocalAudio(): Single<void> {
    return this.call.toggleLocalAudio();
  }

  switchCamera(): Single<void> {
    return this.call.switchCamera();
  }

  leave(reason?: string): void {
    this.call.leave(reason);
  }

  events(name: string): Observable<SdkCallEvent> {
    return this.call.events(name);
  }

  private costConfirmed(
    mcsUserId: string,
    cta: string | undefined,
  ): Single<Result<void, 'not-confirmed'>> {
    const { sources } = this;
    return first(sources.priceInVideoInvitesEnabled).pipe(
      switchMapSingle((priceInInvites) => {
        const exempt =
          alwaysExempt.includes(cta ?? '') ||
          (priceInInvites === true && exemptWithPriceInInvites.includes(cta ?? ''));
        if (cta !== undefined && exempt) return Single.just(Result.success());
        return sources.resolver.id(mcsUserId).pipe(
          switchMapSingle((userId) =>
            Single.zip(
              first(sources.extendedPriceShowEnabled),
              first(sources.userIsFeaturedMember(userId ?? '')),
            ),
          ),
          switchMapSingle(([extendedPrice, featured]) =>
            extendedPrice === true && featured
              ? sources
                  .showServiceCostInfo('videochat')
                  .pipe(
                    mapSingle((answer) =>
                      answer.isSuccessful
                        ? Result.success()
                        : Result.failure('not-confirmed' as const),
                    ),
                  )
              : Single.just(Result.success()),
          ),
        );
      }),
    );
  }
}
