/*
 * Checks which metrics metricsFilter lets through: slow requests and loads around their
 * thresholds, those it must drop, and metrics with other labels. One helper builds a metric, and
 * another sends it through the operator and tells whether it came out.
 */
import { from, lastValueFrom, toArray } from 'rxjs';

import type { Metric } from './Metric';
import { metricsFilter } from './metricsFilter';

const slow = (label: string, resource: unknown, ttresult?: number): Metric => ({
  label,
  tags: resource === undefined ? {} : { resource: resource as string },
  hist: ttresult === undefined ? {} : { ttresult },
});

/**
 * toArray turns a dropped metric into an empty list; without it lastValueFrom would reject on a
 * stream that ends with no value.
 */
const kept = (metric: Metric | undefined) =>
  lastValueFrom(from([metric]).pipe(metricsFilter(), toArray())).then((list) => list.length === 1);

// Each row gives two neighbouring times. An atLeast 2728 threshold drops 2727 and keeps 2728,
// while moreThan 5951 drops 5951 itself and keeps 5952.
describe.each([
  ['api.slow-request', 'users.USER_ID', 2727, 2728],
  ['api.slow-request', 'users.USER_ID.roles', 5951, 5952],
  ['api.slow-request', 'paidresources.USER_ID.groups.privatephotos', 6248, 6249],
  ['photo.slow-load', 'users.USER_ID.photos.private.preview.REFERENCE', 5488, 5489],
  ['photo.slow-load', 'covers.REFERENCE', 1914, 1915],
])('a %s metric for %s', (label, resource, dropped, passed) => {
  test(`is dropped with ${dropped} ms and kept with ${passed} ms`, async () => {
    expect(await kept(slow(label, resource, dropped))).toBe(false);
    expect(await kept(slow(label, resource, passed))).toBe(true);
  });
});

// The 'constructor' case guards the own-property check: a plain lookup would find the function
// that objects inherit.
describe('dropped', () => {
  test.each([
    ['a resource outside the table', slow('api.slow-request', 'users.USER_ID.gifts', 99_999)],
    [
      'a resource that is never slow enough',
      slow('api.slow-request', 'credits.mall.USER_ID.packages', 1e9),
    ],
    ['a name of the table object itself', slow('api.slow-request', 'constructor', 1e9)],
    ['a slow request without a time', slow('api.slow-request', 'users.USER_ID')],
    ['a slow request without a resource', slow('api.slow-request', undefined, 1e9)],
    ['an action without a mapping', undefined],
  ])('%s', async (_case, metric) => {
    expect(await kept(metric)).toBe(false);
  });
});

test('every other metric passes unchanged', async () => {
  // 1 ms would be far too fast for this resource, but 'app.start' has no threshold table, so the
  // time is not looked at.
  const metric = slow('app.start', 'users.USER_ID', 1);
  expect(await lastValueFrom(from([metric]).pipe(metricsFilter()))).toBe(metric);
});
