/*
 * Decides whether to promote the chart reading: the feature must be on, a chart must be held and
 * the reading must not be unlocked yet. The flag gates the other two inputs, and the combined
 * condition passes through offerUntilEnded with this offering's result before it is shared.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import { singleton } from '@/core/services/singleton';
import { BirthChart } from './BirthChart';
import { BirthChartExplanation, type BirthChartExplanationStatus } from './BirthChartExplanation';
import { offerUntilEnded } from './offerUntilEnded';

export interface BirthChartReadingOfferingSources {
  readonly enabled: Observable<boolean>;
  readonly chart: Observable<unknown>;
  readonly status: Observable<BirthChartExplanationStatus>;
}

/** Promotes the reading of the chart the user already has, until it is unlocked. */
export class BirthChartReadingOffering extends ImmediateOffering<[]> {
  static shared = singleton((userId: string) => new BirthChartReadingOffering(userId));

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    sources: Partial<BirthChartReadingOfferingSources> = {},
  ) {
    super();
    // Each source falls back on its own, so a caller can replace one and keep the app's streams
    // for the others.
    const enabled =
      sources.enabled ??
      Config.shared().birthChartExplanationEnabled.pipe(map((on) => on === true));
    // The defers put off creating the shared BirthChart and BirthChartExplanation until the
    // condition subscribes to them, which does not happen while the flag is off.
    const chart = sources.chart ?? defer(() => BirthChart.shared(userId).birthChart);
    const status = sources.status ?? defer(() => BirthChartExplanation.shared(userId).status);
    // The reading and the chart are read only while the offer is switched on.
    const condition = enabled.pipe(
      distinctUntilChanged(),
      switchMap((on) =>
        on
          ? combineLatest([status, chart]).pipe(
              map(([reading, held]) => reading !== 'unlocked' && held !== null),
            )
          : of(false),
      ),
    );
    this.canOffer = offerUntilEnded(condition, this.offeringResult).pipe(
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
