import { Subject, type Observable } from 'rxjs';

import { DataModel } from '../../src/api/data-model/DataModel';
import type { LoadResult } from '../../src/api/data-model/types';
import { Single } from '../../src/core/single';

let models = 0;

/** A domain no other test has used, so that no state is shared between tests. */
export const freshDomain = (name = 'test') => `${name}.rig${(models += 1)}`;

/** The loads a model asked for, each waiting for `answer` or `fail`. */
export class Loads<D> {
  readonly asked: { options: unknown; answer: Subject<LoadResult<D>> }[] = [];

  readonly loader = (options: unknown) => {
    const answer = new Subject<LoadResult<D>>();
    this.asked.push({ options, answer });
    return Single.fromStream(answer);
  };

  answer(data: D, ttl = 1000, index = this.asked.length - 1): void {
    this.asked[index].answer.next({ data, ttl });
  }

  fail(failure: unknown, index = this.asked.length - 1): void {
    this.asked[index].answer.error(failure);
  }

  get count(): number {
    return this.asked.length;
  }
}

/** A model whose loads wait for the test to answer them. */
export function modelRig<D, O = unknown>(domain = freshDomain(), key = 'default') {
  const loads = new Loads<D>();
  const model = new DataModel<D, O>(domain, key, loads.loader);
  return { model, loads };
}

/** Everything a stream gave, and its failure. */
export function record<T>(stream: Observable<T>) {
  const seen: T[] = [];
  const outcome: { failure?: unknown } = {};
  const subscription = stream.subscribe({
    next: (value) => seen.push(value),
    error: (failure) => (outcome.failure = failure),
  });
  return { seen, outcome, subscription };
}
