/*
 * Feeds raw trees and a stream of users to the resolver and checks what its path streams deliver,
 * and when. The first group covers values that depend on conditions, which wait until a user is
 * known. The second passes a start part, where a path that later defaults may still touch waits
 * for the whole tree. The last checks that path walks see own fields alone. Results are compared
 * right after a step, so delivery has to be synchronous.
 */
import { BehaviorSubject, defer, take } from 'rxjs';

import { conditionContextFake } from '@test/conditionContextFake';
import { ConditionParser } from '../conditions/ConditionParser';
import { setConditionContext } from '../conditions/conditionContextHolder';
import type { ConfigObject, ConfigValue } from '../conditions/configValues';
import { ConfigResolver, configValueAt } from './ConfigResolver';
import { withLaterMembers } from './startPart';

/**
 * `perUser` is itself a conditional value and `group` holds one beside a fixed member, so both
 * ways a read can be undecided are here.
 */
const tree = {
  plain: 1,
  perUser: { '@tags(customer)': 'customer', '@default': 'other' },
  group: { member: { '@client': true, '@default': false }, fixed: 2 },
};

function collect<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('the configuration resolver', () => {
  const users = new BehaviorSubject<string | undefined>(undefined);
  let resolver: ConfigResolver;

  beforeEach(() => {
    // The subject is shared by the group's tests: without this reset, a user left by an earlier
    // one would decide the rules at once.
    users.next(undefined);
    setConditionContext(conditionContextFake({ tags: ['customer'], roles: [] }));
    resolver = new ConfigResolver(users, ConditionParser.shared());
  });

  afterEach(() => setConditionContext(undefined));

  test('delivers nothing before the first tree, then after every tree', () => {
    const seen = collect(resolver.paramWithPath(['plain']));
    expect(seen).toEqual([]);
    resolver.setRawConfig(tree);
    resolver.setRawConfig({ ...tree, plain: 3 });
    expect(seen.at(-1)).toBe(3);
    expect(seen).toContain(1);
  });

  test.each<[string, string[], ConfigValue | undefined]>([
    ['a path outside the tree', ['missing', 'deeper'], undefined],
    ['a path through a scalar', ['plain', 'deeper'], undefined],
    ['a fixed member', ['group', 'fixed'], 2],
  ])('%s', (_name, path, expected) => {
    // No user is set here: these paths touch no condition, so they are answered regardless.
    resolver.setRawConfig(tree);
    expect(collect(resolver.paramWithPath(path))).toContain(expected);
  });

  test('a value that is or holds an undecided part waits for the user', () => {
    resolver.setRawConfig(tree);
    const perUser = collect(resolver.paramWithPath(['perUser']));
    const group = collect(resolver.paramWithPath(['group']));
    const below = collect(resolver.paramWithPath(['group', 'member']));
    // `member` depends on a rule, so the object holding it waits too, though `fixed` is already
    // settled.
    expect([perUser, group, below]).toEqual([[], [], []]);
    users.next('7');
    expect(perUser.at(-1)).toBe('customer');
    expect(group.at(-1)).toEqual({ member: true, fixed: 2 });
    expect(below.at(-1)).toBe(true);
  });

  test('several paths come as one record, once all are decided', () => {
    resolver.setRawConfig(tree);
    const records = collect(resolver.paramsWithPath({ a: ['plain'], b: ['perUser'] }));
    expect(records).toEqual([]);
    users.next('7');
    expect(records.at(-1)).toEqual({ a: 1, b: 'customer' });
  });

  test('reads one after another with no reader between them subscribe the rules once', () => {
    let subscriptions = 0;
    // The deferred factory runs once per subscription, which makes it a counter.
    const counted = new ConfigResolver(
      defer(() => {
        subscriptions += 1;
        return users;
      }),
      ConditionParser.shared(),
    );
    counted.setRawConfig(tree);
    users.next('7');
    // Taking one value ends the read at once, so no reader is left between reads; a resolver that
    // let go of its rules then would count 3, not 1.
    const read = () => collect(counted.paramWithPath(['perUser']).pipe(take(1)));
    expect([read(), read(), read()]).toEqual([['customer'], ['customer'], ['customer']]);
    expect(subscriptions).toBe(1);
  });
});

describe('a tree that lacks the later part of the defaults', () => {
  // The start's part holds `plain`, the whole of `perUser` and one member of `group`.
  const startPart = (): ConfigObject =>
    withLaterMembers({
      plain: 1,
      perUser: { '@tags(customer)': 'customer', '@default': 'other' },
      group: withLaterMembers({ fixed: 2 }),
    });
  const whole = { ...tree, later: { flag: true } };
  // The rules may tick more than once for a tree: each value seen must be the one expected.
  const onlyEver = (seen: unknown[], expected: unknown) => {
    // An empty list equals its own empty mapping, so the next check alone would pass when nothing
    // was delivered.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen).toEqual(seen.map(() => expected));
  };
  let resolver: ConfigResolver;

  beforeEach(() => {
    setConditionContext(conditionContextFake({ tags: ['customer'], roles: [] }));
    resolver = new ConfigResolver(
      new BehaviorSubject<string | undefined>('7'),
      ConditionParser.shared(),
    );
  });

  afterEach(() => setConditionContext(undefined));

  // The last row answers undefined at once: `plain` is a whole value, so no later default can
  // appear below it.
  test.each<[string, string[], ConfigValue | undefined]>([
    ['a value of the start part', ['plain'], 1],
    ['a conditional value of the start part', ['perUser'], 'customer'],
    ['a member of an object whose others come later', ['group', 'fixed'], 2],
    ['a path below a value the start part holds whole', ['plain', 'below'], undefined],
  ])('%s is served at once', (_name, path, expected) => {
    const part = startPart();
    // Tree and start part are one object here, as nothing has been laid over the defaults.
    resolver.setRawConfig(part, part);
    onlyEver(collect(resolver.paramWithPath(path)), expected);
  });

  // `missing` must wait as well: until the whole tree comes, absent and not yet there look the
  // same.
  test.each<[string, string[], ConfigValue | undefined]>([
    ['a path only the later part holds', ['later', 'flag'], true],
    ['an object some of whose members come later', ['group'], { member: true, fixed: 2 }],
    ['a later member of such an object', ['group', 'member'], true],
    ['a path neither part holds', ['missing'], undefined],
  ])(
    '%s waits for the whole tree, never reading a default not there yet',
    (_name, path, expected) => {
      const part = startPart();
      resolver.setRawConfig(part, part);
      const seen = collect(resolver.paramWithPath(path));
      expect(seen).toHaveLength(0);
      // Passing no start part declares the tree complete and releases the waiting reads.
      resolver.setRawConfig(whole);
      expect(seen).toEqual([expected]);
    },
  );

  test('a value laid over a later path before it has come waits too: the later defaults may lie below it', () => {
    const part = startPart();
    // The tree's own `group` looks complete with `member` false, but the start part still marks
    // `group` as unfinished, so false must not be shown; the whole tree then gives true.
    resolver.setRawConfig(
      { ...part, later: withLaterMembers({}), group: { fixed: 2, member: false } },
      part,
    );
    const group = collect(resolver.paramWithPath(['group']));
    const later = collect(resolver.paramWithPath(['later', 'flag']));
    expect([...group, ...later]).toHaveLength(0);
    resolver.setRawConfig(whole);
    onlyEver(group, { member: true, fixed: 2 });
    onlyEver(later, true);
  });

  test('several paths wait together until each may be read', () => {
    const part = startPart();
    resolver.setRawConfig(part, part);
    const records = collect(resolver.paramsWithPath({ a: ['plain'], b: ['later', 'flag'] }));
    expect(records).toHaveLength(0);
    resolver.setRawConfig(whole);
    onlyEver(records, { a: 1, b: true });
  });

  test('the mark of later members is no member: merges and reads do not see it', () => {
    const part = startPart();
    // Keys, spread and JSON must all miss the mark. A spread copies enumerable symbols too, so a
    // mark of that kind would show here.
    expect(Object.keys(part.group as ConfigObject)).toEqual(['fixed']);
    expect({ ...(part.group as ConfigObject) }).toEqual({ fixed: 2 });
    expect(JSON.stringify(part.group)).toBe('{"fixed":2}');
  });
});

describe('a path through the records', () => {
  const records = { group: { member: 1 }, list: [1, 2] };

  // A plain property read would find the inherited names. `length` differs: it is an array's own
  // property, so an own-field check is not enough and lists must not be walked by key.
  test.each([
    [['constructor']],
    [['toString']],
    [['__proto__']],
    [['group', 'hasOwnProperty']],
    [['group', 'constructor', 'name']],
    [['list', 'length']],
  ])('%j reads only what the records hold themselves: nothing', (path) => {
    expect(configValueAt(records, path)).toBeUndefined();
    expect(ConditionParser.shared().resolveAt(records, path)).toBeUndefined();
  });

  test('an own field of any of those names is read', () => {
    // JSON.parse makes `__proto__` an own field; in an object literal it would name the prototype
    // instead, and there would be no such field to read.
    const own = JSON.parse('{"group": {"constructor": 3, "__proto__": 4}}') as ConfigObject;
    expect(configValueAt(own, ['group', 'constructor'])).toBe(3);
    expect(configValueAt(own, ['group', '__proto__'])).toBe(4);
  });
});
