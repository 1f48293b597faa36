/*
 * Turns one user's auto-call activity into analytics entries. start() makes three independent
 * subscriptions and ties them to the Subscription it is given, so unsubscribing that one stops the
 * tracking. Offers and their results are logged from the offer they carry. The value of a failure
 * event is not used, so the attendee comes from the latest call state that named a boost call, and
 * its id is resolved to a product id before logging.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  defer,
  filter,
  first,
  map,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import type { OfferingResult } from '@/core/offers/Offering';
import type { PrioritizedOffer } from '@/core/offers/PrioritizedOffering';
import { MCSAutoCallEventsLog } from '../auto-call/MCSAutoCallEventsLog';
import { MCSAutoCallPrioritizedOffering } from '../auto-call/MCSAutoCallPrioritizedOffering';
import { MCS } from '../mcs/MCS';
import { MCSCall } from '../mcs/MCSCall';
import type { MCSCallState } from '../mcs/MCSCallState';
import { MCSUserIdResolver } from '../mcs/users-and-availability/MCSUserIdResolver';

export const BOOST_AUTO_CALL = 'boost-autocall';

type AutoCallLog = Pick<
  MCSAutoCallEventsLog,
  | 'logAutoCallPopupShown'
  | 'logAutoCallAccepted'
  | 'logAutoCallRejected'
  | 'logAutoCallRejectedByFailedCall'
  | 'logAutoCallRejectedByTimeout'
>;

export interface MCSAutoCallTrackerSources {
  readonly offer: Observable<PrioritizedOffer | null>;
  readonly offeringResult: Observable<OfferingResult<PrioritizedOffer>>;
  readonly callState: Observable<MCSCallState>;
  readonly callFailed: Observable<unknown>;
  readonly productId: (mcsUserId: string) => Single<string | null>;
  readonly log: AutoCallLog;
}

/**
 * Each defer puts off the lookup of a shared service until start() subscribes, so building the
 * tracker does not yet reach for the offering or the call. The log is obtained at once.
 */
const appSources = (userId: string): MCSAutoCallTrackerSources => {
  const offering = () => MCSAutoCallPrioritizedOffering.shared(userId);
  return {
    offer: defer(() => offering().offer),
    offeringResult: defer(() => offering().offeringResult),
    callState: defer(() => MCSCall.shared(userId).state),
    callFailed: defer(() => MCS.shared(userId).callFailed),
    productId: (mcsUserId) => MCSUserIdResolver.shared(userId).id(mcsUserId),
    log: MCSAutoCallEventsLog.shared(userId),
  };
};

/** The attendee and kind of an auto-call offer, as the offering's members make them. */
const autoCallOf = (offer: PrioritizedOffer | null | undefined) => {
  // The cast checks nothing; the typeof tests below do. A null offer becomes {} and gives
  // undefined, and so does { attendeeId: 'ann', type: 5 }.
  const inner = (offer?.offer ?? {}) as { attendeeId?: unknown; type?: unknown };
  return typeof inner.attendeeId === 'string' && typeof inner.type === 'string'
    ? { attendeeId: inner.attendeeId, type: inner.type }
    : undefined;
};

/**
 * The attendee of a boost auto-call the state names, none for any other call, and undefined
 * for a state that names no call.
 */
const boostAttendee = (state: MCSCallState): string | null | undefined => {
  // The first participant stands in only when calleeId is null or undefined. An empty string is
  // kept here and then counts as no call.
  const attendee = state.calleeId ?? state.participants[0];
  if (!attendee) return undefined;
  // With attendee 'ann', the cta 'boost-autocall' gives 'ann' and another cta gives null. The
  // difference from undefined matters in start(): null cancels a pending wait for a failure, while
  // undefined leaves it running.
  return state.cta === BOOST_AUTO_CALL ? attendee : null;
};

/** Logs the auto-call offers: shown, taken, turned down, run out, and boost calls that failed. */
export class MCSAutoCallTracker {
  static shared = singleton((userId: string) => new MCSAutoCallTracker(appSources(userId)));

  constructor(private readonly sources: MCSAutoCallTrackerSources) {}

  start(subscription: Subscription): void {
    const { offer, offeringResult, callState, callFailed, productId, log } = this.sources;
    subscription.add(
      offeringResult.subscribe(({ offer: ended, result }) => {
        const call = autoCallOf(ended);
        if (call === undefined) return;
        // Whatever is neither 'accepted' nor 'rejected' is logged as a timeout, so a new kind of
        // result needs its own branch here.
        if (result === 'accepted') log.logAutoCallAccepted(call.attendeeId, call.type);
        else if (result === 'rejected') log.logAutoCallRejected(call.attendeeId, call.type);
        else log.logAutoCallRejectedByTimeout(call.attendeeId, call.type);
      }),
    );
    subscription.add(
      offer.subscribe((shown) => {
        const call = autoCallOf(shown);
        if (call !== undefined) log.logAutoCallPopupShown(call.attendeeId, call.type);
      }),
    );
    // States that name no call are filtered out before switchMap, so a failure that arrives after
    // the state has been cleared is still credited to the boost attendee. A further state naming a
    // call restarts the wait and drops a product id lookup still under way; first() takes one
    // failure per wait.
    subscription.add(
      callState
        .pipe(
          map(boostAttendee),
          filter((attendee): attendee is string | null => attendee !== undefined),
          // Another call that comes after ends the wait: its failure is not the auto-call's.
          switchMap((attendee) =>
            attendee === null
              ? EMPTY
              : callFailed.pipe(
                  first(),
                  switchMap(() => productId(attendee).asObservable()),
                ),
          ),
        )
        .subscribe({
          next: (id) => {
            // An attendee with no product id, null or empty, is not logged.
            if (id) log.logAutoCallRejectedByFailedCall(id, BOOST_AUTO_CALL);
          },
          // An error ends this subscription quietly instead of being reported as unhandled; the
          // offer and result subscriptions carry on.
          error: () => undefined,
        }),
    );
  }
}
