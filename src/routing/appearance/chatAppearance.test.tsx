/*
 * Checks the streams that ChatAppearance derives from the route on top, and closeChat, which acts
 * on that same route. Each test mounts a fresh stack with its own navigator and moves it with
 * showRoute. The streams are subscribed after mounting with "Home" on top, so their first value is
 * the one for no chat.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import { ChatAppearance } from './ChatAppearance';
import { closeChat } from '../closeChat';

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

describe('the chat on top', () => {
  test('the attendee follows a "Chat" route on top, null under another route', async () => {
    const navigator = mount();
    const seen: (string | null)[] = [];
    new ChatAppearance(navigator).chatAttendee.subscribe((id) => seen.push(id));
    await showRoute(navigator, 'Chat', { attendeeId: '5' });
    await showRoute(navigator, 'Profile', { id: '5' });
    expect(seen).toEqual([null, '5', null]);
  });

  // Five navigations give only three new values. The second "Chat" changes its parameters but
  // keeps attendee 5, and both "Profile" routes map to null, so those steps add nothing.
  test('no value repeats, and a late listener is given the latest', async () => {
    const navigator = mount();
    const appearance = new ChatAppearance(navigator);
    const seen: (string | null)[] = [];
    appearance.chatAttendee.subscribe((id) => seen.push(id));
    await showRoute(navigator, 'Chat', { attendeeId: '5' });
    await showRoute(navigator, 'Chat', { attendeeId: '5', action: 'x' });
    await showRoute(navigator, 'Chat', { attendeeId: '8' });
    await showRoute(navigator, 'Profile', { id: '8' });
    await showRoute(navigator, 'Profile', { id: '9' });
    expect(seen).toEqual([null, '5', '8', null]);
    const late: (string | null)[] = [];
    // Unsubscribing in the same statement leaves no time for a later emission, so the null in the
    // list can only be a replayed one.
    appearance.chatAttendee.subscribe((id) => late.push(id)).unsubscribe();
    expect(late).toEqual([null]);
  });

  test('the tab and the display mode mark a chat on top, once per change', async () => {
    const navigator = mount();
    const appearance = new ChatAppearance(navigator);
    // Both streams write into one list, so the order between them is checked too: tab was
    // subscribed first and comes first at every change. Going from attendee 5 to 8 adds no entry,
    // as a chat stays on top.
    const seen: unknown[][] = [];
    appearance.tab.subscribe((tab) => seen.push(['tab', tab]));
    appearance.displayMode.subscribe((mode) => seen.push(['mode', mode]));
    await showRoute(navigator, 'Chat', { attendeeId: '5' });
    await showRoute(navigator, 'Chat', { attendeeId: '8' });
    await showRoute(navigator, 'Profile', { id: '8' });
    expect(seen).toEqual([
      ['tab', undefined],
      ['mode', undefined],
      ['tab', 'chat'],
      ['mode', 'fullscreen'],
      ['tab', undefined],
      ['mode', undefined],
    ]);
    // No navigation happens between subscribing and checking, so cta has to emit undefined and
    // complete synchronously.
    const cta: unknown[] = [];
    appearance.cta.subscribe({ next: (value) => cta.push(value), complete: () => cta.push('end') });
    expect(cta).toEqual([undefined, 'end']);
  });
});

describe('closing the chat', () => {
  test('pops the chat on top', async () => {
    const navigator = mount();
    await showRoute(navigator, 'Chat', { attendeeId: '5' });
    await awaitNavigation(() => closeChat(navigator).asObservable());
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  // The chat is still in the stack but under "Profile". closeChat looks only at the last entry, so
  // it completes without popping and all three routes remain.
  test('leaves any other route where it is', async () => {
    const navigator = mount();
    await showRoute(navigator, 'Chat', { attendeeId: '5' });
    await showRoute(navigator, 'Profile', { id: '5' });
    await awaitNavigation(() => closeChat(navigator).asObservable());
    expect(navigator.currentStack()).toEqual(['Home', 'Chat', 'Profile']);
  });
});
