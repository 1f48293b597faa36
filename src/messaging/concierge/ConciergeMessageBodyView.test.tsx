/*
 * Renders a message body into a fake web view and inspects the props that view received.
 */
import { render } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { resetFakeWebView, webViewProps } from '@test/commons/fakePlatformWebView';
import { conciergeMessage } from '@test/dialogs/conciergeMessages';
import { ConciergeMessageBodyView } from './ConciergeMessageBodyView';

withKitEnvironment();

// The fake keeps its props outside the component, so they are cleared before each test.
beforeEach(resetFakeWebView);

describe('a concierge message on screen', () => {
  test('its cleaned body in a page with scripts off and refused by the page', () => {
    render(<ConciergeMessageBodyView message={conciergeMessage('m1', { body: '<p>Hi</p>' })} />);
    const props = webViewProps();
    expect(props.javaScriptEnabled).toBe(false);
    const html = (props.source as { html: string }).html;
    expect(html).toContain('<body><p>Hi</p></body>');
    // Asserted apart from the prop, since this rule travels in the page's own HTML and not in the
    // view's settings.
    expect(html).toContain("script-src 'none'");
  });
});
