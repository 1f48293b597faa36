import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { renderNavigation } from '@test/routing/navigation';
import { useObservable } from '@/core/hooks';
import type { Navigator } from '@/ui/navigation/Navigator';
import { stackAddresses } from './stackAddresses';

const mockLaunch = jest.fn<string | null, []>();
jest.mock('@/platform/network/page-address/launchAddress', () => ({
  launchAddress: () => mockLaunch(),
}));
const mockKept = jest.fn<readonly string[] | undefined, []>();
jest.mock('@/platform/network/page-address/keptScreens', () => ({
  screensBeforeReload: () => mockKept(),
  keepScreensOnLeaving: () => undefined,
}));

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
function CardPayment({ route }: { route: { params?: { sku?: string } } }) {
  return <Text>{`paying ${route.params?.sku}`}</Text>;
}
function Purchase() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Credits" component={named('Credits')} />
      <Inner.Screen name="CreditCardPayment" component={CardPayment} />
    </Inner.Navigator>
  );
}

const screens: Record<string, () => React.JSX.Element> = {
  ...Object.fromEntries(
    ['Register', 'Login', 'Onboarding', 'Home', 'AccountSettings', 'Profile'].map((name) => [
      name,
      named(name),
    ]),
  ),
  Purchase,
};

const session = new BehaviorSubject(false);
let signedInRoutes = ['Home', 'AccountSettings', 'Profile'];
const signIn = () => session.next(true);

/** The root switches from the sign-in routes to the app's, as a sign-in makes it. */
function Worlds() {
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

/**
 * The start of a page opened at `address`, its modules fresh, as the router calls them;
 * `kept`, the addresses of the screens the page showed before it was reloaded.
 */
function startAt(address: string, kept?: readonly string[]): Navigator {
  mockLaunch.mockReturnValue(address);
  mockKept.mockReturnValue(kept);
  let navigator: Navigator | undefined;
  jest.isolateModules(() => {
    const { openLaunchScreen } = require('./webLinking.web');
    navigator = (
      require('@/ui/navigation/Navigator') as typeof import('@/ui/navigation/Navigator')
    ).Navigator.shared();
    navigator.listen(() => openLaunchScreen());
  });
  renderNavigation(<Worlds />, navigator);
  return navigator as Navigator;
}

const stack = (navigator: Navigator) => navigator.currentStack();

beforeEach(() => {
  jest.useFakeTimers();
  session.next(false);
  signedInRoutes = ['Home', 'AccountSettings', 'Profile'];
});

describe('the address a page was opened at', () => {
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
    const navigator = startAt(address);
    act(() => signIn());
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(stack(navigator)).toEqual(['Home']));
  });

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
    const navigator = startAt(`${PAGE}${kept.at(-1)}`, kept);
    act(() => signIn());
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(stack(navigator)).toEqual(['Home', ...above]));
    expect(navigator.routeInStackWithName('Profile')?.params).toEqual({ id: '7' });
  });

  test.each([
    ['ended at another address', ['/', '/people/7']],
    ['naming a screen the navigator lacks', ['/', '/no-such-screen', '/account-settings']],
    ['of this screen alone', ['/account-settings']],
  ])('with screens kept %s, opens its screen over the first one', async (_case, kept) => {
    const navigator = startAt(`${PAGE}/account-settings`, kept);
    act(() => signIn());
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(stack(navigator)).toEqual(['Home', 'AccountSettings']));
  });
});

describe('the link router, at the start of a page', () => {
  const PAGE = 'https://lumenvale.test';

  /** The links the router is handed at the start of a page opened at `address`. */
  async function linksAt(address: string, kept?: readonly string[]) {
    mockLaunch.mockReturnValue(address);
    mockKept.mockReturnValue(kept);
    const links: string[] = [];
    let subscription: { unsubscribe(): void } | undefined;
    jest.isolateModules(() => {
      const { linking } = require('@/platform/network/linking');
      const { ExpoLinking } = require('@/platform/network/linking/ExpoLinking.web');
      linking.use(new ExpoLinking());
      const { DeepLinking } = require('../deep-links/DeepLinking');
      subscription = new DeepLinking().deepLink.subscribe((link: { type: string }) =>
        links.push(link.type),
      );
    });
    await act(async () => jest.runOnlyPendingTimers());
    subscription?.unsubscribe();
    return links;
  }

  test('is handed the link a page is opened at', async () => {
    expect(await linksAt(`${PAGE}/people/7/photos/7p2`)).toEqual(['gallery']);
  });

  // Opened again late, once the signed-in app is ready, the link would undo a Back pressed since.
  test('is handed no link for a page reloaded at the screens it shows again', async () => {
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
    expect(stackAddresses(root(index), '/kept')).toEqual(addresses);
  });

  test('are none before the navigation has a state', () => {
    expect(stackAddresses(undefined, '/kept')).toEqual([]);
  });
});
