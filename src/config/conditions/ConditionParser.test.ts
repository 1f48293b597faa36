/*
 * Drives the shared parser with made-up facts and checks what conditional values turn into, from a
 * single key up to whole trees and single paths. Facts reach the rules through a context that is
 * set first; subscribing to the update ticks then pulls them into the rules, and a later parse
 * reads them from there. The parser and its rules are shared by all tests, so data stays behind
 * after a test ends, and the helpers subscribe afresh for each set of facts. Two property tests
 * add generated trees to the hand-written cases.
 */
import {
  array,
  assert,
  constantFrom,
  dictionary,
  jsonValue,
  oneof,
  property,
  string,
} from 'fast-check';
import { Subject } from 'rxjs';

import { type ConditionFacts, conditionContextFake } from '@test/conditionContextFake';
import { ConditionParser } from './ConditionParser';
import type { ConditionContext } from './ConditionContext';
import { setConditionContext } from './conditionContextHolder';
import { type ConfigObject, type ConfigValue, undeterminedConfigValue } from './configValues';
import { ConfigRandomRule } from './rules/ConfigRandomRule';
import { configValueAt } from '../resolver/ConfigResolver';

const USER = '42';
const member: ConditionFacts = { tags: ['customer'], roles: [], toggles: [], vowels: [] };

/**
 * The order is fixed: the context has to be in place before the subscription, because subscribing
 * is what asks the sources, and parsing comes after it, because the rules answer from data already
 * delivered. This works without waiting because the fake delivers during the subscription. Ending
 * the subscription leaves the data in the shared rules, where the next call replaces it.
 */
function resolveWith(context: ConditionContext, tree: ConfigObject, userId?: string): ConfigObject {
  setConditionContext(context);
  const subscription = ConditionParser.shared().shouldUpdate(userId).subscribe();
  const resolved = ConditionParser.shared().parse(tree);
  subscription.unsubscribe();
  return resolved;
}

function resolve(tree: ConfigObject, facts: ConditionFacts, userId?: string): ConfigObject {
  return resolveWith(conditionContextFake(facts), tree, userId);
}

function decide(key: string, facts: ConditionFacts, userId: string | undefined): ConfigValue {
  return resolve({ value: { [key]: 'yes', '@default': 'no' } }, facts, userId).value;
}

const UNDETERMINED = undeterminedConfigValue;
const instant = '2024-04-02T00:00:00.000Z';

// This clears the context alone. The shared rules keep the data last delivered to them, so a test
// that depends on certain facts has to feed them itself.
afterEach(() => setConditionContext(undefined));

describe('deciding one key', () => {
  test.each<[string, string, ConditionFacts, string | undefined, ConfigValue]>([
    [
      'a user-bound key while signed out is undetermined',
      '@platform(web), @client',
      member,
      undefined,
      UNDETERMINED,
    ],
    [
      'the same key for a known member fails on the phone',
      '@platform(web), @client',
      member,
      USER,
      'no',
    ],
    [
      'missing data outweighs a false condition',
      '@platform(web), @tags(x)',
      {},
      USER,
      UNDETERMINED,
    ],
    [
      'registered exactly at the instant',
      `@registered-after(${instant})`,
      { registered: instant },
      USER,
      'yes',
    ],
    [
      'registered a moment before',
      `@registered-after(${instant})`,
      { registered: '2024-04-01T23:59:59.999Z' },
      USER,
      'no',
    ],
    [
      'an argument that is no date-time',
      '@registered-after(soon)',
      { registered: instant },
      USER,
      'no',
    ],
    ['no argument counts as the epoch', '@registered-after', { registered: instant }, USER, 'yes'],
    [
      'an empty argument is no date-time',
      '@registered-after()',
      { registered: instant },
      USER,
      'no',
    ],
    [
      'no registration date on the profile',
      `@registered-after(${instant})`,
      { registered: null },
      USER,
      'no',
    ],
    ['a list of genders never holds', '@gender(mal, fem)', { gender: 'mal' }, USER, 'no'],
    ['one gender', '@gender(mal)', { gender: 'mal' }, USER, 'yes'],
    ['a profile without gender', '@gender(mal)', {}, USER, UNDETERMINED],
    ['tags: either listed tag', '@tags(a, b)', { tags: ['b'] }, USER, 'yes'],
    ['without-tags: one of them present', '@without-tags(a, b)', { tags: ['a'] }, USER, 'no'],
    ['without-tags: neither present', '@without-tags(a, b)', { tags: ['c'] }, USER, 'yes'],
    ['toggles', '@toggles(T1)', { toggles: ['T1'] }, USER, 'yes'],
    ['vowels', '@vowels(u, y)', { vowels: ['y'] }, USER, 'yes'],
    ['active roles', '@active-roles(curator)', { activeRoles: ['curator'] }, USER, 'yes'],
    ['roles are known while signed out', '@roles(curator)', { roles: [] }, undefined, 'no'],
    ['roles', '@roles(curator, promoter)', { roles: ['promoter'] }, USER, 'yes'],
    ['an ordinary member is a client', '@client', member, USER, 'yes'],
    [
      'a promoter tag is no client',
      '@client',
      { ...member, tags: ['dialogs.messages.promoter'] },
      USER,
      'no',
    ],
    ['an operator role is no client', '@client', { ...member, roles: ['curator'] }, USER, 'no'],
    ['client needs the roles too', '@client', { tags: [] }, USER, UNDETERMINED],
    ['both systems listed', '@os(ios, android)', { os: 'ios' }, undefined, 'yes'],
    ['another system', '@os(ios)', { os: 'android' }, undefined, 'no'],
    ['the phone platform', '@platform(mobile)', {}, undefined, 'yes'],
    ['a list of platforms never holds', '@platform(mobile, web)', {}, undefined, 'no'],
    ['a certain draw', '@random(1)', {}, undefined, 'yes'],
    ['a draw that is not a number', '@random(often)', {}, undefined, 'no'],
    ['an empty draw', '@random()', {}, undefined, 'no'],
    ['developer mode off', '@dev', { dev: false }, undefined, 'no'],
    ['developer mode on', '@dev', { dev: true }, undefined, 'yes'],
    ['a demo account', '@demo', { demo: true }, USER, 'yes'],
    ['the demo rule while signed out', '@demo', { demo: true }, undefined, UNDETERMINED],
    [
      'the product while signed out',
      '@product(lumenvale)',
      { product: 'lumenvale' },
      undefined,
      UNDETERMINED,
    ],
    ['the product', '@product(lumenvale)', { product: 'lumenvale' }, USER, 'yes'],
    ['locales', '@locales(en-US, de-DE)', { language: 'de-DE' }, undefined, 'yes'],
    ['region', '@region(EMEA)', { region: 'USA' }, undefined, 'no'],
    ['an unknown region', '@region(EMEA)', {}, undefined, UNDETERMINED],
    ['authorized when signed in', '@authorized', {}, USER, 'yes'],
    ['authorized when signed out', '@authorized', {}, undefined, 'no'],
    ['unauthorized when signed out', '@unauthorized', {}, undefined, 'yes'],
    ['an empty user id is nobody', '@unauthorized', {}, '', 'yes'],
    ['a key without a name holds', '@', {}, undefined, 'yes'],
    ['a key without the comma', '@os(android) @client', member, USER, 'yes'],
  ])('%s', (_name, key, facts, userId, expected) => {
    // The comparison is by identity, so an undetermined result has to be the marker itself and not
    // something that looks like it.
    expect(decide(key, facts, userId)).toBe(expected);
  });

  test('every draw of a run compares with the same value', () => {
    // The expectation is computed from the rule's own draw, since the value differs from run to
    // run while the rule keeps it.
    const { randomValue } = ConfigRandomRule.shared();
    // Rounding to six places can land on either side of the draw, so both outcomes are possible:
    // 0.1234567 becomes 0.123457 and holds, while 0.1234564 becomes 0.123456 and fails. The next
    // line works out which one applies.
    const threshold = randomValue.toFixed(6);
    const holds = Number(threshold) >= randomValue ? 'yes' : 'no';
    expect(decide(`@random(${threshold})`, {}, undefined)).toBe(holds);
    // A second key in the same run has to be judged against the same draw. If the rule drew anew
    // for each evaluation, this and the check above would fail at random.
    expect(decide('@random(0.999999)', {}, undefined)).toBe(randomValue <= 0.999999 ? 'yes' : 'no');
  });
});

describe('resolving a tree', () => {
  // Under Android this resolves to 1, so a row that expects the object itself proves that nothing
  // looked inside it.
  const nested = { '@os(android)': 1, '@default': 2 };

  test.each<[string, ConfigValue, ConfigValue]>([
    [
      'keys are tried in order',
      { '@os(android)': 'first', '@platform(mobile)': 'second' },
      'first',
    ],
    ['no key holds', { '@os(ios)': 1 }, UNDETERMINED],
    ['a mixed object stays ordinary', { '@os(ios)': 1, plain: 2 }, { '@os(ios)': 1, plain: 2 }],
    ['an empty object is an ordinary value', {}, {}],
    ['a list is never searched', [nested], [nested]],
    ['a chosen candidate stays unresolved', { '@default': { inner: nested } }, { inner: nested }],
    ['false is a value', { '@default': false }, false],
    ['0 is a value', { '@default': 0 }, 0],
    ['null is a value', { '@default': null }, null],
    ['the empty text is a value', { '@default': '' }, ''],
    ['objects resolve level by level', { a: { b: nested } }, { a: { b: 1 } }],
  ])('%s', (_name, value, expected) => {
    const resolved = resolve({ value }, { os: 'android' }).value;
    expect(resolved).toEqual(expected);
    // toEqual compares by shape, so this line adds that the marker appears exactly where it is
    // expected and nowhere else.
    expect(resolved === UNDETERMINED).toBe(expected === UNDETERMINED);
  });

  test('any remote tree resolves without failing', () => {
    setConditionContext(conditionContextFake(member));
    const subscription = ConditionParser.shared().shouldUpdate(USER).subscribe();
    const keys = string().map((text) => (text.length % 2 ? `@${text}` : text));
    assert(
      property(dictionary(keys, jsonValue()), (tree) => {
        // The type check is the smaller part; an exception thrown by parse would fail the property
        // too.
        expect(typeof ConditionParser.shared().parse(tree as ConfigObject)).toBe('object');
      }),
    );
    subscription.unsubscribe();
  });

  test('the input is left as it was and every object level is new', () => {
    const tree = { a: { b: { '@default': 1 } }, list: [1] };
    const resolved = resolve(tree, {});
    expect(tree.a.b).toEqual({ '@default': 1 });
    // Records are rebuilt at each level, so writing to the result's objects cannot change the
    // input. Lists are the exception: the next line shows that they are handed over by reference
    // and remain shared with the input tree.
    expect(resolved.a).not.toBe(tree.a);
    expect(resolved.list).toBe(tree.list);
  });
});

describe('update ticks', () => {
  test('one tick once every rule has ticked, then one per later delivery', () => {
    // A Subject delivers nothing on subscription, so the toggles rule contributes just its
    // immediate tick until the test sends a list.
    const toggles = new Subject<string[]>();
    setConditionContext({ ...conditionContextFake(member), toggles: () => toggles });
    let ticks = 0;
    const subscription = ConditionParser.shared()
      .shouldUpdate(USER)
      .subscribe(() => (ticks += 1));
    // How many ticks arrive while subscribing depends on how the other rules deliver, so the test
    // takes that number as its base instead of fixing it.
    const duringSubscription = ticks;
    expect(duringSubscription).toBeGreaterThan(0);
    toggles.next(['T2']);
    expect(ticks).toBe(duringSubscription + 1);
    // A rule stores its data before it ticks, so a reader that parses in answer to the tick
    // already sees 'T2'.
    expect(
      ConditionParser.shared().parse({ v: { '@toggles(T2)': 'on', '@default': 'off' } }).v,
    ).toBe('on');
    subscription.unsubscribe();
  });

  test('the data stays when the subscription that fed it ends', () => {
    expect(decide('@tags(kept)', { tags: ['kept'] }, USER)).toBe('yes');
    // Swapping the context asks no source again; that takes a new subscription. The parse below
    // therefore still finds the tag 'kept' in the rule.
    setConditionContext(conditionContextFake({}));
    expect(ConditionParser.shared().parse({ v: { '@tags(kept)': 'yes' } }).v).toBe('yes');
  });
});

describe('resolving one path', () => {
  test('gives what the resolved tree holds there, for any tree and path', () => {
    setConditionContext(conditionContextFake({ ...member, os: 'android', region: 'USA' }));
    const subscription = ConditionParser.shared().shouldUpdate(USER).subscribe();
    const parser = ConditionParser.shared();
    const keys = constantFrom('a', 'b', '@os(android)', '@os(ios)', '@default', '@region(USA)');
    const trees = dictionary(
      keys,
      oneof(jsonValue({ maxDepth: 1 }), dictionary(keys, jsonValue())),
    );
    assert(
      property(trees, array(keys, { maxLength: 4 }), (tree, path) => {
        const raw = tree as ConfigObject;
        // Resolving the whole tree and then walking it serves as the reference for the shortcut,
        // which resolves just what lies on the path. Parsed records are new objects each time, so
        // they can be compared by content but not by identity.
        expect(parser.resolveAt(raw, path)).toEqual(configValueAt(parser.parse(raw), path));
      }),
    );
    subscription.unsubscribe();
  });

  test('takes a chosen candidate over unresolved', () => {
    const nested = { '@os(android)': 1, '@default': 2 };
    const tree = { a: { '@default': { inner: nested } }, b: { c: nested } };
    setConditionContext(conditionContextFake({ os: 'android' }));
    const parser = ConditionParser.shared();
    // The value at 'a' is conditional, so its candidate is chosen and resolving stops there;
    // 'inner' then returns the very object from the input, still conditional.
    expect(parser.resolveAt(tree, ['a', 'inner'])).toBe(nested);
    // Nothing on the way to 'b' is conditional, so the record at the end of the path is still
    // parsed and its 'c' becomes 1.
    expect(parser.resolveAt(tree, ['b'])).toEqual({ c: 1 });
  });
});
