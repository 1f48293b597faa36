import { usePreventDeviceBackButtonHandler } from '@/ui/navigation/hooks/useDeviceBackButtonHandler';
import { createCompatibilityStackNavigator } from '@/ui/navigation/navigators/createCompatibilityStackNavigator';
import { type RouteEntry, declareRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { ChatWithRecommendedBirthdayContactScreenRoute } from './ChatWithRecommendedBirthdayContactScreen';
import { letterAndPhotoRoutes } from './letterAndPhotoRoutes';
import { WriteToBirthdayContactsRecommendationScreenRoute } from './WriteToBirthdayContactsRecommendationScreen';

const Stack = createCompatibilityStackNavigator();

export const chatBirthdayRecommendationsRoutes: readonly RouteEntry[] = [
  {
    name: 'WriteToBirthdayContactsRecommendation',
    screen: WriteToBirthdayContactsRecommendationScreenRoute.component,
  },
  {
    name: 'ChatWithRecommendedBirthdayContact',
    screen: ChatWithRecommendedBirthdayContactScreenRoute.component,
  },
  ...letterAndPhotoRoutes,
];

/** The birthday flow: the user leaves it only by its own controls, never the back button. */
export function ChatBirthdayRecommendationsStack() {
  usePreventDeviceBackButtonHandler();
  return (
    <Stack.Navigator>
      {declareRoutes(Stack.Screen, chatBirthdayRecommendationsRoutes)}
    </Stack.Navigator>
  );
}

ChatBirthdayRecommendationsStack.displayName =
  'routing.routers.chat-birthday-recommendations-stack';
