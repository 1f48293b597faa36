/*
 * Decides whether a banner may show from its settings and a record of earlier shows kept in a
 * remote store. The record is loaded on subscription and gives the first answer; after that the
 * outcomes of offers made through this instance decide. Accepting and rejecting both load the
 * record again and store it with the present time and a raised count.
 */
import {
  type Observable,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import type { OfferOutcome } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import { type RemoteVRMeetsRecord, remoteVRMeetsRecord } from './remoteVRMeetsRecord';

/** The last show of the banner as stored: its time and how many shows there have been. */
export interface VRMeetsShownRecord {
  readonly date?: number;
  readonly viewCount?: number;
}

export interface UsersFeedVRMeetsOfferingSources {
  readonly enabled: Observable<boolean>;
  /** The least time between two shows, in milliseconds. */
  readonly threshold: Observable<number>;
  readonly showLimitCount: Observable<number>;
  /**
   * Called at each load and store, so a store installed after the offering was built is still the
   * one used.
   */
  readonly remote: () => RemoteVRMeetsRecord;
  readonly now: () => number;
}

/**
 * Null, missing and primitive values become null, which counts as never shown.
 */
const asRecord = (value: unknown): VRMeetsShownRecord | null =>
  typeof value === 'object' && value !== null ? (value as VRMeetsShownRecord) : null;

/** Whether the banner may show again after the stored show. */
export function vrMeetsOfferAllowed(
  record: VRMeetsShownRecord | null,
  threshold: number,
  showLimitCount: number,
  now: number,
): boolean {
  if (!record) return true;
  // Both comparisons are strict. With a threshold of 86,400,000 and a limit of 4, a show exactly
  // that long ago is refused, one millisecond more is enough, and a count of 4 is refused at any
  // age.
  return now - (record.date ?? 0) > threshold && (record.viewCount ?? 0) < showLimitCount;
}

/**
 * The VR meets banner of the web builds: a few shows, a day or more apart, counted on the
 * server so that every device of the user keeps to them.
 */
export class UsersFeedVRMeetsOffering extends ImmediateOffering<[]> {
  static shared = singleton((userId: string) => new UsersFeedVRMeetsOffering(userId));

  readonly canOffer: Observable<boolean>;
  private readonly sources: UsersFeedVRMeetsOfferingSources;

  constructor(
    readonly userId: string,
    sources: Partial<UsersFeedVRMeetsOfferingSources> = {},
  ) {
    super();
    const config = Config.shared();
    this.sources = {
      enabled: config.vrMeets.banner.enabled.pipe(map((on) => on === true)),
      threshold: config.vrMeets.banner.threshold.pipe(map(Number)),
      showLimitCount: config.vrMeets.banner.showLimitCount.pipe(map(Number)),
      remote: remoteVRMeetsRecord,
      now: Date.now,
      ...sources,
    };
    const { enabled, threshold, showLimitCount } = this.sources;
    // Outcomes are followed once the load has completed, and a postponement is the one that gives
    // true. Subscribers at the same time share one load; after the last leaves, the next loads
    // afresh.
    this.canOffer = combineLatest([enabled, threshold, showLimitCount]).pipe(
      switchMap(([on, least, limit]) =>
        on
          ? concat(
              defer(() => this.load()).pipe(
                map((record) => vrMeetsOfferAllowed(record, least, limit, this.sources.now())),
              ),
              this.offeringResult.pipe(map(({ result }) => result === 'postponed')),
            )
          : of(false),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected override accept(): OfferOutcome {
    return this.recordShow();
  }

  protected override reject(): OfferOutcome {
    return this.recordShow();
  }

  private load(): Single<VRMeetsShownRecord | null> {
    return this.sources.remote().load(this.userId).pipe(mapSingle(asRecord));
  }

  /**
   * Reading first lets the count go on from shows on other devices: 3 becomes 4, and no record
   * gives 1. A failed load or store fails the outcome too, so success is not reported for an
   * unrecorded show.
   */
  private recordShow(): OfferOutcome {
    return this.load().pipe(
      switchMapSingle((record) =>
        this.sources.remote().store(this.userId, {
          date: this.sources.now(),
          viewCount: (record?.viewCount || 0) + 1,
        }),
      ),
      mapSingleTo(Result.success()),
    );
  }
}
