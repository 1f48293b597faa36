import { type ReactElement, createRef } from 'react';
import { act, create } from 'react-test-renderer';

import { PlatformWebView, type PlatformWebViewHandle } from './PlatformWebView.web';

const SCRIPTLESS = 'allow-popups allow-popups-to-escape-sandbox';
const SCRIPTED = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
// An https page keeps its own origin and scripts, but can never move or take over the app's page.
const PAGE =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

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
    ['scripts on', true, PAGE],
    ['scripts not said', undefined, PAGE],
  ])('of an https address with %s is a sandbox', async (_, scripts, sandbox) => {
    const iframe = await frameOf({ uri: 'https://lumenvale.example/terms' }, scripts);
    expect(iframe.props.src).toBe('https://lumenvale.example/terms');
    expect(iframe.props.sandbox).toBe(sandbox);
  });

  // Pages of this machine are as trustworthy as https ones, as the browser's secure contexts say.
  test.each([
    'http://127.0.0.1:8080/3ds',
    'http://localhost/3ds',
    'http://processing.pavo.api.localhost:24374/3ds/1',
    'http://[::1]:80/3ds',
  ])('of the loopback page %s is a sandbox of its own origin with scripts', async (uri) => {
    const iframe = await frameOf({ uri }, true);
    expect(iframe.props.src).toBe(uri);
    expect(iframe.props.sandbox).toBe(PAGE);
  });

  test.each([
    'data:text/html,<form action="https://elsewhere.example"><input name="password"></form>',
    'http://elsewhere.example/login',
    'http://127.0.0.1.elsewhere.example/login',
    'http://localhost.elsewhere.example/login',
    'blob:https://elsewhere.example/1',
    '/people/7',
    'about:blank',
  ])('of %s is a sandbox without scripts, forms or an origin of its own', async (uri) => {
    const iframe = await frameOf({ uri }, true);
    expect(iframe.props.src).toBe(uri);
    expect(iframe.props.sandbox).toBe(SCRIPTLESS);
  });

  test.each(['javascript:alert(document.domain)', ' JaVaScRiPt:alert(1)', 'java\tscript:alert(1)'])(
    'of the script %j loads nothing',
    async (uri) => {
      const iframe = await frameOf({ uri }, true);
      expect(iframe.props.src).toBeUndefined();
      expect(iframe.props.sandbox).toBe(SCRIPTLESS);
    },
  );

  test('a frame whose sandbox changes with its source is a new frame, which loads under the new one', async () => {
    const made: string[] = [];
    let frame: ReturnType<typeof create> | undefined;
    const view = (uri: string) => <PlatformWebView source={{ uri }} />;
    const createNodeMock = (element: ReactElement) => {
      made.push((element.props as { sandbox: string }).sandbox);
      return {};
    };
    await act(async () => {
      frame = create(view(''), { createNodeMock });
    });
    await act(async () => frame!.update(view('https://lumenvale.example/privacy')));
    expect(made).toEqual([SCRIPTLESS, PAGE]);
  });

  test.each([
    [{ uri: 'https://lumenvale.example/terms' }, true, 1],
    [{ uri: 'https://lumenvale.example/terms' }, false, 0],
    [{ uri: '' }, true, 0],
    [{ uri: 'data:text/html,<p>x</p>' }, true, 0],
    [{ html: '<p>x</p>' }, false, 0],
  ])(
    'a script for the frame of %j with scripts %s runs %d times',
    async (source, scripts, runs) => {
      const run = jest.fn();
      const handle = createRef<PlatformWebViewHandle>();
      await act(async () => {
        create(<PlatformWebView ref={handle} source={source} javaScriptEnabled={scripts} />, {
          createNodeMock: () => ({ contentWindow: { eval: run } }),
        });
      });
      handle.current?.injectJavaScript('true;');
      expect(run).toHaveBeenCalledTimes(runs);
    },
  );

  test("reports a start for each page of the app's origin the frame moves to, and none for a page it cannot read", async () => {
    const starts: string[] = [];
    const location = { href: 'https://issuer.example/check' };
    let frame: ReturnType<typeof create> | undefined;
    await act(async () => {
      frame = create(
        <PlatformWebView
          source={{ uri: 'https://issuer.example/check' }}
          onLoadStart={(event) => starts.push(event.nativeEvent.url)}
        />,
        {
          createNodeMock: () => ({
            get contentWindow() {
              if (location.href.startsWith('https://issuer.example')) {
                throw new Error('a frame of another origin');
              }
              return { location };
            },
          }),
        },
      );
    });
    const iframe = frame!.root.findByType('iframe');
    const load = () => act(() => iframe.props.onLoad({}));
    await load();
    location.href = 'https://issuer.example/next';
    await load();
    location.href = 'http://127.0.0.1:8080/purchase-processing#purchase-result?state=completed';
    await load();
    await load();
    expect(starts).toEqual([
      'https://issuer.example/check',
      'http://127.0.0.1:8080/purchase-processing#purchase-result?state=completed',
    ]);
  });
});
