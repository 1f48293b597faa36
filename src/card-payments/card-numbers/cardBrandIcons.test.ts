/*
 * Checks the fallback for brands without an entry of their own: undefined, "unknown" and the names
 * in EVERY_OBJECT_HAS all read "Card", and the names in that list also get the generic card icon.
 */
import { EVERY_OBJECT_HAS } from '@test/objectKeys';
import { CardBrand } from './cardBrands';
import { images } from '@/resources/images/images';
import { cardBrandIcon, cardBrandName } from './cardBrandIcons';

describe("a card brand's name for a screen reader", () => {
  test.each<[string | undefined, string]>([
    [CardBrand.VISA, 'Visa'],
    [undefined, 'Card'],
    ['unknown', 'Card'],
    ...EVERY_OBJECT_HAS.map((brand): [string, string] => [brand, 'Card']),
  ])('the brand %s reads %s', (brand, name) => {
    expect(cardBrandName(brand)).toBe(name);
  });
});

test.each(EVERY_OBJECT_HAS)('the brand %s has the generic card icon', (brand) => {
  expect(cardBrandIcon(brand)).toEqual(images.creditCardIcon());
});
