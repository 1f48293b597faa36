import type { Navigator } from '../../routing/Navigator';
import { Single } from '../../core/single';

/**
 * Opens the route with parameters made around `answer` and ends with the first answer the
 * screen gives through them; later answers are ignored. A failed navigation ends with its error.
 */
export function awaitScreen<T>(
  navigator: Pick<Navigator, 'navigate'>,
  route: string,
  params: (answer: (value: T) => void) => object,
): Single<T> {
  return new Single<T>((emitter) =>
    navigator.navigate(route, params(emitter.success)).subscribe({ error: emitter.error }),
  );
}
