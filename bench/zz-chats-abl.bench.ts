/*
 * Times the chats list against a bare FlashList holding the same message texts, both inside a
 * stack navigator. The ABL environment variable names parts of a chat row that module mocks
 * replace with next to nothing, so the cost of a part shows as the difference between two runs.
 * Chats reach the screen through a context set above the navigator, which lets the navigator be
 * drawn first and the list after it. compareLists gets fresh chats for each round and side from
 * one callback and draws them with the function of that side.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { type ComponentType, createContext, createElement, useContext } from 'react';
import { Text, View } from 'react-native';

import { chatEvent, chatsWorld } from '../test/chats/chatsRig';
import { withKitEnvironment } from '../test/commons/kitRig';
import { buildStyles } from '../test/routing/navigation';
import { ChatsList } from '../src/components/dialogs/chats/list/ChatsList';
import type { ConversationEvent } from '../src/components/dialogs/contacts/ConversationEvent';
import { compareLists } from './listBench';

// Nothing is laid out under jest: both sides get a list 800 high with rows 80 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../test/lists/fixedFlashListLayout').fixedFlashListLayout(800, 80),
);
const V = process.env.ABL ?? '';
// Jest lifts mock factories above the module's own constants, so this one and those below read
// process.env themselves. ABL is matched by substring: "thumb,name" turns off both the thumbnail
// and the name.
jest.mock('../src/components/dialogs/chats/item/ChatListItem', () => {
  const actual = jest.requireActual('../src/components/dialogs/chats/item/ChatListItem');
  // Checked before "row", so with "count,row" the real row is drawn and counted and the plain text
  // row is not used.
  if ((process.env.ABL ?? '').includes('count')) {
    const { createElement, memo } = jest.requireActual('react');
    const g = globalThis as any;
    g.rowRenders = 0;
    // rowRenders grows with every render, rowIds only with a new attendee. Ten renders of four
    // attendees give 10 and 4, which tells repeated renders from rows shown for the first time.
    const Counted = (props: any) => { g.rowRenders += 1; g.rowIds = (g.rowIds ?? new Set()).add(props.attendeeId); return createElement(actual.ChatListItem, props); };
    // The wrapper is memoized so that a parent's render with unchanged props neither counts nor
    // reaches the real row.
    return { ChatListItem: memo(Counted) };
  }
  // Without "count" or "row" the real module is returned untouched; "row" leaves one text per
  // chat, the same content the bare list shows.
  if (!(process.env.ABL ?? '').includes('row')) return actual;
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { ChatListItem: ({ event }: any) => createElement(Text, null, String(event.content?.content)) };
});
jest.mock('../src/users/media/thumbnail/UserThumbnail', () => (process.env.ABL ?? '').includes('thumb') ? { UserThumbnail: () => null } : jest.requireActual('../src/users/media/thumbnail/UserThumbnail'));
jest.mock('../src/users/profile/indicators/UserName', () => (process.env.ABL ?? '').includes('name') ? { UserName: () => null } : jest.requireActual('../src/users/profile/indicators/UserName'));
jest.mock('../src/users/profile/indicators/UserOnlineIndicator', () => (process.env.ABL ?? '').includes('online') ? { UserOnlineIndicator: () => null } : jest.requireActual('../src/users/profile/indicators/UserOnlineIndicator'));
jest.mock('../src/components/dialogs/message-preview/MessagePreview', () => (process.env.ABL ?? '').includes('preview') ? { MessagePreview: () => null } : jest.requireActual('../src/components/dialogs/message-preview/MessagePreview'));
// The children are still drawn, so only the cost of the swipe wrapper goes away, not that of the
// row inside it.
jest.mock('../src/commons/swipeable/SwipeableRow', () => (process.env.ABL ?? '').includes('swipe') ? { SwipeableRow: ({ children }: any) => children } : jest.requireActual('../src/commons/swipeable/SwipeableRow'));
void V;
jest.mock('../src/identity/session/useUserId', () => ({ useUserId: () => 'me1' }));

const ROUNDS = { rounds: 5, warmUp: 2 };
/**
 * A fixed moment, so the chats carry the same timestamps on every run.
 */
const START = Date.UTC(2026, 0, 2);

withKitEnvironment();

beforeEach(() => {
  // Every attendee has a profile, named after the attendee.
  const names = new Proxy<Record<string, string>>(
    {},
    { has: () => true, get: (_, id) => `Name ${String(id)}` },
  );
  // The proxy claims to hold any id, so no attendee lacks a profile, whatever tag chatOf puts in
  // the id.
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

/**
 * One function for all renders, so the delete handler never looks like a changed prop.
 */
const noop = () => undefined;

/**
 * Draws nothing while the context holds no chats; that is the state in which the navigator stands
 * alone before the list arrives.
 */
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

const textOf = ({ item }: ListRenderItemInfo<ConversationEvent>) =>
  createElement(Text, null, String(item.content?.content));

/** The same message texts in a list with nothing else, as high as the chats list. */
function BareScreen() {
  const chats = useContext(Shown);
  return chats
    ? createElement(
        View,
        { style: { flex: 1 } },
        createElement(FlashList<ConversationEvent>, {
          data: chats,
          renderItem: textOf,
          keyExtractor: (chat: ConversationEvent) => chat.attendeeId,
        }),
      )
    : null;
}

/**
 * Created once for the module: a new navigator type on each draw would make React mount the whole
 * tree again.
 */
const Stack = createStackNavigator();

/** The screen in a navigator, as the app shows it; the navigator is drawn before the list. */
function inNavigator(screen: ComponentType) {
  // A plain function that returns elements, not a component. The component types stay the same
  // between calls, so a second call with chats updates the mounted tree instead of replacing it.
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

test.each([1000])('a chats list of %s chats against a bare list', async (count) => {
  await compareLists(
    `${count.toLocaleString('en-US')} chats`,
    ROUNDS,
    (round, side) => {
      // Indices start at 1 to leave 0 for the added chat. That one is dated START, a minute after
      // the next, and goes in front, so the list stays newest first. Round and side are part of
      // the tag, so ids from one draw do not turn up in another.
      const chats = Array.from({ length: count }, (_, at) => chatOf(`r${round}s${side}`, at + 1));
      return { items: chats, added: [chatOf(`r${round}s${side}new`, 0), ...chats] };
    },
    [
      { name: 'chats list', draw: (c?: Chats) => { if (c === undefined) { console.log('ROWS', (globalThis as any).rowRenders, (globalThis as any).rowIds?.size); (globalThis as any).rowRenders = 0; (globalThis as any).rowIds = new Set(); } return inNavigator(ChatsScreen)(c); } },
      { name: 'bare list', draw: inNavigator(BareScreen) },
    ],
    2,
  );
});
