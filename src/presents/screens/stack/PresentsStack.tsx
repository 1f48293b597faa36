/*
 * Registers the five screens of the presents flow in one nested stack. Sharing that stack is what
 * lets the last screen remove the others with a single popStack.
 */
import { createStackNavigator } from '@/ui/navigation/navigators/createStackNavigator';
import { UserBirthdayPresentSendingRecommendationScreenRoute } from '../birthday/UserBirthdayPresentSendingRecommendationScreen';
import { PresentDetailsScreenRoute } from '../details/PresentDetailsScreen';
import { PresentsListScreenRoute } from '../list/PresentsListScreen';
import { PresentSendingScreenRoute } from '../sending/PresentSendingScreen';
import { PresentSentScreenRoute } from '../sent/PresentSentScreen';

const Stack = createStackNavigator();

/** The present-choosing screens, from the list to the sent screen, which closes them as one. */
export function PresentsStack() {
  // Navigation goes by these names: usePresentSending navigates to 'PresentSent', for example, so
  // renaming a route here means renaming it at its callers too.
  return (
    <Stack.Navigator>
      {Stack.route(
        'UserBirthdayPresentSendingRecommendation',
        UserBirthdayPresentSendingRecommendationScreenRoute,
      )}
      {Stack.route('Presents', PresentsListScreenRoute)}
      {Stack.route('Present', PresentDetailsScreenRoute)}
      {Stack.route('PresentSending', PresentSendingScreenRoute)}
      {Stack.route('PresentSent', PresentSentScreenRoute)}
    </Stack.Navigator>
  );
}

PresentsStack.displayName = 'routing.routers.presents-stack';
