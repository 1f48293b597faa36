import { useEffect } from 'react';
import { View } from 'react-native';
import { EMPTY } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { callStateOf } from '@/calls/zrcall/models/callStateOf';
import { callStackDecisions } from './callStackChoice';
import { CallStackView } from './CallStackView';

/**
 * The screens of the user's call on the older stack: ringing, connecting or speaking, chosen
 * from the call itself; the route closes once the call is idle.
 */
export function CallStack() {
  const userId = useUserId();
  const { popToParent } = useNavigationActions();
  const decision = useObservable(
    () => (userId ? callStackDecisions(callStateOf(userId)) : EMPTY),
    [userId],
  );
  const closes = decision?.closes === true;
  useEffect(() => {
    if (closes) popToParent();
  }, [closes, popToParent]);
  const choice = decision?.choice;
  return (
    <View style={{ flex: 1 }} testID="routing.routers.call-stack">
      {choice ? <CallStackView {...choice} /> : <View testID="call-stack-blank" />}
    </View>
  );
}

CallStack.displayName = 'routing.routers.call-stack';
