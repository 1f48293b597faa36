/*
 * Opens the terms screen through real navigation over a fake web view, which records its props,
 * scripts and reloads and lets a test ask for a load or end one. The configuration supplies the
 * document pages and the vendor's address, and an in-memory opener records what leaves the app.
 * The screen is opened with a page and title, with a document name, or with neither, and the last
 * case must close it again.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { askLoad, endLoad, fakeWebView, resetFakeWebView } from '@test/commons/fakePlatformWebView';
import { useConfiguration as putConfiguration } from '@test/routing/configuration';
import { openAboveBeneath, renderNavigation } from '@test/routing/navigation';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import type { ConfigObject } from '@/config/conditions/configValues';
import { MemoryUrlOpener, urlOpener } from '@/platform/network/url-opener';
import { TermsScreen } from './TermsScreen';
import { FONT_LINE_HEIGHT_SCRIPT } from './TermsScreenView';

// The factory requires the mock itself, because jest moves this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/**
 * Used as a prefix: an address that starts with it belongs to the vendor, whatever path or query
 * follows.
 */
const vendor = 'https://verify.example/liquid';

let opener: MemoryUrlOpener;

beforeEach(() => {
  // The fake web view is shared by the tests; without the reset, props left by an earlier one
  // would hide that a screen framed nothing.
  resetFakeWebView();
  opener = new MemoryUrlOpener();
  urlOpener.use(opener);
});
afterEach(() => setConditionContext(undefined));

async function open(uri: string, configuration: ConfigObject = { links: { liquid: vendor } }) {
  // Put in place before the screen opens, so the vendor's address is known by the time a test asks
  // for a load.
  putConfiguration(configuration);
  const { navigator } = await openAboveBeneath('Terms', TermsScreen, {
    title: 'Privacy Policy',
    uri,
  });
  return navigator;
}

test('shows the page under its title; the close button leaves the screen', async () => {
  const navigator = await open('https://lumenvale.example/privacy');
  expect(screen.getByText('Privacy Policy')).toBeTruthy();
  expect(fakeWebView.props?.source).toEqual({ uri: 'https://lumenvale.example/privacy' });
  act(() => fireEvent.press(screen.getByLabelText('Close button')));
  expect(navigator.currentStack()).toEqual(['Beneath']);
});

describe('opened by the document it names, as at its address', () => {
  // The configuration's keys differ from most document names, such as "refund-policy" for
  // "refunds", so the cases below also check the mapping between them.
  const links = {
    terms: 'https://lumenvale.example/terms',
    'privacy-policy': 'https://lumenvale.example/privacy',
    'refund-policy': 'https://lumenvale.example/refund',
    'safety-policy': 'https://lumenvale.example/safety',
  };

  test.each([
    ['terms', 'Terms and Conditions', links.terms],
    ['privacy', 'Privacy Policy', links['privacy-policy']],
    ['refunds', 'Refund and Cancellation Policy', links['refund-policy']],
    ['safety', 'Dating Securely', links['safety-policy']],
  ])('"%s" frames the configured page under its own title', async (document, title, page) => {
    putConfiguration({ links });
    // Neither page nor title is passed, so the page has to come from the configuration and the
    // title from the localized texts.
    await openAboveBeneath('Terms', TermsScreen, { document });
    expect(screen.getByText(title)).toBeTruthy();
    expect(fakeWebView.props?.source).toEqual({ uri: page });
  });

  // Every plain object inherits "toString", so a bare lookup by name would find a function there
  // and take it for a document.
  test.each<[string, object]>([
    ['no document', {}],
    ['a document of no such name', { document: 'login' }],
    ['an inherited name', { document: 'toString' }],
  ])('with %s it frames nothing and closes', async (_case, params) => {
    putConfiguration({ links });
    const { navigator } = renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="Terms" component={TermsScreen} />
      </Stack.Navigator>,
    );
    // A screen that closes as it opens never ends its opening: nothing waits for it here.
    await act(async () => void navigator.navigate('Terms', params).safeSubscribe());
    // The screen closes from an effect after its first render, so the stack is polled until the
    // change has gone through.
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Beneath']));
    // The screen returns null before it reaches its view, so the web view is not rendered even
    // briefly.
    expect(fakeWebView.props).toBeUndefined();
  });
});

describe("the verification vendor's pages", () => {
  test('open in the phone and the page stays', async () => {
    await open('https://lumenvale.example/about');
    // False tells the web view not to load the address itself; the opener receives it instead,
    // with its query intact.
    expect(askLoad(`${vendor}/start?id=1`)).toBe(false);
    await act(async () => undefined);
    expect(opener.opened).toEqual([`${vendor}/start?id=1`]);
    expect(askLoad('https://lumenvale.example/terms')).toBe(true);
  });

  // Any address starts with the empty text, so without a separate check for it an unset vendor
  // would send every page to the browser.
  test.each<[string, ConfigObject]>([
    ['unset', { links: {} }],
    ['empty', { links: { liquid: '' } }],
  ])('none while the vendor address is %s', async (_, configuration) => {
    await open('https://lumenvale.example/about', configuration);
    expect(askLoad(`${vendor}/start`)).toBe(true);
    expect(opener.opened).toEqual([]);
  });
});

describe('loading', () => {
  test('a spinner until the first load ends; the font script after every load', async () => {
    await open('https://lumenvale.example/about');
    expect(screen.getByTestId('terms.screen.loading')).toBeTruthy();
    // Ending the first load removes the spinner. The second one, at an address within the same
    // page, shows that the script is injected again and not just once.
    act(() => endLoad('https://lumenvale.example/about'));
    expect(screen.queryByTestId('terms.screen.loading')).toBeNull();
    act(() => endLoad('https://lumenvale.example/about#team'));
    expect(fakeWebView.scripts).toEqual([FONT_LINE_HEIGHT_SCRIPT, FONT_LINE_HEIGHT_SCRIPT]);
  });

  // A reload ends in another load, so reloading at each end would go on forever; three ended loads
  // must still give a single reload. The count depends on the number of "#" signs in the address
  // the screen was opened with.
  test.each([
    ['exactly one "#"', 'https://lumenvale.example/terms#services-costs', 1],
    ['no "#"', 'https://lumenvale.example/terms', 0],
    ['two "#"', 'https://lumenvale.example/terms#a#b', 0],
  ])('an address with %s reloads %d times, however often the page loads', async (_, uri, count) => {
    await open(uri);
    act(() => endLoad(uri));
    act(() => endLoad(uri));
    act(() => endLoad(uri));
    expect(fakeWebView.reloads).toBe(count);
  });
});

test('the font script sets the first font element only, with important priority', () => {
  const set = jest.fn();
  const documentWith = (fonts: object[]) => ({ getElementsByTagName: () => fonts });
  // The script is plain text meant for the page, so it is compiled into a function whose parameter
  // named document takes the place of the page's global.
  new Function('document', FONT_LINE_HEIGHT_SCRIPT)(
    documentWith([{ style: { setProperty: set } }, { style: { setProperty: jest.fn() } }]),
  );
  expect(set).toHaveBeenCalledWith('line-height', 'normal', 'important');
  // A page without font elements gives an empty list, which the script has to get through without
  // an error.
  expect(() => new Function('document', FONT_LINE_HEIGHT_SCRIPT)(documentWith([]))).not.toThrow();
});
