/*
 * Renders the video invite card on real invites, a real dismissal counter and the real
 * `placeCall`, with reports recorded by mocks. `rig` wires the sources to subjects and returns
 * `arrive`, which sends an invite through the inbox, along with the switches for visibility and
 * the call stacks. Fake timers drive both the time-out and the clock, so the tests can name exact
 * milliseconds. The cases follow an invite from arrival to its end by time-out, acceptance or
 * closing, then check the badge and the reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject, ReplaySubject, Subject, Subscription, of } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { videoInviteBlockingRig } from '@test/invites/videoInviteBlockingRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { buildStyles } from '@test/routing/navigation';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Result, Single } from '@/core/single';
import enUS from '@/localization/resources/en-US';
import { RecordingVideoPlayer, videoPlayer } from '@/platform/media/video-player';
import { addLabels } from '@/resources/strings';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { CallUnavailableNotification } from '@/call-screens/unavailable/CallUnavailableNotification';
import { ZRCallDialing } from '@/calls/zrcall/dialing/ZRCallDialing';
import { placeCall } from '../../call-availability/placeCall';
import { createVideoInvite } from './VideoInvite';
import { VideoInvites } from './VideoInvites';
import type { VideoInviteSources } from './videoInviteSources';
import { inviteSenderLine } from './VideoInviteView';

// The signed-in user is fixed to 'me', the same id the inbox invites carry as holder and
// recipient.
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'me' }));
// The tooltip decides for itself whether it shows; here only its place is looked at.
jest.mock('../../free-minutes/MCSCallFreeMinutesPackTooltip', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { MCSCallFreeMinutesPackTooltip: () => <MockText>free minutes tooltip</MockText> };
});

/**
 * Gives the safe-area provider its sizes up front. No native layout runs in a test, and without
 * them the provider would render no children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const CARD = 'Tap on video invite to call';
const CLOSE = 'Close video invite';

let subscription: Subscription;
let player: RecordingVideoPlayer;

/** A video invite of the inbox from the sender "a". */
const inboxInvite = (type: string, meta: Record<string, unknown> = {}) => ({
  'event-id': 7,
  'holder-id': 'me',
  'user-id': 'a',
  timestamp: '2026-12-30T00:00:00Z',
  stale: false,
  stack: 1,
  type,
  payload: { 'recipient-id': 'me', 'sender-id': 'a', meta: { reference: '/v/a1', ...meta } },
});

/** The card on real invites and a real dismissal counter, the calls and reports recorded. */
function rig(settings: { timeout?: number; freeMinutes?: boolean } = {}) {
  // Two dismissals of each kind a moment ago.
  const blocking = videoInviteBlockingRig({
    'dismissed-count-for-contacts': 2,
    'last-dismiss-added-time-for-contacts': Date.now(),
    'dismissed-count-for-non-contacts': 2,
    'last-dismiss-added-time-for-non-contacts': Date.now(),
  });
  // Made afresh by each `rig` and ended in `afterEach`, so a counter doesn't outlive its test.
  subscription = new Subscription();
  blocking.counter.start(subscription);
  const inbox = new Subject<unknown>();
  const invites = new VideoInvites('me', {
    enabled: of(true),
    fromContactsEnabled: of(false),
    showOnlyApproved: of(false),
    // Only the user-event label leads to `inbox`. Any other label gets a subject of its own that
    // stays silent.
    events: (label) => (label === 'event.users.events.added' ? inbox : new Subject()),
    mcsCallAvailable: () => of(true),
    callAvailable: () => of(true),
    mcsId: () => Single.just('mcs-a'),
    mcsProfile: () => of(null),
  });
  // Both stacks start available and the card visible. A test that needs another state pushes it,
  // usually before the invite arrives.
  const secondStack = new BehaviorSubject(true);
  const firstStack = new BehaviorSubject(true);
  const visible = new BehaviorSubject(true);
  // `??` lets a time-out of 0 through; with `||` it would turn into 30000 and the test without a
  // card would fail.
  const timeout = new BehaviorSubject<unknown>(settings.timeout ?? 30_000);
  const mcsId = new ReplaySubject<string>(1);
  mcsId.next('mcs-a');
  const sources: VideoInviteSources = {
    invites,
    visible,
    timeout,
    // The age here is what makes the card read 'Bea, 31'.
    profile: () => of({ id: 'a', name: 'Bea', birthday: { age: 31 } } as never),
    mcsId: () => mcsId,
    secondStackAvailable: () => secondStack,
    firstStackAvailable: () => firstStack,
    priceInfoVisible: of(false),
    videoChatPrice: of(6),
    freeMinuteLabelEnabled: of(settings.freeMinutes ?? false),
    counter: blocking.counter,
    // The real routing runs, so the accept tests see which call service is finally reached and not
    // just that a call was asked for.
    placeCall: (sender, routes, source) => placeCall('me', sender, routes, source),
    removeChatRequests: jest.fn(),
    log: { logInviteShowed: jest.fn(), logInviteClicked: jest.fn(), logVideoLoadTime: jest.fn() },
    crossLog: { logInviteToVideochatShown: jest.fn(), logInviteToVideochatInteracted: jest.fn() },
    inviteShown: jest.fn(),
    // Reads the faked clock, which moves together with `advance`.
    now: () => Date.now(),
  };
  // The factory returns the same `sources` object that the test holds, so its mocks and subjects
  // are the ones the card uses.
  const Overlay = createVideoInvite(() => sources);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Overlay />
    </SafeAreaProvider>,
  );
  // Recording starts before any invite arrives, so no close is missed.
  const closes = record(invites.inviteClosed);
  // The asynchronous `act` lets state updates and pending promises settle before the test looks at
  // the screen.
  const arrive = (type = 'invitation.video', meta?: Record<string, unknown>) =>
    act(async () => inbox.next(inboxInvite(type, meta)));
  // The blocking rig is spread in to give tests its `store`, where the dismissal counts can be
  // read.
  return { ...blocking, sources, closes, arrive, secondStack, firstStack, visible, timeout };
}

/**
 * Timers fire inside `act`, so a card removed by the time-out is gone from the screen when this
 * resolves.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeAll(() => addLabels(signedInAccessibilityLabels));

beforeEach(async () => {
  // Has to come before `rig`, which reads `Date.now()` for the last dismissals and starts timers
  // when an invite arrives.
  jest.useFakeTimers();
  buildStyles();
  player = new RecordingVideoPlayer();
  // The recording player stands in for the native one and keeps the props it is given. Nothing
  // loads or plays until a test calls its callbacks.
  videoPlayer.use(player.view);
  jest
    .spyOn(UserProfile, 'shared')
    .mockReturnValue({ profile: of(Result.success({ id: 'a', name: 'Bea' })) } as never);
  // Only the path 'host' has a value. It is the base to which the invite's '/v/a1' is joined in
  // the video and poster addresses.
  jest
    .spyOn(ProductConfigReader.shared(), 'paramWithPath')
    .mockImplementation((path) => of(path === 'host' ? 'https://api.test' : undefined));
  await sharedLocalization({ 'en-US': enUS });
});

afterEach(() => {
  subscription.unsubscribe();
  videoPlayer.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the card', () => {
  test("plays the invite's video looping, muted and covering, with its poster", async () => {
    const { arrive } = rig();
    await arrive();
    expect(screen.getByLabelText(CARD)).toBeTruthy();
    expect(screen.getByText('Bea, 31')).toBeTruthy();
    expect(screen.getByText('is inviting you to Video Chat...')).toBeTruthy();
    const props = player.latest();
    // The pattern is tied to the start of the address only, so whatever follows the limit marker
    // is left open.
    expect(props.source?.uri).toMatch(/^https:\/\/api\.test\/v\/a1\.320x\.mp4-limit/);
    expect(props.poster).toMatch(/^https:\/\/api\.test\/v\/a1\.x\.jpg/);
    expect(props).toMatchObject({ repeat: true, muted: true, contentFit: 'cover' });
  });

  test('covers the video with an activity indicator until it has loaded', async () => {
    const { arrive } = rig();
    await arrive();
    expect(screen.getByTestId('video-invite.loading')).toBeTruthy();
    // The load is reported by hand, and it alone takes the indicator away.
    await act(async () => player.latest().onLoad?.());
    expect(screen.queryByTestId('video-invite.loading')).toBeNull();
  });

  // Nine characters fit. 'Tencharsxy' has ten, so its first nine are kept and followed by three
  // dots. Without an age the comma goes too.
  test.each([
    ['Ninechars', 31, 'Ninechars, 31'],
    ['Tencharsxy', 31, 'Tencharsx..., 31'],
    ['Bea', undefined, 'Bea'],
  ])('the name %s with age %s reads "%s"', (name, age, line) => {
    expect(inviteSenderLine(name, age)).toBe(line);
  });

  // A time-out of 0 means no invite at all, not one that closes at once.
  test('a time-out of 0 shows no card', async () => {
    const { arrive } = rig({ timeout: 0 });
    await arrive();
    expect(screen.queryByLabelText(CARD)).toBeNull();
  });
});

describe('the time-out', () => {
  test('closes the invite with "timeout" after 30000 ms and counts no dismissal', async () => {
    const { arrive, closes, store } = rig();
    await arrive();
    // One millisecond short of 30000 the card still stands; the next one closes it.
    await advance(29_999);
    expect(screen.getByLabelText(CARD)).toBeTruthy();
    await advance(1);
    expect(screen.queryByLabelText(CARD)).toBeNull();
    expect(closes.seen).toEqual([{ attendeeId: 'a', reason: 'timeout' }]);
    // The count stays at the 2 it began with, since only closing by hand adds to it.
    expect(store['dismissed-count-for-non-contacts']).toBe(2);
  });

  // The second invite comes at 20000 ms. At 40000 ms the first count would have run out, yet
  // nothing has closed; the close comes at 50000 ms, 30000 after the second arrival. Hiding the
  // card doesn't pause the count.
  test('runs on while the card is hidden; a new invite starts it again', async () => {
    const { arrive, closes, visible } = rig();
    await arrive();
    await act(async () => visible.next(false));
    await advance(20_000);
    await arrive();
    await advance(20_000);
    expect(closes.seen).toEqual([]);
    await advance(10_000);
    expect(closes.seen).toEqual([{ attendeeId: 'a', reason: 'timeout' }]);
  });
});

describe('accepting', () => {
  /** The three ways a call goes, recorded. */
  function callWays() {
    const ways = {
      start: jest.fn(),
      dial: jest.fn(() => Single.just()),
      show: jest.fn(),
    };
    // Each service is replaced at its `shared` accessor, which is where the real `placeCall` gets
    // it from.
    jest.spyOn(MCSCall, 'shared').mockReturnValue({ start: ways.start } as never);
    jest.spyOn(ZRCallDialing, 'shared').mockReturnValue({ dial: ways.dial } as never);
    jest.spyOn(CallUnavailableNotification, 'shared').mockReturnValue({ show: ways.show } as never);
    return ways;
  }

  // The order is second stack, first stack, notice. The first row has both stacks available and
  // still expects only the second to be used.
  test.each([
    ['the second stack calls', true, true, 'start', ['mcs-a', 'invitation-with-video']],
    ['else the first stack dials', false, true, 'dial', ['a', true, 'invitation-with-video']],
    ['else the notice shows', false, false, 'show', ['a']],
  ] as const)('%s', async (_case, second, first, way, args) => {
    const ways = callWays();
    const { arrive, sources, closes, store, secondStack, firstStack } = rig();
    // Availability is set before the invite arrives, so the card already has these values when it
    // is pressed.
    secondStack.next(second);
    firstStack.next(first);
    await arrive('invitation.video.contact');
    fireEvent.press(screen.getByLabelText(CARD));
    // The click is reported as 'invitation.video' although a contact's invite arrived; the contact
    // kind shows in the counter below.
    expect(sources.log.logInviteClicked).toHaveBeenCalledWith(
      'a',
      'invitation.video',
      '/v/a1',
      false,
      false,
    );
    expect(ways[way]).toHaveBeenCalledWith(...args);
    // Exactly one of the three ways may be used, so a fallback that ran in addition would fail
    // here.
    expect(Object.values(ways).filter((called) => called.mock.calls.length > 0)).toHaveLength(1);
    // Accepting clears the count of the invite's own kind, from 2 to 0, and leaves the other kind
    // at 2.
    expect(store['dismissed-count-for-contacts']).toBe(0);
    expect(store['dismissed-count-for-non-contacts']).toBe(2);
    expect(closes.seen).toEqual([{ attendeeId: 'a', reason: 'video-invite-click' }]);
    expect(sources.removeChatRequests).toHaveBeenCalledWith('a');
    expect(screen.queryByLabelText(CARD)).toBeNull();
  });
});

describe('closing by hand', () => {
  test("counts a dismissal of the invite's kind and closes it", async () => {
    const { arrive, closes, store } = rig();
    await arrive();
    fireEvent.press(screen.getByLabelText(CLOSE));
    // One more than the 2 stored by `rig`, for this kind only.
    expect(store['dismissed-count-for-non-contacts']).toBe(3);
    expect(store['dismissed-count-for-contacts']).toBe(2);
    expect(closes.seen).toEqual([{ attendeeId: 'a', reason: 'manual-close' }]);
  });
});

describe('the free-minute badge', () => {
  // The label setting is on in both rows. The badge and the tooltip also need the second stack, so
  // they vanish without it.
  test.each([
    [true, true],
    [false, false],
  ])(
    'second stack %s: badge and tooltip %s; the shown report carries the label',
    async (second, shown) => {
      const { arrive, sources, secondStack } = rig({ freeMinutes: true });
      secondStack.next(second);
      await arrive();
      expect(screen.queryByText('1 MINUTE FREE') !== null).toBe(shown);
      expect(screen.queryByText('free minutes tooltip') !== null).toBe(shown);
      // The last argument is `true` in both rows: the report follows the setting, not whether the
      // badge could be seen.
      expect(sources.log.logInviteShowed).toHaveBeenCalledWith(
        'a',
        'invitation.video',
        '/v/a1',
        false,
        true,
      );
    },
  );
});

describe('reports', () => {
  test('the showing is reported once, when the card first becomes visible', async () => {
    const { arrive, sources, visible } = rig();
    // Hidden before the invite arrives, so arrival and first showing are separate moments.
    visible.next(false);
    await arrive('invitation.video', { recommended: true });
    expect(sources.log.logInviteShowed).not.toHaveBeenCalled();
    await act(async () => visible.next(true));
    await act(async () => visible.next(false));
    await act(async () => visible.next(true));
    // Hiding the card and showing it again belongs to the same invite and adds no second report.
    expect(sources.log.logInviteShowed).toHaveBeenCalledTimes(1);
    expect(sources.log.logInviteShowed).toHaveBeenCalledWith(
      'a',
      'invitation.video',
      '/v/a1',
      true,
      false,
    );
    expect(sources.inviteShown).toHaveBeenCalledWith('a', false);
    // This invite has no realm data, so the log for other products stays untouched.
    expect(sources.crossLog.logInviteToVideochatShown).not.toHaveBeenCalled();
  });

  test('an invite of another product reports its record when shown and when taken up', async () => {
    const { arrive, sources } = rig();
    await arrive('invitation.video', { realmData: { realm: 'corvane' } });
    fireEvent.press(screen.getByLabelText(CARD));
    // The id 7 is the event id of the inbox invite, and the source product is the realm named in
    // its meta. The same record is expected for both events.
    const record = {
      attendeeId: 'a',
      displayType: 'toplist',
      inviteId: 7,
      inviteType: 'invitation.video',
      userId: 'me',
      sourceProduct: 'corvane',
    };
    expect(sources.crossLog.logInviteToVideochatShown).toHaveBeenCalledWith(record);
    expect(sources.crossLog.logInviteToVideochatInteracted).toHaveBeenCalledWith(record);
  });

  test('the first playback reports the time since the showing, once', async () => {
    const { arrive, sources } = rig();
    await arrive();
    // The showing was reported on arrival, so these 1200 ms are the whole load time expected
    // below.
    await advance(1200);
    await act(async () => player.latest().onPlaybackStateChanged?.({ isPlaying: true }));
    await act(async () => player.latest().onPlaybackStateChanged?.({ isPlaying: false }));
    // A restart after a pause isn't a first playback, so the count of reports must stay at one.
    await act(async () => player.latest().onPlaybackStateChanged?.({ isPlaying: true }));
    expect(sources.log.logVideoLoadTime).toHaveBeenCalledTimes(1);
    expect(sources.log.logVideoLoadTime).toHaveBeenCalledWith(
      'a',
      'invitation.video',
      '/v/a1',
      1200,
    );
  });
});
