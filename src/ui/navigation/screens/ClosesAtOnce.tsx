import { useEffect } from 'react';

import { useNavigation } from '../hooks/navigationHooks';

/**
 * In place of a screen opened without what it shows, as a bare or changed address opens it:
 * closes at once, back to the screen beneath.
 */
export function ClosesAtOnce() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return null;
}

ClosesAtOnce.displayName = 'routing.closes-at-once';
