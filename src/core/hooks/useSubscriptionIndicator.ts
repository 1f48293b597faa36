import { useCallback, useState } from 'react';

import { Single } from '../single';

/** A busy flag that is true while any one-shot wrapped by the returned function runs. */
export function useSubscriptionIndicator(): [boolean, <T>(single: Single<T>) => Single<T>] {
  const [active, setActive] = useState(0);
  const indicate = useCallback(
    <T>(single: Single<T>) =>
      new Single<T>((emitter) => {
        setActive((count) => count + 1);
        let ended = false;
        const end = () => {
          if (ended) return;
          ended = true;
          setActive((count) => count - 1);
        };
        const run = single.subscribe(
          (value) => {
            end();
            emitter.success(value);
          },
          (failure) => {
            end();
            emitter.error(failure);
          },
        );
        // A run left before its end no longer counts either.
        return () => {
          run.unsubscribe();
          end();
        };
      }),
    [],
  );
  return [active > 0, indicate];
}
