/*
 * Checks how ThreeDsGateway turns a payment action into a web page and the page's end into an
 * outcome. Most cases use a fake opener that records the opened pages, which the test then loads
 * or closes by hand. The last case takes the HTML generated for the issuer form and runs it in a
 * real Chromium against a local server, because only a browser shows how the escaped values are
 * parsed and posted.
 */
import { chromium } from 'playwright-core';

import { LoopbackServer } from '@test/http/LoopbackServer';
import { type OpenedPage, webPageOpener } from '@test/payments/fakeWebPages';
import { Result } from '@/core/single';
import { ThreeDsGateway } from './ThreeDsGateway';

const RETURN = 'https://lumenvale.com/purchase-processing#purchase-result';

/**
 * Subscribes at once and returns the live outcome object, so events a test triggers later, such as
 * load or close, show up in it. The cast lets malformed actions through the type check. Value and
 * failure are kept apart because "no-step" arrives as a value and a cancellation as a stream
 * error.
 */
function gatewayRun(action: unknown) {
  const opened: OpenedPage[] = [];
  const outcome: { value?: unknown; failure?: unknown } = {};
  new ThreeDsGateway(webPageOpener(opened)).handleThreeDs(action as never, RETURN).subscribe({
    next: (value) => (outcome.value = value),
    error: (failure: unknown) => (outcome.failure = failure),
  });
  return { opened, outcome };
}

const redirect = { name: 'redirect', data: { location: 'https://issuer.example/check' } };

describe('the step asked for', () => {
  // Each row misses one thing the gateway needs: a non-empty string address, the data, the name or
  // the action itself. The failure comes as a normal value, so a subscriber's error handler does
  // not run.
  test.each([
    ['an empty redirect', { name: 'redirect', data: { location: '' } }],
    ['a redirect with no address', { name: 'redirect', data: {} }],
    ['a redirect with no data', { name: 'redirect' }],
    ['an unknown action', { name: 'other', data: {} }],
    ['an action with no name', { data: { location: 'https://issuer.example/check' } }],
    ['no action', undefined],
  ])('%s opens nothing and is the failure "no-step" at once', (_name, action) => {
    const { opened, outcome } = gatewayRun(action);
    expect(opened).toHaveLength(0);
    expect(outcome).toEqual({ value: Result.failure({ code: 0, reason: 'no-step' }) });
  });

  test('a redirect opens its address; a 3ds action a page posting to the issuer', () => {
    expect(gatewayRun(redirect).opened[0].source).toEqual({ uri: 'https://issuer.example/check' });
    const page = gatewayRun({ name: '3ds', data: { acsurl: 'https://acs.example/go' } }).opened[0]
      .source as { html: string };
    expect(page.html).toContain(
      '<form name="payment" method="post" action="https://acs.example/go">',
    );
  });
});

describe('the return to the payment processing page', () => {
  // The query says the payment failed, yet the step succeeds, because the gateway looks only at
  // the kind of answer the page gave and not at the address reached.
  test('the page ends at the return address, which ends the step: what it says of the payment is not its outcome', () => {
    const run = gatewayRun(redirect);
    expect(run.opened[0].endAddress).toBe(RETURN);
    expect(run.opened[0].load(`${RETURN}?state=failed&rejectionCode=51`)).toBe(true);
    expect(run.outcome).toEqual({ value: Result.success() });
  });

  test('closing the web view fails the step with code 0, as cancelled', () => {
    const run = gatewayRun(redirect);
    run.opened[0].close();
    expect(run.outcome).toEqual({ failure: { code: 0, reason: 'cancelled' } });
  });
});

describe('the issuer form in a real browser', () => {
  // Left unescaped, the leading quote and bracket would close the value attribute and its input
  // tag, and the script after them would run.
  const hostile = '"><script>window.injected = true</script><x a="';
  let issuer: LoopbackServer;

  beforeAll(async () => {
    issuer = await LoopbackServer.start(() => ({
      headers: { 'content-type': 'text/html' },
      body: '<p>issuer</p>',
    }));
  });
  afterAll(() => issuer.close());

  test('posts the platform fields unchanged and runs none of them as script', async () => {
    const run = gatewayRun({
      name: '3ds',
      data: {
        acsurl: `${issuer.origin}/acs`,
        pareq: 'pa<req>&1',
        md: hostile,
        termUrl: "https://t.example/?a='b'",
      },
    });
    const { html } = run.opened[0].source as { html: string };
    const browser = await chromium.launch({
      executablePath: '/usr/bin/chromium',
      args: ['--no-sandbox'],
    });
    try {
      const page = await browser.newPage();
      let injected = false;
      // A script the page runs reports itself before the form carries the browser away.
      await page.exposeBinding('reportInjected', () => {
        injected = true;
      });
      // The setter is installed before the page's own scripts run, so even a brief assignment to
      // window.injected is caught. Reading the variable afterwards would not do, as the form's
      // submission replaces the document.
      await page.addInitScript(() => {
        Object.defineProperty(window, 'injected', {
          set: () => (window as unknown as { reportInjected: () => void }).reportInjected(),
        });
      });
      // Waiting for the request starts before the page is opened, because the form posts itself on
      // load.
      const posted = issuer.nextRequest();
      // The page address is answered from the generated HTML, so nothing has to exist at that
      // host.
      await page.route('https://page.test/', (route) =>
        route.fulfill({ contentType: 'text/html', body: html }),
      );
      const loading = page.goto('https://page.test/');
      const request = await posted;
      // The form's submission can interrupt the first navigation, and its rejection is no failure
      // here: the posted request is what counts.
      await loading.catch(() => undefined);
      // Parsing undoes the form encoding, so "pa%3Creq%3E%261" reads as "pa<req>&1" again and can
      // be compared with the value given to the gateway.
      const fields = new URLSearchParams(request.body);
      expect(request.method).toBe('POST');
      expect(request.url).toBe('/acs');
      expect(Object.fromEntries(fields)).toEqual({
        PaReq: 'pa<req>&1',
        TermUrl: "https://t.example/?a='b'",
        MD: hostile,
      });
      expect(injected).toBe(false);
    } finally {
      await browser.close();
    }
  }, 30000);
});
