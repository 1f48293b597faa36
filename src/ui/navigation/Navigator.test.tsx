/*
 * Runs the navigator against a real navigation container with a tab navigator, a nested stack and
 * a plain route at its root. What the navigator publishes comes from the container's callbacks, so
 * moves run inside `act` and the stack is read afterwards. The first group checks the published
 * routes and how each move changes them; the second checks when the result of `navigate` succeeds
 * or fails.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigator } from './Navigator';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Puts the route's name and its `cta` on screen, as in "Popup registration", so a test can tell
 * which route is shown and with which parameters.
 */
const Named = ({ route }: { route: { name: string; params?: { cta?: string } } }) => (
  <Text>{`${route.name} ${route.params?.cta ?? 'without parameters'}`}</Text>
);

/**
 * Only the selected tab counts as part of the stack, so Home is listed with Feed or with Inbox,
 * never with both.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Feed" component={Named} />
      <Tabs.Screen name="Inbox" component={Named} />
    </Tabs.Navigator>
  );
}

function Chat() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Messages" component={Named} />
      <Stack.Screen name="Attachment" component={Named} />
    </Stack.Navigator>
  );
}

/**
 * All three callbacks are needed: the ref hands over the container, `onReady` publishes the first
 * routes, and `onStateChange` publishes each later change. Without `onReady` the list would stay
 * empty until the first move.
 */
function mount(navigator: Navigator) {
  render(
    <NavigationContainer
      ref={(container) => navigator.setNavigator(container)}
      onReady={() => navigator.onNavigationReady()}
      onStateChange={(state) => navigator.onNavigationStateChange(state)}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeTabs} />
        <Stack.Screen name="Chat" component={Chat} />
        <Stack.Screen name="Popup" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Subscribes at once and returns a reader of the newest value. A stream that replays its latest
 * value fills it immediately; before any value the reader gives undefined, whatever its type says.
 */
function latest<T>(subscribe: (next: (value: T) => void) => { unsubscribe(): void }): () => T {
  let value: T | undefined;
  subscribe((next) => (value = next));
  return () => value as T;
}

describe('the navigator', () => {
  test('reports an empty stack before a container is ready, and does nothing when asked to move', () => {
    const navigator = new Navigator();
    const stack = latest<readonly string[]>((next) => navigator.stack.subscribe(next));
    // With no container both calls return a failed result instead of throwing, and the move is not
    // kept for later.
    navigator.navigate('Popup');
    navigator.pop();
    expect(stack()).toEqual([]);
    expect(navigator.currentStack()).toEqual([]);
    expect(navigator.routeInStackWithName('Home')).toBeUndefined();
  });

  test('lists the home route followed by its selected tab once the container is ready', () => {
    const navigator = new Navigator();
    const stack = latest<readonly string[]>((next) => navigator.stack.subscribe(next));
    mount(navigator);
    expect(stack()).toEqual(['Home', 'Feed']);
  });

  // Naming a nested screen while opening Chat makes it the first route of that stack, so
  // Attachment is listed without Messages beneath it.
  test.each<[string, string, object | undefined, string[]]>([
    ['a tab', 'Home', { screen: 'Inbox' }, ['Home', 'Inbox']],
    ['a nested stack', 'Chat', { screen: 'Attachment' }, ['Home', 'Feed', 'Chat', 'Attachment']],
    ['a plain route', 'Popup', undefined, ['Home', 'Feed', 'Popup']],
  ])('lists the routes of %s, focused last', (_case, route, params, expected) => {
    const navigator = new Navigator();
    mount(navigator);
    act(() => navigator.navigate(route, params));
    expect(navigator.currentStack()).toEqual(expected);
  });

  test('opens a route with its parameters, which the records carry', () => {
    const navigator = new Navigator();
    mount(navigator);
    act(() => navigator.navigate('Popup', { cta: 'registration' }));
    expect(screen.getByText('Popup registration')).toBeTruthy();
    expect(navigator.routeInStackWithName('Popup')?.params).toEqual({ cta: 'registration' });
  });

  test('shows the home tabs with the named tab while other routes cover them', () => {
    const navigator = new Navigator();
    mount(navigator);
    act(() => navigator.navigate('Chat'));
    // `navigate` goes back to the Home already in the stack, which removes Chat, and the
    // parameters then select the Inbox tab.
    act(() => navigator.navigate('Home', { screen: 'Inbox' }));
    expect(navigator.currentStack()).toEqual(['Home', 'Inbox']);
  });

  test('pushes a route above the one of that name the stack holds, and opens it with its own parameters', () => {
    const navigator = new Navigator();
    mount(navigator);
    act(() => navigator.navigate('Popup', { cta: 'first' }));
    act(() => navigator.navigate('Chat'));
    act(() => navigator.push('Popup', { cta: 'second' }));
    expect(navigator.currentStack()).toEqual([
      'Home',
      'Feed',
      'Popup',
      'Chat',
      'Messages',
      'Popup',
    ]);
    expect(screen.getByText('Popup second')).toBeTruthy();
    // The Popup on top already has this name, so `navigate` reuses it: the six names stay as they
    // were, and the earlier Popup beneath Chat is not returned to.
    act(() => navigator.navigate('Popup', { cta: 'third' }));
    expect(navigator.currentStack()).toEqual([
      'Home',
      'Feed',
      'Popup',
      'Chat',
      'Messages',
      'Popup',
    ]);
  });

  test('pops the top route', () => {
    const navigator = new Navigator();
    mount(navigator);
    act(() => navigator.navigate('Popup'));
    act(() => navigator.pop());
    expect(navigator.currentStack()).toEqual(['Home', 'Feed']);
  });

  // Removing Chat takes its nested routes along, while removing Attachment leaves Messages in
  // place.
  test.each([
    ['a route beneath the top one leaves; the top one stays on show', 'Chat', 'Home,Feed,Popup'],
    [
      'a route of a stack inside another leaves that stack only',
      'Attachment',
      'Home,Feed,Chat,Messages,Popup',
    ],
    ['the top route leaves as a pop would', 'Popup', 'Home,Feed,Chat,Messages,Attachment'],
    ['a key no stack holds changes nothing', 'none', 'Home,Feed,Chat,Messages,Attachment,Popup'],
  ])('removing by key: %s', (_name, leaving, left) => {
    const navigator = new Navigator();
    mount(navigator);
    act(() => navigator.navigate('Chat'));
    // Chat is focused, so its own stack handles this and puts Attachment above Messages. Before
    // the removal the list is Home, Feed, Chat, Messages, Attachment, Popup.
    act(() => navigator.navigate('Attachment'));
    act(() => navigator.navigate('Popup'));
    const routes = latest<readonly { key: string; name: string }[]>((next) =>
      navigator.routesInStack.subscribe(next),
    );
    // Keys are generated, so they are looked up by name. The last case finds no such route and
    // falls back to 'none', a key that no stack holds.
    const key = routes().find((route) => route.name === leaving)?.key ?? 'none';
    act(() => navigator.remove(key));
    expect(navigator.currentStack().join(',')).toBe(left);
    // The last name expected is the focused route, so its text must be the one on show.
    expect(screen.getByText(`${left.split(',').at(-1)} without parameters`)).toBeTruthy();
  });

  test('tells listeners of every change until they stop listening', () => {
    const navigator = new Navigator();
    const heard: (readonly string[])[] = [];
    // `listen` does not replay, so the first entry heard is the one published when the container
    // becomes ready.
    const stop = navigator.listen(({ stack }) => heard.push(stack));
    mount(navigator);
    act(() => navigator.navigate('Popup'));
    stop();
    act(() => navigator.pop());
    expect(heard).toEqual([
      ['Home', 'Feed'],
      ['Home', 'Feed', 'Popup'],
    ]);
  });

  test('hands out the container, and opens videos in the dialog it was given', () => {
    const navigator = new Navigator();
    const container = latest<unknown>((next) => navigator.navigationContainer.subscribe(next));
    expect(container()).toBeNull();
    mount(navigator);
    expect(container()).not.toBeNull();
    const show = jest.fn();
    // A video asked for before a dialog is set is dropped, not queued, so the dialog later
    // receives the second clip alone.
    navigator.showVideo({ uri: 'before' });
    navigator.setVideoDialog({ show });
    navigator.showVideo({ uri: 'video:///clip' });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ uri: 'video:///clip' });
  });
});

describe('the outcome of opening a route', () => {
  // Returns one object that the callbacks fill in later, so a test can hold it inside `act` and
  // read it again afterwards.
  function outcome(single: { subscribe(next: () => void, error: (e: unknown) => void): unknown }) {
    const seen: { shown?: true; failure?: unknown } = {};
    single.subscribe(
      () => (seen.shown = true),
      (failure) => (seen.failure = failure),
    );
    return seen;
  }

  test('succeeds once the route is on screen, not before', () => {
    const navigator = new Navigator();
    mount(navigator);
    let seen: ReturnType<typeof outcome> = {};
    act(() => {
      seen = outcome(navigator.navigate('Popup', { cta: 'x' }));
      // The route has been dispatched but the container has not yet reported the new state, so the
      // result is still pending here; the report arrives as `act` ends.
      expect(seen).toEqual({});
    });
    expect(seen).toEqual({ shown: true });
    expect(screen.getByText('Popup x')).toBeTruthy();
  });

  test('opens the route also when nobody waits for the outcome', () => {
    const navigator = new Navigator();
    mount(navigator);
    // The result is ignored on purpose: `navigate` dispatches before it returns and needs no
    // subscriber.
    act(() => {
      navigator.navigate('Chat', { screen: 'Attachment' });
    });
    expect(navigator.currentStack()).toEqual(['Home', 'Feed', 'Chat', 'Attachment']);
  });

  test('a route already in front succeeds', () => {
    const navigator = new Navigator();
    mount(navigator);
    let seen: ReturnType<typeof outcome> = {};
    act(() => {
      // Home is not the innermost route, but it holds the focused Feed tab, and any route on the
      // path to the focused one counts as in front.
      seen = outcome(navigator.navigate('Home'));
    });
    expect(seen).toEqual({ shown: true });
  });

  test.each([
    ['no navigator has the route', true, 'Nowhere', /No navigator has the route "Nowhere"/],
    ['the navigation is not mounted', false, 'Popup', /not ready/],
  ])('fails when %s', (_case, mounted, route, message) => {
    const navigator = new Navigator();
    if (mounted) mount(navigator);
    // React Navigation logs an error in development when no navigator handles an action; the spy
    // keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen = outcome(navigator.navigate(route));
    expect(String(seen.failure)).toMatch(message);
    expect(seen.shown).toBeUndefined();
  });
});
