// A newcomer for whom chat themes are on, and the chat with a featured member where they are
// offered, as the themes walks start.
import { tapTooltipsAway } from './browser.mjs';
import { signInAsNewAccount } from './signedIn.mjs';

/** A seeded featured member: chat themes are offered in the chats with one. */
export const FEATURED_ID = '10000010';
/** The web build's test group in which chat themes are on. */
const THEMES_GROUP = 'DSGN4097web_Test1';

/** Signs in a new account, its address starting with `who`, put in the themes test group. */
export function signInWithThemes(page, server, who) {
  return signInAsNewAccount(page, server, who, undefined, ({ id }) =>
    server.world.standing.addToggle(id, THEMES_GROUP),
  );
}

/** Opens the chat with the featured member from her profile. */
export async function openFeaturedChat(page, wait) {
  await page.goto(new URL(`/universal/people/${FEATURED_ID}`, page.url()).toString());
  await page.getByLabel('Start chat button').last().click(wait);
  // With themes on, the chat's onboarding tooltips show the theme button; a person taps one away.
  await tapTooltipsAway(page, 'onboarding-tooltip.view');
}
