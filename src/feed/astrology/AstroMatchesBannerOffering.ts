import {
  type Observable,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ImmediateOffering } from '@/core/offers/ImmediateOffering';
import { singleton } from '@/core/services/singleton';
import { BirthChart } from './BirthChart';
import { offerUntilEnded } from './offerUntilEnded';

export interface AstroMatchesBannerOfferingSources {
  readonly enabled: Observable<boolean>;
  readonly chart: Observable<unknown>;
}

/** Invites a user without a birth chart to enter birth data and get astro matches. */
export class AstroMatchesBannerOffering extends ImmediateOffering<[]> {
  static shared = singleton((userId: string) => new AstroMatchesBannerOffering(userId));

  readonly canOffer: Observable<boolean>;

  constructor(
    readonly userId: string,
    sources: Partial<AstroMatchesBannerOfferingSources> = {},
  ) {
    super();
    const enabled =
      sources.enabled ?? Config.shared().astroMatchesEnabled.pipe(map((on) => on === true));
    const chart = sources.chart ?? defer(() => BirthChart.shared(userId).birthChart);
    // The chart is read only while the offer is switched on.
    const condition = enabled.pipe(
      distinctUntilChanged(),
      switchMap((on) => (on ? chart.pipe(map((held) => held === null)) : of(false))),
    );
    this.canOffer = offerUntilEnded(condition, this.offeringResult).pipe(
      // Unable until the flag and the chart are known.
      startWith(false),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
