import { useEffect } from 'react';
import { View } from 'react-native';
import { EMPTY } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { chatLogRoutes } from '@/chat/screen/chatLogRoutes';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { createCompatibilityStackNavigator } from '@/ui/navigation/navigators/createCompatibilityStackNavigator';
import { type RouteEntry, declareRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { MCSIncomingCalls } from '@/calls/mcs/incoming/MCSIncomingCalls';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { useCallScreenOptions } from '../../screens/stack/useCallScreenOptions';
import { MCSCallConnectingScreenRoute } from '../connecting/MCSCallConnectingScreen';
import { MCSOngoingCallScreenRoute } from '../ongoing/MCSOngoingCallScreen';
import {
  type MCSCallRouteChoice,
  type MCSCallStackRoute,
  mcsCallStackDecisions,
} from './mcsCallRouteChoice';
import { MCSCallChoiceContext } from './MCSCallChoiceContext';
import { MCSIncomingCallScreenRoute } from './MCSIncomingCallScreen';

const Stack = createCompatibilityStackNavigator();

const screens: Readonly<Record<MCSCallStackRoute, RouteEntry['screen']>> = {
  MCSCallConnecting: MCSCallConnectingScreenRoute.component,
  MCSOngoingCall: MCSOngoingCallScreenRoute.component,
  MCSIncomingCall: MCSIncomingCallScreenRoute.component,
};

/** The chosen route first; the ongoing call also hosts letters, covers and photos above it. */
function routesOf({ initialRouteName, initialRouteParams }: MCSCallRouteChoice): RouteEntry[] {
  const chosen: RouteEntry = {
    name: initialRouteName,
    screen: screens[initialRouteName],
    initialParams: initialRouteParams,
    options: { headerShown: false },
  };
  return initialRouteName === 'MCSOngoingCall' ? [chosen, ...chatLogRoutes()] : [chosen];
}

export function MCSCallStackView({ choice }: { readonly choice: MCSCallRouteChoice | null }) {
  const screenOptions = useCallScreenOptions();
  if (!choice) return <View style={{ flex: 1 }} testID="mcs-call-stack-blank" />;
  return (
    // A new choice replaces the whole route set: the routes of the former one are dropped.
    <MCSCallChoiceContext.Provider value={choice.initialRouteParams}>
      <Stack.Navigator
        key={choice.initialRouteName}
        initialRouteName={choice.initialRouteName}
        screenOptions={screenOptions}
      >
        {declareRoutes(Stack.Screen, routesOf(choice))}
      </Stack.Navigator>
    </MCSCallChoiceContext.Provider>
  );
}

MCSCallStackView.displayName = 'routing.routers.mcs.call-stack.view';

/**
 * The screens of the user's media-stack call: it picks ringing, connecting or ongoing from
 * the call itself, and closes once there is neither a call nor an incoming call.
 */
export function MCSCallStack() {
  const userId = useUserId();
  const { popToParent } = useNavigationActions();
  const decision = useObservable(
    () =>
      userId
        ? mcsCallStackDecisions({
            callState: MCSCall.shared(userId).state,
            incomingCalls: MCSIncomingCalls.shared(userId).state,
            productId: (mcsId) => MCSUserIdResolver.shared(userId).id(mcsId),
          })
        : EMPTY,
    [userId],
  );
  const closes = decision?.closes === true;
  useEffect(() => {
    if (closes) popToParent();
  }, [closes, popToParent]);
  return <MCSCallStackView choice={decision?.choice ?? null} />;
}

MCSCallStack.displayName = 'routing.routers.mcs.call-stack';
