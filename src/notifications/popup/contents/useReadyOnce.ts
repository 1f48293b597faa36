import { useEffect, useRef } from 'react';

/** Calls `onReady` once, the first time the content has what it shows. */
export function useReadyOnce(onReady: (() => void) | undefined, ready = true): void {
  const called = useRef(false);
  useEffect(() => {
    if (!ready || called.current) return;
    called.current = true;
    onReady?.();
  }, [ready, onReady]);
}
