import { useEffect } from 'react';

import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';

/** Closes the flow's stack as soon as its list of contacts is empty. */
export function useClosingWhenEmpty(contacts: readonly string[] | undefined): void {
  const { popStack } = useNavigationActions();
  const empty = contacts?.length === 0;
  useEffect(() => {
    if (empty) popStack();
  }, [empty, popStack]);
}
