/*
 * Watches the media-call stack's state and turns it into two kinds of records. A call that reaches
 * speaking with a video invitation gets a start and a finish event in the analytics, for which the
 * attendee is first resolved to a product user and candidate info. Separately, a change of status
 * to speaking is written to the call log, with or without an invitation. Both run from start and
 * live as long as the subscription handed to it.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  first,
  merge,
  of,
  pairwise,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';

import { RCMLAnalytics } from '@/analytics/rcml/RCMLAnalytics';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import type { SdkCallEvent } from '@/platform/media/mcs';
import { ProfileAppearance } from '@/routing/appearance/ProfileAppearance';
import { type CandidateInfo, ownerCandidateInfo } from '@/media/events/candidateInfo';
import { CallEventsLog } from '../events/CallEventsLog';
import { MCSCall } from '../mcs/MCSCall';
import type { MCSCallState } from '../mcs/MCSCallState';
import { MCSUserIdResolver } from '../mcs/users-and-availability/MCSUserIdResolver';

/**
 * What the tracker needs from outside, gathered here so that it can run on other sources and
 * another clock.
 */
export interface CallTrackerSources {
  readonly callState: Observable<MCSCallState>;
  readonly productId: (mcsUserId: string) => Single<string | null>;
  readonly candidateInfo: (productUserId: string) => Single<CandidateInfo>;
  /** The user whose profile screen is shown, none while no profile is. */
  readonly shownProfileId: Observable<string | null>;
  readonly callEnded: () => Observable<SdkCallEvent>;
  readonly rcml: Pick<RCMLAnalytics, 'logEvent'>;
  readonly logCallStarted: (callerId: string, calleeId: string, cta?: string) => void;
  /**
   * In milliseconds; the duration is divided down to seconds.
   */
  readonly now: () => number;
}

/**
 * The deferred streams look up their services on subscription, and the functions do so when
 * called, so building a tracker does not yet touch the call stack.
 */
const appSources = (userId: string): CallTrackerSources => ({
  callState: defer(() => MCSCall.shared(userId).state),
  productId: (mcsUserId) => MCSUserIdResolver.shared(userId).id(mcsUserId),
  candidateInfo: ownerCandidateInfo,
  shownProfileId: defer(() => ProfileAppearance.shared().profileId),
  callEnded: () => MCSCall.shared(userId).events('end'),
  rcml: RCMLAnalytics.shared(),
  logCallStarted: (callerId, calleeId, cta) =>
    CallEventsLog.shared(userId).logCallStarted(callerId, calleeId, cta),
  now: Date.now,
});

/**
 * Used when the call has no attendee or the attendee has no product id, so the events are still
 * sent.
 */
const NO_CANDIDATE: CandidateInfo = { candidate_id: '', candidate_photo: '' };

/**
 * Reports the media-call stack's calls that answer a video invitation to the recommendation
 * analytics, as started and finished, and logs every call that reaches speaking.
 */
export class CallTracker {
  static shared = singleton((userId: string) => new CallTracker(userId, appSources(userId)));

  constructor(
    readonly userId: string,
    private readonly sources: CallTrackerSources,
  ) {}

  start(subscription: Subscription): void {
    // Compares the status alone: a change of other fields within the same status is not passed on,
    // so the records use the state as it was on reaching speaking. Sharing lets both readers below
    // use one subscription to the source.
    const changes = this.sources.callState.pipe(
      distinctUntilChanged((before, after) => before.status === after.status),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    subscription.add(
      changes
        .pipe(
          filter((state) => state.status === 'speaking' && !!state.misc?.videoInvitation),
          // A newer call replaces the records still being prepared.
          switchMap((state) => this.records(state)),
        )
        .subscribe(),
    );
    // Pairing needs an earlier status, so a call already speaking when tracking starts is not
    // logged here, though the invitation branch above does report it.
    subscription.add(
      changes.pipe(pairwise()).subscribe(([, after]) => {
        if (after.status !== 'speaking') return;
        this.sources.logCallStarted(after.callerId ?? '', after.calleeId ?? '', after.cta);
      }),
    );
  }

  private records(call: MCSCallState): Observable<unknown> {
    const { productId, candidateInfo, shownProfileId, callEnded, now } = this.sources;
    // Taken before the lookups begin, so the time they need counts as part of the call.
    const speakingSince = now();
    const attendee = call.participants[0];
    // Shared, so the start and finish records use one lookup of the candidate.
    const candidate = (attendee ? productId(attendee).asObservable() : of(null)).pipe(
      switchMap((id) => (id ? candidateInfo(id).asObservable() : of(NO_CANDIDATE))),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // Both records take the first value they get on subscribing, when speaking begins. Finish
    // therefore names the screen of that moment, even if the user has moved since.
    const shown = shownProfileId.pipe(first());
    const started = combineLatest([candidate, shown]).pipe(
      tap(([info, profile]) => this.send(call, 'start', info, profile, {})),
    );
    // Listens for the end from the outset, so an end that comes before the candidate is known is
    // kept and not missed. A difference of 61,400 ms is reported as 61.
    const finished = combineLatest([candidate, shown, callEnded().pipe(first())]).pipe(
      tap(([info, profile, end]) =>
        this.send(call, 'finish', info, profile, {
          duration: Math.round((now() - speakingSince) / 1000),
          reason: end.reason,
        }),
      ),
    );
    // A failed lookup ends this call's records quietly. Caught inside switchMap, it leaves the
    // outer stream running for later calls.
    return merge(started, finished).pipe(catchError(() => EMPTY));
  }

  private send(
    call: MCSCallState,
    action: 'start' | 'finish',
    info: CandidateInfo,
    shownProfile: string | null,
    ending: { duration?: number; reason?: string },
  ): void {
    // The first argument tells whether a profile was shown. On start the ending is empty, so
    // duration and reason are absent from the event.
    this.sources.rcml.logEvent(shownProfile ? 'profile' : 'home', action, 'video_chat', {
      candidate_info: info,
      video_chat: {
        candidate_id: info.candidate_id,
        call_id: call.callId,
        chat_id: `${this.userId}:${info.candidate_id}`,
        video_invitation_id: call.misc?.videoInvitation,
        ...ending,
      },
    });
  }
}
