/*
 * Renders the whole bar over stubbed shared services and checks what it shows, what it reports and
 * which calls it passes on. showBar puts fresh subjects for the user, the invites and the
 * visibility behind the shared getters before it renders, because the components subscribe as they
 * mount. The tests then push values into those subjects, press cards or advance the clock, and
 * read the result from the rendered tree, the recorded events or the list of removals. Timers are
 * fake, so the entrance animation moves on when a test advances them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs';

import { type InvitesBarRecords, invitesBarRig } from '@test/invites/invitesBarRig';
import { inviteEntry } from '@test/invites/inviteEntry';
import { startChat } from '@/messaging/chat/startChat';
import { MessageType } from '@/messaging/messages/MessageType';
import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';
import type { InviteEntry } from '../InviteEntry';
import { TopChatInvites } from '../TopChatInvites';
import { InvitesBar } from './InvitesBar';
import { InvitesBarVisibility } from './InvitesBarVisibility';
import { barBottomOffset } from './barInvites';
import { installInvitesOnboardingTooltip } from './invitesOnboardingTooltip';

jest.mock('@/messaging/chat/startChat', () => ({ startChat: jest.fn() }));
jest.mock('@/profiles/profile/indicators/UserOnlineIndicator', () => ({
  UserOnlineIndicator: () => null,
}));
jest.mock('@/profiles/thumbnail/UserThumbnail', () => ({ UserThumbnail: () => null }));

/**
 * With initial metrics given, SafeAreaProvider renders its children at once; without them it would
 * wait for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const CARD = 'Chat message notification';

const text = (attendeeId: string, content = `from ${attendeeId}`) =>
  inviteEntry({
    attendeeId,
    userId: 'me',
    type: 'invitation',
    message: { tag: attendeeId, type: MessageType.Text, content },
  });
const seven = ['1', '2', '3', '4', '5', '6', '7'].map((id) => text(id));

/**
 * showBar assigns all of these anew, so a test has to call it before it reads them or pushes a
 * value.
 */
let records: InvitesBarRecords;
let userId: BehaviorSubject<string | undefined>;
let top: BehaviorSubject<readonly InviteEntry[]>;
let visible: BehaviorSubject<boolean>;
let removed: string[];

async function showBar(invites: readonly InviteEntry[], stacked = false) {
  records = await invitesBarRig({ features: { 'stack-invites-bar-enabled': stacked } });
  userId = new BehaviorSubject<string | undefined>('me');
  top = new BehaviorSubject(invites);
  visible = new BehaviorSubject(true);
  removed = [];
  jest.spyOn(Session, 'shared').mockReturnValue({ userId } as unknown as Session);
  jest.spyOn(TopChatInvites, 'shared').mockReturnValue({
    topInvites: top,
    // A removal is both noted and carried out on the subject, so the bar draws the shorter list as
    // it would after a real hide: removing '2' from 1 and 2 leaves 1.
    removeInvite: (id: string) => {
      removed.push(id);
      top.next(top.value.filter((invite) => invite.attendeeId !== id));
    },
    removeAllInvites: () => {
      removed.push('all');
      top.next([]);
    },
  } as unknown as TopChatInvites);
  // A count of five against the seven invites of the longer list makes the cut visible: 6 and 7
  // get no card.
  jest.spyOn(InvitesBarVisibility, 'shared').mockReturnValue({
    visible,
    visibleInvitesCount: 5,
    userScreens: ['Profile', 'Gallery'],
  } as unknown as InvitesBarVisibility);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <InvitesBar />
    </SafeAreaProvider>,
  );
  // Lets promises still pending after the render settle inside act, so that their state updates
  // are in the tree before the test looks at it.
  await act(async () => undefined);
}

/**
 * The bar stays mounted while it is hidden, so the lookup accepts hidden elements and serves both
 * states.
 */
const bar = () => screen.getByTestId('invites.bar.view', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(startChat).mockClear();
  // The navigator is a shared instance that restoring mocks does not reset. Clearing its state
  // keeps the routes of one test from moving the bar in the next.
  Navigator.shared().onNavigationStateChange(undefined);
});

describe('the invites bar as cards', () => {
  test('shows the five newest invites, and a tap opens the chat of its sender', async () => {
    await showBar(seven);
    const cards = screen.getAllByLabelText(CARD);
    expect(cards).toHaveLength(5);
    expect(screen.getByText('from 1')).toBeTruthy();
    expect(screen.queryByText('from 6')).toBeNull();
    // The cards keep the order of the list, so index 1 is the invite of sender '2'.
    fireEvent.press(cards[1]);
    expect(startChat).toHaveBeenCalledWith('2', undefined, 'message-popup');
  });

  test('reads a missed call as such', async () => {
    // The content is the bare marker, so finding the sentence below shows that the bar put the
    // localized text in its place.
    await showBar([{ ...text('3', 'CALL_MISSED'), systemType: 'CALL_MISSED' }]);
    expect(screen.getByText('You missed a Video Chat')).toBeTruthy();
  });

  test('hidden, keeps its cards, takes no touch, and counts nothing until shown again', async () => {
    await showBar(seven.slice(0, 2));
    expect(records.events.map(([name]) => name)).toEqual(['invite-shown', 'invite-shown']);
    act(() => visible.next(false));
    expect(bar().props.pointerEvents).toBe('none');
    expect(screen.getAllByLabelText(CARD, { includeHiddenElements: true })).toHaveLength(2);
    // Emptied in place and not replaced, so that whatever writes to this array goes on writing to
    // the one read below.
    records.events.length = 0;
    act(() => jest.advanceTimersByTime(60_000));
    expect(records.events).toEqual([]);
    // Both invites were already counted before the bar was hidden, and showing it again counts
    // each of them once more.
    act(() => visible.next(true));
    expect(bar().props.pointerEvents).toBe('box-none');
    expect(records.events.map(([name]) => name)).toEqual(['invite-shown', 'invite-shown']);
  });

  test('lets its onboarding tooltip come up only once the cards have come in', async () => {
    const allowed: (boolean | undefined)[] = [];
    installInvitesOnboardingTooltip(({ canShow, children }) => {
      // Notes canShow at each render of the tooltip, which lets the test follow the value over
      // time and not just see its last state.
      allowed.push(canShow);
      return <>{children}</>;
    });
    await showBar(seven.slice(0, 2));
    expect(allowed.length).toBeGreaterThan(0);
    expect(allowed.every((may) => may === false)).toBe(true);
    // At 250 ms the cards are still coming in; 100 ms later, at 350 ms, the entrance has ended and
    // the tooltip may show.
    act(() => jest.advanceTimersByTime(250));
    expect(allowed[allowed.length - 1]).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(allowed[allowed.length - 1]).toBe(true);
    // The tooltip was installed by a plain call and not by a spy, so restoreAllMocks does not undo
    // it. A pass-through takes its place for the tests that follow.
    installInvitesOnboardingTooltip(({ children }) => <>{children}</>);
  });

  test('without a signed-in user is hidden', async () => {
    await showBar(seven.slice(0, 1));
    // The visibility subject still holds true here, so it is the missing user alone that hides the
    // bar.
    act(() => userId.next(undefined));
    expect(bar().props.pointerEvents).toBe('none');
  });
});

describe('the place of the bar', () => {
  // A Profile or Gallery on the stack brings the bar down to 0, as does an empty stack. A Chat on
  // top of Feed leaves it at 49, since Chat is not among the user screens passed in.
  test.each([
    [['Main', 'Feed'], 49],
    [['Main', 'Feed', 'Profile'], 0],
    [['Main', 'Gallery'], 0],
    [['Main', 'Feed', 'Chat'], 49],
    [[], 0],
  ])('over the routes %j is %d above the bottom', (names, offset) => {
    expect(barBottomOffset(names, ['Profile', 'Gallery'])).toBe(offset);
  });

  test('follows the navigator', async () => {
    await showBar(seven.slice(0, 1));
    // The style is a list, and the offset is one entry in it. No route is known yet, so it starts
    // at 0, and the Feed route pushed below raises it to 49.
    expect(bar().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ bottom: 0 })]),
    );
    act(() =>
      Navigator.shared().onNavigationStateChange({
        key: 'root',
        index: 0,
        routeNames: ['Feed'],
        routes: [{ key: 'feed', name: 'Feed' }],
        type: 'stack',
        stale: false,
      }),
    );
    expect(bar().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ bottom: 49 })]),
    );
  });
});

describe('the invites bar as a stack', () => {
  test('hide all in the open list hides every invite, reports the five shown, and closes', async () => {
    await showBar(seven, true);
    // getByLabelText throws on more than one match, so the closed stack has to offer a single
    // card; pressing it opens the list.
    fireEvent.press(screen.getByLabelText(CARD));
    const list = screen.getByTestId('invites.stack.list');
    expect(within(list).getAllByLabelText(CARD)).toHaveLength(5);
    records.events.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Hide all requests' }));
    // One call clears all seven invites, while the reports below name just the five that the bar
    // was given to draw.
    expect(removed).toEqual(['all']);
    expect(records.events.filter(([name]) => name === 'invite-hide')).toEqual(
      ['1', '2', '3', '4', '5'].map((id) => ['invite-hide', id, 'hide-all-requests']),
    );
    expect(screen.queryByTestId('invites.stack.list')).toBeNull();
    expect(screen.queryByTestId('invites.stack.bar.view')).toBeNull();
  });

  test('a hide button in the open list hides that invite with its own report', async () => {
    await showBar(seven.slice(0, 2), true);
    fireEvent.press(screen.getByLabelText(CARD));
    // The second hide button belongs to the second row, so the removal and the report must both
    // name '2'.
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide' })[1]);
    expect(removed).toEqual(['2']);
    expect(records.events).toContainEqual(['invite-hide', '2', 'personal-hide']);
  });
});
