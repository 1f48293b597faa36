import { useNavigationState } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { interruptCall } from '@/calls/mcs/controls/interruptCall';

/**
 * Every back press asks whether to end the call and never leaves the screen, also while the
 * stack shows a route above it: the phone asks the newest listener first, so the handler is
 * added again after each route the stack pushes, ahead of the navigator's own going back.
 */
export function useCallBackButton(userId: string | null | undefined): void {
  const depth = useNavigationState((state) => state.routes.length);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (userId) interruptCall(userId).safeSubscribe();
      return true;
    });
    return () => subscription.remove();
  }, [userId, depth]);
}
