import { openPage, waitUntil } from './browser.mjs';
import { failedAnswers, signInAsNewAccount } from './signedIn.mjs';

export const WAIT = { timeout: 30000 };
const FEATURED_MEMBER = 'dialogs.messages.promoter';
const DIAL = 'UserProfile - Start video chat button';

/** The browser switches that let two pages of one machine hold a video call. */
export const CALL_BROWSER_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  // The two pages reach each other by the machine's own addresses, which no name hides.
  '--disable-features=WebRtcHideLocalIpsWithMdns',
];

/** The events telling of a tag set that the page has received, by its socket or its polls. */
function tagEventsHeard(page) {
  const heard = [];
  const note = (text) => {
    if (text.includes('event.users.tags.set')) heard.push(text);
  };
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => note(String(payload))),
  );
  page.on('response', (response) => {
    if (/^\/events\/\d+$/.test(new URL(response.url()).pathname)) {
      response.text().then(note, () => {});
    }
  });
  return heard;
}

/**
 * A new member signed in on a page of its own (a context of its own), camera and microphone
 * allowed. `watch` is given the page before sign-in, to follow its answers from the start.
 */
export async function callMember(browser, who, { about, prepare, watch } = {}) {
  const opened = await openPage(browser);
  const { page, server } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.context().grantPermissions(['camera', 'microphone']);
  const watched = watch?.(page);
  const tagEvents = tagEventsHeard(page);
  const account = await signInAsNewAccount(page, server, who, about, prepare);
  await page.getByLabel('Feed tab').waitFor(WAIT);
  return { ...opened, ...watched, tagEvents, account, failed: failedAnswers(page) };
}

/** Makes the side a featured member, which on a desktop browser switches its call games on. */
const feature = (side) =>
  side.server.world.tags.set(
    side.server.world.profiles.find(side.account.id),
    [FEATURED_MEMBER],
    true,
  );

/**
 * Two members in a speaking call, then both featured, so both have the call games: A wrote to
 * B before, A dials B from B's profile and B accepts. Returns both sides and each one's name.
 */
export async function membersInCall(browser, watch) {
  const a = await callMember(browser, 'gamer', { watch });
  const b = await callMember(browser, 'partner', {
    about: { gender: 'fem', seeking: 'mal' },
    prepare: (account) =>
      a.server.world.messenger.send(a.account.id, account.id, { tag: 'hi', text: 'Hi' }),
    watch,
  });
  const nameOf = (side) => a.server.world.profiles.find(side.account.id).name;
  await a.page.goto(new URL(`/universal/people/${b.account.id}`, a.page.url()).toString());
  await a.page.getByText(nameOf(b)).filter({ visible: true }).first().waitFor(WAIT);
  await a.page.getByLabel(DIAL).click();
  await b.page.getByRole('button', { name: 'Accept', exact: true }).click(WAIT);
  await a.page.getByLabel('Call remote video').first().waitFor(WAIT);
  // Featured only now, as a featured caller could not have dialled a new member. B first, so
  // that B's phone answers when A's asks for its games.
  feature(b);
  await waitUntil(
    () => b.tagEvents.some((text) => text.includes(FEATURED_MEMBER)),
    'B heard it is featured',
  );
  feature(a);
  return { a, b, nameOf };
}

/** Opens the call's games list on the page and picks the game, once the list offers it. */
export async function pickGame(page, game) {
  const gamesButton = page.getByRole('button', { name: 'Games button', exact: true });
  await gamesButton.waitFor(WAIT);
  await gamesButton.click();
  await page.getByRole('button', { name: game, exact: true }).click(WAIT);
}
