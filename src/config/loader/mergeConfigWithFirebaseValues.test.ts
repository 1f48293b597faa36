/*
 * Checks how remote values land on a nested configuration that is frozen throughout, so a merge
 * that wrote into its input would throw rather than pass unnoticed.
 */
import type { ConfigObject } from '../conditions/configValues';
import type { RemoteValues } from './remoteValues';
import { mergeConfigWithFirebaseValues } from './mergeConfigWithFirebaseValues';

/**
 * Freezes children before their parent, lists included. It recurses without a cycle check, so the
 * value must be a tree.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const configuration = (): ConfigObject =>
  deepFreeze({
    features: { 'chat-enabled': true, feed: { 'page-size': 20, layout: 'grid' } },
    host: 'https://api.example.com',
    limits: [1, 2],
  });

describe('remote values over the configuration', () => {
  test.each<[string, RemoteValues, ConfigObject]>([
    [
      'a value replaces the one at its path',
      { 'features.feed.page-size': 40 },
      { features: { 'chat-enabled': true, feed: { 'page-size': 40, layout: 'grid' } } },
    ],
    [
      'records missing on the way are made',
      { 'offers.banner.enabled': false },
      { offers: { banner: { enabled: false } } },
    ],
    [
      'a path through a value that is no record is left out',
      { 'host.name': 'x', 'limits.0': 9 },
      { host: 'https://api.example.com', limits: [1, 2] },
    ],
    [
      'two values under one record both apply',
      { 'features.feed.layout': 'list', 'features.chat-enabled': false },
      { features: { 'chat-enabled': false, feed: { 'page-size': 20, layout: 'list' } } },
    ],
  ])('%s', (_, values, expected) => {
    // Properties the expected record doesn't name are ignored, so each row states only the part it
    // is about; lists must still match in length.
    expect(mergeConfigWithFirebaseValues(configuration(), values)).toMatchObject(expected);
  });

  test('the configuration is left as it was; what no value touches is shared', () => {
    const before = configuration();
    const merged = mergeConfigWithFirebaseValues(before, {
      'features.feed.page-size': 40,
    } as never);
    expect((before.features as ConfigObject).feed).toEqual({ 'page-size': 20, layout: 'grid' });
    // Identity rather than equality: only the records on a value's path are copied, so the
    // untouched list must be the very same array.
    expect(merged.limits).toBe(before.limits);
  });
});
