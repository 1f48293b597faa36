/*
 * Tests both ways of recommending cheers: a random pick from each popular group, and picks by
 * price range with minimum steps between them. Some tests call the grouping and choosing functions
 * directly with made-up cheers. The others go through world, which puts a subject behind each
 * setting, subscribes to getCheers once and records what it emits, so a test pushes a value and
 * reads the latest list straight away. Seeded random sources make the runs repeatable.
 */
import { BehaviorSubject, of } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { seededRandom } from '@test/seededRandom';
import { type Cheer, cheerOf } from '../../sets-and-sending/sets/Cheer';
import {
  PRICE_RANGES_VARIANT,
  RecommendedCheers,
  type RecommendedCheersParts,
  chooseWithGaps,
  groupByPriceRanges,
} from './RecommendedCheers';

/**
 * The ranges touch without overlapping, so a whole price from 1 to 750 belongs to exactly one of
 * them.
 */
const RANGES = [
  [1, 100],
  [101, 400],
  [401, 750],
] as const;

/** A cheer of the given price in credits. */
const cheerAt = (name: string, price: number, labels?: string[]): Cheer => ({
  ...cheerOf({ reference: `${name};price=${price * 100}`, settings: labels ? { labels } : {} }, 1),
});

const names = (cheers: readonly Cheer[]) => cheers.map((item) => item.shortName);

/**
 * The subjects hold a value from the start, so either algorithm emits as soon as it is subscribed
 * to. The common set begins empty, and a price range test has to push its cheers first.
 */
function world(variant: string) {
  const inputs = {
    variant: new BehaviorSubject<unknown>(variant),
    popularGroups: new BehaviorSubject<unknown>([
      ['a;price=100', 'b;price=200'],
      ['c;price=300', 'd;price=400', 'e;price=500'],
      ['f;price=600'],
    ]),
    priceRanges: new BehaviorSubject<unknown>(RANGES),
    priceGaps: new BehaviorSubject<unknown>([50, 100]),
    common: new BehaviorSubject<Cheer[]>([]),
    gender: new BehaviorSubject<string | undefined>(undefined),
  };
  const parts: RecommendedCheersParts = {
    ...inputs,
    // The attendee id is ignored here and in the gender below; the tests use a single attendee.
    commonSet: () => inputs.common,
    attendeeGender: () => inputs.gender,
    // Completes synchronously, which lets the joined picks arrive before the test's next
    // statement.
    cheerOf: (reference) => of(cheerOf({ reference, settings: {} }, 1)),
    random: seededRandom(7),
  };
  const seen = record(new RecommendedCheers(() => parts).getCheers('42'));
  const latest = () => seen.seen[seen.seen.length - 1];
  return { inputs, seen, latest };
}

describe('popular groups', () => {
  // With two and three references in the first groups the pick is random, so membership is
  // checked; the last group has one, so its pick is certain.
  test('one pick from each group, in group order', () => {
    const { latest } = world('default');
    const picked = names(latest());
    expect(picked).toHaveLength(3);
    expect(['a', 'b']).toContain(picked[0]);
    expect(['c', 'd', 'e']).toContain(picked[1]);
    expect(picked[2]).toBe('f');
  });

  test('the picked reference becomes a cheer whose amount is its price', () => {
    const { latest } = world('default');
    expect(latest()[2]).toMatchObject({ reference: 'f;price=600', amount: 600 });
  });

  test('a new groups value picks again', () => {
    const { inputs, seen, latest } = world('default');
    inputs.popularGroups.next([['x;price=1'], ['y;price=2']]);
    // One list from the starting groups and one from the new value.
    expect(seen.seen).toHaveLength(2);
    expect(names(latest())).toEqual(['x', 'y']);
  });

  test('an empty group adds nothing and no groups give an empty list', () => {
    const { inputs, latest } = world('default');
    inputs.popularGroups.next([[], ['y;price=2']]);
    expect(names(latest())).toEqual(['y']);
    inputs.popularGroups.next([]);
    expect(latest()).toEqual([]);
  });

  test('the picks are spread over the whole group', () => {
    const random = seededRandom(3);
    const counts = new Map<string, number>();
    // Three cheers over 600 rounds should each come first about 200 times. The bound of 150 leaves
    // room for chance but fails a shuffle that clearly favours one place.
    for (let round = 0; round < 600; round += 1) {
      const [first] = groupByPriceRanges(
        [cheerAt('a', 10), cheerAt('b', 20), cheerAt('c', 30)],
        [[1, 100]],
        undefined,
        random,
      );
      const name = first[0].shortName ?? '';
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    for (const name of ['a', 'b', 'c']) expect(counts.get(name)).toBeGreaterThan(150);
  });
});

describe('price ranges', () => {
  // The steps add to the price chosen before: 80 + 50 = 130, then 130 + 100 = 230. The cheers at
  // 120 and 229 sit just below those limits, and 300 shows that the first fitting cheer is taken.
  test('after a first pick at 80 the second costs at least 130 and the third 100 more', () => {
    const groups = [
      [cheerAt('low', 80)],
      [cheerAt('near', 120), cheerAt('second', 130), cheerAt('dear', 300)],
      [cheerAt('close', 229), cheerAt('third', 230)],
    ];
    expect(names(chooseWithGaps(groups, [50, 100]))).toEqual(['low', 'second', 'third']);
  });

  // The third group keeps its own step of 100 and measures from 80, the last price chosen. The
  // skipped step of 50 is not added, or the cheer at 180 would fail too.
  test('an empty second group leaves the third at least 180', () => {
    const groups = [[cheerAt('low', 80)], [], [cheerAt('cheap', 170), cheerAt('third', 180)]];
    expect(names(chooseWithGaps(groups, [50, 100]))).toEqual(['low', 'third']);
  });

  // With no steps the second cheer may cost the same 80, while 50 is below the last price and is
  // passed over.
  test('a missing step counts as 0 and a group without a dear enough cheer adds nothing', () => {
    const groups = [[cheerAt('low', 80)], [cheerAt('same', 80)], [cheerAt('cheaper', 50)]];
    expect(names(chooseWithGaps(groups, []))).toEqual(['low', 'same']);
  });

  // Both ends of a range belong to it: 100 stays in the first group and 101 opens the second. A
  // price of 751 is beyond every range and lands nowhere, which findIndex reports as -1.
  test.each([
    [0, undefined],
    [1, 0],
    [100, 0],
    [101, 1],
    [400, 1],
    [401, 2],
    [750, 2],
    [751, undefined],
  ])('a cheer priced %d falls in group %s', (price, group) => {
    const groups = groupByPriceRanges([cheerAt('it', price)], RANGES, undefined, seededRandom(1));
    expect(groups.findIndex((cheers) => cheers.length > 0)).toBe(group ?? -1);
  });

  // The plain promo label is dropped for everyone, plus one gendered label. An unknown gender is
  // handled like "fem", so the cheer marked for "mal" stays.
  test.each<[string | undefined, string[]]>([
    ['mal', ['femoff']],
    ['fem', ['maloff']],
    [undefined, ['maloff']],
  ])('for gender %s only %j of the promo-labelled cheers stays', (gender, kept) => {
    const cheers = [
      cheerAt('promooff', 10, ['promo.off']),
      cheerAt('maloff', 20, ['promo.attendee.mal.off']),
      cheerAt('femoff', 30, ['promo.attendee.fem.off']),
    ];
    const [group] = groupByPriceRanges(cheers, [[1, 100]], gender, seededRandom(1));
    expect(names(group)).toEqual(kept);
  });

  // New steps emit nothing by themselves but are used at the next change. After the gender
  // changes, the second and third picks would need 50 + 500 = 550, which neither 200 nor 500
  // reaches. With a single range left, the cheer at 500 is in the first group, where no step
  // applies.
  test('follows the set, the gender and the ranges, but not the steps alone', () => {
    const { inputs, seen, latest } = world(PRICE_RANGES_VARIANT);
    inputs.common.next([cheerAt('a', 50), cheerAt('b', 200), cheerAt('c', 500)]);
    expect(names(latest())).toEqual(['a', 'b', 'c']);
    const count = seen.seen.length;
    inputs.priceGaps.next([500, 500]);
    expect(seen.seen).toHaveLength(count);
    inputs.gender.next('mal');
    expect(names(latest())).toEqual(['a']);
    inputs.priceRanges.next([[401, 750]]);
    expect(names(latest())).toEqual(['c']);
  });

  test('an empty set gives an empty list', () => {
    const { latest } = world(PRICE_RANGES_VARIANT);
    expect(latest()).toEqual([]);
  });

  // The price range list has one cheer, the popular groups give three, so the length tells which
  // algorithm answered.
  test('switching the variant switches the algorithm', () => {
    const { inputs, latest } = world(PRICE_RANGES_VARIANT);
    inputs.common.next([cheerAt('ranged', 50)]);
    expect(names(latest())).toEqual(['ranged']);
    inputs.variant.next('default');
    expect(names(latest())).toHaveLength(3);
  });
});
