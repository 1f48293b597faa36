/*
 * Joins the contacts flow's three screens and the routes of the chat log into one stack navigator.
 */
import { usePreventDeviceBackButtonHandler } from '@/ui/navigation/hooks/useDeviceBackButtonHandler';
import { createCompatibilityStackNavigator } from '@/ui/navigation/navigators/createCompatibilityStackNavigator';
import { type RouteEntry, declareRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { ChatWithRecommendedContactScreenRoute } from './ChatWithRecommendedContactScreen';
import { chatLogRoutes } from '@/chat/screen/chatLogRoutes';
import { SkipRecommendedChatScreenRoute } from './SkipRecommendedChatScreen';
import { WriteToContactsRecommendationScreenRoute } from './WriteToContactsRecommendationScreen';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount its screens.
 */
const Stack = createCompatibilityStackNavigator();

/**
 * The write screen comes first because the stack opens on it. The other two are reached by these
 * names, from the write screen's button and from the chat's skip button, so a rename must change
 * those calls too.
 */
const recommendationRoutes: readonly RouteEntry[] = [
  {
    name: 'WriteToContactsRecommendation',
    screen: WriteToContactsRecommendationScreenRoute.component,
  },
  { name: 'SkipRecommendedChat', screen: SkipRecommendedChatScreenRoute.component },
  {
    name: 'ChatWithRecommendedContact',
    screen: ChatWithRecommendedContactScreenRoute.component,
  },
];

/** The contacts flow: the user leaves it only by its own controls, never the back button. */
export function ChatRecommendationsStack() {
  usePreventDeviceBackButtonHandler();
  return (
    <Stack.Navigator>
      {declareRoutes(Stack.Screen, [...recommendationRoutes, ...chatLogRoutes()])}
    </Stack.Navigator>
  );
}

ChatRecommendationsStack.displayName = 'routing.routers.chat-recommendations-stack';
