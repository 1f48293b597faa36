import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { after } from 'node:test';

import { chromium } from 'playwright-core';

import { reachesStandIn } from '../devserver/apiHost.ts';
import { DevServer } from '../devserver/DevServer.ts';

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

// Playwright gives every launch a fresh, empty profile of its own.
export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const standInPort = () =>
  Number(new URL(process.env.E2E_API_HOST ?? 'http://api.localhost:8090').port);

let running;

/**
 * The stand-in of the product's server, on the port the builds point at. It starts with
 * the first page of a test, fresh, and stops when that test ends.
 */
export function productServer() {
  if (!running) {
    running = DevServer.start({ port: standInPort() });
    const closing = running;
    after(async () => {
      running = undefined;
      await (await closing).close();
    });
  }
  return running;
}

/**
 * Opens a page that records console errors and uncaught page errors, against the stand-in
 * of the product's server: `unexpected` lists the calls it could not answer and every
 * request to another host, which is refused.
 */
export async function openPage(browser, path = '/', baseUrl = process.env.E2E_BASE_URL) {
  const server = await productServer();
  const page = await browser.newPage();
  const base = new URL(baseUrl);
  const unexpected = [];
  const stop = server.onUnanswered(({ call, reason }) => unexpected.push(`${call} (${reason})`));
  page.once('close', stop);
  await page.route(
    (url) =>
      /^https?:$/.test(url.protocol) &&
      url.origin !== base.origin &&
      !reachesStandIn(url.href, server.port),
    async (route) => {
      unexpected.push(`${route.request().method()} ${route.request().url()} (another host)`);
      await route.abort('blockedbyclient');
    },
  );
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(new URL(path, base).toString());
  return { page, errors, unexpected, server };
}
