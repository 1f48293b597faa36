import { useCallback, useEffect } from 'react';

import { deliverRouteResult, forgetRouteResult } from './routeResults';

/**
 * Hands values to the opener waiting under `resultKey`, answering whether one took it. The
 * opener is forgotten once the route has gone, after what the route hands over as it goes.
 */
export function useRouteResult<Value>(resultKey: string | undefined): (value: Value) => boolean {
  useEffect(() => () => queueMicrotask(() => forgetRouteResult(resultKey)), [resultKey]);
  return useCallback((value: Value) => deliverRouteResult(resultKey, value), [resultKey]);
}
