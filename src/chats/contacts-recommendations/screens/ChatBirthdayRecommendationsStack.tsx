/*
 * Joins the birthday flow's two screens and the routes of the chat log into one stack navigator.
 */
import { usePreventDeviceBackButtonHandler } from '@/ui/navigation/hooks/useDeviceBackButtonHandler';
import { createCompatibilityStackNavigator } from '@/ui/navigation/navigators/createCompatibilityStackNavigator';
import { type RouteEntry, declareRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { ChatWithRecommendedBirthdayContactScreenRoute } from './ChatWithRecommendedBirthdayContactScreen';
import { chatLogRoutes } from '@/chat/screen/chatLogRoutes';
import { WriteToBirthdayContactsRecommendationScreenRoute } from './WriteToBirthdayContactsRecommendationScreen';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount its screens.
 */
const Stack = createCompatibilityStackNavigator();

/**
 * The write screen comes first because the stack opens on it. It reaches the chat screen by the
 * name given here, so a rename must also change that navigate call.
 */
const birthdayRecommendationRoutes: readonly RouteEntry[] = [
  {
    name: 'WriteToBirthdayContactsRecommendation',
    screen: WriteToBirthdayContactsRecommendationScreenRoute.component,
  },
  {
    name: 'ChatWithRecommendedBirthdayContact',
    screen: ChatWithRecommendedBirthdayContactScreenRoute.component,
  },
];

/** The birthday flow: the user leaves it only by its own controls, never the back button. */
export function ChatBirthdayRecommendationsStack() {
  usePreventDeviceBackButtonHandler();
  return (
    <Stack.Navigator>
      {declareRoutes(Stack.Screen, [...birthdayRecommendationRoutes, ...chatLogRoutes()])}
    </Stack.Navigator>
  );
}

ChatBirthdayRecommendationsStack.displayName =
  'routing.routers.chat-birthday-recommendations-stack';
