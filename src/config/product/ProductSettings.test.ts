/*
 * Reads named settings after a configuration is set and checks what the table does beyond plain
 * path reads: mapping, filtering, combining and fixed values. The helper builds a new rig for each
 * call, while the condition context is shared state, put in place before a test and cleared after
 * it.
 */
import type { Observable } from 'rxjs';

import { conditionContextFake } from '@test/conditionContextFake';
import { productConfigRig } from '@test/config/productConfigRig';
import { setConditionContext } from '../conditions/conditionContextHolder';
import type { ConfigObject } from '../conditions/configValues';
import { ProductSettings } from './ProductSettings';

function collect<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

function settingsWith(configuration: ConfigObject) {
  const { reader, actions } = productConfigRig();
  // Built before any configuration is set: the streams look it up when subscribed.
  const settings = new ProductSettings(reader);
  actions.set(configuration);
  return { settings, actions };
}

describe('the product settings', () => {
  beforeEach(() => setConditionContext(conditionContextFake({})));
  afterEach(() => setConditionContext(undefined));

  // A missing percentage arrives as undefined and counts as off, as 0 does.
  test.each([
    [{ 'credits-discount-percent': 0 }, false],
    [{}, false],
    [{ 'credits-discount-percent': 15 }, true],
  ])('membership discount from %j is %s', (benefits, enabled) => {
    const { settings } = settingsWith({ 'membership-benefits': benefits });
    expect(collect(settings.discountWithMembershipEnabled)).toEqual([enabled]);
  });

  test('host sharding takes the first of several prefixes', () => {
    const { settings } = settingsWith({ sharding: { prefixes: ['m', 'n'], shards: 4 } });
    expect(collect(settings.sharding)).toEqual([{ prefix: 'm', shards: 4 }]);
  });

  test('the translation key passes only when set', () => {
    const { settings, actions } = settingsWith({ google: { 'api-key': '' } });
    // Subscribed while the key is the empty text, which the filter drops, so 'k' is the first
    // value seen.
    const keys = collect(settings.googleTranslateApiKey);
    actions.set({ google: { 'api-key': 'k' } });
    expect(keys).toEqual(['k']);
  });

  test('default age preferences come anew whenever either age changes', () => {
    const { settings, actions } = settingsWith({ preferences: { 'default-min-age': 25 } });
    const ages = collect(settings.defaultAgePreferences);
    // An unset age is delivered as undefined, so the pair comes without waiting for both to be
    // configured.
    expect(ages).toEqual([{ minAge: 25, maxAge: undefined }]);
    actions.set({ preferences: { 'default-min-age': 25, 'default-max-age': 40 } });
    expect(ages.at(-1)).toEqual({ minAge: 25, maxAge: 40 });
  });

  test('fixed settings give their value once and end', () => {
    const { settings } = settingsWith({ host: 'h' });
    const done = jest.fn();
    settings.mcsVideoProcessingOptions.fitType.subscribe({ complete: done });
    expect(collect(settings.mcsVideoProcessingOptions.fitType)).toEqual(['fill']);
    // An empty stream completes without a value, hence the empty list.
    expect(collect(settings.photos)).toEqual([]);
    expect(done).toHaveBeenCalled();
    expect(settings.shardingValue).toEqual({ shards: 0, prefix: '' });
  });
});
