/*
 * Renders the call motivation card alone, in a chat and over a profile, and checks what the user
 * sees and what gets reported. The outer setup replaces the call stacks, session, profiles,
 * dialing and notice with stand-alone doubles and records analytics in `events` and `actions`. The
 * chat and profile groups add an offerer whose offer is a subject, so a test puts a card up by
 * emitting a video and takes it away with null. Rendering and emissions are followed by a flush
 * before assertions that depend on asynchronous updates. Time moves only through the fake clock.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text } from 'react-native';
import { BehaviorSubject, NEVER, Subject, of } from 'rxjs';

import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { Actions } from '@/analytics/actions/Actions';
import { CallAvailability } from '@/calls/availability/CallAvailability';
import { MCS } from '@/calls/mcs/MCS';
import { MCSCallAvailability } from '@/calls/mcs/users-and-availability/MCSCallAvailability';
import { CallMotivationVideoInChatAppearance } from '../../call-motivation/CallMotivationVideoInChatAppearance';
import { CallUnavailableNotification } from '@/call-screens/unavailable/CallUnavailableNotification';
import { ZRCallDialing } from '@/calls/zrcall/dialing/ZRCallDialing';
import { appTheme } from '@/ui/theme/appTheme';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { RecordingVideoPlayer, videoPlayer } from '@/platform/media/video-player';
import { addLabels } from '@/resources/strings';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserProfile } from '@/profiles/profile/UserProfile';
import type { MotivationVideoMedia } from '../CallMotivationVideo';
import { CallMotivationVideoInChatOfferer } from '../CallMotivationVideoInChatOfferer';
import { CallMotivationVideoInProfileOfferer } from '../CallMotivationVideoInProfileOfferer';
import { CallMotivationPopupInChat } from './CallMotivationPopupInChat';
import { CallMotivationPopupInProfile } from './CallMotivationPopupInProfile';
import { CallMotivationPopupView } from './CallMotivationPopupView';
import { CallMotivationVideoOfferEventsLog } from './CallMotivationVideoOfferEventsLog';

// Jest lifts this call above the imports, so the card's modules already get the fixed user id when
// they load.
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'me' }));

/**
 * The accessibility labels through which the tests find and press the card and its close control;
 * they come from the labels added in `beforeAll`.
 */
const CARD = 'Tap to popup to call';
const CLOSE = 'Close';
const VIDEO: MotivationVideoMedia = {
  source: 'https://api1.test/v.320x.mp4-limit',
  poster: 'p.jpg',
};

let events: [string, unknown][];
/**
 * Replays its latest answer to new subscribers, starting with false, while `secondStack` is a
 * plain Subject and stays silent until a test emits. This lets a test tell "cannot call" from "has
 * not answered yet".
 */
let firstStack: BehaviorSubject<boolean>;
let secondStack: Subject<boolean>;
let dial: jest.Mock;
let notice: jest.Mock;
let actions: string[];

// Needed once for the whole run: the styles have to be built and the labels registered before a
// card is rendered.
beforeAll(() => {
  EStyleSheet.build(appTheme());
  addLabels(signedInAccessibilityLabels);
});

beforeEach(async () => {
  jest.useFakeTimers();
  await sharedLocalization({ 'en-US': englishResources });
  useSettings();
  videoPlayer.use(new RecordingVideoPlayer().view);
  events = [];
  actions = [];
  // The real log class is kept and only its output is captured, so the tests check the names and
  // parameters it really produces.
  jest
    .spyOn(CallMotivationVideoOfferEventsLog, 'shared')
    .mockReturnValue(
      new CallMotivationVideoOfferEventsLog((name, params) => events.push([name, params])),
    );
  // Actions are flattened to strings, so one comparison covers name, identifier, details and
  // order. The spy returns the action as the caller may use the result.
  jest.spyOn(Actions.shared(), 'add').mockImplementation((action) => {
    actions.push(`add ${action.name} ${action.identifier} ${JSON.stringify(action.details)}`);
    return action;
  });
  jest.spyOn(Actions.shared(), 'complete').mockImplementation((id, _date, result) => {
    actions.push(`complete ${id.name} ${id.identifier} ${String(result.isSuccessful)}`);
    return undefined;
  });
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('me') } as unknown as Session);
  // Only "ann" has a loaded profile. Any other id gets a stream that never emits, as if its
  // profile were still loading.
  jest.spyOn(UserProfile, 'shared').mockImplementation(
    (id) =>
      ({
        profile: id === 'ann' ? of(Result.success({ id, name: 'Ann', gender: 'fem' })) : NEVER,
      }) as unknown as UserProfile,
  );
  firstStack = new BehaviorSubject(false);
  secondStack = new Subject();
  jest
    .spyOn(CallAvailability, 'shared')
    .mockReturnValue({ canCallTo: () => firstStack } as unknown as CallAvailability);
  jest
    .spyOn(MCSCallAvailability, 'shared')
    .mockReturnValue({ callIsAvailable: () => secondStack } as unknown as MCSCallAvailability);
  // MCS never reports that it is initialized in these tests.
  jest.spyOn(MCS, 'shared').mockReturnValue({ initialized: NEVER } as unknown as MCS);
  dial = jest.fn(() => Single.just());
  jest.spyOn(ZRCallDialing, 'shared').mockReturnValue({ dial } as unknown as ZRCallDialing);
  notice = jest.fn();
  jest
    .spyOn(CallUnavailableNotification, 'shared')
    .mockReturnValue({ show: notice } as unknown as CallUnavailableNotification);
});

afterEach(() => {
  videoPlayer.reset();
  // Puts the spied `shared` methods back, so the next setup spies on the originals again. The
  // `jest.mock` of the user id is a plain function and is not affected.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * An async `act` that does nothing itself, but lets pending promises settle and React apply the
 * resulting updates.
 */
const flush = () => act(async () => undefined);
/**
 * Timer callbacks change React state, so the clock has to move inside `act`.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const names = () => events.map(([name]) => name);

describe('the card', () => {
  // The given props are spread last and so win over the defaults; a test names only what it is
  // about.
  const draw = (props: Partial<Parameters<typeof CallMotivationPopupView>[0]> = {}) =>
    render(
      <CallMotivationPopupView
        name="Ann"
        video={VIDEO}
        ttl={60_000}
        priceVisible={false}
        price={6}
        onPress={() => undefined}
        onClose={() => undefined}
        {...props}
      />,
    );

  // Nine characters are shown whole; from a longer name the first nine stay and three dots follow,
  // so the tenth letter of "Annabellee" is dropped.
  test.each([
    ['Annabelle', 'Annabelle is on camera now.'],
    ['Annabellee', 'Annabelle... is on camera now.'],
  ])('the name %s reads "%s"', async (name, line) => {
    draw({ name });
    await flush();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // A missing gender reads like "fem"; only "mal" changes the wording.
  test.each([
    ['mal', 'Tap to see him!'],
    ['fem', 'Tap to see her!'],
    [undefined, 'Tap to see her!'],
  ])('gender %s asks "%s"', async (gender, text) => {
    draw({ gender });
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The price of 6 is passed in both renderings, so the line depends on `priceVisible` and not on
  // whether a price is known.
  test('the price line shows the bold amount only while enabled', async () => {
    const { rerender } = draw();
    await flush();
    expect(screen.queryByText(/two-way video conversation/)).toBeNull();
    rerender(
      <CallMotivationPopupView
        name="Ann"
        video={VIDEO}
        ttl={60_000}
        priceVisible
        price={6}
        onPress={() => undefined}
        onClose={() => undefined}
      />,
    );
    await flush();
    expect(screen.getByText(/A two-way video conversation costs/)).toBeTruthy();
    expect(screen.getByText('6 Credits').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: 'bold' })]),
    );
  });

  // The recording player never loads anything on its own, so the test decides when loading ends by
  // calling the `onLoad` it was given. The indicator stays mounted and only its opacity goes from
  // 1 to 0.
  test('the activity indicator covers the poster until the video has loaded', async () => {
    const player = new RecordingVideoPlayer();
    videoPlayer.use(player.view);
    draw();
    await flush();
    const loading = () =>
      screen.getByTestId('call-motivation-popup-loading', { includeHiddenElements: true });
    expect(loading().props.style).toEqual(expect.arrayContaining([{ opacity: 1 }]));
    expect(player.latest()).toMatchObject({
      source: { uri: VIDEO.source },
      poster: 'p.jpg',
      muted: true,
      repeat: true,
      contentFit: 'cover',
      controls: false,
    });
    await act(async () => player.latest().onLoad?.());
    expect(loading().props.style).toEqual(expect.arrayContaining([{ opacity: 0 }]));
  });

  // The close control lies on a card that can be pressed as a whole, so its tap must not count as
  // one on the card. The later press shows that the card itself still reacts.
  test('a tap on the close control closes without pressing', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    draw({ onPress, onClose });
    await flush();
    fireEvent.press(screen.getByLabelText(CLOSE));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(CARD));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('in a chat', () => {
  // Null stands for no offer, which is how each test begins.
  let offer: BehaviorSubject<MotivationVideoMedia | null>;
  let offerer: { accept: jest.Mock; reject: jest.Mock; motivationVideoShowed: jest.Mock };

  beforeEach(() => {
    offer = new BehaviorSubject<MotivationVideoMedia | null>(null);
    offerer = { accept: jest.fn(), reject: jest.fn(), motivationVideoShowed: jest.fn() };
    // An answer ends the offer, as the offerer does.
    offerer.accept.mockImplementation(() => offer.next(null));
    offerer.reject.mockImplementation(() => offer.next(null));
    // The spread copies the same mock functions, so expectations on `offerer` see the calls the
    // component makes.
    jest.spyOn(CallMotivationVideoInChatOfferer, 'shared').mockReturnValue({
      ...offerer,
      offer: () => offer,
    } as unknown as CallMotivationVideoInChatOfferer);
  });

  // Queries skip hidden elements unless told otherwise, so this is false both for a hidden card
  // and for a missing one. Tests that need the difference pass `includeHiddenElements`.
  const cardShown = () => screen.queryByLabelText(CARD) !== null;
  const appearance: boolean[] = [];
  // Records the flag that tells the rest of the app whether a card is visible in the chat. The
  // tests read its last value, so earlier changes do not matter.
  beforeEach(() => {
    appearance.length = 0;
    CallMotivationVideoInChatAppearance.shared().visible.subscribe((v) => appearance.push(v));
  });

  async function chat() {
    const rendered = render(<CallMotivationPopupInChat userId="me" attendeeId="ann" />);
    await flush();
    return rendered;
  }

  // Reporting follows the offer's arrival, not its visibility: the event and the completed action
  // are there while the card is still hidden, and showing it later adds no second event.
  test('the card is put in place hidden until a stack answers, and is reported once, on arrival', async () => {
    await chat();
    act(() => offer.next(VIDEO));
    await flush();
    expect(offerer.motivationVideoShowed).toHaveBeenCalledWith('ann');
    expect(events).toEqual([['offer-to-videochat-showed', { attendeeId: 'ann', cta: 'chat' }]]);
    expect(actions).toEqual([
      'add dialogs.messages.motivationpopup.showed ann {"cta":"chat"}',
      'complete dialogs.messages.motivationpopup.showed ann true',
    ]);
    // Hidden: the place is not displayed while no stack can call.
    expect(screen.getByLabelText(CARD, { includeHiddenElements: true })).toBeTruthy();
    expect(cardShown()).toBe(false);
    expect(appearance.at(-1)).toBe(false);
    // One stack that can call is enough; the first one still answers false.
    act(() => secondStack.next(true));
    await flush();
    expect(cardShown()).toBe(true);
    expect(appearance.at(-1)).toBe(true);
    expect(names()).toEqual(['offer-to-videochat-showed']);
  });

  // The limit is 60000 ms: at 59999 the card is still up and one more millisecond removes it. In a
  // chat, running out of time is no answer, so neither a rejection nor a decline is reported.
  test('the card goes after its time and the flag falls', async () => {
    // Shows the card although the second stack has not answered at all.
    firstStack.next(true);
    await chat();
    act(() => offer.next(VIDEO));
    await flush();
    await advance(59_999);
    expect(cardShown()).toBe(true);
    await advance(1);
    expect(cardShown()).toBe(false);
    expect(appearance.at(-1)).toBe(false);
    expect(offerer.reject).not.toHaveBeenCalled();
    expect(names()).toEqual(['offer-to-videochat-showed']);
  });

  // The second offer shows that a withdrawn card does not block the next one. Unmounting has to
  // lower the flag too, or it would stay true with no card on screen.
  test('an offer of nothing takes the card away at once; leaving the chat lowers the flag', async () => {
    firstStack.next(true);
    const { unmount } = await chat();
    act(() => offer.next(VIDEO));
    await flush();
    act(() => offer.next(null));
    await flush();
    expect(cardShown()).toBe(false);
    act(() => offer.next(VIDEO));
    await flush();
    expect(appearance.at(-1)).toBe(true);
    unmount();
    expect(appearance.at(-1)).toBe(false);
  });

  // A tap counts as acceptance whether or not a call is possible; availability only decides
  // between dialing and the notice. The two numbers are the expected counts of each.
  test.each([
    ['only the first stack can call: it dials', true, 1, 0],
    ['neither stack can call: the notice shows', false, 0, 1],
  ])('a tap when %s', async (_, first, dials, notices) => {
    firstStack.next(first);
    secondStack.next(false);
    await chat();
    act(() => offer.next(VIDEO));
    await flush();
    // With neither stack able to call the card is in place but hidden, so the query has to include
    // hidden elements.
    fireEvent.press(screen.getByLabelText(CARD, { includeHiddenElements: true }));
    await flush();
    expect(names()).toEqual(['offer-to-videochat-showed', 'offer-to-videochat-accepted']);
    expect(offerer.accept).toHaveBeenCalledWith('ann');
    expect(dial.mock.calls).toEqual(dials ? [['ann', true, 'motivation-popup']] : []);
    expect(notice.mock.calls).toEqual(notices ? [['ann']] : []);
    // Accepting sets the offer to null, which removes the card altogether instead of hiding it.
    expect(screen.queryByLabelText(CARD, { includeHiddenElements: true })).toBeNull();
  });

  test('with prices in invites on, the card tells the two-way price of the configuration', async () => {
    // Replaces the default settings before the chat is rendered. The differing prices, 4 one-way
    // and 6 two-way, prove which one the card picks.
    useSettings(
      { 'price-in-video-invites-enabled': true },
      { 'video-chat-prices': { 'one-way': 4, 'two-way': 6 } },
    );
    firstStack.next(true);
    await chat();
    act(() => offer.next(VIDEO));
    await flush();
    expect(screen.getByText('6 Credits')).toBeTruthy();
  });

  // Unlike the running out of time, closing by hand is an answer: the offerer hears a rejection
  // and the log gets a decline.
  test('the close control rejects and reports the decline', async () => {
    firstStack.next(true);
    await chat();
    act(() => offer.next(VIDEO));
    await flush();
    fireEvent.press(screen.getByLabelText(CLOSE));
    await flush();
    expect(offerer.reject).toHaveBeenCalledWith('ann');
    expect(events.at(-1)).toEqual([
      'offer-to-videochat-declined',
      { attendeeId: 'ann', cta: 'chat' },
    ]);
    expect(cardShown()).toBe(false);
  });
});

describe('on a profile', () => {
  const App = createStackNavigator();
  // The safe area provider waits for measured insets before it renders its children; no native
  // side measures here, so they are given from the start.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  // Stands in for each screen, since only the route's name matters to the card.
  const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  let offer: BehaviorSubject<MotivationVideoMedia | null>;
  let reject: jest.Mock;
  let accept: jest.Mock;

  // Either answer ends the offer, so the card leaves after a tap, a close or a timeout without the
  // test emitting null.
  beforeEach(() => {
    offer = new BehaviorSubject<MotivationVideoMedia | null>(null);
    reject = jest.fn(() => offer.next(null));
    accept = jest.fn(() => offer.next(null));
    jest.spyOn(CallMotivationVideoInProfileOfferer, 'shared').mockReturnValue({
      offer: () => offer,
      accept,
      reject,
    } as unknown as CallMotivationVideoInProfileOfferer);
  });

  // The card sits beside the navigator, not inside a screen, and takes no props: it has to learn
  // the profile from the current route. That is why the route with the id "ann" is opened before
  // any offer is made.
  async function onProfile() {
    renderNavigation(
      <>
        <App.Navigator>
          <App.Screen name="Home" component={Named} />
          <App.Screen name="Profile" component={Named} />
          <App.Screen name="Gallery" component={Named} />
          <App.Screen name="Chat" component={Named} />
        </App.Navigator>
        <SafeAreaProvider initialMetrics={metrics}>
          <CallMotivationPopupInProfile />
        </SafeAreaProvider>
      </>,
      Navigator.shared(),
    );
    await flush();
    await showRoute(Navigator.shared(), 'Profile', { id: 'ann' });
    await flush();
  }

  // On a profile the end of the time does reject the offer, unlike in a chat, but it is still not
  // logged as a decline. The card also shows here while neither stack can call.
  test('the card goes after 60000 ms as a rejection of that profile, reporting no decline', async () => {
    await onProfile();
    act(() => offer.next(VIDEO));
    await flush();
    expect(screen.getByLabelText(CARD)).toBeTruthy();
    await advance(59_999);
    expect(reject).not.toHaveBeenCalled();
    await advance(1);
    expect(reject).toHaveBeenCalledWith('ann');
    expect(screen.queryByLabelText(CARD)).toBeNull();
    expect(names()).toEqual(['offer-to-videochat-showed']);
  });

  // The place is read when each event occurs: the display was reported on the profile and is not
  // repeated in the gallery, while the tap takes the gallery's name.
  test('in the gallery the card stays; the display keeps "profile", a tap there says "gallery"', async () => {
    await onProfile();
    act(() => offer.next(VIDEO));
    await flush();
    await showRoute(Navigator.shared(), 'Gallery', { id: 'ann' });
    await flush();
    expect(screen.getByLabelText(CARD)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(CARD));
    await flush();
    expect(events).toEqual([
      ['offer-to-videochat-showed', { attendeeId: 'ann', cta: 'profile' }],
      ['offer-to-videochat-accepted', { attendeeId: 'ann', cta: 'gallery' }],
    ]);
    expect(accept).toHaveBeenCalledWith('ann');
    // The first stack answers false and the second nothing, so the tap leads to the notice and not
    // to a call.
    expect(notice).toHaveBeenCalledWith('ann');
  });

  // The route alone removes the card, as the test does not withdraw the offer. Including hidden
  // elements in the query proves that it is gone and not merely hidden.
  test('a screen over the profile takes the card off', async () => {
    await onProfile();
    act(() => offer.next(VIDEO));
    await flush();
    await showRoute(Navigator.shared(), 'Chat', {});
    await flush();
    expect(screen.queryByLabelText(CARD, { includeHiddenElements: true })).toBeNull();
  });
});
