/*
 * Runs the visibility rules over a real navigation container, so that the routes come from actual
 * screen changes. The container reports to a Navigator, whose routesInStack feeds
 * InvitesBarVisibility, and the subscriber collects the results in seen. The other inputs stay
 * fixed at values that let the bar show, which leaves the route as the one thing that can change
 * the outcome.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { Text } from 'react-native';

import { awaitNavigation, showRoute } from '@test/routing/navigation';
import { MessageType } from '@/messaging/messages/MessageType';
import { Navigator } from '@/ui/navigation/Navigator';
import { navigationBack } from '@/routing/navigationBack';
import type { InviteEntry } from '../InviteEntry';
import { InvitesBarVisibility } from './InvitesBarVisibility';

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

const invite = (attendeeId: string): InviteEntry => ({
  attendeeId,
  type: 'invitation',
  fromContact: false,
  message: { tag: attendeeId, type: MessageType.Text, content: 'hi' },
  blurred: false,
  recommendation: false,
});

test('the bar follows the screens the user walks through', async () => {
  const navigator = new Navigator();
  const visibility = new InvitesBarVisibility('me', {
    enabled: new BehaviorSubject<unknown>(true),
    routes: navigator.routesInStack,
    topInvites: new BehaviorSubject<readonly InviteEntry[]>([invite('7')]),
    videoInviteVisible: new BehaviorSubject(false),
    profileOfferVisible: new BehaviorSubject(false),
    blockingOffer: new BehaviorSubject<unknown>(null),
  });
  const seen: boolean[] = [];
  // Subscribed before the container mounts, so seen may also hold values from before the first
  // route; the checks therefore read only the last one.
  visibility.visible.subscribe((visible) => seen.push(visible));
  render(
    <NavigationContainer
      ref={(container) => navigator.setNavigator(container)}
      onReady={() => navigator.onNavigationReady()}
      onStateChange={(state) => navigator.onNavigationStateChange(state)}
    >
      <Stack.Navigator>
        <Stack.Screen name="Feed" component={Named} />
        <Stack.Screen name="Profile" component={Named} />
        <Stack.Screen name="Chat" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  expect(seen.at(-1)).toBe(true);
  await showRoute(navigator, 'Chat', { id: '7' });
  expect(seen.at(-1)).toBe(false);
  // User 7 is the sole inviter in topInvites, so this profile shows the bar at once. User 9 sent
  // no invite, and the next profile hides it again.
  await showRoute(navigator, 'Profile', { id: '7' });
  expect(seen.at(-1)).toBe(true);
  await showRoute(navigator, 'Profile', { id: '9' });
  expect(seen.at(-1)).toBe(false);
  // Each step back is awaited because the loop reads the stack anew before the next one.
  while (navigator.currentStack().length > 1) {
    await awaitNavigation(() => navigationBack(navigator).asObservable());
  }
  expect(navigator.currentStack()).toEqual(['Feed']);
  expect(seen.at(-1)).toBe(true);
});
