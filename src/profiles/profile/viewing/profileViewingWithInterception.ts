import { Single } from '@/core/single';
import { ProfileViewingInterceptor } from './ProfileViewingInterceptor';

/**
 * Wraps an opening of a profile so that the interceptor hears its intent first and its
 * completion when it ends with a value or an error; a cancelled opening completes nothing.
 */
export function profileViewingWithInterception<A extends unknown[], T>(
  operation: (userId: string, ...rest: A) => Single<T>,
  interceptor: () => ProfileViewingInterceptor = () => ProfileViewingInterceptor.shared(),
): (userId: string, ...rest: A) => Single<T> {
  return (userId, ...rest) =>
    new Single<T>((emitter) => {
      interceptor().intercept(userId);
      const complete = () => interceptor().complete(userId);
      return Single.defer(() => operation(userId, ...rest)).subscribe({
        next: (value) => {
          complete();
          emitter.success(value);
        },
        error: (failure: unknown) => {
          complete();
          emitter.error(failure);
        },
      });
    });
}
