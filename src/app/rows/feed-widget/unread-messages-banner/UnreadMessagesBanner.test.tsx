/*
 * Renders the unread messages card over a contact list that the tests push through a subject.
 * Contacts, session and profiles are replaced by stubs, while the offering that opens the card is
 * left in place, so the tests cover both the listing and the conditions for showing it. Presses
 * are checked through the widget log and a mocked `startChat`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { contactDto } from '@test/dialogs/contactFixtures';
import * as chatOpening from '@/messaging/chat/startChat';
import { UserContacts, type UserContactsParts } from '@/messaging/contacts/UserContacts';
import type { GroupedContacts, UserContactDto } from '@/messaging/contacts/UserContactsDataModel';
import { Result } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserFeedWidgetEventsLog } from '@/feed/widgets/UserFeedWidgetEventsLog';
import { UnreadMessagesBannerResolver } from '../../../offers/feed-widget/UnreadMessagesBannerResolver';
import { UnreadMessagesBanner } from './UnreadMessagesBanner';

// Jest lifts this call above the imports, so `UnreadChatItem` receives the mock as well.
jest.mock('@/messaging/chat/startChat', () => ({ startChat: jest.fn() }));

withKitEnvironment();

/**
 * Grows across the tests, giving a new owner id to each. `shared(ownerId)` hands back the same
 * object for the same id, so a reused id could carry an offer over from the test before.
 */
let owners = 0;
let ownerId: string;
let contacts: BehaviorSubject<GroupedContacts>;
/**
 * Read when `Session.shared` is called, so a test can sign the user out by clearing it before
 * `show`.
 */
let signedIn: string | undefined;

/**
 * Splits by the favourite flag and keeps the given order within both groups; nothing is sorted by
 * time here.
 */
const grouped = (...all: UserContactDto[]): GroupedContacts => ({
  favorite: all.filter((contact) => contact.favorite),
  usual: all.filter((contact) => !contact.favorite),
  all,
});

/** A contact with `unread` unread events, its last message saying hello. */
const chat = (id: string, unread: number, favorite = false, timestamp = '2026-01-01T00:00:00Z') =>
  contactDto(id, { stack: unread, favorite, timestamp });

beforeEach(() => {
  ownerId = `unread-messages-owner-${(owners += 1)}`;
  signedIn = ownerId;
  contacts = new BehaviorSubject(grouped());
  const parts: UserContactsParts = {
    contacts: { groupedData: contacts } as unknown as UserContactsParts['contacts'],
    // Both answers are false, so no birthday offer adds to the unread counts given by the tests.
    userHasConversation: () => of(false),
    birthdayOffer: () => of(false),
  };
  const userContacts = new UserContacts(ownerId, parts);
  jest.spyOn(UserContacts, 'shared').mockReturnValue(userContacts);
  // An implementation rather than a fixed return value, since `signedIn` may change after this
  // set-up.
  jest
    .spyOn(Session, 'shared')
    .mockImplementation(() => ({ userId: of(signedIn) }) as unknown as Session);
  // The stream delivers at once, and the name is derived from the id: "ann" becomes "Name ann",
  // which is what `rows` reads back.
  jest.spyOn(UserProfile, 'shared').mockImplementation((id: string) => {
    const profile = of(Result.success({ id, name: `Name ${id}` }));
    return { profile, cachedProfile: profile } as unknown as UserProfile;
  });
  // The mock is made once for the file, so calls from earlier tests would otherwise be counted
  // too.
  jest.mocked(chatOpening.startChat).mockClear();
});

async function show(...list: UserContactDto[]) {
  // The list goes in before the render, so the card's first subscription already finds it. The
  // empty async `act` then lets pending promises and state updates settle.
  contacts.next(grouped(...list));
  render(<UnreadMessagesBanner ownerId={ownerId} />);
  await act(async () => undefined);
}

const rows = () =>
  screen
    .queryAllByLabelText('Unread messages banner user name')
    .map((name) => String(name.props.children));
const badges = () =>
  screen
    .queryAllByLabelText('Unread messages banner message count')
    .map((badge) => String(badge.props.children));

describe('the listed chats', () => {
  test('two unread chats are both listed with their own counts and last messages', async () => {
    // "read" has no unread events and is skipped, though it stands between the two others.
    await show(chat('ann', 3), chat('read', 0), chat('bob', 1));

    expect(screen.getByText("You've got new messages")).toBeTruthy();
    expect(rows()).toEqual(['Name ann', 'Name bob']);
    expect(badges()).toEqual(['3', '1']);
    expect(
      screen
        .getAllByLabelText('Unread messages banner message text')
        .map((text) => text.props.children),
    ).toEqual(['hi from ann', 'hi from bob']);
  });

  test('a third unread chat adds no row', async () => {
    await show(chat('ann', 1), chat('bob', 2), chat('cid', 5));
    // The card lists two chats in contact order, so "cid" is left out despite having the highest
    // count.
    expect(rows()).toEqual(['Name ann', 'Name bob']);
  });

  test('a favourite is listed first, whatever the times', async () => {
    await show(
      chat('new', 1, false, '2026-05-01T00:00:00Z'),
      chat('newer', 1, false, '2026-06-01T00:00:00Z'),
      chat('fav', 2, true, '2020-01-01T00:00:00Z'),
    );
    // The favourite of 2020 comes first, then "new" from May ahead of "newer" from June: the usual
    // contacts keep the order they were given in.
    expect(rows()).toEqual(['Name fav', 'Name new']);
  });

  test.each([
    ['one unread chat', [chat('ann', 4), chat('bob', 0)]],
    ['no chats', []],
  ])('%s gives no card', async (_case, list) => {
    // The offer needs two unread chats; four unread events in a single chat do not make up for the
    // second.
    await show(...list);
    expect(screen.queryByText("You've got new messages")).toBeNull();
  });

  test('the card goes once one of the two chats is read and its offer is withdrawn', async () => {
    const running = new Subscription();
    // Started before the list is shown, so that it is running when the unread chats drop to one.
    UnreadMessagesBannerResolver.shared(ownerId).start(running);
    await show(chat('ann', 1), chat('bob', 1));
    expect(rows()).toHaveLength(2);

    await act(async () => contacts.next(grouped(chat('ann', 1), chat('bob', 0))));

    // An empty list shows that the offer has closed: were it still open, "ann" would remain as a
    // single row.
    expect(rows()).toEqual([]);
    running.unsubscribe();
  });
});

describe('pressing a chat', () => {
  test('logs the chat preview for the signed-in user and opens that chat', async () => {
    const logged = jest.spyOn(UserFeedWidgetEventsLog.prototype, 'logFeedWidgetElementClicked');
    await show(chat('ann', 1), chat('bob', 1));

    fireEvent.press(screen.getAllByLabelText('Unread message item')[1]);

    // Index 1 is the second row, so both the log entry and the opened chat must name "bob".
    expect(logged.mock.calls).toEqual([['unread-messages', 'chat-preview', 'bob']]);
    expect(logged.mock.contexts[0]).toBe(UserFeedWidgetEventsLog.shared(ownerId));
    expect(jest.mocked(chatOpening.startChat).mock.calls).toEqual([['bob']]);
  });

  test('with nobody signed in only opens the chat', async () => {
    signedIn = undefined;
    const logged = jest.spyOn(UserFeedWidgetEventsLog.prototype, 'logFeedWidgetElementClicked');
    await show(chat('ann', 1), chat('bob', 1));

    fireEvent.press(screen.getAllByLabelText('Unread message item')[0]);

    // Without a user id there is no log to write to, and the press still goes on to open the chat.
    expect(logged).not.toHaveBeenCalled();
    expect(jest.mocked(chatOpening.startChat).mock.calls).toEqual([['ann']]);
  });
});
