/*
 * Drives the tracker through a real navigator with stacked cards and tabs, and checks the events
 * and the timed action that come out. Parts of a fake feed screen report themselves drawn when a
 * test flips their subject, and those reports reach the tracker through the installed rendering
 * registry. The rig builds everything anew for a test, starting the tracker once the navigator is
 * rendered. Time is faked from a fixed start, so moments can be compared exactly.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { BehaviorSubject, type Observable, Subscription, filter, of } from 'rxjs';
import { Text } from 'react-native';

import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import { Actions } from '@/analytics/actions/Actions';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import { AsyncComponentsRendering } from '@/analytics/rendering/AsyncComponentsRendering';
import { UsersFeedOpenAction } from '@/analytics/screen-actions/UsersFeedOpenAction';
import {
  type RenderingReports,
  installAsyncRenderingNotices,
  useAsyncRendering,
  useObservable,
  withAsyncComponent,
  withCompositeAsyncScreen,
} from '@/core/hooks';
import { Result } from '@/core/single';
import { UserFeedAppearance } from '@/routing/appearance/UserFeedAppearance';
import { FEED_LIST, FEED_SCREEN, UserFeedTracker } from './UserFeedTracker';

const T0 = Date.parse('2026-03-02T09:00:00.000Z');

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

/**
 * Takes the place of a test's rendering registry afterwards, so that notices raised later do not
 * reach it.
 */
const unheard: RenderingReports = {
  renderingStarted: () => undefined,
  waitingChildren: () => undefined,
  interactionReady: () => undefined,
  renderingFinished: () => undefined,
  renderingFailed: () => undefined,
};
afterEach(() => installAsyncRenderingNotices(unheard));

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** Parts of a feed screen that report once their stream says they are drawn. */
function part(displayName: string) {
  function Part({ drawn }: { drawn: Observable<boolean> }) {
    // The subjects start as false, and the filter holds that back, so a part counts as drawn only
    // after its subject turns true.
    useAsyncRendering(useObservable(() => drawn.pipe(filter(Boolean)), [drawn]));
    return null;
  }
  return withAsyncComponent(Part, displayName);
}

/**
 * Carries the tracker's own name for the list, so the tracker records its drawing as a moment of
 * the opening.
 */
const List = part(FEED_LIST);
const EmailBanner = part('components.email-confirmation-banner');
/**
 * This name has no entry among the tracker's moments, so its drawing is recorded under no name of
 * its own, though the screen still waits for it.
 */
const UnrelatedPart = part('feed.views.card');

/** What the test lets a feed screen of each route, and a stray list, show and when. */
interface Shown {
  readonly list: BehaviorSubject<boolean>;
  readonly banner: BehaviorSubject<boolean>;
  readonly card: BehaviorSubject<boolean>;
  screenFails: boolean;
}

const shownParts = (): Shown => ({
  list: new BehaviorSubject(false),
  banner: new BehaviorSubject(false),
  card: new BehaviorSubject(false),
  screenFails: false,
});

/**
 * Replaced by the rig for each test; the components look these up while rendering, so they must be
 * set before the navigator is rendered.
 */
let shownOn = new Map<string, Shown>();
let strayList = new BehaviorSubject(false);

function FeedBody({ route }: { route?: { name: string } }) {
  const shown = shownOn.get(route?.name ?? '') ?? shownParts();
  const report = useAsyncRendering();
  // The screen reports its own result while rendering, separately from its three parts. With a
  // success the whole screen is finished only once the parts are drawn too.
  report(shown.screenFails ? Result.failure('broken') : Result.success());
  return (
    <>
      <List drawn={shown.list} />
      <EmailBanner drawn={shown.banner} />
      <UnrelatedPart drawn={shown.card} />
    </>
  );
}
/**
 * The same component serves the feed's tab and the Settings card, which lets a test show the feed
 * screen under a route that is not the feed.
 */
const FeedScreen = withCompositeAsyncScreen(FeedBody, FEED_SCREEN);
/**
 * A list with the right rendering name but no feed screen around it.
 */
const StrayList = () => <List drawn={strayList} />;

const tabs = ['Feed', 'Contacts', 'ChatRequests', 'Inbox', 'Account'];
const cards = ['Filter', 'Profile', 'StartMingle', 'SetThumbnail', 'QuestionaireStepTwo'];

function Home() {
  return (
    <Tabs.Navigator>
      {tabs.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={name === 'Feed' ? FeedScreen : name === 'Contacts' ? StrayList : Named}
        />
      ))}
    </Tabs.Navigator>
  );
}

type Logged = [user: string, event: string, value: string];

/**
 * The default object applies only when no argument is given. A call that passes an object without
 * signedIn starts signed out, so the failing-screen test has to name the user again.
 */
function rig(
  { signedIn, screenFails = false }: { signedIn?: string; screenFails?: boolean } = {
    signedIn: 'ann',
  },
) {
  shownOn = new Map([
    ['Feed', { ...shownParts(), screenFails }],
    ['Settings', shownParts()],
  ]);
  strayList = new BehaviorSubject(false);
  const rendering = new AsyncComponentsRendering();
  // Installed before anything is rendered, so the first screen's notices are not missed.
  installAsyncRenderingNotices(rendering.reports);
  const actions = new Actions(() => of('focused' as const));
  const completed: BaseAction[] = [];
  const subscription = new Subscription();
  subscription.add(actions.actionCompleted.subscribe((done) => completed.push(done)));
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      {[...cards, 'Settings'].map((name) => (
        <Stack.Screen key={name} name={name} component={name === 'Settings' ? FeedScreen : Named} />
      ))}
    </Stack.Navigator>,
  );
  const userId = new BehaviorSubject<string | undefined>(signedIn);
  const layouts = new Map<string, BehaviorSubject<string>>();
  // Gives the same subject for the same id each time, so a test can change the layout the tracker
  // follows, or set one up before that user signs in.
  const layoutOf = (id: string) => {
    const layout = layouts.get(id) ?? new BehaviorSubject('default');
    layouts.set(id, layout);
    return layout;
  };
  const logged: Logged[] = [];
  const tracker = new UserFeedTracker(() => ({
    stack: navigator.stack,
    userId,
    feedVisible: new UserFeedAppearance(navigator).visible,
    layout: layoutOf,
    eventsLog: (id) =>
      of({
        logFeedPageNavigation: (source: string) => logged.push([id, 'MainPage_View', source]),
        logFeedLayoutShown: (layout: string) => logged.push([id, 'feed-layout-shown', layout]),
        logFeedLayoutChanged: (layout: string) => logged.push([id, 'feed-layout-changed', layout]),
      }),
    actions: () => actions,
    rendering: () => rendering,
  }));
  // The navigator already shows the feed here, so the first arrival is seen as soon as the tracker
  // subscribes.
  tracker.start(subscription);
  const settle = () => act(() => jest.advanceTimersByTime(0));
  const go = async (route: string) => {
    await showRoute(navigator, route);
    await settle();
  };
  const back = async () => {
    await awaitNavigation(() => navigator.pop().asObservable());
    await settle();
  };
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  type Part = 'list' | 'banner' | 'card';
  /** Lets the named parts of the feed screen on `route` draw themselves. */
  const drawOn = (route: string, ...parts: Part[]) =>
    act(() => parts.forEach((name) => shownOn.get(route)?.[name].next(true)));
  const draw = (...parts: Part[]) => drawOn('Feed', ...parts);
  // Gives undefined once the opening is completed, as well as before it was started.
  const opening = () => actions.activeAction(UsersFeedOpenAction.identifier());
  const events = (name: string) => logged.filter(([, event]) => event === name);
  return {
    go,
    back,
    wait,
    draw,
    drawOn,
    settle,
    userId,
    layoutOf,
    events,
    opening,
    completed,
    subscription,
  };
}

describe('the source of an arrival at the feed', () => {
  test.each([
    ['Contacts', 'My_Chats'],
    ['ChatRequests', 'Requests'],
    ['Inbox', 'Inbox'],
    ['Account', 'SideMenu'],
    ['Filter', 'Search'],
    ['Profile', 'Profile'],
    ['StartMingle', 'Mingle'],
    ['SetThumbnail', 'Onboarding_skip'],
    ['QuestionaireStepTwo', 'Onboarding_skip'],
    ['Settings', 'Other'],
  ])('coming back from %s reports %s for the signed-in user', async (route, source) => {
    const { go, back, settle, events, subscription } = rig();
    await settle();
    await go(route);
    // A tab is left for the feed's tab; a card over the home tabs is closed.
    if (tabs.includes(route)) await go('Feed');
    else await back();
    // The first entry is the start of the run: the tracker pairs the initial feed route with a
    // placeholder, which reports Other. Only the second entry comes from the route under test.
    expect(events('MainPage_View')).toEqual([
      ['ann', 'MainPage_View', 'Other'],
      ['ann', 'MainPage_View', source],
    ]);
    subscription.unsubscribe();
  });

  // Leaving the feed and moving among the others never makes the feed the current route again, so
  // the initial arrival stays the only one.
  test('moving between other routes reports nothing', async () => {
    const { go, settle, events, subscription } = rig();
    await settle();
    await go('Contacts');
    await go('Inbox');
    await go('Profile');
    expect(events('MainPage_View')).toHaveLength(1);
    subscription.unsubscribe();
  });

  test('an arrival while nobody is signed in is reported for the user who signs in', async () => {
    const { settle, userId, events, subscription } = rig({ signedIn: undefined });
    await settle();
    expect(events('MainPage_View')).toEqual([]);
    // The arrival has been waiting for a user id since the feed appeared, so signing in is enough
    // to report it, with no further navigation.
    act(() => userId.next('bob'));
    expect(events('MainPage_View')).toEqual([['bob', 'MainPage_View', 'Other']]);
    subscription.unsubscribe();
  });
});

describe('the timing of the first opening', () => {
  const moment = (action: BaseAction, name: string) => action.encounters.get(name)?.date;

  test('starts with the feed and ends rendered once the screen is, with its moments', async () => {
    const { wait, draw, settle, completed, subscription } = rig();
    await settle();
    await wait(300);
    await draw('banner');
    await wait(900);
    // These are the last parts missing, so the screen is finished at 300 + 900 = 1200 ms, the same
    // moment as its list. The banner keeps its earlier 300 ms.
    await draw('card', 'list');
    await settle();
    expect(completed).toHaveLength(1);
    const [done] = completed;
    expect(done.startDate).toEqual(new Date(T0));
    expect(done.details).toEqual({ cta: 'app-open' });
    expect(done.completion).toEqual({ date: new Date(T0 + 1200), result: Result.success() });
    expect(moment(done, 'emailConfirmationBannerRendered')).toEqual(new Date(T0 + 300));
    expect(moment(done, 'listRendered')).toEqual(new Date(T0 + 1200));
    expect(moment(done, 'rendered')).toEqual(new Date(T0 + 1200));
    subscription.unsubscribe();
  });

  test('the first part ready for interaction gives the interaction moment', async () => {
    const { wait, draw, settle, opening, subscription } = rig();
    await settle();
    await wait(300);
    await draw('banner');
    await settle();
    // The list and the card are still undrawn, so the moment comes from the banner alone and the
    // opening is still active.
    expect(opening()?.encounters.get('interactionReady')?.date).toEqual(new Date(T0 + 300));
    subscription.unsubscribe();
  });

  test('a screen that fails to render ends the opening as failed', async () => {
    const { draw, settle, completed, subscription } = rig({ signedIn: 'ann', screenFails: true });
    await settle();
    await draw('list', 'banner', 'card');
    // The screen reports the reason "broken", but the tracker completes the action with its own
    // fixed reason, "failed".
    expect(completed.map((done) => done.completion?.result)).toEqual([Result.failure('failed')]);
    subscription.unsubscribe();
  });

  test('parts outside the feed screen, or the screen on another route, change nothing', async () => {
    const { go, drawOn, settle, opening, completed, subscription } = rig();
    await settle();
    await go('Contacts');
    // The list's name matches, but no feed screen encloses it, so the tracker drops the notice.
    await act(() => strayList.next(true));
    expect(opening()?.encounters.has('listRendered')).toBe(false);
    // The screen component shown on a route other than the feed's.
    await go('Settings');
    // Here a feed screen does enclose the parts, but its route is Settings. Even with everything
    // drawn, the opening is neither given moments nor completed.
    await drawOn('Settings', 'list', 'banner', 'card');
    expect(opening()?.encounters.has('emailConfirmationBannerRendered')).toBe(false);
    expect(completed).toEqual([]);
    subscription.unsubscribe();
  });

  test('later visits of the feed time nothing', async () => {
    const { go, draw, settle, opening, completed, subscription } = rig();
    await settle();
    // Drawing every part completes the first opening. The tracker adds the action only for the
    // first sight of the feed, so the return below starts no second one.
    await draw('list', 'banner', 'card');
    await go('Contacts');
    await go('Feed');
    expect(completed).toHaveLength(1);
    expect(opening()).toBeUndefined();
    subscription.unsubscribe();
  });
});

describe('the layout', () => {
  test('showing the feed reports its layout, a change reports the new one', async () => {
    const { go, settle, layoutOf, events, subscription } = rig();
    await settle();
    act(() => layoutOf('ann').next('detailed'));
    await go('Contacts');
    // Changed while the feed is out of sight: the change is logged at once, and the return to the
    // feed then logs the same layout as shown.
    act(() => layoutOf('ann').next('detailed-small'));
    await go('Feed');
    // Shown events are listed before changed ones whatever their order in time, so this checks the
    // order only within each kind.
    expect([...events('feed-layout-shown'), ...events('feed-layout-changed')]).toEqual([
      ['ann', 'feed-layout-shown', 'default'],
      ['ann', 'feed-layout-shown', 'detailed-small'],
      ['ann', 'feed-layout-changed', 'detailed'],
      ['ann', 'feed-layout-changed', 'detailed-small'],
    ]);
    subscription.unsubscribe();
  });

  test('after a logout and another sign-in the events name the new user and his layout', async () => {
    const { settle, userId, layoutOf, events, subscription } = rig();
    await settle();
    act(() => userId.next(undefined));
    // Nobody is signed in now, so ann's layout is no longer followed and this change leaves no
    // event.
    act(() => layoutOf('ann').next('detailed'));
    layoutOf('bob').next('detailed-list');
    // The feed is still in front, so bob's layout is logged as shown at once. His first value,
    // detailed-list, does not count as a change; only the later move to default does.
    act(() => userId.next('bob'));
    act(() => layoutOf('bob').next('default'));
    act(() => layoutOf('ann').next('detailed-small'));
    expect([...events('feed-layout-shown'), ...events('feed-layout-changed')]).toEqual([
      ['ann', 'feed-layout-shown', 'default'],
      ['bob', 'feed-layout-shown', 'detailed-list'],
      ['bob', 'feed-layout-changed', 'default'],
    ]);
    subscription.unsubscribe();
  });
});
