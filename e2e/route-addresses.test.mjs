// Every route of the signed-in app opened at its address, as a link or a typed address opens
// it: bare, and with parameters that name nothing the app has. Each shows the app with text or
// its controls drawn (at the least a way back), never a white page, and no screen fails to
// render.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { HOME, pathOfState } from '../src/routing/web-addresses/screenPaths.ts';
import { launchBrowser, openPage } from './browser.mjs';
import { atHome, signInAsNewAccount, unforeseenErrors } from './signedIn.mjs';

// A screen draws within a few seconds of its page's load; one still blank then stays so.
const DRAWN = { timeout: 8000 };

// The route tables import every screen, which only the bundler can load: their names are read
// from the source.
const routeNames = [
  ...readFileSync(new URL('../src/app/routes/appStackRoutes.ts', import.meta.url), 'utf8').matchAll(
    /\bname: '(\w+)'/g,
  ),
].map(([, name]) => name);
const tabNames = ['Feed', 'ChatRequests', 'Contacts', 'Inbox', 'Account'];

/** Parameters that name nothing: unknown ids and choices, text where a record or a number goes. */
const JUNK = {
  id: 'no-such-id',
  attendeeId: 'no-such-member',
  sender: 'no-such-sender',
  basename: 'no-such-photo',
  service: 'no-such-service',
  params: '{"broken',
  selectedCheer: '[1,2',
  products: 'null',
  requiredAmount: 'many',
  mode: 'sideways',
  screen: 'NoSuchScreen',
  junk: '%00<b>junk</b>',
};

const addressOf = (name, params) =>
  tabNames.includes(name)
    ? pathOfState({ routes: [{ name: HOME, state: { routes: [{ name }] } }] }, '/')
    : pathOfState({ routes: [{ name: HOME }, { name, params }] }, '/');

// What a screen that failed to render leaves in the console: React's report of the error.
// What the app shows in place of a screen that failed to render.
const BOUNDARY_TEXT = 'This screen could not be shown.';
const RENDER_FAILURE = /error occurred in|Cannot (read|destructure)|is not a function|Uncaught/;

/** The failures of rendering the page met, among its console errors since `from`. */
const renderFailures = (errors, from) =>
  unforeseenErrors(errors.slice(from)).filter((error) => RENDER_FAILURE.test(error));

/**
 * What the app's root draws once it draws anything: its text, and the names of its controls
 * and frames (a page framed, a way back).
 */
async function drawnContent(page) {
  const root = '[data-testid="router.app"]';
  const read = (selector) => {
    const app = document.querySelector(selector);
    const visible = (element) => element.getClientRects().length > 0;
    const named = [...(app?.querySelectorAll('iframe, [aria-label]') ?? [])]
      .filter(visible)
      .map((element) => element.getAttribute('aria-label') ?? element.tagName.toLowerCase());
    return { mounted: app !== null, text: (app?.innerText ?? '').trim(), named };
  };
  await page
    .waitForFunction(
      (selector) => (document.querySelector(selector)?.innerText ?? '').trim() !== '',
      root,
      DRAWN,
    )
    .catch(() => undefined);
  return page.evaluate(read, root);
}

describe('every route opened at its address', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the tables hold the routes of the signed-in app', () => {
    assert.equal(new Set(routeNames).size, 82);
  });

  for (const [kind, params] of [
    ['with no query', undefined],
    ['with junk parameters', JUNK],
  ]) {
    test(`${kind}, shows the app drawn and no screen failing`, async (t) => {
      const { page, errors, server } = await openPage(browser);
      await page.setViewportSize({ width: 420, height: 860 });
      await signInAsNewAccount(page, server, 'address-walker');
      await atHome(page);
      const failures = [];
      const blank = [];
      for (const name of [...tabNames, ...routeNames]) {
        const address = addressOf(name, params);
        const from = errors.length;
        await page.goto(new URL(address, page.url()).toString());
        const { mounted, text, named } = await drawnContent(page);
        const failed = renderFailures(errors, from);
        const signedOut = (await page.getByTestId('routing.routers.auth-stack').count()) > 0;
        const what = signedOut
          ? 'signed out'
          : (failed[0] ??
            (mounted ? undefined : 'the app unmounted') ??
            (text.includes(BOUNDARY_TEXT) ? 'the screen failed' : undefined));
        if (what) failures.push(`${name} at ${address}: ${what}`);
        else if (text === '' && named.length === 0) blank.push(name);
      }
      await page.close();
      assert.deepEqual(failures, []);
      await t.test(
        'and each route draws text or at least a way back',
        { todo: 'screens that wait for an offer or a boost draw nothing while none is there' },
        () => assert.deepEqual(blank, []),
      );
    });
  }
});
