/*
 * Renders the whole chats list inside a stack navigator and checks what it shows, filters, swipes,
 * reads and prefetches. Each test starts from a fresh world of four named users, and show() mounts
 * the list and returns a way to change its props later. Layout, the loading indicator, the
 * signed-in user, thumbnails and the online dot are replaced, so the number of rows in view is
 * fixed and draws can be counted. Several tests count reads of shared data, guarding against one
 * read per row.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, AppState } from 'react-native';
import { defer, of } from 'rxjs';

import { type ChatsWorld, chatEvent, chatsWorld } from '@test/chats/chatsRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { shiftOf, swipeLeft, swipeableRows } from '@test/commons/swipeRig';
import { renderNavigation } from '@test/routing/navigation';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { ConversationEventType } from '@/messaging/contacts/ConversationEvent';
import { MessageType } from '@/messaging/messages/MessageType';
import * as smiles from '@/messaging/smiles/textSmiles';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { Config } from '@/config/settings/Config';
import { ChatsList, type ChatsListProps } from './ChatsList';

// Nothing is measured under Jest, so the list gets fixed sizes: 800 / 80 gives the ten rows that
// the presence test expects in view.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/lists/fixedFlashListLayout').fixedFlashListLayout(800, 80),
);
// The loading row's indicator, counted as it is drawn.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator', () => {
  // Jest lifts mock factories above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The __esModule flag makes the default import resolve to this jest.fn, whose calls then count
  // the draws.
  return { __esModule: true, default: jest.fn(() => <View testID="loading" />) };
});
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'me1' }));
jest.mock('@/profiles/profile/indicators/UserOnlineIndicator', () => ({
  UserOnlineIndicator: () => null,
}));
jest.mock(
  '@/profiles/thumbnail/UserThumbnail',
  () => jest.requireActual('@test/profiles/thumbnailStandIn').noThumbnailModule,
);

jest.setTimeout(20_000);

withKitEnvironment();

let world: ChatsWorld;
beforeEach(() => {
  // The names serve the filter tests: "an" is in Anna and Dana but not in Bob or Carl, who can
  // match only by their messages.
  world = chatsWorld({ a1: 'Anna', b2: 'Bob', c3: 'Dana', d4: 'Carl' });
  // The indicator counts what each test draws, not what the one before it drew.
  jest.mocked(ActivityIndicator).mockClear();
});

const Stack = createStackNavigator();

function show(props: Partial<ChatsListProps> = {}) {
  const deletes: ConversationEvent[] = [];
  // Does nothing until Screen has rendered, and is replaced on each render with a setter for the
  // mounted screen.
  let set: (next: Partial<ChatsListProps>) => void = () => undefined;
  const Screen = () => {
    const [current, setCurrent] = useState(props);
    // Merges into the current props, so an update names only what changes and keeps the rest.
    set = (next) => setCurrent((before) => ({ ...before, ...next }));
    return (
      <ChatsList
        onChatDelete={(event) => deletes.push(event)}
        placeholderText="No chats yet"
        placeholderButtonTitle="Find Matches Now"
        {...current}
      />
    );
  };
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chats" component={Screen} />
    </Stack.Navigator>,
  );
  // Wrapped in act so that the render caused by the new props is done before the test goes on.
  const update = (next: Partial<ChatsListProps>) => act(() => set(next));
  return { deletes, update };
}

/**
 * A function, so each call gives new events. Together they cover the default message, a text, a
 * photo and a letter.
 */
const chats = () => [
  chatEvent('a1'),
  chatEvent('b2', { content: { tag: 'x', type: MessageType.Text, content: 'Can we talk?' } }),
  chatEvent('c3', {
    content: { tag: 'y', type: MessageType.Photo, content: { basename: 'anemone' } },
  }),
  chatEvent('d4', { content: { tag: 'z', type: MessageType.Letter, content: { text: 'Banana' } } }),
];

describe('what the list shows', () => {
  test('the loading row before the chats are known, no placeholder', () => {
    show();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByText('No chats yet')).toBeNull();
  });

  test.each([
    ['mounted with them', true],
    ['given them after the loading row', false],
  ])('chats %s show on that render, with no loading row before them', async (_, atOnce) => {
    const list = chats();
    const { update } = show(atOnce ? { chats: list } : {});
    // Lets pending promises and effects settle, so that a loading row drawn late would be counted
    // too.
    await act(async () => undefined);
    const loading = jest.mocked(ActivityIndicator);
    if (!atOnce) {
      expect(loading).toHaveBeenCalled();
      // Drops the draws made while the chats were still unknown; from here on a single one fails
      // the test.
      loading.mockClear();
      update({ chats: list });
    }
    await screen.findByText('hello from a1');
    expect(loading).not.toHaveBeenCalled();
  });

  test('the placeholder when there are none, and the filler row below chats', async () => {
    const { update } = show({ chats: [] });
    await screen.findByText('No chats yet');
    // The asterisk is the filler row's label. It must be absent while the placeholder shows.
    expect(screen.queryByLabelText('*')).toBeNull();
    update({ chats: chats() });
    await screen.findByText('hello from a1');
    expect(screen.getByLabelText('*')).toBeTruthy();
    expect(screen.queryByText('No chats yet')).toBeNull();
  });

  test('a header given as a component shows above the rows', async () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    show({ chats: chats(), HeaderComponent: () => <Text>on top</Text> });
    await screen.findByText('on top');
  });
});

describe('filtering', () => {
  test('"  An " keeps names and texts or letters that hold it, not photos', async () => {
    const { update } = show({ chats: chats() });
    await screen.findByText('hello from a1');
    update({ filter: '  An ' });
    // The photo row stays because its sender is Dana; the photo's own basename, "anemone", does
    // not hold "an".
    await waitFor(() => expect(screen.queryByText('Sent a photo')).not.toBeNull());
    // Anna by name, Bob by his text, Dana by name, Carl by his letter.
    await waitFor(() => expect(screen.queryAllByLabelText('Select chat button')).toHaveLength(4));
    // Only Carl's letter, "Banana", holds this text, whatever the case. "Can we talk?" does not,
    // so Bob's row goes.
    update({ filter: 'bana' });
    await waitFor(() => expect(screen.queryAllByLabelText('Select chat button')).toHaveLength(1));
    expect(screen.getByText('Sent a letter')).toBeTruthy();
  });

  test('a filter that matches nothing shows the placeholder', async () => {
    show({ chats: chats(), filter: 'zzz' });
    await screen.findByText('No chats yet');
  });
});

describe('swiping', () => {
  // Looked up again on each call, since a row found earlier may be out of date after a render.
  const row = (at: number) => swipeableRows()[at]!;
  // A negative shift means the row has moved left, off its buttons.
  const opened = (at: number) => shiftOf(row(at)) < 0;
  /** The list has heard that the row of `attendeeId` is open. */
  const heardOpen = (attendeeId: string) =>
    screen.UNSAFE_root.findAll(
      (node) => node.props.attendeeId === attendeeId && node.props.swiped === true,
    ).length > 0;

  test('one row open at a time; the filler tap closes it', async () => {
    show({ chats: chats() });
    await screen.findByText('hello from a1');
    swipeLeft(row(0), 100);
    // A swipe of 100 settles at 80, the width of one button: Delete is the only one shown here.
    await waitFor(() => expect(shiftOf(row(0))).toBe(-80));
    // Drawn open from the release on, the row is open for the list once it has settled.
    await waitFor(() => expect(heardOpen('a1')).toBe(true));
    swipeLeft(row(1), 100);
    await waitFor(() => expect(shiftOf(row(1))).toBe(-80));
    // The second row's opening clears the first one's swiped prop, and that closes it.
    await waitFor(() => expect(opened(0)).toBe(false));
    fireEvent.press(screen.getByLabelText('*'));
    await waitFor(() => expect(opened(1)).toBe(false));
  });

  test('a tap on the open row only closes it', async () => {
    show({ chats: chats() });
    await screen.findByText('hello from a1');
    swipeLeft(row(0), 100);
    await waitFor(() => expect(heardOpen('a1')).toBe(true));
    fireEvent.press(screen.getAllByLabelText('Select chat button')[0]);
    await waitFor(() => expect(opened(0)).toBe(false));
    // The tap went to onSwipe(undefined) instead of the row's select action, so no chat was
    // opened.
    expect(world.opened).toEqual([]);
  });
});

describe('what the rows share', () => {
  test('is read once for the list, not once per row', async () => {
    let reads = 0;
    // The stream is deferred, so the counter rises once per subscription and not merely when the
    // property is touched.
    jest.spyOn(UserRoles, 'shared').mockReturnValue({
      userIsFeaturedMember: defer(() => {
        reads += 1;
        return of(true);
      }),
      userIsReviewer: of(false),
    } as unknown as UserRoles);
    show({ chats: chats() });
    await screen.findByText('hello from a1');
    await waitFor(() => expect(screen.getAllByLabelText('Select chat button')).toHaveLength(4));
    expect(reads).toBe(1);
  });

  test('the message kinds not shown are read once for the list, not once per preview', async () => {
    const config = Config.shared();
    // Taken before the property is replaced: read inside the deferred stream, it would return that
    // same stream and subscribe to itself without end.
    const kinds = config.chatUnsupportedMessagesTypes;
    let reads = 0;
    jest.replaceProperty(
      config,
      'chatUnsupportedMessagesTypes',
      defer(() => {
        reads += 1;
        return kinds;
      }) as typeof kinds,
    );
    show({ chats: chats() });
    await waitFor(() => expect(screen.getAllByLabelText('Select chat button')).toHaveLength(4));
    // One held read: the value at once, then its changes.
    expect(reads).toBeLessThanOrEqual(2);
  });

  test('the smiles of the previews are read once for the list, not once per preview', async () => {
    // The spy still calls the real function, so the previews are drawn as usual while the calls
    // are counted.
    const read = jest.spyOn(smiles, 'textSmiles');
    show({ chats: chats() });
    await waitFor(() => expect(screen.getAllByLabelText('Select chat button')).toHaveLength(4));
    expect(read.mock.calls.length).toBeLessThanOrEqual(2);
  });
});

describe('prefetching', () => {
  test('each attendee in view is handed to the prefetcher', async () => {
    show({ chats: chats() });
    await screen.findByText('hello from a1');
    // Compares the order as well: attendees are handed over from the top row down, each once.
    await waitFor(() => expect(world.prefetched).toEqual(['a1', 'b2', 'c3', 'd4']));
  });
});

describe('presence', () => {
  test('is kept fresh for each attendee in view, once, not for rows drawn out of view', async () => {
    // The test preset's application state is a function: the app counts as active.
    jest
      .spyOn(AppState as unknown as { currentState: () => string }, 'currentState')
      .mockReturnValue('active');
    // Three times as many chats as fit in view, so rows beyond it exist and must be left out.
    const many = Array.from({ length: 30 }, (_, at) => chatEvent(`u${at}`));
    show({ chats: many });
    await screen.findByText('hello from u0');
    await waitFor(() => expect(world.prefetched).toHaveLength(10));
    // Gives a wrong extra subscription time to appear before the two lists are compared.
    await act(async () => undefined);
    // Sorted copies ignore the order but keep duplicates, so an attendee subscribed twice would
    // fail here.
    expect([...world.presence].sort()).toEqual([...world.prefetched].sort());
  });
});

describe('a chat request among the rows', () => {
  test('is a chat request row of the list', async () => {
    show({
      chats: [chatEvent('a1', { type: ConversationEventType.ChatRequest, unreadEventsCount: 2 })],
    });
    await screen.findByText('hello from a1');
    // The badge is drawn only inside a message line, so finding it shows that a chat request gets
    // both its preview and its count.
    expect(screen.getByLabelText('Unread message count')).toBeTruthy();
  });
});
