import { images } from '@/resources/images/images';
import type { Picture } from '@/resources/images/picture';
import { CardBrand } from './cardBrands';
import { ownEntry } from '@/core/collections';

/** The brands with icons of their own, in the order they are shown together. */
export const iconBrands = [
  CardBrand.VISA,
  CardBrand.MASTERCARD,
  CardBrand.AMERICAN_EXPRESS,
  CardBrand.DISCOVER,
  CardBrand.JCB,
] as const;

const icons: Readonly<Record<string, () => Picture>> = {
  [CardBrand.VISA]: images.cardVisaIcon,
  [CardBrand.MASTERCARD]: images.cardMastercardIcon,
  [CardBrand.AMERICAN_EXPRESS]: images.cardAmexIcon,
  [CardBrand.DISCOVER]: images.cardDiscoverIcon,
  [CardBrand.JCB]: images.cardJcbIcon,
};

/** The brand's icon, or the generic card for any other brand or none. */
export const cardBrandIcon = (brand: string | undefined): Picture =>
  (brand !== undefined ? ownEntry(icons, brand) : undefined)?.() ?? images.creditCardIcon();

const names: Readonly<Record<string, string>> = {
  [CardBrand.VISA]: 'Visa',
  [CardBrand.MASTERCARD]: 'Mastercard',
  [CardBrand.AMERICAN_EXPRESS]: 'American Express',
  [CardBrand.DISCOVER]: 'Discover',
  [CardBrand.JCB]: 'JCB',
};

/** What the brand's icon says to a screen reader: the brand's own name, or "Card". */
export const cardBrandName = (brand: string | undefined): string =>
  (brand !== undefined ? ownEntry(names, brand) : undefined) ?? 'Card';
