import type { Observable } from 'rxjs';

/**
 * The last value the stream gives on subscription, before the call returns, if any. Only for
 * streams that replay what they hold: the subscription is left at once.
 */
export function atOnce<T>(stream: Observable<T>): { readonly value: T } | undefined {
  let answer: { readonly value: T } | undefined;
  stream
    .safeSubscribe((value) => {
      answer = { value };
    })
    .unsubscribe();
  return answer;
}
