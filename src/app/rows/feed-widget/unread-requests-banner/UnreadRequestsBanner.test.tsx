/*
 * Renders the unread requests card over a stubbed request list and checks its title, its avatars
 * and what a press does. The threshold comes from settings applied by each test, and the owner is
 * signed in against a local server, while navigation and profiles are stubs. `show` brings these
 * together in the order the card needs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings as applySettings } from '@test/config/settingsRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { ChatRequestList } from '@/chats/request-list/ChatRequestList';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserFeedWidgetEventsLog } from '@/feed/widgets/UserFeedWidgetEventsLog';
import { UnreadRequestsBanner } from './UnreadRequestsBanner';

withKitEnvironment();

let server: LoopbackServer;

beforeAll(async () => {
  // One server serves the whole file. Requests other than the tags one get a 404.
  server = await startApiServer();
  // The configuration reads the signed-in user's tags.
  server.respond(({ method, url }) =>
    method === 'GET' && url.includes('/tags') ? json([]) : { status: 404 },
  );
});

afterAll(() => server.close());

// Each test signs in its own owner, so the identity is dropped before the next one starts.
afterEach(() => IdentityDataModel.shared().signOut());

let owners = 0;
let ownerId: string;
let requests: BehaviorSubject<readonly ConversationEvent[]>;
let navigate: jest.Mock;

/** Requests newest first, named r1, r2, ... in that order, unread unless listed as read. */
const unreadRequests = (count: number, read: readonly number[] = []): ConversationEvent[] =>
  Array.from({ length: count }, (_none, index) => ({
    attendeeId: `r${index + 1}`,
    unreadEventsCount: read.includes(index + 1) ? 0 : 1,
  }));

beforeEach(() => {
  // A new id per test keeps objects shared by owner id, such as the events log, from carrying
  // over.
  ownerId = `unread-requests-owner-${(owners += 1)}`;
  requests = new BehaviorSubject<readonly ConversationEvent[]>([]);
  jest
    .spyOn(ChatRequestList, 'shared')
    .mockReturnValue({ chatRequests: requests } as unknown as ChatRequestList);
  jest.spyOn(UserProfile, 'shared').mockImplementation((id: string) => {
    const profile = of(Result.success({ id, name: id, thumbnail: `${id}.jpg` }));
    return { profile, cachedProfile: profile } as unknown as UserProfile;
  });
  // Returns a single that succeeds at once, so code that waits for the navigation can go on.
  navigate = jest.fn(() => Single.just(undefined));
  jest.spyOn(Navigator, 'shared').mockReturnValue({ navigate } as unknown as Navigator);
});

async function show(list: ConversationEvent[], threshold = 5) {
  // Settings, identity and requests are all in place before the render, so the card does not start
  // from another test's threshold or user.
  applySettings({}, { 'unread-requests-banner': { 'unread-threshold': threshold } });
  IdentityDataModel.shared().actualize({ id: ownerId, token: 'T' });
  requests.next(list);
  render(<UnreadRequestsBanner ownerId={ownerId} />);
  await act(async () => undefined);
}

/**
 * Gives undefined when there is no card.
 */
const title = () => screen.queryByLabelText('Unread requests banner title')?.props.children;
/**
 * The label sits on a wrapper, so the id is taken from the first node at or below it that has an
 * `ownerId`.
 */
const avatars = () =>
  screen
    .queryAllByLabelText('Unread requests banner avatar')
    .map((avatar) => avatar.findAll((node) => node.props.ownerId !== undefined)[0].props.ownerId);

describe('the card', () => {
  // Two limits combine. At most the nine newest unread requests count, and with a threshold of 5
  // the last five of these are drawn: twelve give r1 to r9, of which r5 to r9 show, under "9+".
  // Read ones drop out first, so seven without r1 and r4 leave exactly five. A threshold of 0 is
  // met even by an empty list and draws all nine.
  test.each([
    ['four unread requests', unreadRequests(4), 5, null, []],
    [
      'five',
      unreadRequests(5),
      5,
      '5 people want to chat with you',
      ['r1', 'r2', 'r3', 'r4', 'r5'],
    ],
    [
      'seven: the 3rd to the 7th newest',
      unreadRequests(7),
      5,
      '7 people want to chat with you',
      ['r3', 'r4', 'r5', 'r6', 'r7'],
    ],
    [
      'twelve: "9+" with the 5th to the 9th newest',
      unreadRequests(12),
      5,
      '9+ people want to chat with you',
      ['r5', 'r6', 'r7', 'r8', 'r9'],
    ],
    [
      'read ones neither counted nor shown',
      unreadRequests(7, [1, 4]),
      5,
      '5 people want to chat with you',
      ['r2', 'r3', 'r5', 'r6', 'r7'],
    ],
    ['a threshold of 0 with no requests', [], 0, '0 people want to chat with you', []],
    [
      'a threshold of 0 shows the nine newest',
      unreadRequests(10),
      0,
      '9+ people want to chat with you',
      ['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8', 'r9'],
    ],
  ])('%s', async (_case, list, threshold, expectedTitle, expectedAvatars) => {
    await show(list, threshold);
    // Waits only where a title is due, as the card may appear after `show` has returned. For the
    // case without a card the check below runs straight away.
    if (expectedTitle) await waitFor(() => expect(title()).toBe(expectedTitle));
    expect(title() ?? null).toBe(expectedTitle);
    expect(avatars()).toEqual(expectedAvatars);
  });
});

describe('pressing the card', () => {
  // The targets are functions because the elements exist only after `show` has rendered them.
  test.each([
    ['an avatar', () => screen.getAllByLabelText('Unread requests banner avatar')[2]],
    ['the button', () => screen.getByLabelText('Unread requests banner button title')],
  ])('on %s logs one click and opens the chat requests tab', async (_case, target) => {
    // Spying on the prototype catches the call whichever owner's log makes it; the context check
    // below then pins it to this owner.
    const clicked = jest.spyOn(UserFeedWidgetEventsLog.prototype, 'logFeedWidgetClicked');
    await show(unreadRequests(5));
    // The third avatar can be pressed only once all five are drawn.
    await waitFor(() => expect(avatars()).toHaveLength(5));

    fireEvent.press(target());

    // A single entry also rules out a press being logged twice, by an avatar and by the card
    // around it.
    expect(clicked.mock.calls).toEqual([['unread-requests']]);
    expect(clicked.mock.contexts[0]).toBe(UserFeedWidgetEventsLog.shared(ownerId));
    expect(navigate.mock.calls).toEqual([['Home', { screen: 'ChatRequests' }]]);
  });
});
