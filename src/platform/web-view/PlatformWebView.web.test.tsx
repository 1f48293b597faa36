/*
 * Renders the web frame under each setting of `javaScriptEnabled` and inspects the resulting
 * iframe: scripts turned off must give a sandbox that allows popups but not scripts, while on or
 * unsaid must leave the sandbox unset.
 */
import { act, create } from 'react-test-renderer';

import { PlatformWebView } from './PlatformWebView.web';

describe('the browser frame', () => {
  test.each([
    ['scripts off', false, 'allow-popups allow-popups-to-escape-sandbox'],
    ['scripts on', true, undefined],
    ['scripts not said', undefined, undefined],
  ])('with %s, sandbox %s', async (_, javaScriptEnabled, sandbox) => {
    let frame: ReturnType<typeof create> | undefined;
    await act(async () => {
      frame = create(
        <PlatformWebView source={{ html: '<p>x</p>' }} javaScriptEnabled={javaScriptEnabled} />,
        { createNodeMock: () => ({}) },
      );
    });
    const iframe = frame!.root.findByType('iframe');
    expect(iframe.props.srcDoc).toBe('<p>x</p>');
    expect(iframe.props.sandbox).toBe(sandbox);
  });
});
