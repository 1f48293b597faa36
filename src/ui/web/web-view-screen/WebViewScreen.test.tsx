/*
 * Drives the web page screen through a fake platform web view and checks what its opener hears: an
 * address moved to, the end address, or a cancellation. Most tests call open, which puts the
 * screen above Beneath and collects the answers; startLoad and openWindow then act as the page,
 * and the navigator's stack shows whether the screen has closed. The fake view, the mail hosts and
 * the recorded back handlers are reset before each test. The cases about plain parameters mostly
 * navigate to the screen themselves, to reach it with no waiting opener or no page.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import {
  fakeWebView,
  openWindow,
  resetFakeWebView,
  startLoad,
  webViewProps,
} from '@test/commons/fakePlatformWebView';
import { useConfiguration } from '@test/routing/configuration';
import { openAboveBeneath, renderNavigation } from '@test/routing/navigation';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { MemoryMailClient, mailClient } from '@/platform/network/mail-client';
import { waitingFor } from '@test/routing/answeringScreens';
import { Navigator } from '../../navigation/Navigator';
import type { WebPageAnswer } from './pageEnd';
import { WebViewScreen } from './WebViewScreen';
import type { WebViewScreenParams } from './WebViewScreenParams';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const page = { uri: 'https://pay.example/3ds' };
const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;

/**
 * Handlers in the order they were registered; the tests call the last one, as the phone's back
 * button asks the newest handler first.
 */
let backPresses: (() => boolean | null | undefined)[];

beforeEach(() => {
  resetFakeWebView();
  useConfiguration({ 'webview-mail-hosts': ['mail.lumenvale.example'] });
  backPresses = [];
  // Kept before the spy takes its place: the mock must call the real method to register the
  // handler, and calling it through BackHandler would run the mock again without end.
  const add = BackHandler.addEventListener;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    backPresses.push(handler);
    return add(name, handler);
  });
});
// Drops the condition context, so that none is carried into the next test.
afterEach(() => setConditionContext(undefined));

/**
 * The very array the opener fills, so answers given after open has resolved show up in it.
 */
let answers: WebPageAnswer[];

/** Opens the page for an opener that keeps each answer in `answers`. */
async function open(params: Partial<WebViewScreenParams>) {
  // The opener and the screen share this navigator, which is returned so that a test can read its
  // stack or pop it.
  const navigator = new Navigator();
  const opener = waitingFor<WebPageAnswer>('WebView', navigator);
  answers = opener.heard;
  // The test's own parameters are spread last and can replace the page or the opener set here.
  await openAboveBeneath(
    'WebView',
    WebViewScreen,
    { source: page, resultFor: opener.resultFor, ...params },
    navigator,
  );
  return navigator;
}

const moved = (address: string): WebPageAnswer => ({ kind: 'moved', address });
/**
 * Carries a fragment of its own, so the cases can add a query either before the fragment or inside
 * it.
 */
const RETURN = 'https://lumenvale.com/purchase-processing#purchase-result';

describe('the addresses the page moves to', () => {
  test('the first load is never handed over, nor a new load of the same address', async () => {
    await open({});
    // The screen has no earlier address yet, so this load is only remembered; the repeat equals
    // the remembered one and is dropped.
    act(() => startLoad('https://pay.example/3ds/start#token=first'));
    act(() => startLoad('https://pay.example/3ds/start#token=first'));
    expect(answers).toEqual([]);
    act(() => startLoad('https://pay.example/3ds/done'));
    act(() => startLoad('https://pay.example/3ds/done'));
    // Only the address just before is compared, so a return to the first address counts as a move
    // and is handed over again.
    act(() => startLoad('https://pay.example/3ds/start#token=first'));
    expect(answers).toEqual([
      moved('https://pay.example/3ds/done'),
      moved('https://pay.example/3ds/start#token=first'),
    ]);
  });

  test('a document of given text loads inside and its first load is not handed over', async () => {
    const navigator = await open({ source: { html: '<form></form>' } });
    // about:srcdoc is the address a browser gives a document passed as text in a frame; refusing
    // it would leave the page blank.
    expect(webViewProps().onShouldStartLoadWithRequest?.({ url: 'about:srcdoc' } as never)).toBe(
      true,
    );
    act(() => startLoad('about:srcdoc'));
    expect(answers).toEqual([]);
    expect(navigator.currentStack()).toEqual(['Beneath', 'WebView']);
  });

  // Origin, path and fragment must agree with the end address, while a query may be added in
  // either place. Text that is no address must count as no match rather than throw.
  test.each<[string, string, boolean]>([
    ['its fragment query', `${RETURN}?state=completed`, true],
    [
      'its query',
      'https://lumenvale.com/purchase-processing?state=completed#purchase-result',
      true,
    ],
    ['nothing more', RETURN, true],
    [
      'another fragment',
      'https://lumenvale.com/purchase-processing#elsewhere?state=completed',
      false,
    ],
    ['another origin', 'https://issuer.example/purchase-processing#purchase-result', false],
    ['another path', 'https://lumenvale.com/help#purchase-result?state=completed', false],
    ['no address', 'not a url', false],
  ])('the end address with %s ends the page: %s', async (_name, address, ends) => {
    const navigator = await open({ endAddress: RETURN });
    act(() => startLoad('https://pay.example/3ds'));
    // With an end address set, a move elsewhere is not reported, so the answers stay empty until
    // the end address is reached.
    act(() => startLoad('https://pay.example/3ds/step'));
    act(() => startLoad(address));
    expect(navigator.currentStack()).toEqual(ends ? ['Beneath'] : ['Beneath', 'WebView']);
    // The answer carries the address as loaded, not the one configured, so a state=completed added
    // to it reaches the opener.
    expect(answers).toEqual(ends ? [{ kind: 'ended', address }] : []);
  });
});

describe('closing by the user answers "cancelled" once', () => {
  // The phone's back handler must also return true, which tells React Native that the press was
  // handled and stops its default action.
  test.each<[string, Partial<WebViewScreenParams>, () => void]>([
    ['the back button', {}, () => fireEvent.press(screen.getByLabelText('Back button'))],
    [
      'the cross button',
      { closeButtonIsCross: true },
      () => fireEvent.press(screen.getByLabelText('Close button')),
    ],
    ["the phone's back button", {}, () => expect(backPresses.at(-1)?.()).toBe(true)],
  ])('%s', async (_, params, close) => {
    const navigator = await open(params);
    act(close);
    // Closing also unmounts the screen, whose unmount callback answers "cancelled" unless it is
    // marked finished; a single entry shows that the mark was set in time.
    expect(answers).toEqual([{ kind: 'cancelled' }]);
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });

  test("the page taken away otherwise, as by the browser's Back, counts as closed", async () => {
    const navigator = await open({ endAddress: RETURN });
    // Popped through the navigator, the screen's own closing code never runs, so the answer can
    // come only from its unmount callback.
    act(() => navigator.pop().safeSubscribe());
    await waitFor(() => expect(answers).toEqual([{ kind: 'cancelled' }]));
  });

  test('the cross replaces the back button', async () => {
    await open({ closeButtonIsCross: true });
    expect(screen.queryByLabelText('Back button')).toBeNull();
  });

  test("without a header there is no button; the phone's back button still closes", async () => {
    // The cross is asked for as well, to show that a hidden header wins over the choice of button.
    const navigator = await open({ headerVisible: false, closeButtonIsCross: true });
    expect(screen.queryByLabelText('Close button')).toBeNull();
    act(() => {
      backPresses.at(-1)?.();
    });
    expect(answers).toEqual([{ kind: 'cancelled' }]);
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });
});

/**
 * Starts on Beneath alone, so a test opens the screen by navigating and the screen has something
 * to close back to.
 */
const renderBeneath = () =>
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Screen name="WebView" component={WebViewScreen} />
    </Stack.Navigator>,
  );

describe('opened from its plain parameters alone, as after a reload', () => {
  test('a page whose opener no longer waits closes at once, loading nothing', async () => {
    const opener = waitingFor<WebPageAnswer>('WebView');
    // Stopped before the screen opens: resultFor still names the opener, but nobody awaits the
    // answer any more.
    opener.stop();
    const { navigator } = renderBeneath();
    act(() => {
      navigator
        .navigate('WebView', { source: page, endAddress: RETURN, resultFor: opener.resultFor })
        .safeSubscribe();
    });
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Beneath']));
    expect(screen.getByText('beneath')).toBeTruthy();
    // The fake's properties were reset before the test, so undefined here means that the view was
    // never drawn, not even for a moment.
    expect(fakeWebView.props).toBeUndefined();
  });

  test('a screen opened with no page, as at its address, closes at once, loading nothing', async () => {
    const { navigator } = renderBeneath();
    act(() => {
      // A title without a source is not enough: the missing page alone makes the screen close,
      // with or without an opener.
      navigator.navigate('WebView', { screenTitle: 'Corvane' }).safeSubscribe();
    });
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Beneath']));
    expect(fakeWebView.props).toBeUndefined();
  });

  test('a page opened for no one shows its page', async () => {
    // Without resultFor there is no opener to have stopped waiting, so having a source is enough
    // for the page to stay.
    const { navigator } = await openAboveBeneath('WebView', WebViewScreen, { source: page });
    expect(webViewProps().source).toEqual(page);
    expect(navigator.currentStack()).toEqual(['Beneath', 'WebView']);
  });
});

describe("a page's new window on a web-mail host", () => {
  let mail: MemoryMailClient;
  beforeEach(() => {
    // A new client for each test, so the opened list holds only that test's calls.
    mail = new MemoryMailClient();
    mailClient.use(mail);
  });

  test('opens the mail app and closes the screen, answering nothing', async () => {
    const navigator = await open({ redirectFromMail: true });
    // The host is written in capitals while the configured one is in small letters; it matches
    // because the screen lowers the host before looking it up.
    act(() => openWindow('https://MAIL.lumenvale.example/inbox'));
    expect(mail.opened).toEqual(['']);
    expect(navigator.currentStack()).toEqual(['Beneath']);
    // The screen finishes without an answer but still marks itself finished, which also keeps its
    // unmount callback from sending "cancelled".
    expect(answers).toEqual([]);
  });

  // The first target has a host outside the configured list; the second cannot be parsed and so
  // yields no host at all.
  test.each([['https://elsewhere.example/inbox'], ['not an address']])(
    '%j changes nothing, not even loading in place',
    async (target) => {
      const navigator = await open({ redirectFromMail: true });
      act(() => openWindow(target));
      expect(mail.opened).toEqual([]);
      expect(navigator.currentStack()).toEqual(['Beneath', 'WebView']);
    },
  );

  test('without the option the view opens the new window in place', async () => {
    await open({});
    // The screen passes no handler of its own here, so the one found on the platform view was
    // supplied by a component below it.
    expect(webViewProps().onOpenWindow).toBeDefined();
    act(() => openWindow('https://mail.lumenvale.example/inbox'));
    expect(mail.opened).toEqual([]);
  });
});
