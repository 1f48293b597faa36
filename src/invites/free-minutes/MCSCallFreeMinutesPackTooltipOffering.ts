/*
 * Decides when the free-minutes tooltip may come up and makes its offer. `canOffer` loads the
 * stored showings, checks the settings and limits against them, and asks for the pack last; on the
 * way it leaves the count and the amount in two fields. `start` then waits, stores the new showing
 * and offers that amount. It relies on those fields, so `canOffer` must have answered true before
 * an offer is started.
 */
import {
  type Observable,
  ReplaySubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  share,
  switchMap,
} from 'rxjs';

import { MCS } from '@/calls/mcs/MCS';
import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingle, mapSingle, switchMapSingle } from '@/core/single';
import { remoteInvitesValues } from '../remoteInvitesValues';
import {
  type FreeMinutesPack,
  MCSCallFreeMinutesPackDataModel,
} from './MCSCallFreeMinutesPackDataModel';

/**
 * The showings are loaded and stored under these two names; changing either would start the count
 * anew for everyone.
 */
export const persistenceScope = 'videochat-free-minutes';
export const persistenceKey = 'state';

/** What is kept of the tooltip's showings, so that its limits hold across phones. */
export interface FreeMinutesTooltipState {
  /**
   * Both fields may be missing, and each then counts as 0: never shown, and long ago.
   */
  readonly countOfShown?: number;
  readonly lastTooltipShowedTimestamp?: number;
}

export interface FreeMinutesTooltipSources {
  readonly mcsInitialized: Observable<boolean>;
  readonly enabled: Observable<boolean>;
  readonly threshold: Observable<number>;
  readonly showLimitCount: Observable<number>;
  readonly delay: Observable<number>;
  /**
   * Null means the user has no pack, and the tooltip stays away.
   */
  readonly pack: Observable<FreeMinutesPack | null>;
  readonly loadState: () => Single<unknown>;
  readonly storeState: (state: FreeMinutesTooltipState) => Single<void>;
  readonly now: () => number;
}

/**
 * Takes finite numbers alone: the text "6000", NaN and a missing setting all give the fallback.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const appSources = (userId: string): FreeMinutesTooltipSources => {
  // `defer` puts off reading the configuration until someone subscribes, so building the sources
  // touches no shared service.
  const setting = (read: () => Observable<unknown>, fallback: number) =>
    defer(read).pipe(map((value) => numberOr(value, fallback)));
  return {
    mcsInitialized: defer(() => MCS.shared(userId).initialized),
    enabled: defer(() => Config.shared().mcs.freeMinutesPack.enabled).pipe(
      map((on) => on === true),
    ),
    threshold: setting(() => Config.shared().mcs.freeMinutesPack.tooltip.threshold, 6000),
    showLimitCount: setting(() => Config.shared().mcs.freeMinutesPack.tooltip.showLimitCount, 2),
    delay: setting(() => Config.shared().mcs.freeMinutesPack.tooltip.delay, 1000),
    pack: defer(() => MCSCallFreeMinutesPackDataModel.shared(userId).data()),
    loadState: () => remoteInvitesValues().load(userId, persistenceScope, persistenceKey),
    storeState: (state) =>
      remoteInvitesValues().store(userId, persistenceScope, persistenceKey, state),
    now: () => Date.now(),
  };
};

/**
 * The tooltip over a video invite's free-minute label while the pack is untouched. The offer is
 * the pack's number of minutes; it comes up a limited number of times, with a pause between.
 */
export class MCSCallFreeMinutesPackTooltipOffering extends Offering<number, boolean> {
  static shared = singleton(
    (userId: string) => new MCSCallFreeMinutesPackTooltipOffering(appSources(userId)),
  );

  /**
   * Subscribers share one run, and a late one gets the last answer at once. When the last of them
   * leaves, the run is dropped, so the next subscriber loads the stored state afresh and sees the
   * showings added since.
   */
  readonly canOffer: Observable<boolean>;
  /**
   * Set by `canOffer` and read by `start`. The count is that of the loaded state and does not grow
   * here after a showing.
   */
  private countOfShown = 0;
  private freeMinutesAmount = 0;

  constructor(private readonly sources: FreeMinutesTooltipSources) {
    super();
    const { mcsInitialized, enabled, threshold, showLimitCount, pack } = sources;
    this.canOffer = defer(() => sources.loadState().asObservable()).pipe(
      switchMap((stored) =>
        combineLatest([mcsInitialized, enabled, threshold, showLimitCount]).pipe(
          switchMap(([initialized, on, pause, limit]) => {
            // A later change of any of the four inputs runs these checks again and drops the pack
            // being followed.
            if (!initialized || !on) return of(false);
            const state = (stored ?? {}) as FreeMinutesTooltipState;
            this.countOfShown = numberOr(state.countOfShown, 0);
            const last = numberOr(state.lastTooltipShowedTimestamp, 0);
            // With a limit of 2 and a pause of 6000, one showing 5999 ms ago refuses and one 6000
            // ms ago passes. A refusal returns before the pack is subscribed to.
            if (this.countOfShown >= limit || sources.now() - last < pause) return of(false);
            return pack.pipe(map((record) => this.untouched(record)));
          }),
        ),
      ),
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
  }

  protected start(): OfferOutcome<number> {
    // The order matters: the wait comes first, so the time stored is that of the showing, and the
    // store comes before the success, so no offer goes uncounted. From a count of 1 it stores 2,
    // which meets a limit of 2 at the next load. An error in any step becomes a failure result.
    const { delay, storeState, now } = this.sources;
    return Single.fromStream(delay).pipe(
      switchMapSingle((ms) => Single.delay(ms)),
      switchMapSingle(() =>
        storeState({ countOfShown: this.countOfShown + 1, lastTooltipShowedTimestamp: now() }),
      ),
      mapSingle(() => Result.success(this.freeMinutesAmount)),
      catchErrorInSingle(() => Single.just(Result.failure('state-not-stored'))),
    );
  }

  private untouched(record: FreeMinutesPack | null): boolean {
    // A pack of 3 with 3 left passes, and one with 2 left does not. 0 of 0 passes too and makes an
    // offer of 0.
    if (record === null || record.total !== record.left) return false;
    this.freeMinutesAmount = record.total;
    return true;
  }
}
