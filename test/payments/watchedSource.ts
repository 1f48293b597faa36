import { Subject, defer, finalize } from 'rxjs';

/** A source that counts how often it is observed and how many observers it has now. */
export function watched<T>(source = new Subject<T>()) {
  const counts = { loads: 0, open: 0 };
  const stream = defer(() => {
    counts.loads += 1;
    counts.open += 1;
    return source.pipe(finalize(() => (counts.open -= 1)));
  });
  return { source, stream, counts };
}
