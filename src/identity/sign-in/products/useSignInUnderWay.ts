import { useEffect } from 'react';

import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';

const EMAIL_ENTRY = 'EmailAuthorization';

/**
 * A product screen opened with no sign-in waiting for it, as at its address after a reload,
 * has no address to sign in with: it gives way to the e-mail entry, where a sign-in starts.
 */
export function useSignInUnderWay(awaited: boolean): void {
  const { getState, navigate, replace } = useNavigationActions();
  useEffect(() => {
    if (awaited) return;
    // Back to the entry where it is below, so that Back never returns to this screen.
    if (getState().routes.some(({ name }) => name === EMAIL_ENTRY)) navigate(EMAIL_ENTRY);
    else replace(EMAIL_ENTRY);
    // Only as the screen opens: a sign-in that has ended leaves its screens as they are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
