import { useCallback, useEffect, useRef, useState } from 'react';

import { retryDelay } from '@/core/streams';
import type { FeedPageInfo } from '../merging/FeedPageInfo';

export interface FailedPageRetry {
  /** The latest page failed on the server or on the way. */
  readonly failed: boolean;
  /** The failed page has been asked for again and has not answered yet. */
  readonly retrying: boolean;
  /** Asks for the failed page again at once. */
  readonly retry: () => void;
}

/**
 * A page that failed is asked for again by itself, 5 s after the first failure and twice as
 * long after each further one (5 min at most), so that the list fills once the server answers
 * again; `retry` asks at once. A page that loads starts the count afresh.
 */
export function useFailedPageRetry(
  pageInfo: FeedPageInfo | undefined,
  askAgain: () => void,
): FailedPageRetry {
  const failed = pageInfo?.usersFeedStatus === 'server-error';
  const [askedAgain, setAskedAgain] = useState<FeedPageInfo>();
  const failures = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ask = useRef(askAgain);
  useEffect(() => {
    ask.current = askAgain;
  });

  const retry = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setAskedAgain(pageInfo);
    ask.current();
  }, [pageInfo]);

  // Every answer is a new page information; repeats of a state keep it.
  useEffect(() => {
    if (!pageInfo) return undefined;
    if (!failed) {
      failures.current = 0;
      return undefined;
    }
    failures.current += 1;
    timer.current = setTimeout(retry, retryDelay(failures.current));
    return () => clearTimeout(timer.current);
  }, [pageInfo, failed, retry]);

  return { failed, retrying: failed && askedAgain === pageInfo, retry };
}
