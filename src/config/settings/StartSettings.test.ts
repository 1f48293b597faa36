/*
 * Checks that the small set of settings used at a signed-out start agrees with the whole set. The
 * names are taken from a StartSettings instance, then both sets are built over one resolver
 * holding one tree, so a difference can only come from their paths or transforms. The last test
 * checks that the shared instances of both sets use the same resolver.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { type ConditionFacts, conditionContextFake } from '@test/conditionContextFake';
import { ConditionParser } from '../conditions/ConditionParser';
import { setConditionContext } from '../conditions/conditionContextHolder';
import type { ConfigObject } from '../conditions/configValues';
import { copyConfigValue } from '../layers/mergeRawConfigs';
import { fullConfigs } from '../layers/later/fullConfigs';
import { ConfigResolver } from '../resolver/ConfigResolver';
import { Config } from './Config';
import type { DeviceSystem } from './deviceSystem';
import { StartSettings } from './StartSettings';

const facts: ConditionFacts = {
  os: 'ios',
  tags: ['customer'],
  roles: [],
  toggles: [],
  vowels: [],
  registered: null,
};

/**
 * Takes what is replayed during subscribe and leaves at once; a stream that delivers later gives
 * undefined.
 */
function latest<T>(stream: Observable<T>): T | undefined {
  let seen: T | undefined;
  stream
    .subscribe((value) => {
      seen = value;
    })
    .unsubscribe();
  return seen;
}

/** Every value the defaults give a path, changed, so that a setting read elsewhere differs. */
function changed(tree: ConfigObject): ConfigObject {
  // `true` becomes false, 1 becomes 8 and `normal` becomes `normal!`. The result is a new tree, so
  // the defaults passed in stay as they are.
  return JSON.parse(
    JSON.stringify(tree, (_key, value: unknown) => {
      if (typeof value === 'boolean') return !value;
      if (typeof value === 'number') return value + 7;
      if (typeof value === 'string') return `${value}!`;
      // Objects and arrays pass through here unchanged, and JSON.stringify then visits their
      // members; null stays null.
      return value;
    }),
  ) as ConfigObject;
}

afterEach(() => setConditionContext(undefined));

describe("the start's settings", () => {
  const system: DeviceSystem = {
    operatingSystem: () => 'ios',
    operatingSystemVersion: () => '17.2',
  };
  // The streams exist from construction on, so the names can be listed without a tree or a
  // condition context.
  const names = Object.keys(
    new StartSettings(new ConfigResolver(new BehaviorSubject<string | undefined>('7')), system),
  ).filter((name) => name !== 'resolver');

  test('are a few of the whole set', () => {
    expect(names.length).toBeGreaterThan(10);
    expect(names.every((name) => name in new Config())).toBe(true);
  });

  // A start setting that gave a fixed value equal to its default would pass over the first tree
  // and fail over the second.
  test.each([
    ['the defaults', fullConfigs.raw],
    ['a tree where every value differs from the defaults', changed(fullConfigs.raw)],
  ])('each reads what the same setting of the whole set reads, over %s', (_what, tree) => {
    setConditionContext(conditionContextFake(facts));
    const resolver = new ConfigResolver(
      new BehaviorSubject<string | undefined>('7'),
      ConditionParser.shared(),
    );
    resolver.setRawConfig(copyConfigValue(tree));
    const start = new StartSettings(resolver, system) as unknown as Record<
      string,
      Observable<unknown>
    >;
    const whole = new Config(resolver, system) as unknown as Record<string, Observable<unknown>>;
    const read = (settings: Record<string, Observable<unknown>>) =>
      Object.fromEntries(names.map((name) => [name, latest(settings[name])]));
    expect(read(start)).toEqual(read(whole));
    // Neither reads only absent values: the table names paths the defaults hold.
    expect(
      Object.values(read(start)).filter((value) => value !== undefined).length,
    ).toBeGreaterThan(names.length / 2);
  });

  test('follow the one tree the whole set reads, whichever is made first', () => {
    // Identity matters: a tree set on one resolver would never reach settings built over another.
    expect(Config.shared().resolver).toBe(StartSettings.shared().resolver);
  });
});
