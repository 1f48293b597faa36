import {
  type Observable,
  concat,
  defer,
  distinctUntilChanged,
  isObservable,
  map,
  of,
  tap,
} from 'rxjs';

import { equal } from '@/core/collections';
import { Result } from '@/core/single';
import { retryLater } from '@/core/streams';
import type { ConditionArgument } from './mapConfigValueToConditions';

export type RuleDataSource<T> = (
  userId: string | undefined,
) => T | undefined | Observable<T | undefined>;

/** A source that gives nothing while no user is signed in. */
export function userBound<T>(
  source: (userId: string) => Observable<T | undefined>,
): RuleDataSource<T> {
  return (userId) => (userId ? source(userId) : undefined);
}

export type RuleValidation = Result<boolean, 'no-data'>;

/**
 * One kind of condition. The rule keeps the latest data its source delivered
 * and answers from it alone, so a resolution never waits.
 */
export abstract class ConfigConditionRule<T> {
  /** Absent until the first delivery, and whenever the source delivers an absent value. */
  data: T | undefined;

  constructor(private readonly dataSource: RuleDataSource<T>) {}

  /**
   * A tick at once, then one after every delivery of the source for `userId` that changes the
   * data. Equal data changes no resolution, and some sources are themselves made from the
   * configuration (the profile): ticking on them again would resolve the tree without end.
   * A source that fails (its request did) is followed again later, the rule keeping its data
   * meanwhile: every reader of the configuration waits on these ticks, and a failure passed
   * on would end all of them.
   */
  shouldUpdate(userId?: string): Observable<void> {
    const deliveries = defer(() => {
      const source = this.dataSource(userId || undefined);
      return isObservable(source) ? source : of(source);
    });
    return concat(
      of(undefined),
      deliveries.pipe(
        retryLater(),
        tap((data) => {
          this.data = data;
        }),
        distinctUntilChanged(equal),
        map(() => undefined),
      ),
    );
  }

  validate(argument: ConditionArgument): RuleValidation {
    return this.data === undefined
      ? Result.failure('no-data')
      : Result.success(this.validateRule(argument, this.data));
  }

  protected abstract validateRule(argument: ConditionArgument, data: T): boolean;
}
