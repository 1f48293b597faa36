import { Single } from '@/core/single';
import { type PlainRequest, type RequestTarget, requestWith } from './request';

/** `request` as a Single, sent when subscribed. */
export function requestScheme(
  target: string | RequestTarget,
  second: unknown = {},
  third?: unknown,
): Single<PlainRequest> {
  return new Single<PlainRequest>((emitter) => {
    requestWith(target, second, third).then(emitter.success, emitter.error);
  });
}
