import assert from 'node:assert/strict';

import { assertAccessible } from './accessibility.mjs';
import { typeInto } from './browser.mjs';

const WAIT = { timeout: 20000 };

/** A seeded member who takes presents: featured members do. */
export function presentsTaker(server) {
  for (let id = 10000001; id < 10000100; id += 1) {
    const profile = server.world.profiles.find(String(id));
    if (profile?.tags.includes('presents.available')) return profile;
  }
  throw new Error('no seeded member takes presents');
}

/** Scrolls the profile until its presents banner is drawn, and presses it. */
async function choosePresents(page) {
  const button = page.getByRole('button', { name: 'Choose Presents' }).filter({ visible: true });
  for (let step = 0; step < 25 && (await button.count()) === 0; step += 1) {
    await page.mouse.move(100, 300);
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(150);
  }
  await button.first().click(WAIT);
}

/** From the member's profile to the sending screen of the roses, the text typed. */
export async function writePresent(page, server, member, text) {
  await page.goto(new URL(`/universal/people/${member.id}`, page.url()).toString());
  await choosePresents(page);
  const roses = page.getByRole('button', { name: 'Roses & Lilies' });
  await roses.waitFor(WAIT);
  assert.equal(await page.getByText('Greeting Card').count(), 0, 'additional goods stay hidden');
  await assertAccessible(page, 'the presents list');
  await roses.click();
  await page.getByText('15 Credits').waitFor(WAIT);
  await assertAccessible(page, "a present's details");
  await page.getByRole('button', { name: 'Choose' }).filter({ visible: true }).click();
  const field = page.getByLabel('Letter text input').filter({ visible: true });
  await field.waitFor(WAIT);
  await typeInto(field, text);
  await page.getByText(`Send Presents to ${member.name}`).waitFor(WAIT);
  await assertAccessible(page, 'the sending screen');
}

// The roses and their delivery.
export const ORDER_PRICE = 15 + 49;

/**
 * The credits paywall of the order: why, what is missing, and the catalogue's packs that
 * cover it, largest first.
 */
export async function creditsPaywall(page, missing) {
  await page.getByText(`You need ${missing} more Credits to send a gift!`).waitFor(WAIT);
  await page.getByText('Purchase Credits!', { exact: true }).waitFor(WAIT);
  const packs = page.getByRole('button', { name: 'Package' }).filter({ visible: true });
  await packs.first().waitFor(WAIT);
  const amounts = await packs.evaluateAll((items) =>
    items.map((item) => Number(/\d+/.exec(item.textContent ?? '')?.[0])),
  );
  assert.deepEqual(amounts, [120, 50], 'the packs of at least the missing amount');
  await assertAccessible(page, 'the credits paywall');
  return packs;
}
