/*
 * Checks two things the tracker draws from a profile opening: the source it logs for the view, and
 * the moments it records on the opening action. The rig joins a real navigator, real actions and
 * real rendering notices with a controlled stream of intents. A test goes to a route, sends an
 * intent for an owner and reads the log. The timing tests then send rendering notices built by
 * hand and read the owner's action.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { BehaviorSubject, type Observable, Subject, Subscription, of } from 'rxjs';
import { Text } from 'react-native';

import { renderNavigation, showRoute } from '@test/routing/navigation';
import { Actions } from '@/analytics/actions/Actions';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import { AsyncComponentsRendering } from '@/analytics/rendering/AsyncComponentsRendering';
import { UserProfileOpenAction } from '@/analytics/screen-actions/UserProfileOpenAction';
import type { RenderingComponent, RenderingNotice } from '@/core/hooks';
import { Result } from '@/core/single';
import { PROFILE_SCREEN, UserProfileViewingTracker } from './UserProfileViewingTracker';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Places the feed in a tab navigator inside the stack, so the route a view comes from can lie one
 * level down.
 */
function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Feed" component={Named} />
      <Tabs.Screen name="Chats" component={Named} />
    </Tabs.Navigator>
  );
}

/**
 * By default the filters answer at once with the subject's current value. A test that needs a late
 * answer passes its own function, which is called for each lookup.
 */
function rig(feedFilters?: () => Observable<boolean>) {
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      {['Profile', 'Chat', 'Letter', 'Inbox', 'Settings'].map((name) => (
        <Stack.Screen key={name} name={name} component={Named} />
      ))}
    </Stack.Navigator>,
  );
  const intents = new Subject<string>();
  const defaultFilters = new BehaviorSubject(true);
  const actions = new Actions(() => of('focused' as const));
  const rendering = new AsyncComponentsRendering();
  const logged: [string, string | undefined][] = [];
  const tracker = new UserProfileViewingTracker(() => ({
    intents,
    navigator,
    userId: of('me'),
    feedFiltersDefaultOnly: feedFilters ?? (() => defaultFilters),
    actions: () => actions,
    rendering: () => rendering,
    // Keeps the owner and the Firebase source of each view and ignores the other options.
    eventsLog: () =>
      of({ logProfileViewed: (id: string, options = {}) => logged.push([id, options.firebase]) }),
  }));
  const subscription = new Subscription();
  tracker.start(subscription);
  const go = (route: string, params?: object) => showRoute(navigator, route, params);
  const open = (ownerId: string) => act(() => intents.next(ownerId));
  const action = (ownerId: string) =>
    actions.activeAction(UserProfileOpenAction.identifier(ownerId));
  const completed: BaseAction[] = [];
  // Subscribed before any intent is sent, so no completion is missed, and ended together with the
  // tracker.
  subscription.add(actions.actionCompleted.subscribe((done) => completed.push(done)));
  return { go, open, logged, defaultFilters, action, rendering, completed, subscription };
}

describe('the source of a profile view', () => {
  // The filter state matters on the feed alone; the other rows keep the defaults. On the chat
  // route the attendee parameter decides between a chat and a chat request.
  test.each([
    ['the feed with the default filters', ['Feed'], true, 'MainPage'],
    ['the feed with a filter changed', ['Feed'], false, 'MainPage_search_filters_applied'],
    ['a chat with an attendee', ['Chat', { attendeeId: 'ann' }], true, 'Chat'],
    ['the chat route without an attendee', ['Chat'], true, 'Chat_ChatRequest'],
    ['a letter', ['Letter'], true, 'EmailMessage'],
    ['the inbox', ['Inbox'], true, 'EmailMessage'],
    ['any other route', ['Settings'], true, 'Other'],
  ] as const)('from %s', async (_, [route, params], defaults, source) => {
    const { go, open, logged, defaultFilters, subscription } = rig();
    defaultFilters.next(defaults);
    await go(route, params);
    await open('bob');
    expect(logged).toEqual([['bob', source]]);
    subscription.unsubscribe();
  });

  // The source is inherited over one step. Bob is opened from Ann's profile and takes her
  // MainPage. Cy is opened from Bob's, which was itself reached from a profile, and gets Other.
  test("from a profile it is that profile's source, from a profile opened from one Other", async () => {
    const { go, open, logged, subscription } = rig();
    await go('Feed');
    await open('ann');
    await go('Profile', { id: 'ann' });
    await open('bob');
    await go('Profile', { id: 'bob' });
    await open('cy');
    expect(logged).toEqual([
      ['ann', 'MainPage'],
      ['bob', 'MainPage'],
      ['cy', 'Other'],
    ]);
    subscription.unsubscribe();
  });

  // The intent from the feed logs no view, yet its source is remembered. That is why Bob, opened
  // from a profile afterwards, gets MainPage.
  test('an intent without a user reports nothing but counts as the previous one', async () => {
    const { go, open, logged, subscription } = rig();
    await go('Feed');
    await open('');
    await go('Profile', { id: 'ann' });
    await open('bob');
    expect(logged).toEqual([['bob', 'MainPage']]);
    subscription.unsubscribe();
  });

  test('a newer intent abandons a view waiting for the feed filters', async () => {
    const late = new Subject<boolean>();
    // The first lookup, for Ann, stays open while the second, for Bob, answers at once. If Ann's
    // view were still waiting, the late answer would add an entry for her with the filters
    // applied.
    const answers: Observable<boolean>[] = [late, of(true)];
    const { go, open, logged, subscription } = rig(() => answers.shift() ?? of(true));
    await go('Feed');
    await open('ann');
    await open('bob');
    late.next(false);
    expect(logged).toEqual([['bob', 'MainPage']]);
    subscription.unsubscribe();
  });

  // The call to action follows the route the view came from: the feed gives "search-feed" and the
  // chat gives "chat". Both openings stay active side by side, and each is found by its owner's
  // id.
  test('each view starts the opening of the owner with its cta and the editable moment', async () => {
    const { go, open, action, subscription } = rig();
    await go('Feed');
    await open('ann');
    await go('Chat', { attendeeId: 'ann' });
    await open('bob');
    expect(action('ann')?.details).toEqual({ cta: 'search-feed' });
    expect(action('bob')?.details).toEqual({ cta: 'chat' });
    expect(action('bob')?.encounters.get('editableModeSet')?.details).toBe(false);
    subscription.unsubscribe();
  });
});

// Notices come a second after the opening started, well within its 30 seconds.
let openedAt = 0;
/**
 * Has to be called after an opening has set the base time. Its argument is an offset in
 * milliseconds, so 5 means 1005 ms after the opening.
 */
const later = (ms: number) => new Date(openedAt + 1000 + ms);

interface Part {
  readonly displayName: string;
  readonly route?: { name: string; params?: object };
  readonly parent?: RenderingComponent;
}

/**
 * Builds the little of a rendered component that these tests need: a name, an optional route and
 * the way up to its parent.
 */
const component = ({ displayName, route, parent }: Part): RenderingComponent => ({
  displayName,
  props: {},
  route,
  getParent: () => parent,
});

/**
 * The route name can be changed on its own, which gives a component with the right display name on
 * the wrong route.
 */
const profileScreen = (id: string, name = 'Profile') =>
  component({ displayName: PROFILE_SCREEN, route: { name, params: { id } } });

/**
 * Always carries a successful result with the given value, even when the notice is later sent as a
 * failure.
 */
const notice = (part: RenderingComponent, at: number, value?: unknown): RenderingNotice => ({
  ...part,
  getParent: () => part.getParent(),
  renderInfo: { renderDate: later(at), result: Result.success(value) },
});

/**
 * Puts a section between the part and the screen, so the tracker has to climb past the direct
 * parent to find the profile screen and its owner.
 */
const inside = (screen: RenderingComponent, displayName: string) =>
  component({ displayName, parent: component({ displayName: 'some.section', parent: screen }) });

describe('the timing of the profile screen', () => {
  // Sends the intent for Ann first, because the moments are recorded on the action it starts. The
  // profile route is never visited: the owner is known from the route of the hand-built screen.
  async function opened() {
    const world = rig();
    await world.go('Feed');
    await world.open('ann');
    openedAt = Date.now();
    const screen = profileScreen('ann');
    const rendered = (displayName: string, at: number, value?: unknown) =>
      world.rendering.notifyAboutRenderingFinished(notice(inside(screen, displayName), at, value));
    // Looks the action up anew on each call, so it sees the moments recorded since the last one.
    const moment = (name: string) => world.action('ann')?.encounters.get(name);
    return { ...world, screen, rendered, moment };
  }

  // The details come from the value the part reports. Being online via mobile counts as online,
  // video chat decides about the camera, and the presents banner decides about presents; the email
  // banner leaves no trace. Parts without such details record just the date.
  test.each([
    ['user.gallery.views.gallery', undefined, 'thumbnailRendered', undefined],
    ['user.profile.views.action-buttons', {}, 'communicationRendered', undefined],
    ['user.common.views.user-name', {}, 'nameRendered', undefined],
    [
      'user.profile.views.profile-description.few-words-about',
      {},
      'fewWordsAboutMeRendered',
      undefined,
    ],
    [
      'user.common.views.online-indicator',
      { presenceStatus: 'onlineViaMobile', videoChatEnabled: true },
      'presenceRendered',
      { online: true, cameraAvailable: true },
    ],
    [
      'user.common.views.online-indicator',
      { presenceStatus: 'offline', videoChatEnabled: false },
      'presenceRendered',
      { online: false, cameraAvailable: false },
    ],
    [
      'user.profile.views.profile-banners',
      { choosePresentsBannerVisible: true, sendEmailBannerVisible: false },
      'alternativeCommunicationRendered',
      { presentsAvailable: true },
    ],
  ])('%s rendered with %j gives its moment', async (displayName, value, name, details) => {
    const { rendered, moment, subscription } = await opened();
    rendered(displayName, 5, value);
    expect(moment(name)).toEqual({ date: later(5), details });
    subscription.unsubscribe();
  });

  // The second user name, at 2, does not move the moment from 1. The second preview does, from 3
  // to 4.
  test('the first moment of a name stays, the preview gallery replaces its own', async () => {
    const { rendered, moment, subscription } = await opened();
    rendered('user.common.views.user-name', 1);
    rendered('user.common.views.user-name', 2);
    rendered('user.profile.views.media-gallery-preview', 3);
    rendered('user.profile.views.media-gallery-preview', 4);
    expect(moment('nameRendered')?.date).toEqual(later(1));
    expect(moment('galleryRendered')).toEqual({ date: later(4), details: { type: 'preview' } });
    subscription.unsubscribe();
  });

  // Sent through the other kind of notice, where the name of the part makes no difference as long
  // as it lies inside the screen.
  test('any part ready for interaction gives the moment', async () => {
    const { rendering, screen, moment, subscription } = await opened();
    rendering.notifyAboutInteractionReady(notice(inside(screen, 'user.common.views.thumbnail'), 7));
    expect(moment('interactionReady')?.date).toEqual(later(7));
    subscription.unsubscribe();
  });

  test.each([
    ['rendered', Result.success(undefined)],
    ['failed', Result.failure('failed')],
  ])('the screen %s completes the opening', async (outcome, result) => {
    const { rendering, screen, completed, subscription } = await opened();
    // The method is taken off its object and called on its own, so both have to work without their
    // receiver.
    const report =
      outcome === 'rendered'
        ? rendering.notifyAboutRenderingFinished
        : rendering.notifyAboutRenderingFailed;
    report(notice(screen, 9));
    // The notice holds a success in both rows, so the failed result comes from the kind of notice
    // and not from its content. The date is the one in the notice, not the time of the call.
    expect(completed.map((done) => [done.identifier, done.completion])).toEqual([
      ['ann', { date: later(9), result }],
    ]);
    subscription.unsubscribe();
  });

  // Each row breaks one condition: no profile screen above the part, a screen on a route other
  // than the profile, or an owner without an opening. Ann's action is open throughout and must
  // stay without the moment.
  test.each([
    [
      'a part outside the profile screen',
      component({ displayName: 'user.common.views.user-name' }),
    ],
    [
      'a part of the screen registered under the name on another route',
      inside(profileScreen('ann', 'Chat'), 'user.common.views.user-name'),
    ],
    [
      'a part of the profile of another owner',
      inside(profileScreen('bob'), 'user.common.views.user-name'),
    ],
  ])('%s changes nothing', async (_, part) => {
    const { rendering, moment, subscription } = await opened();
    rendering.notifyAboutRenderingFinished(notice(part, 3));
    expect(moment('nameRendered')).toBeUndefined();
    subscription.unsubscribe();
  });
});
