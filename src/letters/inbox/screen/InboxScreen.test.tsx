import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { type InboxWorld, inboxRig } from '@test/dialogs/inboxRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import type { Navigator } from '@/ui/navigation/Navigator';
import {
  LettersListFilterType as Type,
  type LettersListGroupSetting,
} from '../provider/LettersListFilterType';
import { InboxScreenRoute } from './InboxScreenRoute';

// Jest lifts `jest.mock` calls above the imports, so the factory has to load what it needs through
// `require`.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The list is built and tested on its own; here it says which groups it was given, and each
// list it was given them as.
const mockLists: { ownerId: string; groups: readonly LettersListGroupSetting[] }[] = [];
// The factory may refer to `mockLists` only because the name starts with "mock"; Jest rejects
// other outside variables there.
jest.mock('../list/LettersList', () => ({
  LettersList: (props: { ownerId: string; groups: readonly LettersListGroupSetting[] }) => {
    // Recorded on each render, so the last entry holds the props now in use, with the identity of
    // `groups` intact.
    mockLists.push(props);
    const { createElement } = require('react');
    const { Text: ListText } = require('react-native');
    const types = props.groups.map(({ filter }) => filter.type).join(',');
    return createElement(ListText, null, `letters of ${props.ownerId}: ${types}`);
  },
}));

const OWNER = '1';
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Feed = () => <Text>feed</Text>;

/**
 * Inbox comes first and is therefore the tab shown on opening. The route names are the ones
 * `showRoute` and `inboxParams` refer to.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Inbox" component={InboxScreenRoute.component} />
      <Tabs.Screen name="Feed" component={Feed} />
    </Tabs.Navigator>
  );
}

let world: InboxWorld;
let navigator: Navigator;
beforeEach(async () => {
  world = await inboxRig(OWNER);
  // Emptied in place, because the mocked list keeps pushing to this same array.
  mockLists.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Parameters are applied after the first render, as when a link reaches an app that is already
 * open. World changes meant for the first render must come before this call.
 */
async function open(params?: object) {
  ({ navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeTabs} />
    </Stack.Navigator>,
  ));
  // Lets pending asynchronous updates settle inside `act` before anything is checked.
  await act(async () => undefined);
  if (params) await showRoute(navigator, 'Home', params);
}

/**
 * The order of the types counts, since the text is compared whole: introductory letters stand
 * above the chains.
 */
const ALL = `letters of ${OWNER}: ${Type.AllIntroductory},${Type.Chains}`;
const UNANSWERED = `letters of ${OWNER}: ${Type.Unanswered}`;
const UNREAD = `letters of ${OWNER}: ${Type.UnreadIntroductory},${Type.Unread}`;

const selector = () => screen.getByRole('button', { name: 'Inbox sorting selector' });
/**
 * Gives an empty array while the menu is closed, where a `getAll` query would throw.
 */
const items = () => screen.queryAllByRole('menuitem');
const itemTitles = () => items().map((item) => item.findByType(Text).props.children);
const selected = () =>
  items()
    .filter((item) => item.props.accessibilityState?.checked)
    .map((item) => item.findByType(Text).props.children);
/** The parameters of the inbox's route as the navigation holds them. */
function inboxParams(): Record<string, unknown> {
  // Relies on `subscribe` calling back at once with the current container; otherwise `root` stays
  // undefined and the helper throws.
  let root: NavigationState | undefined;
  navigator.navigationContainer.subscribe((container) => {
    root = container?.getRootState();
  });
  const tabs = root?.routes[0]?.state;
  const inbox = tabs?.routes.find(({ name }) => name === 'Inbox');
  if (!inbox) throw new Error('no inbox route');
  return (inbox.params ?? {}) as Record<string, unknown>;
}

describe('the mode shown', () => {
  test('nobody signed in: nothing', async () => {
    world.owner.next(undefined);
    await open();
    expect(screen.queryByText(/letters of/)).toBeNull();
  });

  test('without a mode: all emails, with three modes to choose', async () => {
    await open();
    expect(screen.getByText(ALL)).toBeTruthy();
    expect(selector()).toHaveTextContent('All Emails');
    fireEvent.press(selector());
    expect(itemTitles()).toEqual(['All Emails', 'Unread', 'Read & Unanswered']);
    expect(selected()).toEqual(['All Emails']);
  });

  test('a featured member chooses between two', async () => {
    world.featured.add(OWNER);
    await open();
    fireEvent.press(selector());
    expect(itemTitles()).toEqual(['All Emails', 'Unanswered']);
  });

  test('a link with a mode switches to it once; a later visit keeps it', async () => {
    await open();
    await showRoute(navigator, 'Home', { screen: 'Inbox', params: { mode: 'unanswered' } });
    expect(screen.getByText(UNANSWERED)).toBeTruthy();
    // The screen clears the parameter once it has taken it, which is why the later visit below
    // finds no mode to apply.
    expect(inboxParams().mode).toBeUndefined();
    await showRoute(navigator, 'Home', { screen: 'Feed' });
    await showRoute(navigator, 'Home', { screen: 'Inbox' });
    expect(screen.getByText(UNANSWERED)).toBeTruthy();
    expect(selector()).toHaveTextContent('Unanswered');
  });

  // Clearing the parameter also resets what the screen remembers as taken. The route's mode goes
  // from "unanswered" to undefined and back to "unanswered", so the second link counts as new.
  test('the same link again after a choice of the user applies it again', async () => {
    await open({ screen: 'Inbox', params: { mode: 'unanswered' } });
    fireEvent.press(selector());
    fireEvent.press(screen.getByText('Unread'));
    expect(screen.getByText(UNREAD)).toBeTruthy();
    await showRoute(navigator, 'Home', { screen: 'Inbox', params: { mode: 'unanswered' } });
    expect(screen.getByText(UNANSWERED)).toBeTruthy();
  });

  test('a link with a mode the app does not know leaves the mode as it is', async () => {
    await open({ screen: 'Inbox', params: { mode: 'starred' } });
    expect(screen.getByText(ALL)).toBeTruthy();
    // An unknown mode is cleared from the route as well, though it changes nothing on screen.
    expect(inboxParams().mode).toBeUndefined();
  });

  // Unread is a valid mode for the screen but not among the two offered to a featured member, so
  // no item equals it.
  test('a mode the selector does not offer is shown, with no item marked', async () => {
    world.featured.add(OWNER);
    await open({ screen: 'Inbox', params: { mode: 'unread' } });
    expect(screen.getByText(UNREAD)).toBeTruthy();
    fireEvent.press(selector());
    expect(itemTitles()).toEqual(['All Emails', 'Unanswered']);
    expect(selected()).toEqual([]);
  });
});

describe('the selector', () => {
  test('choosing a mode closes it and shows that mode', async () => {
    await open();
    fireEvent.press(selector());
    fireEvent.press(screen.getByText('Read & Unanswered'));
    expect(items()).toEqual([]);
    expect(screen.getByText(`letters of ${OWNER}: ${Type.ReadAndUnanswered}`)).toBeTruthy();
    expect(selector()).toHaveTextContent('Read & Unanswered');
  });

  test('a tap on the overlay closes it and changes nothing', async () => {
    await open();
    fireEvent.press(selector());
    fireEvent.press(screen.getByRole('button', { name: 'Overlay' }));
    expect(items()).toEqual([]);
    expect(screen.getByText(ALL)).toBeTruthy();
  });

  test('choosing the mode shown closes it and keeps the list', async () => {
    await open();
    const before = mockLists[mockLists.length - 1]!.groups;
    fireEvent.press(selector());
    // The title stands in the header button and in the menu, so `getByText` would fail on several
    // matches; the last one is pressed.
    fireEvent.press(screen.getAllByText('All Emails').pop()!);
    expect(items()).toEqual([]);
    // `toBe` compares identity: choosing the same mode must not hand the list a new array of
    // groups.
    expect(mockLists[mockLists.length - 1]!.groups).toBe(before);
  });

  test('before the role is known it is empty', async () => {
    world.ownerRoleKnown.next(false);
    await open();
    fireEvent.press(selector());
    // The empty menu still opens; only its items wait for the role.
    expect(screen.getByTestId('inbox.selector')).toBeTruthy();
    expect(items()).toEqual([]);
  });

  test('open, it is a menu over the letters, which are out of reach until it closes', async () => {
    await open();
    fireEvent.press(selector());
    expect(screen.getByTestId('inbox.selector')).toHaveProp('role', 'menu');
    expect(screen.queryByText(ALL)).toBeNull();
    // Finding the text among the hidden elements shows that the list stays mounted under the menu
    // and is only hidden from accessibility.
    expect(screen.getByText(ALL, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Overlay' }));
    expect(screen.getByText(ALL)).toBeTruthy();
  });

  test('the chosen mode is drawn in the action grey and set apart by its check too', async () => {
    await open();
    fireEvent.press(selector());
    const colours = items().map(
      (item) => StyleSheet.flatten(item.findAllByType(Text)[0]!.props.style).color as string,
    );
    // All Emails is the default mode and the first item, so index 0 is the chosen one.
    expect(colours[0]).toBe('#999999');
    expect(new Set(colours.slice(1)).has('#999999')).toBe(false);
    // The check mark is the only image in an item, so the counts 1, 0, 0 mean that just the first
    // is marked.
    const checks = items().map((item) => item.findAllByType(Image).length);
    expect(checks).toEqual([1, 0, 0]);
  });

  test('its button says whether it is open', async () => {
    await open();
    expect(selector()).toBeCollapsed();
    fireEvent.press(selector());
    expect(selector()).toBeExpanded();
    // The same button closes the menu again, without a choice or a tap on the overlay.
    fireEvent.press(selector());
    expect(items()).toEqual([]);
  });
});
