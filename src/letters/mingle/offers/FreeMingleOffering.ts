import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  first,
  map,
  scan,
  share,
  switchMap,
  take,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { Offering, type OfferOutcome } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Result, mapSingleTo, tapSingle } from '@/core/single';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { UserTags } from '@/profiles/profile/UserTags';
import { freeMingleGates } from './freeMingleGates';

export interface FreeMingleOffer {
  /** Where the start screen was opened from. */
  readonly cta: string;
}

export interface FreeMingleSources {
  readonly registrationCompleted: Observable<boolean>;
  readonly freeMingleEnabled: Observable<unknown>;
  readonly freeMingleTooltipEnabled: Observable<unknown>;
  readonly distractionAllowed: Observable<boolean>;
  readonly startupLink: Observable<DeepLink>;
  readonly disableTag: (tag: string) => Observable<unknown>;
}

const appSources = (userId: string): FreeMingleSources => ({
  registrationCompleted: defer(() => freeMingleGates().registrationCompleted()),
  freeMingleEnabled: defer(() => Config.shared().freeMingleEnabled),
  freeMingleTooltipEnabled: defer(() => Config.shared().freeMingleTooltipEnabled),
  distractionAllowed: defer(() => freeMingleGates().distractionAllowed()),
  startupLink: defer(() => freeMingleGates().startupLink()),
  disableTag: (tag) => UserTags.shared(userId).setTagEnabled(tag, false).asObservable(),
});

/** The tag that turns the free mingle on for a user; removed once it was offered. */
export const FREE_MINGLE_TAG = 'lm.popup';
const OFFERED_KEY = 'free-mingle-offered';
const DISABLING_ARG = 'disableLmPopup';

const isOff = (value: unknown) => value === undefined || value === 'false' || value === '0';

/** A link may ask that no free mingle interrupts what it opens. */
function disablesFreeMingle(link: DeepLink): boolean {
  const value = link.extraArgs[DISABLING_ARG] ?? link.args?.[DISABLING_ARG];
  return !isOff(Array.isArray(value) ? value[0] : value);
}

/** The mingle start screen, opened once per user after registration with the first mingle free. */
export class FreeMingleOffering extends Offering<FreeMingleOffer, boolean, [string]> {
  static shared = singleton((userId: string) => new FreeMingleOffering(userId));

  readonly canOffer: Observable<boolean>;

  private readonly persistence: Persistence;
  /** Started in this process: the flag is stored as the offer starts, before any answer. */
  private readonly offeredNow = new BehaviorSubject(false);

  constructor(
    readonly userId: string,
    private readonly sources: FreeMingleSources = appSources(userId),
  ) {
    super();
    this.persistence = Persistence.shared('free-mingle-offering', userId);
    // A pending offer keeps the flag it was made under: removing the tag turns the flag off.
    const enabled = combineLatest([sources.freeMingleEnabled, this.offer]).pipe(
      scan((last, [flag, offer]) => (offer ? last : flag === true), false),
    );
    const notOffered = combineLatest([
      defer(() => this.persistence.load<boolean>(OFFERED_KEY)),
      this.offeredNow,
    ]).pipe(map(([stored, now]) => stored !== true && !now));
    const linkAllows = sources.startupLink.pipe(
      take(1),
      map((link) => !disablesFreeMingle(link)),
    );
    this.canOffer = sources.registrationCompleted.pipe(
      first((completed) => completed),
      switchMap(() =>
        combineLatest([
          enabled,
          linkAllows,
          sources.distractionAllowed,
          notOffered,
          sources.freeMingleTooltipEnabled,
        ]),
      ),
      map(
        ([on, link, distraction, fresh, tooltip]) =>
          on && link && distraction && fresh && tooltip !== true,
      ),
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject<boolean>(1), resetOnRefCountZero: true }),
    );
  }

  /** Whatever the start answered, the tag goes, so that the offer is made once per user. */
  override startOffer(cta: string): OfferOutcome<FreeMingleOffer | null | undefined> {
    return super.startOffer(cta).pipe(
      tapSingle(
        () => this.disableTag(),
        () => this.disableTag(),
      ),
    );
  }

  protected start(cta: string): OfferOutcome<FreeMingleOffer> {
    return this.persistence.store(OFFERED_KEY, true).pipe(
      tapSingle(() => this.offeredNow.next(true)),
      mapSingleTo(Result.success({ cta })),
    );
  }

  /** A tag that could not be removed changes nothing here. */
  private disableTag(): void {
    this.sources.disableTag(FREE_MINGLE_TAG).safeSubscribe();
  }
}
