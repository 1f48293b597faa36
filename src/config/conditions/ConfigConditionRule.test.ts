import { BehaviorSubject, Subject, map } from 'rxjs';

import { conditionContextFake } from '../../../test/conditionContextFake';
import { ConfigResolver } from '../resolver/ConfigResolver';
import { ConditionParser } from './ConditionParser';
import { setConditionContext } from './conditionContextHolder';
import { ConfigConditionRule } from './ConfigConditionRule';
import type { ConditionArgument } from './mapConfigValueToConditions';

class ListRule extends ConfigConditionRule<readonly string[]> {
  protected validateRule(argument: ConditionArgument, data: readonly string[]): boolean {
    return data.includes(String(argument));
  }
}

describe('the ticks of a rule', () => {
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
    expect(rule.data).toEqual(deliveries.at(-1));
  });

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

describe('rule data made from the configuration it decides', () => {
  const users = new BehaviorSubject<string | undefined>(undefined);
  afterEach(() => setConditionContext(undefined));

  // The profile is rebuilt from a setting, and the registration date read from it feeds a
  // condition: every new tree yields the same date again.
  test('a new tree that brings the same date again resolves once and settles', () => {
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

    resolver.setRawConfig({
      features: { loyalty: false },
      late: { '@registered-after(2024-01-01T00:00:00.000Z)': 'late', '@default': 'early' },
    });
    users.next('7');

    expect(errors).toEqual([]);
    expect(values.at(-1)).toBe('late');
    // The first tree, and once more when the date first arrives; never again for the same date.
    expect(values.length).toBeLessThanOrEqual(2);
  });
});
