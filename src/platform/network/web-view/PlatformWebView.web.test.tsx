import { type ReactElement, createRef } from 'react';
import { act, create as createRenderer } from 'react-test-renderer';

import {
  FRAME_ADDRESS_MESSAGE,
  PlatformWebView,
  type PlatformWebViewHandle,
} from './PlatformWebView.web';

// No frame keeps an origin, and what it opens stays as bound as it is.
const SCRIPTLESS = 'allow-popups';
const SCRIPTED = 'allow-scripts allow-forms allow-popups';

/** The app's page: its address, and the messages it hears. */
const page = new EventTarget();
/**
 * Taken while the module loads, before beforeAll replaces anything, so afterAll has the earlier
 * properties to put back.
 */
const shown = Object.getOwnPropertyDescriptors(window);

// The properties are configurable so that afterAll can redefine or delete them. The component
// calls the listener methods on window, so they are bound to the target, which they need as their
// receiver.
beforeAll(() => {
  Object.defineProperties(window, {
    location: {
      configurable: true,
      value: { origin: 'http://localhost', href: 'http://localhost/' },
    },
    addEventListener: { configurable: true, value: page.addEventListener.bind(page) },
    removeEventListener: { configurable: true, value: page.removeEventListener.bind(page) },
  });
});

/** Every frame a test draws, taken down after it, with its listener. */
const drawn: ReturnType<typeof createRenderer>[] = [];
/**
 * Stands in for the renderer's own create, so that a test cannot draw a frame that the clean-up
 * misses.
 */
const create: typeof createRenderer = (...args) => {
  const renderer = createRenderer(...args);
  drawn.push(renderer);
  return renderer;
};

// Emptying the list while reading it keeps a renderer from being unmounted twice. Unmounting runs
// the effect's clean-up, without which a frame of an earlier test would still hear the messages of
// a later one.
afterEach(() => {
  act(() => drawn.splice(0).forEach((renderer) => renderer.unmount()));
});

// A name with no saved descriptor was not the window's own before, so deleting it restores that
// state.
afterAll(() => {
  for (const name of ['location', 'addEventListener', 'removeEventListener'] as const) {
    if (shown[name]) Object.defineProperty(window, name, shown[name]);
    else delete (window as unknown as Record<string, unknown>)[name];
  }
});

/**
 * The awaited act lets the effects run before the iframe is read. An undefined javaScriptEnabled
 * counts as scripts on, because the component turns them off only for false.
 */
async function frameOf(source: { html: string } | { uri: string }, javaScriptEnabled?: boolean) {
  let frame: ReturnType<typeof create> | undefined;
  await act(async () => {
    frame = create(<PlatformWebView source={source} javaScriptEnabled={javaScriptEnabled} />, {
      createNodeMock: () => ({}),
    });
  });
  return frame!.root.findByType('iframe');
}

describe('the browser frame', () => {
  // Without its own origin, a document of given text could reach the app's storage.
  test.each([
    ['scripts off', false, SCRIPTLESS],
    ['scripts on', true, SCRIPTED],
    ['scripts not said', undefined, SCRIPTED],
  ])('of given text with %s is a sandbox of its own origin', async (_, scripts, sandbox) => {
    const iframe = await frameOf({ html: '<p>x</p>' }, scripts);
    expect(iframe.props.srcDoc).toBe('<p>x</p>');
    expect(iframe.props.sandbox).toBe(sandbox);
    expect(iframe.props.sandbox).not.toContain('allow-same-origin');
  });

  test.each([
    ['scripts off', false, SCRIPTLESS],
    ['scripts on', true, SCRIPTED],
    ['scripts not said', undefined, SCRIPTED],
  ])('of an https address with %s is a sandbox', async (_, scripts, sandbox) => {
    const iframe = await frameOf({ uri: 'https://lumenvale.example/terms' }, scripts);
    expect(iframe.props.src).toBe('https://lumenvale.example/terms');
    expect(iframe.props.sandbox).toBe(sandbox);
  });

  // Pages of this machine are as trustworthy as https ones, as the browser's secure contexts say.
  test.each([
    'http://127.0.0.1:8080/3ds',
    'http://localhost:8080/3ds',
    'http://processing.pavo.api.localhost:24374/3ds/1',
    'http://[::1]:8080/3ds',
  ])('of the loopback page %s of another origin is a sandbox with scripts', async (uri) => {
    const iframe = await frameOf({ uri }, true);
    expect(iframe.props.src).toBe(uri);
    expect(iframe.props.sandbox).toBe(SCRIPTED);
  });

  // With scripts, a page of the app's origin would run as the app does, over its storage.
  test.each([
    'http://localhost/purchase-processing',
    'http://localhost:80/people/7',
    'HTTP://LOCALHOST/stand-in/mailbox',
    '/people/7',
    '//localhost/people/7',
  ])("of the page %s of the app's own origin is a sandbox without scripts", async (uri) => {
    const iframe = await frameOf({ uri }, true);
    expect(iframe.props.sandbox).toBe(SCRIPTLESS);
  });

  test.each<[string, { html: string } | { uri: string }, boolean | undefined]>([
    ['a document', { html: '<p>x</p>' }, undefined],
    ['an https page', { uri: 'https://issuer.example/check' }, true],
    ['a loopback page', { uri: 'http://127.0.0.1:8080/3ds' }, true],
    ['a page of the app', { uri: 'http://localhost/purchase-processing' }, true],
    ['a page without scripts', { uri: 'https://issuer.example/check' }, false],
  ])(
    'the frame of %s keeps no origin and what it opens stays bound as it is',
    async (_, source, scripts) => {
      const { sandbox } = (await frameOf(source, scripts)).props as { sandbox: string };
      expect(sandbox.split(' ')).not.toContain('allow-same-origin');
      expect(sandbox.split(' ')).not.toContain('allow-popups-to-escape-sandbox');
      expect(sandbox.split(' ')).not.toContain('allow-top-navigation');
      // The words are compared whole: as a piece of text, allow-popups would also be found inside
      // allow-popups-to-escape-sandbox.
      expect(sandbox.split(' ')).toContain('allow-popups');
    },
  );

  test.each([
    'data:text/html,<form action="https://elsewhere.example"><input name="password"></form>',
    'http://elsewhere.example/login',
    'http://127.0.0.1.elsewhere.example/login',
    'http://localhost.elsewhere.example/login',
    'blob:https://elsewhere.example/1',
    'about:blank',
  ])('of %s is a sandbox without scripts, forms or an origin of its own', async (uri) => {
    // Scripts are asked for, so the address alone withholds them. Two hosts merely begin like
    // loopback ones, and the loopback pattern must match to the end; the blob address has the
    // scheme blob, whatever https origin it carries.
    const iframe = await frameOf({ uri }, true);
    expect(iframe.props.src).toBe(uri);
    expect(iframe.props.sandbox).toBe(SCRIPTLESS);
  });

  test.each(['javascript:alert(document.domain)', ' JaVaScRiPt:alert(1)', 'java\tscript:alert(1)'])(
    'of the script %j loads nothing',
    async (uri) => {
      // Leading spaces, tabs inside the word and mixed case are all gone once the scheme is read,
      // so each of the three gives javascript and no address is passed on.
      const iframe = await frameOf({ uri }, true);
      expect(iframe.props.src).toBeUndefined();
      expect(iframe.props.sandbox).toBe(SCRIPTLESS);
    },
  );

  // The sandbox is also the iframe's key, so a changed sandbox makes React replace the element.
  // The node mock is asked for once per iframe, which makes its calls a record of the frames
  // created; a mere update would leave one entry.
  test('a frame whose sandbox changes with its source is a new frame, which loads under the new one', async () => {
    const made: string[] = [];
    let frame: ReturnType<typeof create> | undefined;
    const view = (uri: string) => <PlatformWebView source={{ uri }} />;
    const createNodeMock = (element: ReactElement) => {
      made.push((element.props as { sandbox: string }).sandbox);
      return {};
    };
    // An empty address has no scheme and so gets the sandbox without scripts; the https one that
    // follows gets scripts, and the key changes.
    await act(async () => {
      frame = create(view(''), { createNodeMock });
    });
    await act(async () => frame!.update(view('https://lumenvale.example/privacy')));
    expect(made).toEqual([SCRIPTLESS, SCRIPTED]);
  });

  // No frame shares the app's origin, so the app's scripts would run in a page of its own.
  test.each([
    [{ uri: 'https://lumenvale.example/terms' }, true],
    [{ uri: 'http://localhost/people/7' }, true],
    [{ html: '<p>x</p>' }, true],
  ])('no script for the frame of %j with scripts %s is run', async (source, scripts) => {
    // The mocked frame window offers an eval, so a script run through it would be recorded here.
    const run = jest.fn();
    const handle = createRef<PlatformWebViewHandle>();
    await act(async () => {
      create(<PlatformWebView ref={handle} source={source} javaScriptEnabled={scripts} />, {
        createNodeMock: () => ({ contentWindow: { eval: run } }),
      });
    });
    handle.current?.injectJavaScript('true;');
    expect(run).not.toHaveBeenCalled();
  });

  test("reports a start for each page of the app's origin the frame says it came to, from the frame alone", async () => {
    const starts: string[] = [];
    const loads: string[] = [];
    // Plays the frame's window. A message is accepted by the identity of its source, so another
    // empty object is a different window.
    const framed = {};
    let frame: ReturnType<typeof create> | undefined;
    await act(async () => {
      frame = create(
        <PlatformWebView
          source={{ uri: 'https://issuer.example/check' }}
          onLoadStart={(event) => starts.push(event.nativeEvent.url)}
          onLoad={(event) => loads.push(event.nativeEvent.url)}
        />,
        { createNodeMock: () => ({ contentWindow: framed }) },
      );
    });
    const iframe = frame!.root.findByType('iframe');
    const load = () => act(() => iframe.props.onLoad({}));
    // The defaults make a message that passes the checks of source and type; each refused case
    // below changes one thing.
    const told = (address: string, source: object = framed, type = FRAME_ADDRESS_MESSAGE) =>
      act(() => {
        page.dispatchEvent(
          Object.assign(new Event('message'), { data: { type, address }, source }),
        );
      });
    // Drawing the frame has already reported the start of the given address, and this load ends
    // it.
    await load();
    // A page of another origin, or another window, or another message, is not heard of.
    await told('https://issuer.example/next');
    await told('http://localhost/purchase-processing#purchase-result', {});
    await told('http://localhost/purchase-processing#purchase-result', framed, 'other');
    // The refused messages left the current address alone, so this load still names the issuer's
    // page.
    await load();
    await told('http://localhost/purchase-processing#purchase-result?state=completed');
    // The same address told again equals the current one and starts nothing.
    await told('http://localhost/purchase-processing#purchase-result?state=completed');
    await load();
    expect(starts).toEqual([
      'https://issuer.example/check',
      'http://localhost/purchase-processing#purchase-result?state=completed',
    ]);
    // Three loads were fired: two before the accepted message and one after it.
    expect(loads).toEqual([
      'https://issuer.example/check',
      'https://issuer.example/check',
      'http://localhost/purchase-processing#purchase-result?state=completed',
    ]);
  });
});
