/*
 * Drives the screen through a fake web view: the helpers start loads and open windows as a page
 * would, and the tests look at the navigation stack and the caller's callbacks. They cover three
 * ways to leave: a redirect the caller accepts, a close by the user, and a new window on a mail
 * host. `onCancel` belongs to the second alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { withKitEnvironment } from '../../../test/commons/kitRig';
import {
  openWindow,
  resetFakeWebView,
  startLoad,
  webViewProps,
} from '../../../test/commons/fakePlatformWebView';
import { useConfiguration } from '../../../test/routing/configuration';
import { openAboveBeneath } from '../../../test/routing/navigation';
import { setConditionContext } from '../../config/conditions/conditionContextHolder';
import { MemoryMailClient, mailClient } from '../../platform/mail-client';
import { WebViewScreen } from './WebViewScreen';
import type { WebViewScreenParams } from './WebViewScreenParams';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const page = { uri: 'https://pay.example/3ds' };

/**
 * Handlers registered for the phone's back button, oldest first; the tests call the last one, as
 * the newest subscriber.
 */
let backPresses: (() => boolean | null | undefined)[];

beforeEach(() => {
  resetFakeWebView();
  // The one host that counts as web mail in these tests; other hosts must leave the screen as it
  // is.
  useConfiguration({ 'webview-mail-hosts': ['mail.lumenvale.example'] });
  backPresses = [];
  // The real function is taken before the spy replaces it. Calling `BackHandler.addEventListener`
  // inside the mock instead would call the mock again without end.
  const add = BackHandler.addEventListener;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    backPresses.push(handler);
    return add(name, handler);
  });
});
// The condition context is held outside the component, so it is cleared to keep one test from
// leaving it to the next.
afterEach(() => setConditionContext(undefined));

/**
 * Opens the screen above "Beneath" with the default page; a `source` among the params replaces
 * that page.
 */
async function open(params: Partial<WebViewScreenParams>) {
  const { navigator } = await openAboveBeneath('WebView', WebViewScreen, {
    source: page,
    ...params,
  });
  return navigator;
}

describe('the addresses the page moves to', () => {
  test('the first load is never offered, nor a new load of the same address', async () => {
    const onRedirect = jest.fn(() => false);
    await open({ onRedirect });
    // The first load has no address before it and the second repeats it, so neither is offered.
    act(() => startLoad('https://pay.example/3ds/start#token=first'));
    act(() => startLoad('https://pay.example/3ds/start#token=first'));
    expect(onRedirect).not.toHaveBeenCalled();
    act(() => startLoad('https://pay.example/3ds/done'));
    act(() => startLoad('https://pay.example/3ds/done'));
    // Offered although it was loaded before: the comparison is with the address just before it,
    // here `/done`, and not with the whole history.
    act(() => startLoad('https://pay.example/3ds/start#token=first'));
    expect(onRedirect.mock.calls).toEqual([
      ['https://pay.example/3ds/done'],
      ['https://pay.example/3ds/start#token=first'],
    ]);
  });

  test('a document of given text loads inside and its first load is not offered', async () => {
    // Answers true on purpose: if the first load were offered by mistake, the screen would close
    // and the stack check below would fail too.
    const onRedirect = jest.fn(() => true);
    const navigator = await open({ source: { html: '<form></form>' }, onRedirect });
    // The view must let the request for its own inline document through, or the given text would
    // never load.
    expect(webViewProps().onShouldStartLoadWithRequest?.({ url: 'about:srcdoc' } as never)).toBe(
      true,
    );
    act(() => startLoad('about:srcdoc'));
    expect(onRedirect).not.toHaveBeenCalled();
    expect(navigator.currentStack()).toEqual(['Beneath', 'WebView']);
  });

  test('an answer of true closes the screen without calling onCancel; false keeps it', async () => {
    const onCancel = jest.fn();
    const onRedirect = jest.fn((address: string) => address.endsWith('/done'));
    const navigator = await open({ onRedirect, onCancel });
    // This first load is not offered; `/step` is offered and answered false, then `/done` is
    // answered true and pops the screen.
    act(() => startLoad('https://pay.example/3ds'));
    act(() => startLoad('https://pay.example/3ds/step'));
    expect(navigator.currentStack()).toEqual(['Beneath', 'WebView']);
    act(() => startLoad('https://pay.example/3ds/done'));
    expect(navigator.currentStack()).toEqual(['Beneath']);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('closing by the user calls onCancel once', () => {
  // Each row holds a name, the params to open with and the act of closing. The phone's button must
  // also return true, which marks the press as handled.
  test.each<[string, Partial<WebViewScreenParams>, () => void]>([
    ['the back button', {}, () => fireEvent.press(screen.getByLabelText('Back button'))],
    [
      'the cross button',
      { closeButtonIsCross: true },
      () => fireEvent.press(screen.getByLabelText('Close button')),
    ],
    ["the phone's back button", {}, () => expect(backPresses.at(-1)?.()).toBe(true)],
  ])('%s', async (_, params, close) => {
    const onCancel = jest.fn();
    const navigator = await open({ ...params, onCancel });
    act(close);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });

  test('the cross replaces the back button', async () => {
    await open({ closeButtonIsCross: true });
    expect(screen.queryByLabelText('Back button')).toBeNull();
  });

  test("without a header there is no button; the phone's back button still closes", async () => {
    const onCancel = jest.fn();
    // `closeButtonIsCross` is set as well, to show that a hidden header takes the cross away with
    // it.
    const navigator = await open({ headerVisible: false, closeButtonIsCross: true, onCancel });
    expect(screen.queryByLabelText('Close button')).toBeNull();
    // The braces drop the handler's result, so that `act` does not receive its `true`.
    act(() => {
      backPresses.at(-1)?.();
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });
});

describe("a page's new window on a web-mail host", () => {
  let mail: MemoryMailClient;
  // A fresh client in memory for each test, so `opened` lists the openings of that test alone.
  beforeEach(() => {
    mail = new MemoryMailClient();
    mailClient.use(mail);
  });

  test('opens the mail app and closes the screen without onCancel', async () => {
    const onCancel = jest.fn();
    const navigator = await open({ redirectFromMail: true, onCancel });
    // The capitals check that hosts compare without regard to case: the configured entry is in
    // lower case.
    act(() => openWindow('https://MAIL.lumenvale.example/inbox'));
    expect(mail.opened).toEqual(['']);
    expect(navigator.currentStack()).toEqual(['Beneath']);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The first address parses but its host is not configured; the second does not parse at all.
  // Both must end as a quiet no-op, not an exception.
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
    // The screen passes no handler in this case, so the one found here is supplied by the view
    // itself.
    expect(webViewProps().onOpenWindow).toBeDefined();
    act(() => openWindow('https://mail.lumenvale.example/inbox'));
    expect(mail.opened).toEqual([]);
  });
});
