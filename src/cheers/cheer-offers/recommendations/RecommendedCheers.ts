/*
 * Picks the few cheers to recommend to a user for an attendee, by one of two algorithms that a
 * setting selects. The default takes a random reference from each popular group and turns it into
 * a cheer. The other sorts the attendee's common set into price ranges, shuffles each group, and
 * walks the groups in order, choosing cheers that rise by configured steps. Settings arrive
 * untyped, so small readers reduce them to usable lists before either algorithm sees them.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  forkJoin,
  map,
  of,
  switchMap,
  withLatestFrom,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { ProductSettings } from '@/config/product/ProductSettings';
import { equal } from '@/core/collections';
import { type RandomSource, randomValueFromArray, shuffled } from '@/core/identifiers/random';
import { singleton } from '@/core/services/singleton';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { type Cheer, cheer } from '../../sets-and-sending/sets/Cheer';
import { PersonalizedCheers } from '../../sets-and-sending/sets/PersonalizedCheers';

/**
 * Compared exactly in getCheers; any other variant, a missing one included, selects the popular
 * groups.
 */
export const PRICE_RANGES_VARIANT = 'DSGN4910_Test1';

/**
 * Lowest and highest price, both included.
 */
export type PriceRange = readonly [number, number];

export interface RecommendedCheersParts {
  readonly variant: Observable<unknown>;
  readonly popularGroups: Observable<unknown>;
  readonly priceRanges: Observable<unknown>;
  readonly priceGaps: Observable<unknown>;
  readonly commonSet: (attendeeId: string) => Observable<Cheer[]>;
  readonly attendeeGender: (attendeeId: string) => Observable<string | undefined>;
  readonly cheerOf: (reference: string) => Observable<Cheer>;
  readonly random: RandomSource;
}

const appParts = (): RecommendedCheersParts => {
  const banner = Config.shared().cheersRecommendationsBanner;
  return {
    variant: banner.variant,
    popularGroups: ProductSettings.shared().popularCheersGroups,
    priceRanges: banner.groupsPriceRanges,
    priceGaps: banner.cheersPriceGaps,
    commonSet: (attendeeId) =>
      PersonalizedCheers.shared(attendeeId).cheersSet('common', {
        bonuses: false,
        maskCheers: false,
      }),
    // A profile that failed to load gives no gender, which the label filter treats like any value
    // other than "mal".
    attendeeGender: (attendeeId) =>
      UserProfile.shared(attendeeId).cachedProfile.pipe(
        map((result) => (result.isSuccessful ? result.value.gender : undefined)),
      ),
    cheerOf: (reference) => cheer({ reference, settings: {} }),
    random: Math.random,
  };
};

/**
 * Rejects NaN and the infinities, which typeof alone would let through.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The groups of references; anything but a list of lists of texts reads as no groups. */
export function popularGroupsOf(value: unknown): string[][] {
  if (!Array.isArray(value)) return [];
  return value.map((group: unknown) =>
    Array.isArray(group)
      ? group.filter((reference): reference is string => typeof reference === 'string')
      : [],
  );
}

/**
 * A malformed range is left out, so the ranges after it move up one place and pair with an earlier
 * step.
 */
export function priceRangesOf(value: unknown): PriceRange[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((range: unknown) =>
    Array.isArray(range) && isNumber(range[0]) && isNumber(range[1])
      ? [[range[0], range[1]] as const]
      : [],
  );
}

/**
 * A malformed step becomes 0 and keeps its place, so [50, "x", 100] reads as [50, 0, 100] and
 * later steps still match their groups.
 */
const priceGapsOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.map((gap) => (isNumber(gap) ? gap : 0)) : [];

const hasLabel = (item: Cheer, label: string) => item.labels?.includes(label) === true;

const excludedLabels = (gender: string | undefined) => [
  'promo.off',
  gender === 'mal' ? 'promo.attendee.mal.off' : 'promo.attendee.fem.off',
];

/** The set's cheers put into the first range that holds their price, each group shuffled. */
export function groupByPriceRanges(
  cheers: readonly Cheer[],
  ranges: readonly PriceRange[],
  gender: string | undefined,
  random: RandomSource,
): Cheer[][] {
  const excluded = excludedLabels(gender);
  // One group per range, empty ones included, because chooseWithGaps finds a group's step by its
  // position.
  const groups: Cheer[][] = ranges.map(() => []);
  for (const item of cheers) {
    if (excluded.some((label) => hasLabel(item, label))) continue;
    // Where ranges overlap the earlier one wins. A cheer outside all ranges is dropped.
    const at = ranges.findIndex(([low, high]) => low <= item.price && item.price <= high);
    if (at >= 0) groups[at].push(item);
  }
  // The order within a group is what makes the final choice random, since chooseWithGaps takes the
  // first cheer that fits.
  return groups.map((group) => shuffled(group, random));
}

/** One cheer per group, each at least its step dearer than the last one chosen. */
export function chooseWithGaps(groups: readonly Cheer[][], gaps: readonly number[]): Cheer[] {
  const chosen: Cheer[] = [];
  groups.forEach((group, at) => {
    // Measures from the last cheer really chosen, not from the group before. With steps [50, 100],
    // a first pick at 80 and an empty second group, the third needs 80 + 100 = 180.
    const last = chosen.at(-1)?.price ?? 0;
    // Steps lie between groups, so group 1 uses gaps[0] and the first group has none. A step
    // missing from the list counts as 0.
    const step = at === 0 ? 0 : (gaps[at - 1] ?? 0);
    // A group with no cheer dear enough is skipped, so the result may be shorter than the list of
    // groups.
    const pick = group.find((item) => item.price >= last + step);
    if (pick) chosen.push(pick);
  });
  return chosen;
}

/** The few cheers the chat's recommendations banner puts before the user. */
export class RecommendedCheers {
  static shared = singleton(() => new RecommendedCheers());

  private made: RecommendedCheersParts | undefined;

  constructor(private readonly makeParts: () => RecommendedCheersParts = appParts) {}

  private get parts(): RecommendedCheersParts {
    // Built on first use and then kept, so creating the instance does not touch the settings.
    this.made ??= this.makeParts();
    return this.made;
  }

  getCheers(attendeeId: string): Observable<Cheer[]> {
    // Comparing the yes or no instead of the raw variant means that a change between two other
    // variants does not pick again. Switching algorithm drops the subscription to the former one.
    return this.parts.variant.pipe(
      map((variant) => variant === PRICE_RANGES_VARIANT),
      distinctUntilChanged(),
      switchMap((byRanges) => (byRanges ? this.byPriceRanges(attendeeId) : this.popular())),
    );
  }

  /**
   * The attendee plays no part here. Every value of the groups setting draws new picks, even one
   * equal to the last.
   */
  private popular(): Observable<Cheer[]> {
    const { popularGroups, random, cheerOf } = this.parts;
    return popularGroups.pipe(
      switchMap((value) => {
        // An empty group has nothing to pick and adds nothing.
        const picks = popularGroupsOf(value).flatMap((group) => {
          const reference = randomValueFromArray(group, random);
          return reference === undefined ? [] : [reference];
        });
        // forkJoin of an empty list completes without emitting, so the empty answer has to be
        // given explicitly. Otherwise it waits until every cheer's stream has completed and keeps
        // the order of the groups.
        return picks.length === 0 ? of([]) : forkJoin(picks.map(cheerOf));
      }),
    );
  }

  private byPriceRanges(attendeeId: string): Observable<Cheer[]> {
    const { commonSet, attendeeGender, priceRanges, priceGaps, random } = this.parts;
    // A new set, gender or ranges value reshuffles and chooses again. The ranges are compared by
    // content because priceRangesOf makes a new array each time, which would otherwise look like a
    // change. The steps are merely read along with these, so a change in them waits for the next
    // one, but nothing is emitted until they have a first value.
    return combineLatest([
      commonSet(attendeeId),
      attendeeGender(attendeeId).pipe(distinctUntilChanged()),
      priceRanges.pipe(map(priceRangesOf), distinctUntilChanged<PriceRange[]>(equal)),
    ]).pipe(
      withLatestFrom(priceGaps),
      map(([[cheers, gender, ranges], gaps]) =>
        chooseWithGaps(groupByPriceRanges(cheers, ranges, gender, random), priceGapsOf(gaps)),
      ),
    );
  }
}
