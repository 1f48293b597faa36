import { useMemo, useState } from 'react';

/** Whether an add control's upload runs, with the callbacks that tell it; failures go on. */
export function useMediaAddLoading(onLoadFail?: (message: string) => void) {
  const [loading, setLoading] = useState(false);
  const callbacks = useMemo(
    () => ({
      onLoadStart: () => setLoading(true),
      onLoad: () => setLoading(false),
      onLoadFail: (message: string) => {
        setLoading(false);
        onLoadFail?.(message);
      },
    }),
    [onLoadFail],
  );
  return { loading, ...callbacks };
}
