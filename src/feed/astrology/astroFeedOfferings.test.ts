import { BehaviorSubject, type Observable, Subscription, defer, of } from 'rxjs';

import { AstroDailyThreeCardsOffering } from './AstroDailyThreeCardsOffering';
import { AstroMatchesBannerOffering } from './AstroMatchesBannerOffering';
import type { BirthChartExplanationStatus } from './BirthChartExplanation';
import { BirthChartReadingOffering } from './BirthChartReadingOffering';

const CHART = { sun: 'leo' };

let subscriptions = new Subscription();
afterEach(() => {
  subscriptions.unsubscribe();
  subscriptions = new Subscription();
});

function collect(offering: { readonly canOffer: Observable<boolean> }): boolean[] {
  const seen: boolean[] = [];
  subscriptions.add(offering.canOffer.subscribe((value) => seen.push(value)));
  return seen;
}

async function endedBy(
  offering: AstroMatchesBannerOffering | BirthChartReadingOffering | AstroDailyThreeCardsOffering,
  ending: 'acceptOffer' | 'rejectOffer' | 'postponeOffer',
) {
  expect((await offering.startOffer().toPromise())?.isSuccessful).toBe(true);
  expect((await offering[ending]().toPromise())?.isSuccessful).toBe(true);
}

describe('the astro matches offer', () => {
  test('starts unable, and a user with a chart never gets it', () => {
    const offering = new AstroMatchesBannerOffering('u', {
      enabled: new BehaviorSubject(true),
      chart: new BehaviorSubject<unknown>(CHART),
    });
    expect(collect(offering)).toEqual([false]);
  });

  test.each(['acceptOffer', 'rejectOffer', 'postponeOffer'] as const)(
    'after %s it stays silent until the chart has come and gone again',
    async (ending) => {
      const chart = new BehaviorSubject<unknown>(null);
      const offering = new AstroMatchesBannerOffering('u', {
        enabled: new BehaviorSubject(true),
        chart,
      });
      const seen = collect(offering);
      expect(seen).toEqual([false, true]);
      await endedBy(offering, ending);
      expect(seen).toEqual([false, true, false]);
      chart.next(null);
      expect(seen.at(-1)).toBe(false);
      chart.next(CHART);
      chart.next(null);
      expect(seen).toEqual([false, true, false, true]);
    },
  );

  test('switched off, it never offers', () => {
    const offering = new AstroMatchesBannerOffering('u', {
      enabled: new BehaviorSubject(false),
      chart: new BehaviorSubject<unknown>(null),
    });
    expect(collect(offering)).toEqual([false]);
  });
});

describe('the birth chart reading offer', () => {
  const reading = (status: BirthChartExplanationStatus, chart: unknown = CHART, enabled = true) =>
    new BirthChartReadingOffering('u', {
      enabled: new BehaviorSubject(enabled),
      chart: new BehaviorSubject(chart),
      status: new BehaviorSubject(status),
    });

  test.each<[string, BirthChartReadingOffering, boolean]>([
    ['a chart whose reading needs a subscription', reading('need-subscription'), true],
    ['a chart whose reading awaits confirmation', reading('need-confirm'), true],
    ['a reading switched off', reading('disabled'), true],
    ['an unlocked reading', reading('unlocked'), false],
    ['no chart', reading('need-confirm', null), false],
    ['switched off', reading('need-confirm', CHART, false), false],
  ])('%s: %s', (_, offering, expected) => {
    expect(collect(offering)).toEqual([expected]);
  });

  test('once the chart exists the reading offer takes over from the matches offer', () => {
    const chart = new BehaviorSubject<unknown>(null);
    const status = new BehaviorSubject<BirthChartExplanationStatus>('need-confirm');
    const on = new BehaviorSubject(true);
    const matches = collect(new AstroMatchesBannerOffering('u', { enabled: on, chart }));
    const readingSeen = collect(new BirthChartReadingOffering('u', { enabled: on, chart, status }));
    chart.next(CHART);
    expect([matches.at(-1), readingSeen.at(-1)]).toEqual([false, true]);
    status.next('unlocked');
    expect([matches.at(-1), readingSeen.at(-1)]).toEqual([false, false]);
  });

  test('after a result it returns only when the condition turns false and true again', async () => {
    const status = new BehaviorSubject<BirthChartExplanationStatus>('need-confirm');
    const offering = new BirthChartReadingOffering('u', {
      enabled: new BehaviorSubject(true),
      chart: new BehaviorSubject<unknown>(CHART),
      status,
    });
    const seen = collect(offering);
    await endedBy(offering, 'rejectOffer');
    expect(seen).toEqual([true, false]);
    status.next('unlocked');
    status.next('need-confirm');
    expect(seen).toEqual([true, false, true]);
  });
});

describe('the daily cards offer', () => {
  const daily = (enabled: BehaviorSubject<boolean>, usual = true, product = true) =>
    new AstroDailyThreeCardsOffering('u', {
      enabled,
      userIsUsual: new BehaviorSubject(usual),
      productExists: new BehaviorSubject(product),
    });

  test.each<[string, boolean, boolean, boolean]>([
    ['an ordinary user with a product', true, true, true],
    ['a user holding a staff role', false, true, false],
    ['no daily card product', true, false, false],
  ])('%s: %s', (_, usual, product, expected) => {
    expect(collect(daily(new BehaviorSubject(true), usual, product))).toEqual([expected]);
  });

  test('a rejection silences it for the run, even across the flag turning off and on', async () => {
    const enabled = new BehaviorSubject(true);
    const offering = daily(enabled);
    const seen = collect(offering);
    await endedBy(offering, 'rejectOffer');
    enabled.next(false);
    enabled.next(true);
    expect(seen).toEqual([true, false]);
    expect(collect(offering)).toEqual([false]);
  });
});

describe('switched off', () => {
  test('no offer reads the chart, the reading or the product', () => {
    const reads: string[] = [];
    const read = <T>(name: string, value: T) =>
      defer(() => {
        reads.push(name);
        return of(value);
      });
    const off = new BehaviorSubject(false);
    const offers = [
      new AstroMatchesBannerOffering('u', { enabled: off, chart: read('chart', null) }),
      new BirthChartReadingOffering('u', {
        enabled: off,
        chart: read('chart', CHART),
        status: read('status', 'need-confirm' as const),
      }),
      new AstroDailyThreeCardsOffering('u', {
        enabled: off,
        userIsUsual: new BehaviorSubject(true),
        productExists: read('product', true),
      }),
    ];
    expect(offers.map((offering) => collect(offering))).toEqual([[false], [false], [false]]);
    expect(reads).toEqual([]);
  });
});
