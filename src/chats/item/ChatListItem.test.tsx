/*
 * Renders one chat row inside a real stack navigator and checks what it shows, how often it draws,
 * and what a press or a swipe sets off. The row's collaborators answer from a shared `world`,
 * rebuilt before each test, which also records the chats opened, calls started and requests
 * removed. A test therefore changes `world` or a mock first, then shows the row, waits for its
 * text, acts, and reads the records. Call availability is mocked apart from `world` and falls back
 * to "no call possible" between tests.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { Subject, of } from 'rxjs';

import { type ChatsWorld, ME, chatEvent, chatsWorld } from '@test/chats/chatsRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { swipeLeft, swipeableRows } from '@test/commons/swipeRig';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostAbove, mountedComponents } from '@test/rendering/mountedComponents';
import { renderNavigation } from '@test/routing/navigation';
import { RowPress } from '@/ui/lists/list-row/RowPress';
import { Result, Single } from '@/core/single';
import {
  useMCSCallAvailability,
  useMCSUserId,
} from '@/calls/mcs/users-and-availability/useMCSCallAvailability';
import { useCallAvailability } from '@/calls/availability/useCallAvailability';
import { blockUser } from '@/profiles/blocking/blockUser';
import { UserOnlineIndicator } from '@/profiles/profile/indicators/UserOnlineIndicator';
import { UserBirthdayNotificationOffering } from '@/profiles/contacts/UserBirthdayNotificationOffering';
import { UserFavoriteContacts } from '@/profiles/contacts/favorites/UserFavoriteContacts';
import {
  type ConversationEvent,
  ConversationEventType,
} from '@/messaging/contacts/ConversationEvent';
import { MessagePreviewScope } from '../message-preview/MessagePreview';
import { chatListItem } from './ChatListItem';
import { ChatListItemStyles } from './ChatListItem.styles';
import { type ChatsListFacts, useChatsListFacts } from './useChatListItemFacts';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported constant such
// as ME; the id is written out as a literal.
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'me1' }));
jest.mock('@/profiles/profile/indicators/UserOnlineIndicator', () => ({
  UserOnlineIndicator: () => null,
}));
jest.mock(
  '@/profiles/thumbnail/UserThumbnail',
  () => jest.requireActual('@test/profiles/thumbnailStandIn').placedThumbnailModule,
);
// These are jest.fn mocks, not plain functions, so that a test can change the answer with
// mockReturnValue before it shows the row.
jest.mock('@/calls/mcs/users-and-availability/useMCSCallAvailability', () => ({
  useMCSCallAvailability: jest.fn(() => false),
  useMCSUserId: jest.fn(() => undefined),
}));
jest.mock('@/calls/availability/useCallAvailability', () => ({
  useCallAvailability: jest.fn(() => false),
}));
jest.mock('@/profiles/blocking/blockUser', () => ({ blockUser: jest.fn() }));

jest.setTimeout(20_000);

withKitEnvironment();

let world: ChatsWorld;
// A mockReturnValue set by one test would otherwise last into the next, so the three call hooks
// are put back to "not possible" here, along with a new world.
beforeEach(() => {
  world = chatsWorld({ a1: 'Anna' });
  jest.mocked(useMCSCallAvailability).mockReturnValue(false);
  jest.mocked(useMCSUserId).mockReturnValue(undefined);
  jest.mocked(useCallAvailability).mockReturnValue(false);
});

const Stack = createStackNavigator();

/**
 * Shows a row for one event and returns the arrays its callbacks write to. They are filled in
 * place, so a test may destructure them at once and read them after later presses. `swiped` stays
 * false throughout: an `onSwipe` is only recorded here, not fed back to the row as a list would
 * do.
 */
function show(event: ConversationEvent, blocking = false) {
  const deleted: ConversationEvent[] = [];
  const swipes: (string | undefined)[] = [];
  // The row takes what the list reads once for all its rows, in the scope the list gives it.
  const Screen = () => (
    <MessagePreviewScope>
      {chatListItem({
        event,
        userId: ME,
        attendeeId: event.attendeeId,
        swiped: false,
        // Opening the row records its id, and closing it records undefined, so a full open and
        // close reads ['a1', undefined].
        onSwipe: (id) => swipes.push(id),
        onDelete: (chat) => deleted.push(chat),
        userBlockingAvailable: blocking,
        listFacts: useChatsListFacts(ME),
      })}
    </MessagePreviewScope>
  );
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chats" component={Screen} />
    </Stack.Navigator>,
  );
  return { deleted, swipes };
}

/**
 * The pattern accepts both labels, so the helper presses the row whether or not its attendee is a
 * favourite.
 */
const select = () => fireEvent.press(screen.getByLabelText(/Select (favorite )?chat button/));
const swipeRow = () => swipeableRows()[0]!;
/** How far the row opens: the width of what lies behind it. */
const behindWidth = () =>
  StyleSheet.flatten(screen.getByTestId('swipeable-row.actions').props.style).width;

describe('what a row shows', () => {
  test('a roulette match with unread events: no message line and no badge', async () => {
    // The count is 3 on purpose: with 0 the missing badge would prove nothing about the roulette
    // match.
    show(chatEvent('a1', { type: ConversationEventType.RouletteMatch, unreadEventsCount: 3 }));
    await screen.findByText('Anna');
    expect(screen.queryByLabelText('Message text')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
  });

  test('an unread count of 0 draws no badge, and its line keeps the badge’s room', async () => {
    show(chatEvent('a1'));
    const text = await screen.findByText('hello from a1');
    expect(screen.queryByLabelText('Unread message count')).toBeNull();
    // Climbs from the text to the nearest host view. Host nodes have a string as their type, while
    // components have a function or an object, so the loop passes over the wrappers, which may
    // carry no style.
    let line = text.parent!;
    while (typeof line.type !== 'string') line = line.parent!;
    expect(StyleSheet.flatten(line.props.style)).toEqual(
      StyleSheet.flatten(ChatListItemStyles.messageLineWithoutBadge),
    );
    // The room of the badge: its least width and the gap before it.
    const badge = StyleSheet.flatten(ChatListItemStyles.badge);
    // With the badge's least width of 20 and its gap of 8, the padding has to be 28.
    expect(StyleSheet.flatten(line.props.style).paddingRight).toBe(
      Number(badge.minWidth) + Number(badge.marginLeft),
    );
  });

  test('an unread count shows in the badge at the end of the line', async () => {
    show(chatEvent('a1', { unreadEventsCount: 4 }));
    expect(await screen.findByLabelText('Unread message count')).toHaveTextContent('4');
  });

  test('a row mounts its picture, its name line and its message line in its own view, its face, name and texts with no component each', async () => {
    show(chatEvent('a1', { unreadEventsCount: 2 }));
    await screen.findByText('hello from a1');
    // The comparison covers order and number, so one more wrapper inside the row fails it. The
    // unread count of 2 is what brings the badge's text into the list.
    expect(mountedComponents(screen.UNSAFE_getByType(RowPress))).toEqual([
      'RowPress',
      ...['View', 'View'],
      // The face's stand-in is a view of its own.
      ...['View', 'View', 'UserOnlineIndicator'],
      ...['Text', 'Text', 'Text', 'Text'],
      ...['View', 'View', 'dialogs.common.views.message-preview', 'Text', 'Text', 'Text', 'Text'],
    ]);
  });

  // The picture's parts lie over the row's left padding, each placed by its own style: the face
  // in the square of 56 at (16, 12), the presence dot with its bottom right corner on the square's.
  test('the face and the presence dot are placed in the row itself', async () => {
    show(chatEvent('a1'));
    await screen.findByText('Anna');
    const row = screen.getByLabelText('Select chat button');
    // Both are given their places (the dot draws nothing here).
    const face = screen.getByTestId('user-thumbnail');
    const dot = screen.UNSAFE_getByType(UserOnlineIndicator);
    // Picks out just the placement, so colours or rounding may change freely. A property the style
    // does not set comes out as undefined.
    const box = (node: ReactTestInstance) => {
      const { position, left, top, width, height, transform } = StyleSheet.flatten(
        node.props.style,
      );
      return { position, left, top, width, height, transform };
    };
    // The nearest host view above each part must be the row itself; a picture view in between
    // would shift the origin that left and top count from.
    expect([face, dot].map((node) => hostAbove(node) === row)).toEqual([true, true]);
    expect(box(face)).toEqual({
      position: 'absolute',
      left: 16,
      top: 12,
      width: 56,
      height: 56,
      transform: undefined,
    });
    // The point is the square's far corner: 16 + 56 = 72 and 12 + 56 = 68. The transform then
    // pulls the dot back by its own size, so a dot of 10 by 10 would cover 62 to 72 across and 58
    // to 68 down.
    expect(box(dot)).toEqual({
      position: 'absolute',
      left: 72,
      top: 68,
      width: undefined,
      height: undefined,
      transform: [{ translateX: '-100%' }, { translateY: '-100%' }],
    });
  });

  test('a video invitation says so on its line', async () => {
    show(chatEvent('a1', { type: ConversationEventType.VideoInvitation }));
    await screen.findByText('is inviting you to Video Chat...');
  });

  test('the birthday line replaces the preview of a contact whose mark is on', async () => {
    world.birthdays.add('a1');
    show(chatEvent('a1'));
    await screen.findByText("It's her birthday today!");
    expect(screen.queryByText('hello from a1')).toBeNull();
  });

  test('a favourite attendee takes the favourite select label', async () => {
    world.favorites.add('a1');
    show(chatEvent('a1'));
    await screen.findByLabelText('Select favorite chat button');
  });
});

test('the switches the list reads for its rows are known on its first render', () => {
  // One entry is added per render. The first shows what is known before any effect has run, and a
  // length of 1 shows that no effect caused a second render.
  const seen: ChatsListFacts[] = [];
  const List = () => {
    seen.push(useChatsListFacts(ME));
    return null;
  };
  render(<List />);
  // The product configuration turns favourites on and matchiversaries off.
  expect(seen[0]).toEqual({
    reviewerTagShown: false,
    favoritesEnabled: true,
    matchiversaryEnabled: false,
    mingleEnabled: false,
  });
  expect(seen).toHaveLength(1);
});

describe('the marks of a row', () => {
  // Fixed facts in place of the hook, so that a redraw counted below cannot come from reading the
  // switches. Matchiversaries are on here, unlike in the product configuration.
  const facts = {
    reviewerTagShown: false,
    favoritesEnabled: true,
    matchiversaryEnabled: true,
    mingleEnabled: false,
  };

  function showCounted(event: ConversationEvent) {
    // The profiler reports 'mount' for the first commit and 'update' for a later one within it, so
    // ['mount'] means that the row was drawn once.
    const phases: string[] = [];
    const Screen = () => (
      <Profiler id="row" onRender={(_, phase) => phases.push(phase)}>
        {chatListItem({
          event,
          userId: ME,
          attendeeId: event.attendeeId,
          swiped: false,
          onSwipe: () => undefined,
          onDelete: () => undefined,
          listFacts: facts,
        })}
      </Profiler>
    );
    renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Chats" component={Screen} />
      </Stack.Navigator>,
    );
    return phases;
  }

  test.each([
    ['none on', false, 'Select chat button', 'hello from a1'],
    ['favourite and birthday on', true, 'Select favorite chat button', "It's her birthday today!"],
  ])('known at once (%s): the row draws once, with them', async (_, on, label, line) => {
    // The marks have to be in the world before the row mounts; added afterwards, they could not be
    // known at its first draw.
    if (on) {
      world.favorites.add('a1');
      world.birthdays.add('a1');
    }
    const phases = showCounted(chatEvent('a1', { unreadEventsCount: 2 }));
    await screen.findByText('Anna');
    // Lets pending promise work settle first. Without it a second draw could land after the check
    // and go unnoticed.
    await act(async () => undefined);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(phases).toEqual(['mount']);
  });

  test('a mark that answers late shows then, beside those known at once', async () => {
    world.favorites.add('a1');
    // A Subject gives a new subscriber nothing until `next` is called, so the birthday stays
    // unanswered while the favourite mark is already showing.
    const birthday = new Subject<boolean>();
    jest
      .spyOn(UserBirthdayNotificationOffering, 'shared')
      .mockReturnValue({ shouldOffer: birthday } as unknown as UserBirthdayNotificationOffering);
    showCounted(chatEvent('a1'));
    await screen.findByLabelText('Select favorite chat button');
    expect(screen.getByText('hello from a1')).toBeTruthy();
    act(() => birthday.next(true));
    await screen.findByText("It's her birthday today!");
    expect(screen.getByLabelText('Select favorite chat button')).toBeTruthy();
  });

  test('whether Favourites may show is read only once the row leaves rest', async () => {
    world.favoriteButton = true;
    // Records each id asked about. It must still be empty while the row is at rest and hold 'a1'
    // once the swipe has begun.
    const asked: string[] = [];
    jest.spyOn(UserFavoriteContacts, 'shared').mockReturnValue({
      canAddUser: (id: string) => {
        asked.push(id);
        return of(true);
      },
    } as unknown as UserFavoriteContacts);
    show(chatEvent('a1'));
    await screen.findByText('hello from a1');
    expect(asked).toEqual([]);
    swipeLeft(swipeRow(), 200);
    await screen.findByLabelText('Delete chat button');
    // Looks for the id rather than an exact list, so asking more than once is allowed.
    expect(asked).toContain('a1');
    // Favourites and Delete: the row opens by two buttons.
    expect(behindWidth()).toBe(160);
  });
});

describe('selecting a row', () => {
  test('a message opens the chat after the account completion, with no source', async () => {
    show(chatEvent('a1'));
    await screen.findByText('hello from a1');
    select();
    // toEqual treats an undefined property like a missing one, so this passes with or without a
    // `cta` key, but fails if a source string is given.
    await waitFor(() => expect(world.opened).toEqual([{ attendeeId: 'a1', cta: undefined }]));
    expect(world.removed).toEqual([]);
  });

  test('a chat request opens the chat from "chat-requests" and stays in the list', async () => {
    show(chatEvent('a1', { type: ConversationEventType.ChatRequest }));
    await screen.findByText('hello from a1');
    select();
    await waitFor(() => expect(world.opened).toEqual([{ attendeeId: 'a1', cta: 'chat-requests' }]));
    expect(world.removed).toEqual([]);
  });

  test('a message opens the chat also after a cancelled completion', async () => {
    // Set before the row is shown, so it is in place when the press asks for the completion. A
    // cancelled completion still opens the chat for a message, unlike for a video invitation.
    world.completion.outcome = Result.failure('canceled');
    show(chatEvent('a1'));
    await screen.findByText('hello from a1');
    select();
    await waitFor(() => expect(world.opened).toHaveLength(1));
  });

  describe('a video invitation', () => {
    const invitation = () => chatEvent('a1', { type: ConversationEventType.VideoInvitation });

    test('with an MCS call possible starts it with cta "invitation", then removes the request', async () => {
      jest.mocked(useMCSCallAvailability).mockReturnValue(true);
      jest.mocked(useMCSUserId).mockReturnValue('mcs-a1');
      show(invitation());
      await screen.findByText('is inviting you to Video Chat...');
      select();
      // Waits for the removal, then checks the call with no further wait, so the call must have
      // been recorded by the time the request is gone.
      await waitFor(() => expect(world.removed).toEqual(['a1']));
      expect(world.mcsCalls).toEqual([['mcs-a1', 'invitation']]);
      expect(world.opened).toEqual([]);
    });

    test('with only the first stack possible dials with the camera on from "invitation"', async () => {
      // The MCS hook still answers false from beforeEach, which leaves the first stack as the one
      // way to call. In the recorded dial, `true` is the camera.
      jest.mocked(useCallAvailability).mockReturnValue(true);
      show(invitation());
      await screen.findByText('is inviting you to Video Chat...');
      select();
      await waitFor(() => expect(world.removed).toEqual(['a1']));
      expect(world.dials).toEqual([['a1', true, 'invitation']]);
    });

    test('with no call possible opens the chat and removes the request', async () => {
      show(invitation());
      await screen.findByText('is inviting you to Video Chat...');
      select();
      await waitFor(() => expect(world.removed).toEqual(['a1']));
      expect(world.opened).toEqual([{ attendeeId: 'a1', cta: undefined }]);
    });

    // The table holds functions because it is built while the tests are being collected. A mock
    // set at that point would be put back to false by beforeEach before the test ran.
    test.each([
      ['an MCS call', () => jest.mocked(useMCSCallAvailability).mockReturnValue(true)],
      ['a first-stack call', () => jest.mocked(useCallAvailability).mockReturnValue(true)],
    ])(
      'after a cancelled completion starts no %s and keeps the invitation',
      async (_, possible) => {
        possible();
        jest.mocked(useMCSUserId).mockReturnValue('mcs-a1');
        world.completion.outcome = Result.failure('canceled');
        show(invitation());
        await screen.findByText('is inviting you to Video Chat...');
        select();
        // Nothing is expected to happen, and waitFor would pass at once on empty arrays. A real
        // pause of 30 ms gives a wrongly started call or removal time to show up.
        await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
        expect(world.mcsCalls).toEqual([]);
        expect(world.dials).toEqual([]);
        expect(world.removed).toEqual([]);
        expect(world.opened).toEqual([]);
      },
    );
  });
});

describe('swipe actions', () => {
  test('with blocking and favourites off only Delete, opening by 80', async () => {
    const { deleted, swipes } = show(chatEvent('a1'));
    await screen.findByText('hello from a1');
    swipeLeft(swipeRow(), 100);
    await screen.findByLabelText('Delete chat button');
    // The width follows the buttons, not the finger: a swipe of 100 still opens by one button of
    // 80.
    expect(behindWidth()).toBe(80);
    await waitFor(() => expect(swipes).toEqual(['a1']));
    fireEvent.press(screen.getByLabelText('Delete chat button'));
    expect(deleted.map((chat) => chat.attendeeId)).toEqual(['a1']);
    // Pressing Delete also closes the row, which adds the undefined, and both callbacks have run
    // by the time the press returns.
    expect(swipes).toEqual(['a1', undefined]);
  });

  test('no buttons are built for a row at rest', async () => {
    show(chatEvent('a1'));
    await screen.findByText('hello from a1');
    expect(screen.queryByLabelText('Delete chat button')).toBeNull();
  });

  // The first column fills the title; the others are the block's outcome and the ids expected to
  // be deleted.
  test.each([
    ['confirmed deletes the chat', true, ['a1']],
    ['cancelled only closes the row', false, []],
  ])('a block %s', async (_, blocked, deletedIds) => {
    jest
      .mocked(blockUser)
      .mockReturnValue(Single.just(blocked ? Result.success() : Result.failure('cancel')) as never);
    const { deleted, swipes } = show(chatEvent('a1'), true);
    await screen.findByText('hello from a1');
    swipeLeft(swipeRow(), 160);
    await waitFor(() => expect(swipes).toEqual(['a1']));
    // Block and Delete lie behind the row, two buttons of 80.
    expect(behindWidth()).toBe(160);
    fireEvent.press(await screen.findByText('Block'));
    // The row closes on either outcome, so this wait marks the point where the answer has been
    // handled. Checking the deletions earlier would let the cancelled case pass too soon.
    await waitFor(() => expect(swipes).toContain(undefined));
    expect(deleted.map((chat) => chat.attendeeId)).toEqual(deletedIds);
  });
});
