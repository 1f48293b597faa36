import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useNavigation, useRoute } from '@/ui/navigation/hooks/navigationHooks';

/**
 * Closes the boost screen that calls it by removing its own route, whatever has opened above it
 * meanwhile (the status popup, the balance refill); once the screen has gone, a purchase that
 * answers late closes nothing.
 */
export function useCloseBoostScreen(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!shown.current) return;
    navigation.dispatch({ ...StackActions.pop(), source: key, target: navigation.getState().key });
  }, [navigation, key]);
}
