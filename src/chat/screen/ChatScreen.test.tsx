/*
 * Mounts the chat screen in a real stack navigator against a loopback server and checks what it
 * shows, what it passes to the log and which winks it posts. The log, the summary and several
 * buttons are mocked, the log's mock recording the props of each render. Time is faked: wait moves
 * the clock and then flushes answers and renders, while until flushes without moving it. Each test
 * starts with a new Flux, an empty blocked list, video chat on and a wink delay of 10 seconds, and
 * must change these before opening the chat if it needs others.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, filter } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { useFakeTimersWithRealIO } from '@test/events/LoopbackEventsServer';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { useConfiguration } from '@test/routing/configuration';
import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import { profileWorld } from '@test/users/profileWorld';
import { Flux } from '@/api/flux/Flux';
import type { OfferingResult } from '@/core/offers/Offering';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { CallGamesTooltipInChatOffering } from '@/invites/call-games/tooltips/CallGamesTooltipInChatOffering';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { DELIVERY_STATUS } from '@/messaging/messages/MessageDto';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import { ChatScreen } from './ChatScreen';
import { COLLAPSE_MS } from './useSummaryTransition';
import { installChatSignedInHooks } from '@/app/signed-in/installChatSignedInHooks';
import { workerTime } from '@test/jest/workerTime';

// The chat draws and reads what the subsystems above it give, which the app installs.
installChatSignedInHooks();

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix must stay. The last entry holds the props of the
 * latest render.
 */
const mockLogInputs: Record<string, unknown>[] = [];

jest.mock('../log/chat/ChatLogWithInput', () => ({
  ChatLogWithInput: (props: Record<string, unknown>) => {
    mockLogInputs.push(props);
    return null;
  },
}));
// React and Text are required inside the factory because the lifted factory may not use the file's
// imports.
jest.mock('@/profiles/profile/summary/UserProfileSummary', () => ({
  UserProfileSummary: () =>
    require('react').createElement(require('react-native').Text, null, 'summary'),
}));
jest.mock('@/profiles/profile/description/PopularMemberIndicator', () => ({
  PopularMemberIndicator: () =>
    require('react').createElement(require('react-native').Text, null, 'popular'),
}));
jest.mock('@/calls/dial/DialButton', () => ({
  DialButton: () =>
    require('react').createElement(require('react-native').Text, null, 'call button'),
}));
jest.mock('@/profiles/contacts/favorites/FavoriteContactsButton', () => ({
  FavoriteContactsButton: () => null,
}));
jest.mock('@/profiles/reporting/ReportButton', () => ({
  ReportButton: () => require('react').createElement(require('react-native').Text, null, 'report'),
}));

const ME = '10';
const HER = '9';
const OTHER = '8';
const NOBODY = '99999999';

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

withKitEnvironment();
const world = profileWorld();
let server: LoopbackServer;
/**
 * Undefined stands for a list not known yet: the filter below holds it back, so the screen
 * receives nothing until an array is sent.
 */
let blocked: BehaviorSubject<string[] | undefined>;

beforeAll(async () => {
  server = await startApiServer();
  IdentityDataModel.shared().actualize({ id: ME, token: 'T' });
});
afterAll(() => server.close());

beforeEach(() => {
  useFakeTimersWithRealIO();
  // Both records outlive a test, as the server is shared by the whole file, so they are emptied in
  // place.
  mockLogInputs.length = 0;
  server.requests.length = 0;
  server.respond((request) => (request.url.startsWith('/dialogs/messages/') ? json([]) : json({})));
  // The new instance is made once per test and returned on each call, so the screen and the test
  // work on the same stores and no messages carry over from an earlier test.
  jest.spyOn(Flux, 'shared').mockReturnValue(new Flux());
  blocked = new BehaviorSubject<string[] | undefined>([]);
  jest.spyOn(UserBlocking, 'shared').mockImplementation(
    () =>
      ({
        cachedBlockedUsers: blocked.pipe(filter((list): list is string[] => list !== undefined)),
      }) as unknown as UserBlocking,
  );
  world.install();
  world.signIn(ME);
  useSettings({ 'video-chat-enabled': true });
  // The wink tests count against this 10000 ms.
  useConfiguration({ 'wink-delay': { chat: 10000 } });
});
afterEach(() => jest.useRealTimers());

/**
 * Keeps method and path together, so the tests can check the sender, the recipient and the number
 * of winks in one comparison.
 */
const winks = () =>
  server.requests
    .filter(({ url }) => url.startsWith('/dialogs/winks/'))
    .map(({ method, url }) => `${method} ${url}`);

/**
 * Waits one turn of the event loop inside act, so answers that have arrived are rendered before
 * the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** Lets answers arrive, each turn's renders flushed, until the check holds. */
async function until(check: () => boolean) {
  // The loop moves the fake clock by 0 ms, so the limit of 4 seconds has to be read from
  // workerTime.
  const deadline = workerTime() + 4_000;
  while (!check()) {
    if (workerTime() > deadline) throw new Error('never happened');
    // Runs timers already due without using up any of the time a test is measuring.
    act(() => jest.advanceTimersByTime(0));
    await settle();
  }
}

async function openChat(params: Record<string, unknown>) {
  // "Beneath" lies under the chat so that going back has a screen to land on.
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Named} />
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen name="Profile" component={Named} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  await showRoute(rendered.navigator, 'Chat', params);
  await settle();
  return rendered;
}

/**
 * The flush afterwards matters: a timer that fires may start a request or a render that is not
 * finished when the clock stops.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

describe('the keyboard the chat opens with', () => {
  test.each([
    ['send-emoji', 'emoji'],
    ['send-cheers', 'cheers'],
    ['send-text', 'text'],
    ['view-attachment', undefined],
    [undefined, undefined],
  ])('action %s: %s', async (action, keyboard) => {
    await openChat({ attendeeId: HER, action });
    // Only the last recorded render counts, since the log may be drawn more than once while the
    // screen's data arrives.
    expect(mockLogInputs.at(-1)).toMatchObject({ user: ME, attendee: HER, instant: true });
    expect(mockLogInputs.at(-1)?.showKeyboard).toBe(keyboard);
  });
});

describe('a blocked attendee', () => {
  test('gets the blocked stand-in and no wink, however long the user stays', async () => {
    blocked.next([HER]);
    await openChat({ attendeeId: HER });
    expect(screen.getByText('This profile is no longer available')).toBeTruthy();
    // Emptied after opening, so the check below covers the 60 seconds of the stay, six times the
    // wink delay.
    mockLogInputs.length = 0;
    await wait(60_000);
    expect(mockLogInputs).toEqual([]);
    expect(winks()).toEqual([]);
  });

  test('blocked once the chat is open: the stand-in replaces the chat and the wink is not sent', async () => {
    // The chat opens with the list unknown, which does not count as blocked, so the log is drawn
    // at first.
    blocked.next(undefined);
    await openChat({ attendeeId: HER });
    expect(mockLogInputs.length).toBeGreaterThan(0);
    await wait(5_000);
    act(() => blocked.next([HER]));
    // With the 5 seconds before the block this makes 25, well past the 10 at which the wink would
    // have gone.
    await wait(20_000);
    expect(screen.getByText('This profile is no longer available')).toBeTruthy();
    expect(winks()).toEqual([]);
  });
});

describe('an attendee the server has none of, as an address may name', () => {
  test('is said to be none, with a way back, and no chat', async () => {
    world.failProfile(NOBODY, 'not-found');
    const { navigator } = await openChat({ attendeeId: NOBODY });
    expect(screen.getByText('There is no such member')).toBeTruthy();
    // The record was emptied before the test, so undefined here means the log was not drawn at
    // all.
    expect(mockLogInputs.at(-1)).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Back button'));
    await settle();
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });
});

describe('the wink after a stay', () => {
  const WINK = `POST /dialogs/winks/${HER}/${ME}/dialogs.contemplated`;

  test('one after 10 s, none at 9.9 s', async () => {
    await openChat({ attendeeId: HER });
    // 9900 ms and then 100 ms reach the delay of 10000 exactly.
    await wait(9_900);
    expect(winks()).toEqual([]);
    await wait(100);
    await until(() => winks().length > 0);
    // A further minute shows that one stay sends a single wink and does not repeat it.
    await wait(60_000);
    expect(winks()).toEqual([WINK]);
  });

  test('leaving before the delay sends none', async () => {
    const { navigator } = await openChat({ attendeeId: HER });
    await wait(9_000);
    await awaitNavigation(() => navigator.pop().asObservable());
    // The card slides away before the screen goes.
    await wait(500);
    // The stay ended after 9 seconds; this runs far past the tenth, so a timer left behind would
    // show up as a wink.
    await wait(30_000);
    expect(winks()).toEqual([]);
  });

  test('another attendee starts the wait again', async () => {
    const { navigator } = await openChat({ attendeeId: HER });
    await wait(6_000);
    await showRoute(navigator, 'Chat', { attendeeId: OTHER });
    // 12 seconds have passed in all but only 6 with the second attendee. Had the wait carried
    // over, a wink would have gone by now; the 4 seconds below complete the new one.
    await wait(6_000);
    expect(winks()).toEqual([]);
    await wait(4_000);
    await until(() => winks().length > 0);
    expect(winks()).toEqual([`POST /dialogs/winks/${OTHER}/${ME}/dialogs.contemplated`]);
  });
});

describe("the attendee's summary", () => {
  const own = (tag: string) => ({
    tag,
    sender: ME,
    recipient: HER,
    text: 'hi',
    timestamp: Date.now(),
    status: DELIVERY_STATUS.DELIVERED,
  });
  // The same message with the two sides swapped and its own tag, so it does not count as written
  // by the user.
  const fromHer = { ...own('h1'), sender: HER, recipient: ME };
  const titleArea = () => screen.getByTestId('chat-title-area');

  test('shows while the user has not written; the first own message collapses it in 600 ms', async () => {
    await openChat({ attendeeId: HER });
    // The log, which loads the dialog, is not part of this test.
    act(() => Flux.shared().get(MessagesModel, `${ME}:${HER}`).actions.patch([fromHer]));
    // The summary needs loaded messages with none from the user, and her message alone meets that.
    await until(() => screen.queryByText('summary') !== null);
    expect(screen.queryByText('popular')).toBeNull();
    expect(titleArea().props.pointerEvents).toBe('none');
    act(() => Flux.shared().get(MessagesModel, `${ME}:${HER}`).actions.patch(own('m1')));
    // Lets the new message render and the collapse begin before its time is measured.
    await wait(0);
    // 550 ms falls just short of the 600 and the title still ignores touches; the next 100 ms
    // bring it to 650, past the end.
    await wait(COLLAPSE_MS - 50);
    expect(titleArea().props.pointerEvents).toBe('none');
    await wait(100);
    expect(titleArea().props.pointerEvents).toBe('auto');
    expect(screen.queryByText('summary')).toBeNull();
    expect(screen.getByText('popular')).toBeTruthy();
  });

  test('while the log loads, no summary and the popular-member indicator', async () => {
    // This reply never settles, so the messages stay unloaded for the whole test.
    server.respond(() => new Promise(() => undefined) as never);
    await openChat({ attendeeId: HER });
    expect(screen.queryByText('summary')).toBeNull();
    expect(screen.getByText('popular')).toBeTruthy();
  });
});

describe('the header', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('video chat %s: %s call button', async (enabled, count) => {
    // Overrides the value set before each test, and has to come before the chat is opened.
    useSettings({ 'video-chat-enabled': enabled });
    await openChat({ attendeeId: HER });
    expect(screen.queryAllByText('call button')).toHaveLength(count);
    expect(screen.getByText('report')).toBeTruthy();
  });

  describe('the call-games tooltip under the call button', () => {
    let offering: CallGamesTooltipInChatOffering;
    let results: OfferingResult[];

    beforeEach(() => {
      // The offer names the attendee whose chat is opened. The spy below hands this same instance
      // to the screen, so the test can listen to its results.
      offering = new CallGamesTooltipInChatOffering(new BehaviorSubject<string | false>(HER));
      results = [];
      offering.offeringResult.subscribe((result) => results.push(result));
      jest.spyOn(CallGamesTooltipInChatOffering, 'shared').mockReturnValue(offering);
    });

    test('shown for the attendee the offer names; closing it accepts the offer', async () => {
      await openChat({ attendeeId: HER });
      await until(() => screen.queryByText('Start a video chat to play') !== null);
      fireEvent.press(screen.getByRole('button', { name: 'Close button' }));
      await until(() => results.length > 0);
      // Exact equality shows that closing gives one result, not several.
      expect(results.map(({ result, offer }) => [result, offer])).toEqual([['accepted', HER]]);
      expect(screen.queryByText('Start a video chat to play')).toBeNull();
    });

    test('video chat off: neither call button nor tooltip', async () => {
      useSettings({ 'video-chat-enabled': false });
      await openChat({ attendeeId: HER });
      // Gives pending renders a turn, so the tooltip is not found missing merely because the test
      // looked too early.
      await wait(0);
      expect(screen.queryByText('Start a video chat to play')).toBeNull();
      expect(screen.queryByText('call button')).toBeNull();
    });
  });
});
