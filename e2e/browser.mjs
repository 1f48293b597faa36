import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { after } from 'node:test';

import { chromium } from 'playwright-core';

import './workerSlot.mjs';

import { reachesStandIn } from '../devserver/apiHost.ts';
import { DevServer } from '../devserver/DevServer.ts';
import { REGISTERED_BEFORE_QUESTIONNAIRE } from '../devserver/registrationDates.ts';

/** Debian's chromium from CHROMIUM_PATH or PATH; the tests never download a browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

// Names of another machine resolve to nothing, so that no call leaves this one. The refusal
// happens in the browser's resolver rather than in a route of the page: a route turns the
// browser's HTTP cache off, and faults of cached answers would go unseen.
const ONLY_THIS_MACHINE =
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE *.localhost, EXCLUDE 127.0.0.1';

// Playwright gives every launch a fresh, empty profile of its own; `extraArgs` adds switches,
// such as a fake camera.
export async function launchBrowser({ extraArgs = [] } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ONLY_THIS_MACHINE,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

const standInPort = () =>
  Number(new URL(process.env.E2E_API_HOST ?? 'http://api.localhost:8090').port);

let running;
const stopping = new Map();

/** Stops the stand-in `started` once, however often it is asked to. */
function stop(started) {
  if (running === started) running = undefined;
  if (!stopping.has(started)) {
    stopping.set(
      started,
      started.then((server) => server.close()),
    );
  }
  return stopping.get(started);
}

/**
 * The stand-in of the product's server, on the port the builds point at. It starts with
 * the first page of a test, fresh, and stops when that test ends. Its accounts are dated
 * before the registration questionnaire, unless `datedNow` (asked before the test's first page).
 */
export function productServer({ datedNow = false } = {}) {
  if (!running) {
    // The links of its mailbox open the standard build.
    const appOrigin = process.env.E2E_BASE_URL && new URL(process.env.E2E_BASE_URL).origin;
    const started = DevServer.start({
      port: standInPort(),
      appOrigin,
      registrationDate: datedNow ? undefined : REGISTERED_BEFORE_QUESTIONNAIRE,
      // Enough users that a newcomer's feed, narrowed by the onboarding's choices, has pages to scroll.
      seededUsers: 120,
    });
    running = started;
    after(() => stop(started));
  }
  return running;
}

/**
 * Stops the stand-in under the pages open on it: every call fails until `productServer()`
 * starts a fresh one, which knows none of the sessions and accounts of the one before.
 */
export function stopProductServer() {
  return running ? stop(running) : Promise.resolve();
}

// A text key such as "/users/profile#user-name-format": a resource path, "#" and the key.
const TEXT_KEY = /^\/?[\w-]+(?:\/[\w-]+)*#[\w.-]+$/;

/** Hands `reportTextKey` every text and label of the page that is a text key, once each. */
function watchTextKeys(pattern) {
  const key = new RegExp(pattern);
  const seen = new Set();
  const check = (value) => {
    const text = value?.trim();
    if (text && key.test(text) && !seen.has(text)) {
      seen.add(text);
      void window.reportTextKey(text);
    }
  };
  const attributes = ['aria-label', 'placeholder', 'title', 'alt'];
  const sweep = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      check(node.textContent);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    attributes.forEach((name) => check(node.getAttribute(name)));
    node.childNodes.forEach(sweep);
  };
  new MutationObserver((changes) =>
    changes.forEach((change) => {
      if (change.type === 'attributes') check(change.target.getAttribute(change.attributeName));
      else if (change.type === 'characterData') check(change.target.textContent);
      else change.addedNodes.forEach(sweep);
    }),
  ).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: attributes,
  });
}

/**
 * Opens a page that records console errors and uncaught page errors, against the stand-in
 * of the product's server: `unexpected` lists the calls it could not answer, every request
 * to another host, which is refused, and every text key shown in place of its text.
 */
export async function openPage(browser, path = '/', baseUrl = process.env.E2E_BASE_URL) {
  const server = await productServer();
  const page = await browser.newPage();
  const base = new URL(baseUrl);
  const unexpected = [];
  const stop = server.onUnanswered(({ call, reason }) => unexpected.push(`${call} (${reason})`));
  page.once('close', stop);
  // Read now: a stand-in stopped under the page has no port any more.
  const { port } = server;
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (
      /^https?:$/.test(url.protocol) &&
      url.origin !== base.origin &&
      !reachesStandIn(url.href, port)
    ) {
      unexpected.push(`${request.method()} ${request.url()} (another host)`);
    }
  });
  await page.exposeFunction('reportTextKey', (key) => unexpected.push(`text key shown: ${key}`));
  await page.addInitScript(watchTextKeys, TEXT_KEY.source);
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      // A failed load names its address only in the message's location.
      const { url } = message.location();
      errors.push(url ? `${message.text()} (${url})` : message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(new URL(path, base).toString());
  return { page, errors, unexpected, server };
}

/**
 * Types `text` into the field key by key, as a person does, after clicking into it and
 * clearing what it held.
 */
export async function typeInto(field, text, options = {}) {
  await field.click(options);
  if ((await field.inputValue()) !== '') {
    await field.press('ControlOrMeta+A');
    await field.press('Backspace');
  }
  await field.pressSequentially(text);
}

/** Waits until `check()` holds, which the test reads off the stand-in or the page's events. */
/** The messages of the alerts the page shows from now on, each accepted at once. */
export function acceptedAlerts(page) {
  const shown = [];
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.accept();
  });
  return shown;
}

/** Waits until `check` holds, read every 100 ms; a check may be async, and is then awaited. */
export async function waitUntil(check, what, timeout = 20000) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() >= deadline) throw new Error(`not seen in ${timeout} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Closes the tooltips of `tooltipId` whenever one lies over the page before the test's next
 * step, as a person taps one away: a tap on its bubble closes it and does nothing else, where a
 * tap beside it would also press what it lands on.
 */
export async function tapTooltipsAway(page, tooltipId, timeout = 20000) {
  const bubble = page.getByTestId(`${tooltipId}.content`);
  await page.addLocatorHandler(bubble, async () => {
    try {
      await bubble.click({ timeout });
    } catch (error) {
      // Gone by itself meanwhile, or with the page at the test's end: nothing to tap.
      if (page.isClosed() || (await bubble.count()) === 0) return;
      throw error;
    }
    await bubble.waitFor({ state: 'detached', timeout });
  });
}

/**
 * Taps `target` until `reached` (a wait given Playwright's options) holds, three taps at the
 * most: a tooltip that comes up under the finger takes the tap, as it would a person's.
 */
export async function tapUntil(target, reached, timeout = 20000) {
  for (let taps = 1; ; taps += 1) {
    await target.click({ timeout });
    try {
      await reached({ timeout });
      return;
    } catch (error) {
      if (taps === 3) throw error;
    }
  }
}
