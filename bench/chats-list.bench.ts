import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { type ComponentType, createContext, createElement, useContext } from 'react';
import { View } from 'react-native';

import { chatEvent, chatsWorld } from '../test/chats/chatsRig';
import { withKitEnvironment } from '../test/commons/kitRig';
import { buildStyles } from '../test/routing/navigation';
import { ChatsList } from '../src/chats/list/ChatsList';
import type { ConversationEvent } from '../src/messaging/contacts/ConversationEvent';
import { compareLists, dayOfRow, plainRow } from './listBench';

// Nothing is laid out under jest: both sides get a list 800 high with rows 80 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../test/lists/fixedFlashListLayout').fixedFlashListLayout(800, 80),
);
jest.mock('../src/identity/session/useUserId', () => ({ useUserId: () => 'me1' }));

const ROUNDS = { rounds: 7, warmUp: 2 };
const START = Date.UTC(2026, 0, 2);

withKitEnvironment();

beforeEach(() => {
  // Every attendee has a profile, named after the attendee.
  const names = new Proxy<Record<string, string>>(
    {},
    { has: () => true, get: (_, id) => `Name ${String(id)}` },
  );
  chatsWorld(names);
  buildStyles();
});

/** A chat with one of a hundred attendees, a minute older than the one before. */
const chatOf = (tag: string, at: number): ConversationEvent =>
  chatEvent(`a${at % 100}-${tag}`, {
    timestamp: new Date(START - at * 60_000),
    unreadEventsCount: at % 4,
  });

type Chats = readonly ConversationEvent[];

/** The chats the screen shows, given from outside the navigator. */
const Shown = createContext<Chats | undefined>(undefined);

const noop = () => undefined;

function ChatsScreen() {
  const chats = useContext(Shown);
  return chats
    ? createElement(ChatsList, {
        chats,
        onChatDelete: noop,
        placeholderText: 'No chats yet',
        placeholderButtonTitle: 'Find Matches Now',
      })
    : null;
}

/**
 * The row's picture, presence dot and texts as plain views: the name, the time, the message, the
 * unread count.
 */
const plainChatRow = ({ item }: ListRenderItemInfo<ConversationEvent>) =>
  plainRow(`https://example.invalid/users/${item.attendeeId}/thumbnail.jpg`, [
    `Name ${item.attendeeId}`,
    item.timestamp ? dayOfRow.format(item.timestamp) : '',
    String(item.content?.content),
    ...(item.unreadEventsCount > 0 ? [String(item.unreadEventsCount)] : []),
  ]);

/** The rows' parts as plain views in a list with nothing else, as high as the chats list. */
function PlainScreen() {
  const chats = useContext(Shown);
  return chats
    ? createElement(
        View,
        { style: { flex: 1 } },
        createElement(FlashList<ConversationEvent>, {
          data: chats,
          renderItem: plainChatRow,
          keyExtractor: (chat: ConversationEvent) => chat.attendeeId,
        }),
      )
    : null;
}

const Stack = createStackNavigator();

/** The screen in a navigator, as the app shows it; the navigator is drawn before the list. */
function inNavigator(screen: ComponentType) {
  return function drawn(chats?: Chats) {
    return createElement(
      Shown.Provider,
      { value: chats },
      createElement(
        NavigationContainer,
        null,
        createElement(
          Stack.Navigator,
          null,
          createElement(Stack.Screen, { name: 'Chats', component: screen }),
        ),
      ),
    );
  };
}

test.each([100, 1000, 10000])(
  'a chats list of %s chats against a list of the same texts, picture and dot as plain views',
  async (count) => {
    await compareLists(
      `${count.toLocaleString('en-US')} chats`,
      ROUNDS,
      (round, side) => {
        const chats = Array.from({ length: count }, (_, at) => chatOf(`r${round}s${side}`, at + 1));
        return { items: chats, added: [chatOf(`r${round}s${side}new`, 0), ...chats] };
      },
      [
        { name: 'chats list', draw: inNavigator(ChatsScreen) },
        { name: 'plain views of its texts, picture and dot', draw: inNavigator(PlainScreen) },
      ],
      1.5,
    );
  },
);
