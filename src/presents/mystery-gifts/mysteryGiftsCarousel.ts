import { type RandomSource, shuffled } from '@/core/identifiers/random';
import type { MysteryGiftPrize } from './mysteryGiftPrices';

export const CAROUSEL_PRIZES = 150;
export const WON_ITEM_INDEX = 147;

export type CarouselItem = MysteryGiftPrize & { readonly id: string };

/**
 * The prizes the draw runs past: the category's list doubled up to 150, shuffled, with the won
 * prize at 147, or at the end of a shorter list. Each item has an id of its own.
 */
export function mysteryGiftsCarousel(
  won: MysteryGiftPrize,
  prizes: readonly MysteryGiftPrize[],
  random: RandomSource = Math.random,
  newId: () => string = () => globalThis.crypto.randomUUID(),
): { items: CarouselItem[]; wonIndex: number } {
  let pool = [...prizes];
  while (pool.length > 0 && pool.length < CAROUSEL_PRIZES) pool = [...pool, ...pool];
  const items: MysteryGiftPrize[] = shuffled(pool.slice(0, CAROUSEL_PRIZES), random);
  const wonIndex = Math.min(WON_ITEM_INDEX, items.length);
  items.splice(wonIndex, 0, won);
  return { items: items.map((item) => ({ ...item, id: newId() })), wonIndex };
}
