// The free gift sheet a newcomer is offered at each start until the gift is taken.

/** The sheet's title. */
export const GIFT = 'Your first gift is free!';

/** Waits for the gift sheet the start offers and closes it as a person does, by Escape. */
export async function closeGiftSheet(page, wait = { timeout: 30000 }) {
  const sheet = page.getByText(GIFT);
  await sheet.waitFor(wait);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', ...wait });
}
