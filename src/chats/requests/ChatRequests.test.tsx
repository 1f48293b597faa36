/*
 * Renders the request strip and the my-chats header inside a stack navigator and checks the
 * summary text, the dimming and what a press sets off. Call availability, the session user and the
 * thumbnails are mocked, and a new chats world for each test holds the known profiles and records
 * opened chats, removed requests and MCS calls. A test prepares the world and the mocks first,
 * then renders, and then waits for text or for those records to change.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type ChatsWorld, ME, chatEvent, chatsWorld, productPaths } from '@test/chats/chatsRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { renderNavigation } from '@test/routing/navigation';
import { Result } from '@/core/single';
import {
  useMCSCallAvailability,
  useMCSUserId,
} from '@/calls/mcs/users-and-availability/useMCSCallAvailability';
import { useCallAvailability } from '@/calls/availability/useCallAvailability';
import { ConversationEventType } from '@/messaging/contacts/ConversationEvent';
import { ChatRequests } from './ChatRequests';
import { ChatsListInvitationsHeader } from './ChatsListInvitationsHeader';

// jest.mock calls are hoisted above the imports, so the factory loads its helper with require
// instead of using an imported name. The fixed sizes, 800 by 102, take the place of measuring, as
// no native layout runs under Jest.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/lists/fixedFlashListLayout').fixedFlashListLayout(800, 102),
);
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'me1' }));
jest.mock(
  '@/profiles/thumbnail/UserThumbnail',
  () => jest.requireActual('@test/profiles/thumbnailStandIn').noThumbnailModule,
);
jest.mock('@/calls/mcs/users-and-availability/useMCSCallAvailability', () => ({
  useMCSCallAvailability: jest.fn(() => false),
  useMCSUserId: jest.fn(() => undefined),
}));
jest.mock('@/calls/availability/useCallAvailability', () => ({
  useCallAvailability: jest.fn(() => false),
}));

jest.setTimeout(20_000);

withKitEnvironment();

let world: ChatsWorld;
// mockReturnValue lasts until it is replaced, so the defaults are set again before each test;
// otherwise the MCS test would leave its call available to the tests after it.
beforeEach(() => {
  world = chatsWorld({ a1: 'Anna', b2: 'Bob', c3: 'Cleo', d4: 'Dora', e5: 'Emil' });
  jest.mocked(useMCSCallAvailability).mockReturnValue(false);
  jest.mocked(useMCSUserId).mockReturnValue(undefined);
  jest.mocked(useCallAvailability).mockReturnValue(false);
});

const Stack = createStackNavigator();

/**
 * The extra fields are spread last, so a test can replace the ChatRequest type or set the unread
 * count for all the ids at once.
 */
function showStrip(ids: string[], fields = {}) {
  const requests = ids.map((id) =>
    chatEvent(id, { type: ConversationEventType.ChatRequest, ...fields }),
  );
  const Screen = () => <ChatRequests chatRequests={requests} />;
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chats" component={Screen} />
    </Stack.Navigator>,
  );
  return requests;
}

describe('the summary line', () => {
  // The last row names two senders and counts the rest: 5 - 2 = 3 others.
  test.each([
    [['a1'], 'Anna wants to chat with you!'],
    [['a1', 'b2'], 'Anna and Bob want to chat with you!'],
    [['a1', 'b2', 'c3', 'd4', 'e5'], 'Anna, Bob and 3 others want to chat with you!'],
  ])('for %j', async (ids, text) => {
    showStrip(ids);
    await screen.findByText(text);
  });

  test('is empty while the first sender’s profile loads', async () => {
    // The id zz is not among the world's profiles, so the first name stays unknown although the
    // second sender, Bob, is there.
    showStrip(['zz', 'b2']);
    await screen.findByText('Show All');
    // Finding "Show All" shows that the strip is up. The extra 20 ms gives the profiles time to
    // arrive, since an absence checked at once would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText(/want/)).toBeNull();
  });
});

describe('a request of the strip', () => {
  // The style is an array whose second entry may be false, so it is flattened before the opacity
  // is read. An unseen request sets no opacity, hence undefined and not 1 in the table below.
  const opacityOf = () =>
    StyleSheet.flatten(screen.getByTestId('chat-request-thumbnail').props.style).opacity;

  test.each([
    ['seen is dimmed to 30%', 0, 0.3],
    ['unseen is drawn whole', 1, undefined],
  ])('%s', async (_, unreadEventsCount, opacity) => {
    showStrip(['a1'], { unreadEventsCount });
    await screen.findByText('Anna wants to chat with you!');
    expect(opacityOf()).toBe(opacity);
  });

  test('a text request opens the chat from "chat-requests" and stays', async () => {
    showStrip(['a1']);
    fireEvent.press(await screen.findByLabelText('Chat requests list item'));
    await waitFor(() => expect(world.opened).toEqual([{ attendeeId: 'a1', cta: 'chat-requests' }]));
    expect(world.removed).toEqual([]);
  });

  test('a video invitation with no call possible opens the chat and is removed', async () => {
    // Both availability mocks are still false here, so the press falls back to the chat. The
    // removal is what sets this case apart from the text request above.
    showStrip(['a1'], { type: ConversationEventType.VideoInvitation });
    fireEvent.press(await screen.findByLabelText('Chat requests list item'));
    await waitFor(() => expect(world.removed).toEqual(['a1']));
    expect(world.opened).toEqual([{ attendeeId: 'a1', cta: 'chat-requests' }]);
  });

  test('a video invitation with an MCS call starts it; after a cancelled completion nothing', async () => {
    jest.mocked(useMCSCallAvailability).mockReturnValue(true);
    jest.mocked(useMCSUserId).mockReturnValue('mcs-a1');
    // One mounted strip is pressed twice: the cancelled completion must leave neither a call nor a
    // removal, and the successful one exactly one call. The outcome is read at the press, so
    // changing it between presses needs no new render.
    world.completion.outcome = Result.failure('canceled');
    showStrip(['a1'], { type: ConversationEventType.VideoInvitation });
    fireEvent.press(await screen.findByLabelText('Chat requests list item'));
    // Nothing should happen after this press, so there is no change to wait for; 30 ms pass before
    // the lists are checked to be still empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(world.mcsCalls).toEqual([]);
    expect(world.removed).toEqual([]);
    world.completion.outcome = Result.success({ id: ME });
    fireEvent.press(screen.getByLabelText('Chat requests list item'));
    await waitFor(() => expect(world.removed).toEqual(['a1']));
    expect(world.mcsCalls).toEqual([['mcs-a1', 'invitation']]);
  });
});

describe('the my-chats header', () => {
  function showHeader(contactsTitle: boolean) {
    const Screen = () => <ChatsListInvitationsHeader myContactsTitleVisible={contactsTitle} />;
    renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Chats" component={Screen} />
      </Stack.Navigator>,
    );
  }

  test('with a separate requests tab shows no requests', async () => {
    useSettings({ 'chat-requests-enabled': true });
    productPaths({ 'markup.chat-requests-separate-tab-enabled': true });
    // A request is there to be shown, so the header's absence is not down to a lack of data.
    world.requests.next([chatEvent('a1', { type: ConversationEventType.ChatRequest })]);
    showHeader(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Show All')).toBeNull();
  });

  test('without one shows them, with "My Contacts" under them', async () => {
    useSettings({ 'chat-requests-enabled': true });
    // This flag is the only setting that differs from the test before, which ties the header's
    // appearance to it.
    productPaths({ 'markup.chat-requests-separate-tab-enabled': false });
    world.requests.next([chatEvent('a1', { type: ConversationEventType.ChatRequest })]);
    showHeader(true);
    await screen.findByText('Anna wants to chat with you!');
    expect(screen.getByText('My Contacts')).toBeTruthy();
  });
});
