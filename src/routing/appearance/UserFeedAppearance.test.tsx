/*
 * Mounts a tab navigator nested in a stack and records what two visibility streams emit as routes
 * are shown and left. Both streams read the same Navigator, which the rendered tree drives.
 * Recording starts before the tree is rendered, so each list opens with the false that stands for
 * a navigation not yet ready.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { record } from '@test/data-model/modelRig';
import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import { Navigator } from '@/ui/navigation/Navigator';
import { navigationBack } from '../navigationBack';
import { UserProfileBoostOnboardingAppearance } from '@/feed/boost/offers/UserProfileBoostOnboardingAppearance';
import { UserFeedAppearance } from './UserFeedAppearance';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

const HomeTabs = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="Feed" component={Named} />
    <Tabs.Screen name="Contacts" component={Named} />
  </Tabs.Navigator>
);

test('the feed tab counts as shown while in front, the onboarding while it is', async () => {
  const navigator = new Navigator();
  const { seen: feed } = record(new UserFeedAppearance(navigator).visible);
  const { seen: onboarding } = record(new UserProfileBoostOnboardingAppearance(navigator).visible);
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeTabs} />
      <Stack.Screen name="UserProfileBoostOnboarding" component={Named} />
    </Stack.Navigator>,
    navigator,
  );
  // Lets the mounted navigation settle, so that the first tab has been reported before the feed is
  // checked.
  await act(async () => undefined);
  expect(feed.at(-1)).toBe(true);
  await showRoute(navigator, 'Contacts');
  expect(feed.at(-1)).toBe(false);
  await showRoute(navigator, 'Feed');
  await showRoute(navigator, 'UserProfileBoostOnboarding', {});
  expect(feed.at(-1)).toBe(false);
  expect(onboarding.at(-1)).toBe(true);
  await awaitNavigation(() => navigationBack(navigator).asObservable());
  // The whole history in order: not ready, Feed, Contacts, Feed again, onboarding on top, back on
  // Feed. A repeated value would lengthen the list, so this also proves that none is emitted.
  expect(feed).toEqual([false, true, false, true, false, true]);
  expect(onboarding).toEqual([false, true, false]);
});

test('the onboarding stays shown under the boost status popup, not under another screen', async () => {
  const navigator = new Navigator();
  const { seen } = record(new UserProfileBoostOnboardingAppearance(navigator).visible);
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeTabs} />
      <Stack.Screen name="UserProfileBoostOnboarding" component={Named} />
      <Stack.Screen name="UserProfileBoostStatusPopup" component={Named} />
      <Stack.Screen name="Chat" component={Named} />
    </Stack.Navigator>,
    navigator,
  );
  await showRoute(navigator, 'UserProfileBoostOnboarding', {});
  // The popup is now the top route, yet the list gains no entry: the value neither drops to false
  // nor is emitted a second time. "Chat" in the same position does end it.
  await showRoute(navigator, 'UserProfileBoostStatusPopup', {});
  expect(seen).toEqual([false, true]);
  await showRoute(navigator, 'Chat', {});
  expect(seen).toEqual([false, true, false]);
});
