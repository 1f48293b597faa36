/*
 * Checks on a mounted stack navigator with three plain screens that the attendee stream follows
 * the top route, and that closing a chat pops it only when it is on top. Each test mounts its own
 * navigator, which starts at Home, and awaits each navigation inside `act` so that it has finished
 * before the assertions.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderNavigation } from '../../../../test/routing/navigation';
import { ChatAppearance } from './ChatAppearance';
import { closeChat } from './closeChat';

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function mount() {
  return renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Named} />
      <Stack.Screen name="Chat" component={Named} />
      <Stack.Screen name="Profile" component={Named} />
    </Stack.Navigator>,
  ).navigator;
}

test('the attendee follows a "Chat" route on top, null under another route', async () => {
  const navigator = mount();
  const seen: (string | null)[] = [];
  // Subscribing before the first navigation is what puts Home's null at the front of the list.
  new ChatAppearance(navigator).chatAttendee.subscribe((id) => seen.push(id));
  await act(() => navigator.navigate('Chat', { attendeeId: '5' }).toPromise());
  await act(() => navigator.navigate('Profile', { id: '5' }).toPromise());
  // Profile gives null although its params also carry '5': the route name decides, not the value.
  expect(seen).toEqual([null, '5', null]);
});

describe('closing the chat', () => {
  test('pops the chat on top', async () => {
    const navigator = mount();
    await act(() => navigator.navigate('Chat', { attendeeId: '5' }).toPromise());
    await act(() => closeChat(navigator).toPromise());
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  test('leaves any other route where it is', async () => {
    const navigator = mount();
    await act(() => navigator.navigate('Chat', { attendeeId: '5' }).toPromise());
    await act(() => navigator.navigate('Profile', { id: '5' }).toPromise());
    await act(() => closeChat(navigator).toPromise());
    // The chat below Profile must survive too, so closing may not search down the stack.
    expect(navigator.currentStack()).toEqual(['Home', 'Chat', 'Profile']);
  });
});
