// The web build as a web page: each screen at an address of its own, the browser's Back and
// Forward as the app's, a reload showing the same screen, titles after the screens, and the
// page's own first paint before any script runs.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from './accessibility.mjs';
import { launchBrowser, openPage, typeInto, waitUntil } from './browser.mjs';
import { reportedErrors, startCrashRecorder } from './crashReports.mjs';
import { firstFeedUser } from './feedPages.mjs';
import {
  assertNothingUnforeseen,
  atHome,
  completeAboutYourself,
  failedAnswers,
  signInAsNewAccount,
  signInWithPassword,
  signedIn,
} from './signedIn.mjs';

/**
 * The limit holds for each wait by itself, so a walk of many steps may run far longer than this
 * before it fails.
 */
const WAIT = { timeout: 30000 };
// An online seeded user, whose profile offers the chat, and an offline one, who is written to.
const ONLINE = '10000001';
const OFFLINE = '10000002';

/**
 * Reads the address at once, without waiting, and leaves out the query and the hash. Call it when
 * the page has settled, or inside a poll.
 */
const pathOf = (page) => new URL(page.url()).pathname;

/** Waits until the page's address and title are the screen's. */
async function atAddress(page, path, title) {
  // The whole path must match, so /people/10000001 does not pass for /people.
  await page.waitForURL((url) => url.pathname === path, WAIT);
  // The title may change later than the address, so it is polled. The function runs in the page,
  // where this file's variables don't exist, hence the title is handed in as an argument.
  if (title) await page.waitForFunction((name) => document.title === name, title, WAIT);
}

/** The one name of the screen on show, its back button or header among what is visible. */
const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

describe('the browser history is the app navigation', () => {
  let browser;
  // The walk's crash reports, read rather than refused, so that a failure names the error.
  let recorder;
  before(async () => {
    browser = await launchBrowser();
    recorder = await startCrashRecorder();
  });
  after(async () => {
    // Either may still be unset here: when the launch fails, the recorder is never started, and a
    // plain call would add a second error to the real one.
    await browser?.close();
    await recorder?.close();
  });

  test('feed → profile → chat and back by Back, and forward by Forward, each at its address', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    // Forwarding is set up before the sign-in, so that a crash during the sign-in is recorded too.
    await recorder.forward(page);
    await page.setViewportSize({ width: 420, height: 860 });
    const account = await signInAsNewAccount(page, server, 'historian');
    const failed = failedAnswers(page);
    await atHome(page);
    await atAddress(page, '/people');
    // count() does not wait, so this relies on the feed's address having been reached just above.
    assert.equal(await page.locator('#shell').count(), 0, 'the first screen took the page shell');

    // The name comes from the server's own feed, so the walk follows the seeded data instead of a
    // fixed name.
    const best = firstFeedUser(server);
    await page.getByText(best.name).filter({ visible: true }).first().click();
    await atAddress(page, `/people/${best.id}`);
    // The profile has to be drawn before Back is pressed; the address alone could change ahead of
    // the screen.
    await page.getByLabel('Back button').filter({ visible: true }).waitFor(WAIT);
    await page.goBack();
    await atAddress(page, '/people');
    await page.getByLabel('Feed tab').waitFor(WAIT);

    // An opened profile address shows that profile, over the feed that Back returns to.
    const online = server.world.profiles.find(ONLINE);
    // Sent before the chat is opened, so that the chat has a text of its own to be known by, now
    // and after Forward and the reload.
    server.world.messenger.send(ONLINE, account.id, { tag: 'hello-1', text: 'A first hello' });
    // A fresh load from the feed's entry. It drops the forward entry of the first profile, so the
    // Forward steps further down lead to this one.
    await page.goto(new URL(`/people/${ONLINE}`, page.url()).toString());
    await page.getByText(online.name).filter({ visible: true }).first().waitFor(WAIT);
    await atAddress(page, `/people/${ONLINE}`, `${online.name} · Lumenvale`);
    await assertAccessible(page, 'a profile opened by its address');

    await page.getByLabel('Start chat button').last().click();
    await atAddress(page, `/dialogs/${ONLINE}`, `${online.name} · Lumenvale`);
    await visibleText(page, 'A first hello').waitFor(WAIT);
    await assertAccessible(page, 'the chat');

    // The entries now run /people, /people/10000001, /dialogs/10000001. Two steps back reach the
    // feed and two forward the chat again, and after each Back something on the screen is awaited
    // besides the address.
    await page.goBack();
    await atAddress(page, `/people/${ONLINE}`);
    await page.getByLabel('Start chat button').last().waitFor(WAIT);
    await page.goBack();
    await atAddress(page, '/people');
    await page.getByLabel('Feed tab').waitFor(WAIT);
    await page.goForward();
    await atAddress(page, `/people/${ONLINE}`);
    await page.goForward();
    await atAddress(page, `/dialogs/${ONLINE}`);
    await visibleText(page, 'A first hello').waitFor(WAIT);

    // A reload shows the same chat with its messages, and Back goes to the screen before it.
    await page.reload();
    await atAddress(page, `/dialogs/${ONLINE}`, `${online.name} · Lumenvale`);
    await visibleText(page, 'A first hello').waitFor(WAIT);
    await page.goBack();
    // First the chat's address only has to be left; the next line says where the step must lead. A
    // failure thus tells a Back that did nothing from one that went to the wrong screen.
    await waitUntil(() => pathOf(page) !== `/dialogs/${ONLINE}`, 'a step back from the chat');
    await atAddress(page, `/people/${ONLINE}`, `${online.name} · Lumenvale`);
    await page.getByLabel('Start chat button').last().waitFor(WAIT);
    await page.goBack();
    await atAddress(page, '/people');
    await page.getByLabel('Feed tab').waitFor(WAIT);
    // The recorder is shared by the whole describe, but only this walk forwards a page to it, so
    // the reports are this walk's own.
    assert.deepEqual(reportedErrors(recorder.items), []);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });

  test('a screen opened in a new tab has Back to the home, never out of the app', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    await signInAsNewAccount(page, server, 'newcomer');
    const failed = failedAnswers(page);
    await atHome(page);
    // A new tab of the same site, its history holding that one address.
    const [opened] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate((url) => window.open(url), new URL('/account-settings', page.url()).href),
    ]);
    // A viewport size set on one page does not carry over to another.
    await opened.setViewportSize({ width: 420, height: 860 });
    await atAddress(opened, '/account-settings');
    await opened
      .getByLabel('Manage account navigation item')
      .filter({ visible: true })
      .waitFor(WAIT);
    await assertAccessible(opened, 'the account settings opened by their address');
    // The tab began at this one address, so Back can reach the feed only if the app itself has put
    // an entry beneath the screen.
    await opened.goBack();
    await atAddress(opened, '/people');
    await opened.getByLabel('Feed tab').waitFor(WAIT);
    assertNothingUnforeseen({ failed, unexpected, errors });
    await opened.close();
    await page.close();
  });
});

describe('an app address opened signed out', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('shows the sign-in routes, and the screen of the address once signed in', async () => {
    const { page, errors, server, unexpected } = await openPage(browser, '/account-settings');
    await page.setViewportSize({ width: 420, height: 860 });
    await page.getByLabel('Sign in button').waitFor(WAIT);
    await assertAccessible(page, 'the sign-in routes at an app address');
    await signInAsNewAccount(page, server, 'returning');
    const failed = failedAnswers(page);
    // The test names this path only when it opens the page; no goto here repeats it after the
    // sign-in.
    await atAddress(page, '/account-settings');
    await page.getByLabel('Manage account navigation item').filter({ visible: true }).waitFor(WAIT);
    await page.goBack();
    await atAddress(page, '/people');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});

describe('a reload of an onboarding step', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('shows the same step, which still moves on to what follows it', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    // Called before the form is sent, so the answers to the sign-up and to the reload are watched
    // too.
    const failed = failedAnswers(page);
    // The time in the address makes it new for each run. It is also the key by which the account
    // is found at the end, since the form is filled in by hand here and hands back no account.
    const email = `reloader.${Date.now()}@lumenvale.test`;
    await typeInto(page.getByLabel('SignUp Name input'), 'Walker', WAIT);
    await typeInto(page.getByLabel('SignUp Email input'), email);
    await page.getByLabel('Join with Email').click();
    await signedIn(page);
    await page.getByRole('button', { name: 'Done', exact: true }).waitFor(WAIT);
    // Read only once the step's button shows, because pathOf does not wait. The path is kept
    // rather than written out, so the test holds whatever address the step has.
    const step = pathOf(page);
    // Were the step at the root, finding the same path after the reload would prove nothing about
    // the step.
    assert.notEqual(step, '/', 'the step has an address of its own');

    await page.reload();
    await page.getByRole('button', { name: 'Done', exact: true }).waitFor(WAIT);
    await atAddress(page, step, 'Tell about yourself · Lumenvale');
    await assertAccessible(page, 'the about-yourself step after a reload');
    await completeAboutYourself(page);
    await atHome(page);
    await atAddress(page, '/people');
    const account = server.world.accounts.findByEmail(email);
    // Read from the server's data, not the page: the form must still send its answers after the
    // reload.
    assert.equal(server.world.profiles.find(account.id).gender, 'mal');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});

describe('each screen names the page after what it shows', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the about-yourself form, a letter read and written, and the credits paywall', async () => {
    const { page, errors, server, unexpected } = await openPage(browser);
    await page.setViewportSize({ width: 420, height: 860 });
    const email = `titled.${Date.now()}@lumenvale.test`;
    // Registered on the server directly, which gives the id the letter needs. The profile is still
    // to be filled in, so the sign-in leads to the about-yourself form.
    const account = server.world.register({ email, password: 'secret1' });
    await signInWithPassword(page, email, 'secret1');
    await signedIn(page);
    await page.getByRole('button', { name: 'Done', exact: true }).waitFor(WAIT);
    // The path passed in is the page's own, so it matches by itself and the title alone is tested.
    await atAddress(page, pathOf(page), 'Tell about yourself · Lumenvale');
    await assertAccessible(page, 'the about-yourself form');
    await completeAboutYourself(page);
    await atHome(page);
    const failed = failedAnswers(page);

    const writer = server.world.profiles.find(OFFLINE);
    const letter = server.world.letters.write(OFFLINE, account.id, {
      tag: '17000000000004321',
      text: 'Greetings from the hills',
      subject: 'Hills',
      cover: '',
      attachments: [],
    });
    // The id exists only once the letter is written, so the address is built after it.
    const letterPath = `/dialogs/${OFFLINE}/letters/introductory/${letter.id}`;
    await page.goto(new URL(letterPath, page.url()).toString());
    const text = page
      .getByText('Greetings from the hills', { exact: true })
      .filter({ visible: true });
    await text.first().waitFor(WAIT);
    await atAddress(page, letterPath, `Email from ${writer.name} · Lumenvale`);
    await assertAccessible(page, 'the letter read');
    // A reload shows the same letter.
    await page.reload();
    await text.first().waitFor(WAIT);
    await atAddress(page, letterPath, `Email from ${writer.name} · Lumenvale`);

    await page.goto(new URL(`/people/${OFFLINE}`, page.url()).toString());
    await page.getByLabel('UserProfile - Send letter button').last().click(WAIT);
    await page.getByLabel('Create letter subject').filter({ visible: true }).waitFor(WAIT);
    // This address does not say whom the letter is for; the name in the title does.
    await atAddress(page, '/write-letter', `Email to ${writer.name} · Lumenvale`);
    await assertAccessible(page, 'the letter written');

    await page.goto(new URL('/purchase', page.url()).toString());
    await atAddress(page, '/purchase', 'Credits · Lumenvale');
    await assertAccessible(page, 'the credits paywall');
    assertNothingUnforeseen({ failed, unexpected, errors });
    await page.close();
  });
});

describe("the page's own first paint", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  // Both cases must show the indicator; they differ in its animation alone, which has to be none
  // when the visitor asks for reduced motion.
  for (const [motion, animation] of [
    ['no-preference', 'shell-turn'],
    ['reduce', 'none'],
  ]) {
    test(`on a slow network the name and a progress indicator show within a second of the page (motion: ${motion})`, async () => {
      // Reduced motion is set on a context, so each case makes its own.
      const context = await browser.newContext({ reducedMotion: motion });
      const page = await context.newPage();
      const network = await context.newCDPSession(page);
      await network.send('Network.enable');
      // Set before the page is asked for. Each request waits at least 1500 ms, longer than the
      // 1000 ms allowed below, so a script fetched by the page comes too late to draw what is
      // looked for. The throughput is in bytes per second: 50 * 1024 = 51200.
      await network.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 1500,
        downloadThroughput: 50 * 1024,
        uploadThroughput: 50 * 1024,
      });
      // Returns as soon as the document starts to arrive. Waiting for the load event would let the
      // slow scripts finish first, and the second would be counted from there.
      await page.goto(process.env.E2E_BASE_URL, { waitUntil: 'commit' });
      const indicator = page.getByRole('progressbar', { name: 'Loading Lumenvale' });
      await indicator.waitFor({ timeout: 1000 });
      await page
        .getByRole('status')
        .getByText('Lumenvale', { exact: true })
        .waitFor({ timeout: 1000 });
      // The computed style is read, so the result includes the media query's effect and not just
      // the rule as written.
      assert.equal(
        await indicator.evaluate((node) => getComputedStyle(node).animationName),
        animation,
      );
      await assertAccessible(page, 'the page shell');
      // Closes the page with it; the browser stays for the next case.
      await context.close();
    });
  }
});
