import { recordOf } from '@/messaging/messages/metaFields';

/** A theme that can be bought for one chat. */
export interface ThemeItem {
  readonly default: false;
  /** The theme's id, which also names its background images. */
  readonly reference: string;
  /** In credits. */
  readonly price: number;
}

/** No theme: the chat's default background. */
export interface DefaultItem {
  readonly default: true;
}

export type CatalogueItem = ThemeItem | DefaultItem;

export const DEFAULT_ITEM: DefaultItem = { default: true };

const priceOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A store product with a reference is a theme; any other stands for the default background. */
export function catalogueItemOf(product: unknown): CatalogueItem {
  const { price, properties } = recordOf(product);
  const { reference } = recordOf(properties);
  return typeof reference === 'string' && reference !== ''
    ? { default: false, reference, price: priceOf(price) }
    : DEFAULT_ITEM;
}

/** What a choice costs: nothing for the default background. */
export const itemPrice = (item: CatalogueItem): number => (item.default ? 0 : item.price);

/** The reference analytics knows a choice by. */
export const itemReference = (item: CatalogueItem): string =>
  item.default ? 'default' : item.reference;
