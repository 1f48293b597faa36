import { createCompatibilityStackNavigator } from '@/ui/navigation/navigators/createCompatibilityStackNavigator';
import { type RouteEntry, declareRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { chatLogRoutes } from '@/chat/screen/chatLogRoutes';
import { ConnectingToCallScreen } from '../connecting';
import { IncomingCallScreenRoute } from '../incoming/IncomingCallScreen';
import { OngoingCallScreenRoute } from '../ongoing';
import type { CallStackChoice } from './callStackChoice';
import { useCallScreenOptions } from './useCallScreenOptions';

const Stack = createCompatibilityStackNavigator();

const HIDDEN = { headerShown: false };

/** The routes of one status: the chosen one first, and during the call letters and photos above it. */
function routesOf({ initialRouteName, initialRouteParams }: CallStackChoice) {
  switch (initialRouteName) {
    case 'IncomingCall':
      return declareRoutes(Stack.Screen, [
        {
          name: initialRouteName,
          screen: IncomingCallScreenRoute.component,
          initialParams: initialRouteParams,
          options: HIDDEN,
        },
      ]);
    case 'ConnectingToCall':
      return [
        Stack.legacyScreen(initialRouteName, ConnectingToCallScreen, initialRouteParams, HIDDEN),
      ];
    case 'OngoingCall': {
      const ongoing: RouteEntry = {
        name: initialRouteName,
        screen: OngoingCallScreenRoute.component,
        initialParams: { ...OngoingCallScreenRoute.initialParams, ...initialRouteParams },
        options: HIDDEN,
      };
      return declareRoutes(Stack.Screen, [ongoing, ...chatLogRoutes()]);
    }
  }
}

export type CallStackViewProps = CallStackChoice;

export function CallStackView(choice: CallStackViewProps) {
  const screenOptions = useCallScreenOptions();
  return (
    // Keyed by the route: a new status replaces the whole route set, so the screen of the
    // status before leaves, with whatever was opened above it.
    <Stack.Navigator
      key={choice.initialRouteName}
      initialRouteName={choice.initialRouteName}
      screenOptions={screenOptions}
    >
      {routesOf(choice)}
    </Stack.Navigator>
  );
}

CallStackView.displayName = 'routing.routers.call-stack.view';
