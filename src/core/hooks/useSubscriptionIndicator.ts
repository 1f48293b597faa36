import { useCallback, useState } from 'react';
import { type Observable, defer, finalize } from 'rxjs';

/** A busy flag that is true while any stream wrapped by the returned function is subscribed. */
export function useSubscriptionIndicator(): [boolean, <T>(stream: Observable<T>) => Observable<T>] {
  const [active, setActive] = useState(0);
  const indicate = useCallback(
    <T>(stream: Observable<T>) =>
      defer(() => {
        setActive((count) => count + 1);
        return stream.pipe(finalize(() => setActive((count) => count - 1)));
      }),
    [],
  );
  return [active > 0, indicate];
}
