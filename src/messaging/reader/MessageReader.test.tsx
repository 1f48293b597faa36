/*
 * Runs MessageReader against a real stack navigator, so that opening a route is what triggers it.
 * The chat on top is derived from that navigator, while the reactions setting and the contacts are
 * streams chosen by each test. Instead of touching the contacts cache, stale records the attendee
 * ids, and the tests compare that list after navigating.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import { renderNavigation, showRoute } from '@test/routing/navigation';
import type { Navigator } from '@/ui/navigation/Navigator';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import type { ConversationEvent } from '../contacts/ConversationEvent';
import { MessageType } from '../messages/MessageType';
import { MessageReader, type MessageReaderParts } from './MessageReader';

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Without a type the row has no content key at all, which is the case of a contact with no latest
 * event to look at.
 */
const row = (attendeeId: string, type?: MessageType): ConversationEvent => ({
  attendeeId,
  unreadEventsCount: 2,
  ...(type !== undefined && { content: { tag: 't', type, content: null } }),
});

let subscription: Subscription;
beforeEach(() => {
  subscription = new Subscription();
});
afterEach(() => subscription.unsubscribe());

/**
 * Home comes first in the stack, so no chat is on top when the reader starts. The given parts are
 * spread last and can replace the two defaults.
 */
function started(parts: Partial<MessageReaderParts>) {
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Named} />
      <Stack.Screen name="Chat" component={Named} />
      <Stack.Screen name="Profile" component={Named} />
    </Stack.Navigator>,
  );
  const staled: string[] = [];
  new MessageReader('me', {
    chatAttendee: () => new ChatAppearance(navigator).chatAttendee,
    stale: (attendeeId) => {
      staled.push(attendeeId);
      return of(undefined);
    },
    ...parts,
  }).start(subscription);
  return { navigator, staled };
}

const openChat = (navigator: Navigator, attendeeId: string) =>
  showRoute(navigator, 'Chat', { attendeeId });

describe('a chat on screen clears its unread mark', () => {
  // The mark is kept in one case only: reactions are on and the opened contact's own row ends in a
  // reaction. Rows of other contacts, a missing row and a row without content all let it be
  // cleared.
  test.each<[string, unknown, readonly ConversationEvent[], string[]]>([
    ['reactions on, a reaction last', true, [row('5', MessageType.MessageReaction)], []],
    ['reactions on, a text last', true, [row('5', MessageType.Text)], ['5']],
    ['reactions on, a row without content', true, [row('5')], ['5']],
    ['reactions on, another contact reacted', true, [row('6', MessageType.MessageReaction)], ['5']],
    ['reactions on, no contacts', true, [], ['5']],
    ['reactions off, a reaction last', false, [row('5', MessageType.MessageReaction)], ['5']],
  ])('%s', async (_case, enabled, chats, expected) => {
    const { navigator, staled } = started({
      reactionsEnabled: () => new BehaviorSubject(enabled),
      chats: () => new BehaviorSubject(chats),
    });
    // Home is on screen, so nothing may be cleared before the chat opens.
    expect(staled).toEqual([]);
    await openChat(navigator, '5');
    expect(staled).toEqual(expected);
  });

  test('each time a chat comes on top, never for another route', async () => {
    const { navigator, staled } = started({
      reactionsEnabled: () => of(false),
      chats: () => of([]),
    });
    await openChat(navigator, '5');
    // Profile carries the same id, 5, yet adds no entry: the route must be a chat, a matching id
    // is not enough.
    await showRoute(navigator, 'Profile', { id: '5' });
    await openChat(navigator, '8');
    expect(staled).toEqual(['5', '8']);
  });

  test('the latest setting is read for each attendee', async () => {
    const enabled = new BehaviorSubject<unknown>(true);
    const { navigator, staled } = started({
      reactionsEnabled: () => enabled,
      chats: () =>
        of([row('5', MessageType.MessageReaction), row('8', MessageType.MessageReaction)]),
    });
    await openChat(navigator, '5');
    // Chat 5 was opened with reactions on and kept its mark. The setting is read again for 8, now
    // false, so the reaction in its row no longer matters.
    enabled.next(false);
    await openChat(navigator, '8');
    expect(staled).toEqual(['8']);
  });

  test('a new attendee abandons the work pending for the previous one', async () => {
    // A plain Subject holds nothing back for late subscribers, so both chats wait for their
    // contacts until the test emits.
    const chats = new Subject<readonly ConversationEvent[]>();
    const { navigator, staled } = started({
      reactionsEnabled: () => of(true),
      chats: () => chats,
    });
    await openChat(navigator, '5');
    await openChat(navigator, '8');
    // Only the work for 8 still listens. Had the work for 5 survived, this empty list would have
    // cleared it too.
    chats.next([]);
    expect(staled).toEqual(['8']);
  });
});
