import { presentImagePath } from '@/api/media/contentPaths';
import type { ServerTexts } from '@/localization/server/LocalizationDataModel';

/** One entry of the server's goods list. */
export interface PresentGoods {
  readonly id: number;
  readonly category: string;
  readonly group: string;
  readonly popularityIndex: number;
  readonly price: number;
  readonly 'full-price'?: number | null;
}

/** An answer of the goods resources. */
export interface PresentGoodsList {
  readonly items?: readonly PresentGoods[];
}

/** One present of the catalogue, with its texts. */
export interface PresentRecord {
  readonly id: number;
  readonly category: string;
  readonly group: string;
  readonly iconPath: string;
  readonly title?: string;
  readonly description?: string;
  readonly popularityIndex: number;
  readonly price: number;
  readonly fullPrice?: number;
  readonly discount?: number;
}

/** The category of goods that the list of presents leaves out. */
export const ADDITIONAL_CATEGORY = 'additional';

/** Percent off the full price, rounded in the buyer's disfavour; none without a full price. */
export function presentDiscount(price: number, fullPrice?: number | null): number | undefined {
  if (!fullPrice) return undefined;
  // Scaling the price first keeps the quotient exact for whole credits: a quotient taken
  // first and then scaled lands a hair above a whole percent and rounds one too far.
  return 100 - Math.ceil((price * 100) / fullPrice);
}

export interface PresentTexts {
  readonly names: ServerTexts;
  readonly descriptions: ServerTexts;
}

const textOf = (texts: ServerTexts, key: string): string | undefined => {
  const text = texts[key];
  return typeof text === 'string' ? text : undefined;
};

export function toPresentRecord(goods: PresentGoods, texts: PresentTexts): PresentRecord {
  const fullPrice = goods['full-price'] ?? undefined;
  return {
    id: goods.id,
    category: goods.category,
    group: goods.group,
    iconPath: presentImagePath(goods.category, goods.group),
    title: textOf(texts.names, goods.group),
    description: textOf(texts.descriptions, goods.group),
    popularityIndex: goods.popularityIndex,
    price: goods.price,
    fullPrice,
    discount: presentDiscount(goods.price, fullPrice),
  };
}

/** The answer's goods as records; an answer without its list is a broken one. */
export function toPresentRecords(list: PresentGoodsList, texts: PresentTexts): PresentRecord[] {
  if (!Array.isArray(list.items)) throw new Error('the goods answer holds no items');
  return list.items.map((goods) => toPresentRecord(goods, texts));
}

/** Categories in the order they first appear, each keeping the list's order within it. */
export function groupByCategory(presents: readonly PresentRecord[]): PresentRecord[] {
  const groups = new Map<string, PresentRecord[]>();
  for (const present of presents) {
    const group = groups.get(present.category);
    if (group) group.push(present);
    else groups.set(present.category, [present]);
  }
  return [...groups.values()].flat();
}
