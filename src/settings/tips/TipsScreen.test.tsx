/*
 * Drives the tips list and the article screen through a real stack navigator, with a fake web view
 * in place of the platform's. `openTips` builds the stack and brings the list to the top; the
 * tests then press a card or show the `Tip` route directly, and read the page handed to the web
 * view through `html`. The fake is reset before each test, so that a page drawn by one test cannot
 * satisfy the next.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { resetFakeWebView, webViewProps } from '@test/commons/fakePlatformWebView';
import { openUntilClosed, renderNavigation, showRoute } from '@test/routing/navigation';
import { Single } from '@/core/single';
import { Localization } from '@/localization/Localization';
import { TipScreen } from './TipScreen';
import { TipsScreen } from './TipsScreen';
import { tips } from './Tip';

// Jest lifts this call above the imports, so the screens get the mock too. The factory has to
// `require` what it needs, since the imported names are not ready when it runs.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

async function openTips() {
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name="TipsList" component={TipsScreen} />
      <Stack.Screen name="Tip" component={TipScreen} />
    </Stack.Navigator>,
  );
  await showRoute(navigator, 'TipsList');
  return navigator;
}

/**
 * Paired with `tips` by index in the tests below, so a change in the order of either needs the
 * same change in the other.
 */
const titles = [
  'Mature, free and single',
  'How to date after 50',
  'Mature dating — top 20 dating tips',
  'Dating tips for the mature woman',
  "Man's guide to dating after 50",
];

/**
 * Reads the props afresh at each call, so one helper sees the page both before and after the
 * article arrives.
 */
const html = () => (webViewProps().source as { html: string }).html;

beforeEach(() => resetFakeWebView());

describe('the tips list', () => {
  test('shows the five cards in order under its title', async () => {
    await openTips();
    expect(screen.getByText('Dating Tips')).toBeTruthy();
    // Other buttons on the screen are left out by their label. A card with an unexpected title
    // drops out as well, and the comparison then fails on the shorter list.
    const cards = screen
      .getAllByRole('button')
      .filter((card) => titles.includes(card.props.accessibilityLabel));
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(titles);
  });

  test.each(tips.map((tip, at) => [titles[at], tip] as const))(
    '"%s" opens "Tip" with its tip and its article',
    async (title, tip) => {
      const navigator = await openTips();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
      expect(navigator.currentStack()).toEqual(['Beneath', 'TipsList', 'Tip']);
      // The route carries the whole tip, not its id, because the article screen takes the name of
      // its page from it.
      expect(navigator.routeInStackWithName('Tip')?.params).toEqual({ tip });
      expect(html()).toContain(`<h1>${title}</h1>`);
    },
  );
});

describe('a tip', () => {
  test('shows the empty page until its article is loaded', async () => {
    const localization = Localization.shared();
    // Both methods are bound before the spies replace them. The mocks pass every other path on to
    // these; calling `localization.localize` from inside its own mock would never end.
    const localize = localization.localize.bind(localization);
    const localizeHeld = localization.localizeHeld.bind(localization);
    const article = new Subject<string>();
    // The article is still loading: it is not held, and its lookup answers once it arrives.
    jest
      .spyOn(localization, 'localizeHeld')
      .mockImplementation((path, key, values) =>
        path === 'pages/tips' ? undefined : localizeHeld(path, key, values),
      );
    jest
      .spyOn(localization, 'localize')
      .mockImplementation((path, key, values) =>
        path === 'pages/tips' ? Single.fromStream(article) : localize(path, key, values),
      );
    const navigator = await openTips();
    await showRoute(navigator, 'Tip', { tip: tips[1] });
    expect(html()).toBe('');
    // `act` lets the state update caused by the arriving text be drawn before the next line reads
    // the page.
    await act(async () => article.next('<p>after fifty</p>'));
    expect(html()).toBe('<p>after fifty</p>');
  });
});

describe('a tip opened with none, as at its address', () => {
  test('closes, back to where it came from', async () => {
    await openUntilClosed('Tip', TipScreen);
    expect(screen.getByText('beneath')).toBeTruthy();
    expect(() => webViewProps()).toThrow();
  });
});
