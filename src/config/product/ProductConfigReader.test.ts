/*
 * Sets configurations through the rig's actions and compares what the reader's path streams
 * deliver. The first group covers complete configurations: when values start, how they follow
 * changes and how a condition picks one. The second sets a configuration with a start part, where
 * a path may have to wait for the complete one.
 */
import type { Observable } from 'rxjs';

import { conditionContextFake } from '@test/conditionContextFake';
import { productConfigRig } from '@test/config/productConfigRig';
import { setConditionContext } from '../conditions/conditionContextHolder';
import { withLaterMembers } from '../resolver/startPart';

/**
 * Does not unsubscribe, so the returned array keeps growing as later configurations arrive and can
 * be read again after a change.
 */
function collect<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('reading product settings by path', () => {
  beforeEach(() => setConditionContext(conditionContextFake({ region: 'USA' })));
  afterEach(() => setConditionContext(undefined));

  test('gives nothing before the first configuration is in place', () => {
    const { reader, actions } = productConfigRig();
    const hosts = collect(reader.paramWithPath(['host']));
    // An empty configuration counts as none yet and delivers nothing, while a key set to null is a
    // real value and comes through.
    actions.set({});
    expect(hosts).toEqual([]);
    actions.set({ host: null });
    expect(hosts).toEqual([null]);
  });

  test('a reader that comes late gets the configuration already held', () => {
    const { reader, actions } = productConfigRig();
    actions.set({ host: 'https://api.example' });
    expect(collect(reader.paramWithPath('host'))).toEqual(['https://api.example']);
  });

  test('a dotted text and its keys read the same setting', () => {
    const { reader, actions } = productConfigRig();
    actions.set({ links: { terms: 'https://example/terms' } });
    expect(collect(reader.paramWithPath('links.terms'))).toEqual(
      collect(reader.paramWithPath(['links', 'terms'])),
    );
    // A path without a value gives its name undefined instead of holding back the record.
    expect(collect(reader.paramsWithPath({ terms: 'links.terms', none: ['links', 'x'] }))).toEqual([
      { terms: 'https://example/terms', none: undefined },
    ]);
  });

  test('open streams follow every later configuration and change of it', () => {
    const { reader, actions } = productConfigRig();
    const hosts = collect(reader.paramWithPath('host'));
    const flags = collect(reader.paramWithPath('features.feed-enabled'));
    actions.set({ host: 'https://one.example', features: { 'feed-enabled': false } });
    actions.set({ host: 'https://two.example', features: { 'feed-enabled': false } });
    actions.setHost('https://three.example');
    actions.setFeature('feed-enabled', true);
    // The last value and membership are checked, not the whole list, so repeated deliveries do not
    // fail the test.
    expect(hosts.at(-1)).toBe('https://three.example');
    expect(hosts).toContain('https://two.example');
    expect(flags.at(-1)).toBe(true);
  });

  test('conditional values are decided for the device', () => {
    const { reader, actions } = productConfigRig();
    // With the region USA, the EMEA rule fails and '+1' is taken before the default is needed.
    actions.set({ phone: { '@region(EMEA)': '+44', '@region(USA)': '+1', '@default': '' } });
    expect(collect(reader.paramWithPath('phone'))).toEqual(['+1']);
  });
});

describe('a configuration that lacks the later part of the defaults', () => {
  beforeEach(() => setConditionContext(conditionContextFake({ region: 'USA' })));
  afterEach(() => setConditionContext(undefined));

  // Marks the top record as incomplete, so a missing `links` means not here yet, not absent.
  const startPart = withLaterMembers({ host: 'https://api.example' });

  test('serves what the start part holds and holds back the rest until the whole one is set', () => {
    const { reader, actions } = productConfigRig();
    actions.set({ host: 'https://api.example' }, startPart);
    const hosts = collect(reader.paramWithPath('host'));
    const later = collect(reader.paramWithPath('links.terms'));
    expect(hosts).toEqual(['https://api.example']);
    expect(later).toEqual([]);
    // Amending the host keeps the start part in the store, so `links.terms` must still wait; the
    // next set passes none and so ends the wait.
    actions.setHost('https://other.example');
    expect(later).toEqual([]);
    actions.set({ host: 'https://other.example', links: { terms: 'https://example/terms' } });
    expect(later).toEqual(['https://example/terms']);
    expect(hosts.at(-1)).toBe('https://other.example');
  });
});
