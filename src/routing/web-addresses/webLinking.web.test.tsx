/*
 * Starts the page's linking anew for each case, renders a small navigator over it and checks which
 * screens end up on the stack. A case sets the launch address and the kept addresses through
 * mocks, then `startAt` loads the linking and the navigator from one fresh module registry, and a
 * sign-in swaps the sign-in routes for the app's. Timers are fake, so screens open when a case
 * runs the pending ones, and the order of sign-in, timer runs and link signals is part of what is
 * checked. The last two groups go around this start: one subscribes to the link router directly,
 * the other hands `stackScreens` plain states.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { renderNavigation } from '@test/routing/navigation';
import { useObservable } from '@/core/hooks';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { Navigator } from '@/ui/navigation/Navigator';
import { installAppStackRoutes } from '../app-stack/appStackRouteTable';
import type { KeptScreen } from '@/platform/network/page-address/keptScreens';
import { stackScreens } from './stackScreens';

/**
 * Jest lifts `jest.mock` calls above the declarations and lets a factory refer to outer variables
 * only when their names begin with `mock`. The factory wraps the call in an arrow function, so
 * this variable is read when the address is asked for, after it has been set.
 */
const mockLaunch = jest.fn<string | null, []>();
jest.mock('@/platform/network/page-address/launchAddress', () => ({
  launchAddress: () => mockLaunch(),
}));
/**
 * Undefined stands for a page that was not reloaded, which `startAt` gives when it is called
 * without `kept`.
 */
const mockKept = jest.fn<readonly KeptScreen[] | undefined, []>();
jest.mock('@/platform/network/page-address/keptScreens', () => ({
  screensBeforeReload: () => mockKept(),
  // Nothing is stored on leaving: what an earlier page kept comes from `mockKept` alone, so one
  // case leaves nothing behind for the next.
  keepScreensOnLeaving: () => undefined,
}));

// The member signed in once the app's navigator shows.
jest.mock('@/identity/session/Session', () => {
  // The lifted factory cannot use the file's own imports, so it takes `of` from the real rxjs
  // itself.
  const { of } = jest.requireActual<typeof import('rxjs')>('rxjs');
  // This id is what the edit-profile and manage-account cases expect among the parameters, even
  // where the address gives 8.
  return { Session: { shared: () => ({ userId: of('me') }) } };
});

// The link router reads the page's own rule of what a reload shows again.
jest.mock('./webLinking', () => jest.requireActual('./webLinking.web'));

const Stack = createStackNavigator();
const named = (name: string) => {
  const Screen = () => <Text>{name}</Text>;
  Screen.displayName = name;
  return Screen;
};
/** A route with a stack of its own, as the purchase has. */
const Inner = createStackNavigator();
/**
 * Shows its parameter as text, so that a case can tell from the drawing that `sku` came through
 * the outer route to the inner screen: `?sku=credits.120` must read "paying credits.120".
 */
function CardPayment({ route }: { route: { params?: { sku?: string } } }) {
  return <Text>{`paying ${route.params?.sku}`}</Text>;
}
/**
 * Credits stands first and is what this stack shows by default; the card payment appears only when
 * the opened state names it.
 */
function Purchase() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Credits" component={named('Credits')} />
      <Inner.Screen name="CreditCardPayment" component={CardPayment} />
    </Inner.Navigator>
  );
}

/** The home stack's tabs, each a screen of its own, as the app's home has them. */
const tabNames = ['Feed', 'ChatRequests', 'Contacts', 'Inbox', 'Account'];
const TabBar = createBottomTabNavigator();
function Tabs() {
  return (
    <TabBar.Navigator>
      {tabNames.map((name) => (
        <TabBar.Screen key={name} name={name} component={named(name)} />
      ))}
    </TabBar.Navigator>
  );
}
/**
 * Read when Home renders, so a case has to set it before the sign-in. With tabs, the stack lists
 * the tab after Home, as in Home, Contacts; without them, Home stands alone.
 */
let homeHasTabs = false;
const Home = () => (homeHasTabs ? <Tabs /> : <Text>Home</Text>);

/** A screen with nothing to show, as a web page opened for no opener: it closes itself at once. */
function ClosingAtOnce() {
  // The pop runs in an effect, after the screen has mounted, so the route is really on the stack
  // for a moment before it removes itself.
  const { pop } = useNavigationActions();
  useEffect(() => pop(), [pop]);
  return null;
}

/**
 * `Worlds` looks its components up here by route name, so each name put in `signedInRoutes` needs
 * an entry. The components are made once, which keeps their identity the same from one render of
 * `Worlds` to the next.
 */
const screens: Record<string, () => React.JSX.Element | null> = {
  ...Object.fromEntries(
    [
      'Register',
      'Login',
      'Onboarding',
      'AccountSettings',
      'Profile',
      'Gallery',
      'Chat',
      'Letter',
      'EditProfile',
      'ManageAccount',
      'ConfirmEmail',
    ].map((name) => [name, named(name)]),
  ),
  Home,
  Purchase,
  WebView: ClosingAtOnce,
};

/**
 * Holds its latest value, so a `Worlds` mounted later starts from it; the setup before each test
 * puts it back to signed out.
 */
const session = new BehaviorSubject(false);
/**
 * The first name is the route the navigator starts on, so the order matters: a case that puts
 * Onboarding first starts there and not at Home.
 */
let signedInRoutes = ['Home', 'AccountSettings', 'Profile'];
const signIn = () => session.next(true);

/** The root switches from the sign-in routes to the app's, as a sign-in makes it. */
function Worlds() {
  // The key changes with the sign-in, so React drops the old navigator with its state and mounts a
  // new one, which begins at its own first route. Without the key, one navigator would live on
  // with its list of routes changed.
  const signedIn = useObservable(() => session, [], false);
  const routes = signedIn ? signedInRoutes : ['Register', 'Login'];
  return (
    <Stack.Navigator key={String(signedIn)}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}

/** The page's linking of the latest start. */
let linking: typeof import('./webLinking.web');

/**
 * The start of a page opened at `address`, its modules fresh, as the router calls them;
 * `kept`, the addresses of the screens the page showed before it was reloaded.
 */
function startAt(
  address: string,
  kept?: readonly string[],
  beside: readonly KeptScreen['kept'][] = [],
): Navigator {
  // Both mocks are set before the modules load, so the linking finds them whether it reads them
  // while loading or later.
  mockLaunch.mockReturnValue(address);
  // Pairs each address with what was kept at the same position. With `beside` as undefined,
  // undefined and a record, the first two screens get an address alone and the third gets both; a
  // shorter or absent `beside` leaves the rest with addresses alone.
  mockKept.mockReturnValue(
    kept?.map((at, position) =>
      beside[position] ? { address: at, kept: beside[position] } : { address: at },
    ),
  );
  let navigator: Navigator | undefined;
  // The linking and the navigator are required inside one isolated registry: they share each
  // other's instances, and what either remembers of its launch does not reach the next start.
  jest.isolateModules(() => {
    linking = require('./webLinking.web');
    const { openLaunchScreen } = linking;
    navigator = (
      require('@/ui/navigation/Navigator') as typeof import('@/ui/navigation/Navigator')
    ).Navigator.shared();
    // Listening begins before the render, so the opener cannot miss the navigator's first call.
    navigator.listen(() => openLaunchScreen());
    // As the router hands the linking each state of the root.
    const publish = navigator.onNavigationStateChange.bind(navigator);
    // Replaced before the render, so states that arise from it pass through here. `followScreens`
    // gets each state ahead of the navigator's own listeners, and the bound original keeps its
    // `this`.
    navigator.onNavigationStateChange = (state) => {
      linking.followScreens(state);
      publish(state);
    };
  });
  renderNavigation(<Worlds />, navigator);
  return navigator as Navigator;
}

const stack = (navigator: Navigator) => navigator.currentStack();

// The module-level switches outlive a test, so each begins with fake timers, a plain Home, a
// signed-out session and the short list of routes. A case that needs other routes sets them before
// it signs in.
beforeEach(() => {
  jest.useFakeTimers();
  homeHasTabs = false;
  session.next(false);
  signedInRoutes = ['Home', 'AccountSettings', 'Profile'];
});

describe('the address a page was opened at', () => {
  // The sign-in navigator has no AccountSettings, so the address must neither be forced on it nor
  // forgotten: the stack stays at Register until the navigator that has the screen shows.
  test('opens its screen over the first one of the navigator that has it, once that shows', async () => {
    const navigator = startAt('https://lumenvale.test/account-settings');
    await act(async () => jest.runOnlyPendingTimers());
    expect(stack(navigator)).toEqual(['Register']);
    act(() => signIn());
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(stack(navigator)).toEqual(['Home', 'AccountSettings']));
  });

  test.each([
    ['a link of the product, which the link router opens', 'https://lumenvale.test/people/7'],
    ['no address of a screen', 'https://lumenvale.test/no-such-screen'],
  ])('%s leaves the navigator on its first screen', async (_case, address) => {
    // Profile is among the routes here, so staying at Home for `/people/7` shows that the page
    // leaves the link to the router and not that the screen was missing. The other address reads
    // as NoSuchScreen, which the navigator lacks.
    const navigator = startAt(address);
    act(() => signIn());
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(stack(navigator)).toEqual(['Home']));
  });

  // The address form for `card-payment` names Purchase as the route it lies within, so the opened
  // state holds Purchase with CreditCardPayment inside. The check is on the drawn text, which
  // proves that the inner screen is the one on show.
  test("a screen of a route's own stack opens through that route, with its parameters", async () => {
    signedInRoutes = ['Home', 'Purchase'];
    startAt('https://lumenvale.test/card-payment?sku=credits.120&method=cards');
    act(() => signIn());
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(screen.getByText('paying credits.120')).toBeTruthy());
  });

  test.each(['https://lumenvale.test/', 'https://lumenvale.test/?from=mail'])(
    'the root address %s names no screen: a start that begins elsewhere stays there',
    async (address) => {
      // Home is in the navigator but not first, so reading the root address as a request for Home
      // would be seen as a move away from Onboarding.
      signedInRoutes = ['Onboarding', 'Home', 'AccountSettings'];
      const navigator = startAt(address);
      act(() => signIn());
      await act(async () => jest.runOnlyPendingTimers());
      await waitFor(() => expect(stack(navigator)).toEqual(['Onboarding']));
    },
  );
});

describe('a page reloaded at a screen', () => {
  const PAGE = 'https://lumenvale.test';

  test.each([
    [
      'a screen of its own address',
      ['/', '/people/7', '/account-settings'],
      ['Profile', 'AccountSettings'],
    ],
    ['a product link', ['/', '/account-settings', '/people/7'], ['AccountSettings', 'Profile']],
  ])('at %s shows again the screens it showed beneath it', async (_case, kept, above) => {
    // The launch address is the last kept one, the condition for showing the kept screens again.
    // The second row ends at a link of the product, which without kept screens would have been
    // left to the router.
    const navigator = startAt(`${PAGE}${kept.at(-1)}`, kept);
    act(() => signIn());
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(stack(navigator)).toEqual(['Home', ...above]));
    expect(navigator.routeInStackWithName('Profile')?.params).toEqual({ id: '7' });
  });

  test('gives each screen back what the page kept beside its address, and only what it keeps', async () => {
    const kept = ['/', '/account-settings', '/people/7'];
    // Two things go in beside Profile's address: `entered`, which is to come back, and an `id` of
    // 8 that contradicts the address. The expected `id` of 7 shows that the address decides which
    // profile it is.
    const beside = [undefined, undefined, { entered: 'Half a word', id: '8' }];
    const navigator = startAt(`${PAGE}/people/7`, kept, beside);
    act(() => signIn());
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(stack(navigator)).toEqual(['Home', 'AccountSettings', 'Profile']));
    expect(navigator.routeInStackWithName('Profile')?.params).toEqual({
      id: '7',
      entered: 'Half a word',
    });
    // Nothing was kept beside this screen, so it has no parameters at all, not an empty record.
    expect(navigator.routeInStackWithName('AccountSettings')?.params).toBeUndefined();
  });

  test.each([
    ['ended at another address', ['/', '/people/7']],
    ['naming a screen the navigator lacks', ['/', '/no-such-screen', '/account-settings']],
    ['of this screen alone', ['/account-settings']],
  ])('with screens kept %s, opens its screen over the first one', async (_case, kept) => {
    // In each row the kept list cannot serve: it ends at `/people/7` and not at the launch
    // address, it holds a name the navigator lacks, or it has nothing beneath the screen. The
    // result is that of a page opened without kept screens.
    const navigator = startAt(`${PAGE}/account-settings`, kept);
    act(() => signIn());
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(stack(navigator)).toEqual(['Home', 'AccountSettings']));
  });
});

describe('each kept screen of a reloaded page opens as its address opens as a link', () => {
  const PAGE = 'https://lumenvale.test';

  test.each([
    [
      'a paywall, whose amount the link router leaves to the app',
      '/purchase?requiredAmount=120&membershipRequired=true',
      'Purchase',
      undefined,
    ],
    [
      'a letter, with the recipient the link router reads and nothing else',
      '/dialogs/7/letters/3?recipient=9&source=inbox&utm_source=mail',
      'Letter',
      { sender: '7', id: '3', recipient: '9' },
    ],
    ['a profile, with no query of its own', '/people/7?requiredAmount=1', 'Profile', { id: '7' }],
  ])('%s', async (_case, address, route, params) => {
    // The rows hold query values that the reopened screen must not receive. The address form of
    // Purchase can read `requiredAmount` and that of Letter lists `source`, yet both are expected
    // to be gone, so a reload gives no more than the same address opened as a link.
    signedInRoutes = ['Home', 'AccountSettings', 'Profile', 'Letter', 'Purchase'];
    const kept = ['/', '/account-settings', address];
    const navigator = startAt(`${PAGE}${address}`, kept);
    act(() => signIn());
    await act(async () => jest.runOnlyPendingTimers());
    // Purchase has a stack of its own, which may add its inner screen to the list, so the first
    // three names are compared.
    await waitFor(() =>
      expect(stack(navigator).slice(0, 3)).toEqual(['Home', 'AccountSettings', route]),
    );
    expect(navigator.routeInStackWithName(route)?.params).toEqual(params);
  });

  // Counterpart of the paywall's case: the card payment keeps `sku` across a reload, since here
  // the address is what the page itself opens the screen from.
  test('a screen that opens by its address keeps what its address holds, as the link does', async () => {
    signedInRoutes = ['Home', 'AccountSettings', 'Purchase'];
    const address = '/card-payment?sku=credits.120&method=cards';
    startAt(`${PAGE}${address}`, ['/', '/account-settings', address]);
    act(() => signIn());
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(screen.getByText('paying credits.120')).toBeTruthy());
  });
});

describe('an address opens the same screen whether reloaded or opened as a link', () => {
  const PAGE = 'https://lumenvale.test';
  const COMMAND = 'email_track_id=abc';
  // Joins by what the address already has: `/people/7` gains `?email_track_id=abc`, while
  // `/dialogs/7/letters/3?recipient=9` gains `&email_track_id=abc`.
  const withCommand = (address: string) =>
    `${address}${address.includes('?') ? '&' : '?'}${COMMAND}`;
  // Gives each row twice, bare and with the command, both with the same expected values, so a
  // command that leaked into the parameters or changed the screen would fail its row.
  const both = <T extends unknown[]>(rows: [string, ...T][]) =>
    rows.flatMap(([address, ...rest]) => [
      [address, ...rest],
      [withCommand(address), ...rest],
    ]) as [string, ...T][];

  const started = async (address: string, kept?: readonly string[]) => {
    const navigator = startAt(`${PAGE}${address}`, kept);
    act(() => signIn());
    await act(async () => jest.runOnlyPendingTimers());
    return navigator;
  };

  // Every screen a product link opens, with what it is opened with.
  const linkedScreens = both<[string, object | undefined]>([
    ['/people/7', 'Profile', { id: '7' }],
    ['/people/7/photos/7p2', 'Gallery', { id: '7', basename: '7p2' }],
    ['/dialogs/7', 'Chat', { attendeeId: '7' }],
    ['/dialogs/7/letters/3?recipient=9', 'Letter', { sender: '7', id: '3', recipient: '9' }],
    ['/edit-profile', 'EditProfile', { ownerId: 'me' }],
    // Whose account it is, the session says: never the address.
    ['/edit-profile?ownerId=8', 'EditProfile', { ownerId: 'me' }],
    ['/manage-account', 'ManageAccount', { userId: 'me' }],
    ['/manage-account?userId=8', 'ManageAccount', { userId: 'me' }],
    ['/account-settings', 'AccountSettings', undefined],
  ]);
  // Keeps the order of `screens`, so Onboarding comes first and the navigator starts there. Home
  // at the bottom of the expected stacks therefore comes from the opened state and not from the
  // navigator's default.
  const everyScreen = () =>
    Object.keys(screens).filter((name) => !['Register', 'Login'].includes(name));

  test.each(linkedScreens)(
    '%s, kept beneath another screen, draws %s with %j',
    async (address, route, params) => {
      signedInRoutes = everyScreen();
      // The address under test lies in the middle and the page is launched at another one, so it
      // is opened as a kept screen and not as the launch address.
      const navigator = await started('/account-settings', ['/', address, '/account-settings']);
      await waitFor(() => expect(stack(navigator)).toEqual(['Home', route, 'AccountSettings']));
      expect(navigator.routeInStackWithName(route)?.params).toEqual(params);
    },
  );

  // The page's history holds entries of an earlier load of the page, which the navigation keeps
  // no record of: Back or Forward to one opens what the navigation reads of its address.
  test.each(linkedScreens)(
    'Back or Forward to %s, an entry the navigation has no record of, draws %s with %j',
    async (address, route, params) => {
      signedInRoutes = everyScreen();
      const navigator = await started('/account-settings');
      // Calls the linking's own reader with its config and resets the root to the result, which
      // stands in for the browser moving to a history entry the navigation does not know.
      const { getStateFromPath, config } = linking.webLinking;
      const state = getStateFromPath?.(address, config);
      await act(async () => navigator.resetRoot(state as never));
      await waitFor(() => expect(stack(navigator)).toEqual(['Home', route]));
      expect(navigator.routeInStackWithName(route)?.params).toEqual(params);
    },
  );

  describe('a tab', () => {
    beforeEach(() => {
      homeHasTabs = true;
    });

    test.each(
      both<[string]>([
        ['/people', 'Feed'],
        ['/chat-requests', 'ChatRequests'],
        ['/chats', 'Contacts'],
        ['/inbox', 'Inbox'],
        ['/account', 'Account'],
      ]),
    )('%s, kept beneath another screen, draws %s', async (address, tab) => {
      // No `/` is kept beneath the tab: a tab's address stands for Home itself, so it yields Home
      // with that tab and adds no second Home.
      const navigator = await started('/account-settings', [address, '/account-settings']);
      await waitFor(() => expect(stack(navigator)).toEqual(['Home', tab, 'AccountSettings']));
    });

    test.each(
      both<[string]>([
        ['/people', 'Feed'],
        ['/chats', 'Contacts'],
      ]),
    )(
      'Back or Forward to %s, an entry the navigation has no record of, draws %s',
      async (address, tab) => {
        const navigator = await started('/account-settings');
        const { getStateFromPath, config } = linking.webLinking;
        await act(async () => navigator.resetRoot(getStateFromPath?.(address, config) as never));
        await waitFor(() => expect(stack(navigator)).toEqual(['Home', tab]));
      },
    );

    // As opened, an address that names no screen shows the home: Back or Forward to it too.
    test.each([
      ['a null character', '/%00'],
      ['a tab in a segment', '/people%09/7'],
      ['more segments than any address has', '/people/people/people/people'],
      ['a path of 4,901 characters', `/${'a'.repeat(4900)}`],
      ['a name of no screen', '/no-such-screen'],
    ])(
      'Back or Forward to an address of %s, which names no screen, draws the home',
      async (_kind, address) => {
        // Starts on Contacts, which is not the first tab. Ending on Feed shows that the reset took
        // place; a reset that did nothing would leave Contacts on show.
        const navigator = await started('/chats');
        await waitFor(() => expect(stack(navigator)).toEqual(['Home', 'Contacts']));
        const { getStateFromPath, config } = linking.webLinking;
        await act(async () => navigator.resetRoot(getStateFromPath?.(address, config) as never));
        await waitFor(() => expect(stack(navigator)).toEqual(['Home', 'Feed']));
      },
    );

    // A tab's address of no link form is the page's to open; its command runs beside it.
    test.each(
      both<[string]>([
        ['/chat-requests', 'ChatRequests'],
        ['/chats', 'Contacts'],
      ]),
    )('%s, opened in a new tab, draws %s', async (address, tab) => {
      const navigator = await started(address);
      await waitFor(() => expect(stack(navigator)).toEqual(['Home', tab]));
    });
  });

  // Its path, not a command of its query, makes the link the router's: no screen of its name opens.
  test("an address confirmation, opened in a new tab, is the link router's to serve", async () => {
    // ConfirmEmail is registered under the very name that `confirm-email` turns into, so the page
    // could open it. Staying at Home shows that it leaves this path to the router.
    signedInRoutes = ['Home', 'ConfirmEmail'];
    const navigator = await started(`/confirm-email?confirmation_code=c0de&${COMMAND}`);
    // One more round of timers gives a late opening the chance to show itself before the stack is
    // compared.
    await act(async () => jest.runOnlyPendingTimers());
    expect(stack(navigator)).toEqual(['Home']);
  });

  test.each([
    ['/account-settings', undefined],
    [`/account-settings?${COMMAND}`, undefined],
    [`/account-settings?${COMMAND}&tab=mail`, { tab: 'mail' }],
  ])(
    '%s, opened in a new tab, draws its screen with no command among its parameters',
    async (address, params) => {
      // AccountSettings has no address form, so its other text parameters are kept: `tab=mail`
      // stays while the command goes. With the command alone nothing is left, and the parameters
      // are undefined, not an empty record.
      const navigator = await started(address);
      await waitFor(() => expect(stack(navigator)).toEqual(['Home', 'AccountSettings']));
      expect(navigator.routeInStackWithName('AccountSettings')?.params).toEqual(params);
    },
  );

  test.each([
    ['beneath the screen on show', ['/', '/web-view', '/dialogs/7'], ['Home', 'Chat']],
    ['on show', ['/', '/dialogs/7', '/web-view'], ['Home', 'Chat']],
  ])(
    'a kept screen that closes itself at once %s removes itself alone',
    async (_case, kept, left) => {
      // The web view pops itself either under Chat or on top of it. Both rows must end at Home and
      // Chat: a pop that took the top route, whichever it was, would remove Chat in the first.
      signedInRoutes = ['Home', 'Chat', 'WebView'];
      const navigator = await started(kept.at(-1) ?? '/', kept);
      // `started` has run one round of timers; this one lets what the closing screen set off come
      // to its end.
      await act(async () => jest.runOnlyPendingTimers());
      await waitFor(() => expect(stack(navigator)).toEqual(left));
    },
  );
});

describe("the start's offers wait for the screen of the page's address", () => {
  const PAGE = 'https://lumenvale.test';
  // Subscribes and leaves in the same step, so it is true only when the wait has already ended and
  // the observable emits at once. It can be asked again at each stage without keeping a wait
  // running.
  const opened = () => {
    let done = false;
    linking.launchScreenOpened.subscribe(() => (done = true)).unsubscribe();
    return done;
  };
  // The screen opens by a task of its own, and the offers go on by the next.
  const tasksRun = async () => {
    // `runOnlyPendingTimers` leaves out timers set while it runs, so a task that sets another
    // needs the second round.
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => jest.runOnlyPendingTimers());
  };
  const signedInAndSettled = async () => {
    act(() => signIn());
    await tasksRun();
  };

  test('a page opened at the root waits for nothing', () => {
    // No sign-in and no timers are run here: the root address must hold nothing back from the very
    // start.
    startAt(`${PAGE}/`);
    expect(opened()).toBe(true);
  });

  test.each([
    [
      'an address of a screen, once it is open over the first',
      '/account-settings',
      ['/account-settings'],
    ],
    ['a reloaded page, once its screens are shown again', '/people/7', ['/', '/people/7']],
    ['an address the app has no screen for, once the app shows', '/no-such-screen', undefined],
    ...['email_track_id=abc', 'feed_filters=e30'].map((command): [string, string, undefined] => [
      `an address the app has no screen for, with a command (${command}), once the app shows`,
      `/no-such-screen?${command}`,
      undefined,
    ]),
  ])('%s', async (_case, path, kept) => {
    // The first check comes while the sign-in routes show, when no row may be done. The link
    // handlers are not announced and nothing is reported served, so the reloaded `/people/7` also
    // shows that a page with its screens back does not wait for the router.
    startAt(`${PAGE}${path}`, kept);
    await act(async () => jest.runOnlyPendingTimers());
    expect(opened()).toBe(false);
    await signedInAndSettled();
    expect(opened()).toBe(true);
  });

  /** The page opened at the product's link `path`, its user signed in and its link handlers started. */
  const atLink = async (path: string) => {
    // Ends with the router not yet having served the link, so the wait is still open and each case
    // closes it in its own way.
    const navigator = startAt(`${PAGE}${path}`);
    linking.linkHandlersStarted();
    await signedInAndSettled();
    return navigator;
  };

  test('a link of the product, once the link router has served it and its last step has run', async () => {
    await atLink('/people/7');
    expect(opened()).toBe(false);
    // Another link served, `/people/8`, must not end the wait for `/people/7`. Even the right one
    // does not end it at once: the offers go on after the tasks that follow.
    linking.launchLinkServed(`${PAGE}/people/8`);
    await tasksRun();
    expect(opened()).toBe(false);
    linking.launchLinkServed(`${PAGE}/people/7`);
    expect(opened()).toBe(false);
    await tasksRun();
    expect(opened()).toBe(true);
  });

  test('a link of the product that a handler takes up besides the router, once the handler is done too', async () => {
    await atLink('/manage-account');
    // Each take-up returns the function that ends it. Ending the one for another link changes
    // nothing, and the router's serving is not enough while the handler of the launch link is
    // still at work.
    const other = linking.launchLinkTaken(`${PAGE}/people/8`);
    const ended = linking.launchLinkTaken(`${PAGE}/manage-account`);
    other();
    linking.launchLinkServed(`${PAGE}/manage-account`);
    await tasksRun();
    // The handler opens its screen once the account is known: the offers wait for it.
    expect(opened()).toBe(false);
    ended();
    expect(opened()).toBe(false);
    await tasksRun();
    expect(opened()).toBe(true);
  });

  test('a link of the product, once the router has served it though a handler ended first', async () => {
    await atLink('/manage-account');
    // Taken up and ended in one step, before the router has served the link: a handler that is
    // done does not stand in for the router.
    linking.launchLinkTaken(`${PAGE}/manage-account`)();
    await tasksRun();
    expect(opened()).toBe(false);
    linking.launchLinkServed(`${PAGE}/manage-account`);
    await tasksRun();
    expect(opened()).toBe(true);
  });

  test('a link of the product served by the router, once the handlers that start after the first screen have taken it up', async () => {
    // `atLink` is not used, since it announces the handlers before the sign-in; here that must
    // come after the link was served.
    startAt(`${PAGE}/manage-account`);
    await signedInAndSettled();
    linking.launchLinkServed(`${PAGE}/manage-account`);
    await tasksRun();
    // The handler that opens account management starts late, and takes the link as it starts.
    expect(opened()).toBe(false);
    // The announcement alone must not end the wait in the same step: a handler that has just
    // started takes the link a promise's step later, and from then on its own end is what counts.
    linking.linkHandlersStarted();
    // Handed the link by a promise's step.
    await Promise.resolve();
    const ended = linking.launchLinkTaken(`${PAGE}/manage-account`);
    await tasksRun();
    expect(opened()).toBe(false);
    ended();
    await tasksRun();
    expect(opened()).toBe(true);
  });

  test('a link of the product that nothing serves, no longer than the bound', async () => {
    await atLink('/people/7');
    expect(opened()).toBe(false);
    let done = false;
    // A lasting subscription, unlike the one in `opened`, since the bound is timed while someone
    // waits. One millisecond short of it the wait still holds, and the next one ends it.
    const waiting = linking.launchScreenOpened.subscribe(() => (done = true));
    act(() => jest.advanceTimersByTime(linking.LAUNCH_WAIT_BOUND - 1));
    expect(done).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(done).toBe(true);
    waiting.unsubscribe();
  });

  describe('a link whose handler asks the member something, past the bound', () => {
    /** The offers' wait from now on: whether it has ended. */
    const waitFrom = () => {
      // Stays subscribed until `stop`, so the bound keeps running between the checks of a case.
      let done = false;
      const waiting = linking.launchScreenOpened.subscribe(() => (done = true));
      return { done: () => done, stop: () => waiting.unsubscribe() };
    };
    const pastBound = async () => {
      await act(async () => jest.advanceTimersByTime(linking.LAUNCH_WAIT_BOUND + 1));
      await tasksRun();
    };

    /** The page at the link, its handler at work on it with its question `asked` on show. */
    const asking = async (asked = 'AccountSettings') => {
      // The order matters: the handler takes the link before the router serves it, so the serving
      // leaves the wait open, and the question is on show before the wait is measured. Each case
      // gets the handler's end and may leave it uncalled.
      const navigator = await atLink('/dialogs/7');
      const ended = linking.launchLinkTaken(`${PAGE}/dialogs/7`);
      linking.launchLinkServed(`${PAGE}/dialogs/7`);
      await tasksRun();
      await act(async () => navigator.navigate(asked).safeSubscribe());
      await tasksRun();
      return { navigator, ended, wait: waitFrom() };
    };

    beforeEach(() => {
      signedInRoutes = ['Home', 'AccountSettings', 'Profile', 'Chat'];
    });

    test('waits while the question is on show, until the member has answered it', async () => {
      // The question stays on the stack throughout, so it is the handler's end and not a change of
      // screen that lets the offers go on.
      const { ended, wait } = await asking();
      await pastBound();
      expect(wait.done()).toBe(false);
      ended();
      await tasksRun();
      expect(wait.done()).toBe(true);
      wait.stop();
    });

    test('waits while the question is on show, until the member has left it', async () => {
      const { navigator, wait } = await asking();
      await pastBound();
      // Profile covers the question without removing it. The first step back takes Profile away
      // and the second the question itself; the handler is not ended, so leaving the question is
      // what closes the wait.
      await act(async () => navigator.navigate('Profile', { id: '8' }).safeSubscribe());
      await tasksRun();
      // Over the question, which the member has not left.
      expect(wait.done()).toBe(false);
      await act(async () => navigator.goBack());
      await act(async () => navigator.goBack());
      await tasksRun();
      expect(wait.done()).toBe(true);
      wait.stop();
    });

    test('a question left before the bound holds the offers no longer than the bound', async () => {
      const { navigator, wait } = await asking();
      // With the question gone and the handler not ended, the bound applies again: leaving early
      // does not end the wait at once, and the offers are held no longer than the bound.
      await act(async () => navigator.goBack());
      await act(async () => jest.advanceTimersByTime(linking.LAUNCH_WAIT_BOUND - 1));
      expect(wait.done()).toBe(false);
      await pastBound();
      expect(wait.done()).toBe(true);
      wait.stop();
    });

    test('a handler that shows nothing holds the offers no longer than the bound', async () => {
      await atLink('/dialogs/7');
      // The returned end is dropped and no screen is opened, so the bound is what remains to end
      // this wait.
      linking.launchLinkTaken(`${PAGE}/dialogs/7`);
      linking.launchLinkServed(`${PAGE}/dialogs/7`);
      await tasksRun();
      const wait = waitFrom();
      await pastBound();
      expect(wait.done()).toBe(true);
      wait.stop();
    });
  });

  test('a link of the product, once the screen it names is on show and the page has taken it', async () => {
    // The router reports nothing in this case. AccountSettings on show is not the screen the link
    // names, so the wait holds; Profile with the id 7 is, and it ends the wait once the following
    // tasks have run.
    const navigator = await atLink('/people/7');
    await act(async () => navigator.navigate('AccountSettings').safeSubscribe());
    await tasksRun();
    expect(opened()).toBe(false);
    await act(async () => navigator.navigate('Profile', { id: '7' }).safeSubscribe());
    expect(opened()).toBe(false);
    await tasksRun();
    expect(opened()).toBe(true);
  });
});

describe('the link router, at the start of a page', () => {
  const PAGE = 'https://lumenvale.test';

  /** The links the router is handed at the start of a page opened at `address`. */
  async function linksAt(address: string, kept?: readonly string[]) {
    mockLaunch.mockReturnValue(address);
    mockKept.mockReturnValue(kept?.map((at) => ({ address: at })));
    const links: string[] = [];
    let subscription: { unsubscribe(): void } | undefined;
    // The web linking is put in place before `DeepLinking` is made, both from the same registry,
    // so the router reads its links from the mocked launch address and kept screens.
    jest.isolateModules(() => {
      const { linking } = require('@/platform/network/linking');
      const { ExpoLinking } = require('@/platform/network/linking/ExpoLinking.web');
      linking.use(new ExpoLinking());
      const { DeepLinking } = require('../deep-links/DeepLinking');
      subscription = new DeepLinking().deepLink.subscribe((link: { type: string }) =>
        links.push(link.type),
      );
    });
    // Runs what is pending before unsubscribing, so a link handed over by a timer is counted too.
    await act(async () => jest.runOnlyPendingTimers());
    subscription?.unsubscribe();
    return links;
  }

  test('is handed the link a page is opened at', async () => {
    // The whole list is compared, so a link handed over twice would fail as much as a missing one.
    expect(await linksAt(`${PAGE}/people/7/photos/7p2`)).toEqual(['gallery']);
  });

  // Opened again late, once the signed-in app is ready, the link would undo a Back pressed since.
  test('is handed no link for a page reloaded at the screens it shows again', async () => {
    // Ends at the same address as the case before, so the kept screens are the one difference that
    // takes the link away.
    const kept = ['/', '/people/7', '/people/7/photos/7p2'];
    expect(await linksAt(`${PAGE}${kept.at(-1)}`, kept)).toEqual([]);
  });
});

describe('the addresses the page keeps of its screens', () => {
  const routes = [
    { key: 'h', name: 'Home' },
    { key: 'p', name: 'Profile', params: { id: '7' } },
    { key: 'c', name: 'Chat', params: { attendeeId: '7' } },
  ];
  // `/kept` is given as the page's current address and is expected in none of the results, which
  // shows that each address is made from its route.
  const addressesOf = (state: Parameters<typeof stackScreens>[0]) =>
    stackScreens(state, '/kept').map(({ address }) => address);
  // The routes stay the same whatever the index. With index 1, Chat is still in the state but
  // above the screen on show, so it must be left out.
  const root = (index: number) => ({
    key: 'root',
    index,
    routeNames: ['Home', 'Profile', 'Chat'],
    routes,
    type: 'stack',
    stale: false as const,
  });

  test.each([
    [2, ['/', '/people/7', '/dialogs/7']],
    [1, ['/', '/people/7']],
  ])('name each screen from the bottom up to the one on show (%s)', (index, addresses) => {
    expect(addressesOf(root(index))).toEqual(addresses);
  });

  test('leave out a sheet beneath the screen on show, and keep one on show', () => {
    const sheet = () => null;
    // Registers the banner as a transparent modal, the kind of route the stack's addresses treat
    // as a sheet.
    installAppStackRoutes({
      card: [],
      fade: [],
      transparentModal: [{ name: 'FreeCheerBanner', screen: sheet }],
    });
    // The sheet lies at position 1, between Home and Profile. With index 3 it is beneath Chat and
    // is dropped, leaving three addresses of four routes; with index 1 it is on show and kept, its
    // address made from its name.
    const withSheet = [routes[0], { key: 's', name: 'FreeCheerBanner' }, ...routes.slice(1)];
    const state = (index: number) => ({ ...root(index), routes: withSheet });
    expect(addressesOf(state(3))).toEqual(['/', '/people/7', '/dialogs/7']);
    expect(addressesOf(state(1))).toEqual(['/', '/free-cheer-banner']);
  });

  test('are none before the navigation has a state', () => {
    // An empty list and not undefined, so a caller can go through it before the navigation is
    // ready.
    expect(stackScreens(undefined, '/kept')).toEqual([]);
  });
});
