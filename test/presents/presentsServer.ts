import type { PresentGoods } from '../../src/presents/catalogue/PresentRecord';
import type { ReceivedRequest, Reply } from '../http/LoopbackServer';
import { json } from '../http/jsonReply';

/** The server's present texts in these tests, by dictionary path. */
export const presentDictionaries: Readonly<Record<string, Record<string, string>>> = {
  '/l10n/texts/presents/names': { 'group-1': 'Roses &amp; lilies', 'group-3': 'Chocolate' },
  '/l10n/texts/presents/descriptions': { 'group-1': 'Twelve of each' },
  '/l10n/texts/presents/categories': { flowers: 'Flowers', sweets: 'Sweets' },
};

/** The requests of the goods and orders, without those of texts, region and time. */
export const presentsRequests = (requests: readonly ReceivedRequest[]) =>
  requests.filter((request) => request.url.startsWith('/presents/'));

/** A goods entry of the server, priced and ranked as given. */
export const goods = (
  id: number,
  category = 'flowers',
  price = 100,
  extra: Partial<PresentGoods> = {},
): PresentGoods => ({
  id,
  category,
  group: `group-${id}`,
  popularityIndex: 0,
  price,
  ...extra,
});

/**
 * Answers the goods resources of the presents: the catalogue with `catalogue`, the additional
 * goods with `additional`, the texts with `presentDictionaries`; anything else with "{}".
 */
export function presentsReplies(
  catalogue: readonly PresentGoods[],
  additional: readonly PresentGoods[] = [],
) {
  return (request: ReceivedRequest): Reply => {
    const path = request.url.split('?')[0];
    if (path === '/datetime') return json({ value: Date.now() });
    if (path in presentDictionaries) return json(presentDictionaries[path]);
    if (/^\/presents\/[^/]+\/goods\//.test(path)) return json({ items: catalogue });
    if (path.includes('/additional-goods/')) return json({ items: additional });
    return json({});
  };
}
