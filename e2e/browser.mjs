import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

import { standInProductServer } from './productServer.mjs';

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

/**
 * Opens a page that records console errors and uncaught page errors, with the
 * product's server stood in for (`unexpected` lists the calls it had no answer for).
 */
export async function openPage(browser, path = '/', baseUrl = process.env.E2E_BASE_URL) {
  const page = await browser.newPage();
  const base = new URL(baseUrl);
  const unexpected = await standInProductServer(page, base.origin);
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(new URL(path, base).toString());
  return { page, errors, unexpected };
}
