/*
 * Checks the shared web view against a fake platform view, a recording alert and a recording
 * opener, so no real page, dialog or application is involved. The tests play the platform's part:
 * they ask for a load, open a window or emit a navigation event, then read what the view answered,
 * showed or injected. The fakes are replaced before each test, because the alert and the opener
 * are installed globally and the fake view gathers scripts and reloads.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { withKitEnvironment } from '@test/commons/kitRig';
import {
  askLoad,
  fakeWebView,
  openWindow,
  resetFakeWebView,
  webViewProps,
} from '@test/commons/fakePlatformWebView';
import { userAgent } from '@/api/client/userAgent';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { MemoryUrlOpener, urlOpener } from '@/platform/network/url-opener';
import type { PlatformWebViewHandle } from '@/platform/network/web-view/PlatformWebView';
import { WebView } from './WebView';

withKitEnvironment();

let alerts: MemorySystemAlert;
let opener: MemoryUrlOpener;

beforeEach(() => {
  resetFakeWebView();
  alerts = new MemorySystemAlert();
  systemAlert.use(alerts);
  // The predicate marks the addresses that fail to open: "tel:" ones reject, which the console
  // line test needs, while "mailto:" ones succeed.
  opener = new MemoryUrlOpener((url) => url.startsWith('tel:'));
  urlOpener.use(opener);
});

const page = { uri: 'https://lumenvale.example/page' };

describe('the load decision', () => {
  // Each row holds a label, the address, whether it loads inside and whether the user is asked. No
  // row has both true: an address is loaded, offered to the phone or refused silently.
  // "http:lumenvale.example" counts as a page because the prefix compared is "http:", without
  // slashes, while "intent:" is refused because it is not among the handed-over schemes.
  test.each([
    ['an https page', 'https://bank.example/3ds', true, false],
    ['an http page', 'http://lumenvale.example/', true, false],
    ['an http address without the slashes', 'http:lumenvale.example', true, false],
    ['a document of given text', 'about:srcdoc', true, false],
    ['the empty document', 'about:blank', true, false],
    ['a mail address, after asking', 'mailto:help@lumenvale.example', false, true],
    ['a telephone number, after asking', 'tel:+15550100', false, true],
    ['a store link, after asking', 'market://details?id=com.lumenvale', false, true],
    ['an App Store link, after asking', 'itms-apps://apps.apple.com/app/id1', false, true],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['another application', 'whatsapp://send?text=hi', false, false],
    ['a file of the phone', 'file:///data/data/com.lumenvale/token', false, false],
  ])('%s: loads inside %s, asks to leave %s', (_, url, inside, asks) => {
    render(<WebView source={page} />);
    expect(askLoad(url)).toBe(inside);
    // The alert's title is the address itself, so this also proves that the user sees where the
    // link leads.
    expect(alerts.shown.map((alert) => alert.title)).toEqual(asks ? [url] : []);
    // Asking alone must open nothing; the opener runs only once OK is pressed.
    expect(opener.opened).toEqual([]);
  });

  // A mail address would normally raise the alert. None appears here, which shows that the
  // caller's refusal returns before the address is even classified.
  test('the caller refusing a load ends it before any rule of the view', () => {
    const caller = jest.fn(() => false);
    render(<WebView source={page} onShouldStartLoadWithRequest={caller} />);
    expect(askLoad('mailto:help@lumenvale.example')).toBe(false);
    expect(askLoad('https://lumenvale.example/')).toBe(false);
    expect(caller).toHaveBeenCalledWith({ url: 'https://lumenvale.example/' });
    expect(alerts.shown).toEqual([]);
  });

  // The caller's consent can only narrow what loads: true does not let "whatsapp:" through.
  test('the caller allowing a load leaves the decision to the view', () => {
    render(<WebView source={page} onShouldStartLoadWithRequest={() => true} />);
    expect(askLoad('whatsapp://send')).toBe(false);
    expect(askLoad('https://lumenvale.example/')).toBe(true);
  });
});

describe('handing an address to the phone', () => {
  // The same address is asked for twice, cancelled once and accepted once. A single entry in the
  // opener therefore proves that Cancel opened nothing.
  test('the user agreeing opens it; declining does not', async () => {
    render(<WebView source={page} />);
    askLoad('mailto:help@lumenvale.example');
    alerts.press('Cancel');
    askLoad('mailto:help@lumenvale.example');
    await act(async () => alerts.press('OK'));
    expect(opener.opened).toEqual(['mailto:help@lumenvale.example']);
  });

  test('an address no application opens is dropped with a console line', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<WebView source={page} />);
    askLoad('tel:+15550100');
    // The async act lets the rejected promise reach its catch before the console is checked.
    await act(async () => alerts.press('OK'));
    expect(debug).toHaveBeenCalledWith('Failed to open Link: no application opens tel:+15550100');
  });
});

describe("a page's new window", () => {
  // The last two addresses carry quotes, a script end tag and a line separator, characters that
  // could end a string literal if they were pasted into the script unescaped.
  test.each([
    ['https://lumenvale.example/next'],
    ['http://lumenvale.example/next'],
    ['https://evil.example/"; window.stolen = document.cookie; "'],
    ["https://evil.example/\u2028'</script>"],
  ])('%j replaces the page, the address only as data', (target) => {
    render(<WebView source={page} />);
    openWindow(target);
    expect(fakeWebView.scripts).toHaveLength(1);
    const window = { location: { href: '' } } as { location: { href: string }; stolen?: string };
    new Function('window', 'document', fakeWebView.scripts[0]!)(window, { cookie: 'secret' });
    expect(window).toEqual({ location: { href: target } });
  });

  test.each([['http:lumenvale.example'], ['/relative'], ['mailto:a@b.example'], ['']])(
    '%j is ignored',
    (target) => {
      render(<WebView source={page} />);
      openWindow(target);
      expect(fakeWebView.scripts).toEqual([]);
    },
  );

  // The two handlers never both run: with a caller's handler present, no script is injected even
  // for an address the view would have opened itself.
  test("the caller's handler replaces the view's own", () => {
    const handler = jest.fn();
    render(<WebView source={page} onOpenWindow={handler} />);
    openWindow('https://lumenvale.example/next');
    expect(handler).toHaveBeenCalledWith({
      nativeEvent: { targetUrl: 'https://lumenvale.example/next' },
    });
    expect(fakeWebView.scripts).toEqual([]);
  });
});

describe('what the view always sets itself', () => {
  test("the client's user agent and every origin, whatever the caller passes", () => {
    // The props type leaves these two out, hence the cast below; the test shows that the view's
    // values win at run time too, because they follow the spread props.
    const overrides = { userAgent: 'Other/1', originWhitelist: ['https://only.example'] };
    render(<WebView source={page} {...(overrides as object)} javaScriptEnabled />);
    expect(webViewProps()).toMatchObject({
      userAgent: userAgent(),
      originWhitelist: ['*'],
      androidLayerType: 'none',
      javaScriptEnabled: true,
      source: page,
    });
  });

  // The view keeps a reference of its own for injecting scripts, so the caller's has to be filled
  // alongside it.
  test('the reference the parent attaches reaches the platform view', () => {
    const ref = createRef<PlatformWebViewHandle>();
    render(<WebView source={page} ref={ref} />);
    act(() => ref.current?.reload());
    expect(fakeWebView.reloads).toBe(1);
  });
});

describe('the off-screen texture while the screen closes', () => {
  type Listener = (event: { data: { closing: boolean } }) => void;

  // A minimal navigation object that keeps its listeners by event name. emit plays a transition
  // event inside act, and count tells how many listeners are still attached.
  function screenNavigation() {
    const listeners = new Map<string, Set<Listener>>();
    const navigation = {
      addListener(name: string, listener: Listener) {
        const set = listeners.get(name) ?? new Set<Listener>();
        set.add(listener);
        listeners.set(name, set);
        return () => set.delete(listener);
      },
    };
    const emit = (name: string, closing: boolean) =>
      act(() => listeners.get(name)?.forEach((listener) => listener({ data: { closing } })));
    const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
    return { navigation, emit, count };
  }

  test('switches on as a closing transition starts and off as an opening one ends', () => {
    const { navigation, emit, count } = screenNavigation();
    const { unmount } = render(
      <NavigationContext.Provider value={navigation as never}>
        <WebView source={page} />
      </NavigationContext.Provider>,
    );
    const layer = () => webViewProps().androidLayerType;
    emit('transitionStart', false);
    expect(layer()).toBe('none');
    emit('transitionStart', true);
    expect(layer()).toBe('hardware');
    emit('transitionEnd', true);
    // The end of a closing transition changes nothing; only the end of an opening one, emitted
    // next, brings the layer back to "none".
    expect(layer()).toBe('hardware');
    emit('transitionEnd', false);
    expect(layer()).toBe('none');
    unmount();
    // Both listeners, for the start and the end, must be gone after the unmount.
    expect(count()).toBe(0);
  });
});
