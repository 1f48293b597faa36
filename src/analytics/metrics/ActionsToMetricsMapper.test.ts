/*
 * Checks how an action and its dated encounters become a metric: which tags it carries and in what
 * order, how the time spans are computed, and when it counts as incomplete or negative. The setup
 * registers one mapping that covers the cases of a tag or span giving a value, giving nothing or
 * throwing. Actions are built directly with fixed dates, so no clock is involved.
 */
import { action } from '../actions/actionKinds';
import { type BaseAction, COMPLETED } from '../actions/BaseAction';
import { Result } from '@/core/single';
import { ActionsToMetricsMapper } from './ActionsToMetricsMapper';
import type { SharedMetricsTags } from './SharedMetricsTags';

const Opening = action<{ cta?: string }>('feature.open', 30_000);
const T0 = Date.UTC(2025, 0, 1);
const at = (ms: number) => new Date(T0 + ms);

/**
 * Its team collides with the mapping's own team tag, which shows which of the two wins.
 */
const sharedTags = { sharedTags: jest.fn(() => ({ platform: 'mobile', team: 'shared' })) };
let mapper: ActionsToMetricsMapper;

beforeEach(() => {
  mapper = new ActionsToMetricsMapper(() => sharedTags as unknown as SharedMetricsTags);
  mapper.registerMapping<BaseAction<{ cta?: string }>>('feature.open', {
    label: 'feature.open',
    tags: {
      team: () => 'core',
      cta: (a) => a.details.cta,
      'flag-false': () => false,
      'flag-null': () => null,
      nothing: () => undefined,
      // A throwing tag function is treated like one that gives undefined: the tag is left out and
      // the others survive.
      broken: () => {
        throw new Error('no such field');
      },
    },
    hist: {
      ttresult: { from: 'added', to: COMPLETED },
      ttcover: { from: 'added', to: 'coverRendered' },
      ttbetween: { from: 'coverRendered', to: COMPLETED },
      // A span may be worked out from the action; without a cta it gives undefined and the entry
      // is skipped.
      ttdynamic: (a) => (a.details.cta ? { from: 'added', to: 'nameRendered' } : undefined),
    },
  });
});

/**
 * Encounter times are milliseconds relative to the action's start, so a negative number dates one
 * before it.
 */
const opened = (encounters: [string, number, unknown?][], cta?: string) =>
  new Opening(
    '1',
    at(0),
    { cta },
    new Map(encounters.map(([name, ms, details]) => [name, { date: at(ms), details }])),
  );

describe('a metric', () => {
  test('has the shared tags, the pipeline tags, then the mapping tags that give a value', () => {
    const metric = mapper.map(opened([[COMPLETED, 40, Result.success()]], 'chat'));
    expect(sharedTags.sharedTags).toHaveBeenCalledWith(at(0), 'feature.open');
    expect(metric?.tags).toEqual({
      platform: 'mobile',
      team: 'core',
      incomplete: false,
      'negative-encounters-count': 0,
      cta: 'chat',
      'flag-false': false,
      'flag-null': null,
    });
    // Overwriting a key keeps its place in the object, so team stays second although its value now
    // comes from the mapping.
    expect(Object.keys(metric?.tags ?? {}).slice(0, 4)).toEqual([
      'platform',
      'team',
      'incomplete',
      'negative-encounters-count',
    ]);
  });

  test('spans run between the start or an encounter and an encounter; a missing end leaves one out', () => {
    const metric = mapper.map(
      opened(
        [
          ['coverRendered', 15],
          ['nameRendered', 20],
          [COMPLETED, 40, Result.success()],
        ],
        'chat',
      ),
    );
    // ttbetween starts at the cover, not at the action: 40 - 15 = 25.
    expect(metric?.hist).toEqual({ ttresult: 40, ttcover: 15, ttbetween: 25, ttdynamic: 20 });
    // Without coverRendered both ttcover and ttbetween lack an end, and without a cta ttdynamic
    // has no span, so ttresult alone is left.
    expect(mapper.map(opened([[COMPLETED, 40, Result.success()]]))?.hist).toEqual({
      ttresult: 40,
    });
  });

  test.each([
    ['no completion', [], true],
    ['an "app-closed" failure', [[COMPLETED, 5, Result.failure('app-closed')]], true],
    ['a "timeout" failure', [[COMPLETED, 5, Result.failure('timeout')]], false],
    ['a success', [[COMPLETED, 5, Result.success()]], false],
  ] as [string, [string, number, unknown][], boolean][])(
    'with %s is incomplete: %s',
    (_case, encounters, incomplete) => {
      expect(mapper.map(opened(encounters))?.tags.incomplete).toBe(incomplete);
    },
  );

  test('encounters dated before the start are counted and mark the label', () => {
    // Both -5 and -1 lie before the start at 0, hence the count of 2 below.
    const metric = mapper.map(
      opened([
        ['coverRendered', -5],
        [COMPLETED, -1, Result.success()],
      ]),
    );
    expect(metric?.label).toBe('feature.open-negative-hist');
    expect(metric?.tags['negative-encounters-count']).toBe(2);
  });
});

describe('the mappings', () => {
  test('an action without one gives no metric', () => {
    expect(mapper.map(new (action('other.kind'))('1', at(0), {}))).toBeUndefined();
  });

  test('a later registration of a name replaces the earlier one', () => {
    mapper.registerMapping('feature.open', { label: 'replaced', tags: {}, hist: {} });
    expect(mapper.map(opened([]))?.label).toBe('replaced');
  });
});
