import { useEffect } from 'react';

import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useClosingWithNothingToServe } from '@/ui/navigation/hooks/useClosingWithNothingToServe';
import type { PresentParams } from './presentsRoutes';

/**
 * The route's present and its recipient. An address holds no present (its price and picture
 * are the catalogue's to say, not a link's): opened at one, as after a reload of the page, the
 * screen gives way to the recipient's list of presents; naming no recipient either, it serves
 * nothing, and closes, back to where it came from.
 */
export function usePresentOfRoute(): Partial<PresentParams> {
  const params = useRouteParams<Partial<PresentParams>>();
  const { present, recipientId, source } = params;
  const { replace } = useNavigationActions();
  useClosingWithNothingToServe(() => !present && !recipientId);
  useEffect(() => {
    if (!present && recipientId) replace('Presents', { ownerId: recipientId, source });
  }, [present, recipientId, source, replace]);
  return params;
}
