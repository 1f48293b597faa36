/**
 * @jest-environment node
 */
import { renderToStaticMarkup } from 'react-dom/server';

import { PlatformWebView } from './PlatformWebView.web';

describe('the browser frame', () => {
  test.each([
    ['scripts off', false, 'allow-popups allow-popups-to-escape-sandbox'],
    ['scripts on', true, undefined],
    ['scripts not said', undefined, undefined],
  ])('with %s, sandbox %s', (_, javaScriptEnabled, sandbox) => {
    const markup = renderToStaticMarkup(
      <PlatformWebView source={{ html: '<p>x</p>' }} javaScriptEnabled={javaScriptEnabled} />,
    );
    expect(markup).toContain('srcDoc="&lt;p&gt;x&lt;/p&gt;"');
    expect(/sandbox="([^"]*)"/.exec(markup)?.[1]).toBe(sandbox);
  });
});
