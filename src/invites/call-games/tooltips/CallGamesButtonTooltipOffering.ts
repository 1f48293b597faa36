import {
  type Observable,
  defer,
  distinctUntilChanged,
  first,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
  timer,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome, type OfferingResult } from '@/core/offers/Offering';
import { singleton } from '@/core/services/singleton';
import { CallGames } from '../engine/CallGames';
import { OfferExpiry } from './OfferExpiry';

/** How long the tooltip stays when the configuration names no time. */
export const BUTTON_TOOLTIP_TTL_MS = 15_000;
const DEFAULT_DELAY_MS = 30_000;

export interface ButtonTooltipSources {
  readonly enabled: Observable<unknown>;
  /** The other party of the talking call, none without one. */
  readonly attendeeId: Observable<string | null | undefined>;
  readonly activeGame: Observable<string | null | undefined>;
  readonly delay: Observable<unknown>;
  readonly ttl: Observable<unknown>;
}

const appSources = (userId: string): ButtonTooltipSources => {
  const settings = () => Config.shared().callGames;
  return {
    enabled: defer(() => settings().enabled),
    attendeeId: defer(() => CallGames.shared(userId).attendeeId),
    activeGame: defer(() => CallGames.shared(userId).activeGame),
    delay: defer(() => settings().buttonTooltip.delay),
    ttl: defer(() => settings().buttonTooltip.ttl),
  };
};

const millisecondsOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;

/**
 * The hint at the games button, a while into a call with an attendee and only while no game is
 * active then. The offer is an empty record.
 */
export class CallGamesButtonTooltipOffering extends Offering<object, boolean, []> {
  static shared = singleton(
    (userId: string) => new CallGamesButtonTooltipOffering(appSources(userId)),
  );

  readonly canOffer: Observable<boolean>;
  private readonly expiry: OfferExpiry;

  constructor(sources: ButtonTooltipSources) {
    super();
    const no = of(false);
    const afterDelay = sources.delay.pipe(
      first(),
      switchMap((delay) => timer(millisecondsOr(delay, DEFAULT_DELAY_MS))),
      switchMap(() => sources.activeGame.pipe(first())),
      map((game) => !game),
      startWith(false),
    );
    // The wait starts anew for every attendee and whenever the stream is followed afresh.
    this.canOffer = sources.enabled.pipe(
      map((on) => on === true),
      distinctUntilChanged(),
      switchMap((on) =>
        on
          ? sources.attendeeId.pipe(
              distinctUntilChanged(),
              switchMap((attendeeId) => (attendeeId ? afterDelay : no)),
            )
          : no,
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.expiry = new OfferExpiry(sources.ttl, BUTTON_TOOLTIP_TTL_MS, () =>
      this.rejectOffer().safeSubscribe(),
    );
  }

  protected start(): OfferOutcome<object> {
    return this.expiry.start({});
  }

  protected override ended(ending: OfferingResult<object>): void {
    this.expiry.disarm();
    super.ended(ending);
  }
}
