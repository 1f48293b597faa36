/*
 * Checks when a condition rule ticks, what data it holds in between, and how it and the
 * configuration's readers survive a source that fails. The first tests drive a small rule straight
 * from hand-fed streams and count its ticks. The later ones put the shared parser and a resolver
 * on top, so that a rule's tick travels on to the values a reader receives. The failure tests run
 * on fake timers, because a failed source is followed again after a delay.
 */
import { BehaviorSubject, EMPTY, Subject, concat, map, of, throwError } from 'rxjs';

import { conditionContextFake } from '@test/conditionContextFake';
import { ConfigResolver } from '../resolver/ConfigResolver';
import { ConditionParser } from './ConditionParser';
import { setConditionContext } from './conditionContextHolder';
import { ConfigConditionRule } from './ConfigConditionRule';
import type { ConditionArgument } from './mapConfigValueToConditions';

/**
 * The smallest concrete rule. These tests read its ticks and its data and never ask it to
 * validate, so the method is here because the base class demands one.
 */
class ListRule extends ConfigConditionRule<readonly string[]> {
  protected validateRule(argument: ConditionArgument, data: readonly string[]): boolean {
    return data.includes(String(argument));
  }
}

describe('the ticks of a rule', () => {
  // The expected number includes the tick given at once on subscribing. For a, b, a that is 1 + 3
  // = 4, because each delivery is compared with the one just before it and not with all earlier
  // ones. Two absent deliveries make 1 + 1 = 2: the first delivery ticks even when it is absent.
  test.each<[string, (readonly string[] | undefined)[], number]>([
    ['an equal list again', [['a'], ['a']], 2],
    ['a changed list', [['a'], ['a', 'b']], 3],
    ['a list that comes back', [['a'], ['b'], ['a']], 4],
    ['absent, then absent again', [undefined, undefined], 2],
  ])('%s', (_name, deliveries, expected) => {
    const source = new Subject<readonly string[] | undefined>();
    const rule = new ListRule(() => source);
    let ticks = 0;
    const subscription = rule.shouldUpdate('7').subscribe(() => (ticks += 1));
    deliveries.forEach((data) => source.next(data));
    subscription.unsubscribe();
    // One tick at once, then one per change of the data.
    expect(ticks).toBe(expected);
    // The data follows the last delivery even when that delivery caused no tick, since it is
    // stored before equal deliveries are dropped.
    expect(rule.data).toEqual(deliveries.at(-1));
  });

  // When the second subscriber arrives, the rule already holds ['a']. Comparing with the rule's
  // data would swallow its first delivery and leave it at one tick; each subscription remembers
  // its own previous delivery, so both reach two.
  test('each subscriber counts its changes from its own first delivery', () => {
    const source = new BehaviorSubject<readonly string[]>(['a']);
    const rule = new ListRule(() => source);
    const first: number[] = [];
    const second: number[] = [];
    rule.shouldUpdate('7').subscribe(() => first.push(1));
    rule.shouldUpdate('7').subscribe(() => second.push(1));
    expect([first.length, second.length]).toEqual([2, 2]);
  });
});

describe('a source that fails', () => {
  // The fake clock has to be in place before a rule subscribes, or the retry would be scheduled on
  // the real one and advancing the time would have no effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setConditionContext(undefined);
  });

  // A request of the source failed: offline, or refused once the session has ended.
  const refused = () => throwError(() => Object.assign(new Error('refused'), { status: 401 }));

  test('keeps the rule its data, and is followed again 5 s later', () => {
    // Each time the source is followed, the rule asks for it anew and takes the next answer: first
    // a list and then the failure, five seconds later the longer list.
    const answers = [concat(of(['a']), refused()), of(['a', 'b'])];
    const rule = new ListRule(() => answers.shift() ?? EMPTY);
    let ticks = 0;
    const errors: unknown[] = [];
    rule.shouldUpdate('7').subscribe({ next: () => (ticks += 1), error: (e) => errors.push(e) });
    expect(errors).toEqual([]);
    expect(rule.data).toEqual(['a']);
    jest.advanceTimersByTime(4_999);
    expect(rule.data).toEqual(['a']);
    jest.advanceTimersByTime(1);
    expect(rule.data).toEqual(['a', 'b']);
    // The three ticks are the immediate one, ['a'] and ['a', 'b']. Following the source again does
    // not repeat the immediate tick, because the retry covers the deliveries alone.
    expect(ticks).toBe(3);
    expect(errors).toEqual([]);
  });

  // 5 s after the first failure, then twice as long after each further one.
  test.each([
    [1, 5_000],
    [2, 15_000],
    [3, 35_000],
  ])('failing %i times in a row, it delivers %i ms after the first try', (failures, at) => {
    let asked = 0;
    const rule = new ListRule(() => {
      asked += 1;
      return asked <= failures ? refused() : of(['x']);
    });
    rule.shouldUpdate('7').subscribe();
    // Stopping one millisecond short pins the moment from both sides. With three failures the
    // source is asked at 0, 5, 15 and 35 seconds, and the fourth answer delivers.
    jest.advanceTimersByTime(at - 1);
    expect(rule.data).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(rule.data).toEqual(['x']);
  });

  // Every reader of the configuration (the root stack's demo mode among them) hangs on the
  // parser's ticks: one failed tags request ended them all, and with them the sign-out.
  test('leaves every reader of the configuration reading', () => {
    const users = new BehaviorSubject<string | undefined>('7');
    const toggles = new Subject<string[]>();
    setConditionContext({
      ...conditionContextFake({ tags: [], roles: [], vowels: [] }),
      toggles: () => toggles,
    });
    const resolver = new ConfigResolver(users, ConditionParser.shared());
    const values: unknown[] = [];
    const errors: unknown[] = [];
    resolver
      .paramWithPath(['features', 'demo-mode-enabled'])
      .subscribe({ next: (value) => values.push(value), error: (error) => errors.push(error) });
    resolver.setRawConfig({ features: { 'demo-mode-enabled': false } });
    toggles.next(['t']);

    // An errored Subject fails each later subscriber too, so this source never recovers. The new
    // configuration below has to reach the reader while the toggles rule is still without a
    // working source.
    toggles.error(Object.assign(new Error('a session token is required'), { status: 401 }));
    resolver.setRawConfig({ features: { 'demo-mode-enabled': true } });

    expect(errors).toEqual([]);
    // Having no error is not enough, as a stream that had ended quietly would also report none;
    // the new value shows that the reader is still being served.
    expect(values.at(-1)).toBe(true);
  });
});

describe('rule data made from the configuration it decides', () => {
  const users = new BehaviorSubject<string | undefined>(undefined);
  afterEach(() => setConditionContext(undefined));

  // The profile is rebuilt from a setting, and the registration date read from it feeds a
  // condition: every new tree yields the same date again.
  test('a new tree that brings the same date again resolves once and settles', () => {
    // The resolver has to exist before the context, because the registration date below is read
    // through it. That closes the circle under test: a tick resolves the tree, which can deliver
    // the date again, and the circle ends because an equal date causes no further tick.
    const resolver = new ConfigResolver(users, ConditionParser.shared());
    const registered = '2024-05-01T00:00:00.000Z';
    setConditionContext({
      ...conditionContextFake({ tags: [], roles: [] }),
      registrationDate: () =>
        resolver.paramWithPath(['features', 'loyalty']).pipe(
          map((loyalty) => ({ loyalty, 'registration-date': registered })),
          map((profile) => profile['registration-date']),
        ),
    });
    const values: unknown[] = [];
    const errors: unknown[] = [];
    resolver
      .paramWithPath(['late'])
      .subscribe({ next: (value) => values.push(value), error: (error) => errors.push(error) });

    // The tree is set while nobody is signed in, and the sign-in follows, so the date arrives when
    // there is already a tree to resolve again.
    resolver.setRawConfig({
      features: { loyalty: false },
      late: { '@registered-after(2024-01-01T00:00:00.000Z)': 'late', '@default': 'early' },
    });
    users.next('7');

    expect(errors).toEqual([]);
    // The registration in May lies after the January instant, so 'late' is right; 'early' would
    // mean that the condition had failed.
    expect(values.at(-1)).toBe('late');
    // The first tree, and once more when the date first arrives; never again for the same date.
    expect(values.length).toBeLessThanOrEqual(2);
  });
});
