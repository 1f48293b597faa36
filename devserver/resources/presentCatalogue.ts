/** The goods every recipient is offered, prices in credits. */
export const presentGoods = [
  { id: 101, category: 'flowers', group: 'roses', popularityIndex: 9, price: 15, 'full-price': 20 },
  { id: 102, category: 'flowers', group: 'tulips', popularityIndex: 4, price: 12 },
  { id: 103, category: 'sweets', group: 'chocolates', popularityIndex: 7, price: 10 },
  { id: 104, category: 'sweets', group: 'macarons', popularityIndex: 3, price: 25 },
  { id: 105, category: 'toys', group: 'teddy-bear', popularityIndex: 8, price: 30 },
] as const;

/** What the server adds on top of a chosen set. */
export const additionalGoods = [
  { id: 201, category: 'additional', group: 'greeting-card', popularityIndex: 1, price: 3 },
] as const;

/** The present texts, by dictionary path below "/l10n/texts/". */
export const presentTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'presents/names': {
    roses: 'Roses &amp; Lilies',
    tulips: 'Spring Tulips',
    chocolates: 'Box of Chocolates',
    macarons: 'Parisian Macarons',
    'teddy-bear': 'Teddy Bear',
    'greeting-card': 'Greeting Card',
  },
  'presents/descriptions': {
    roses: 'A bouquet of red roses and white lilies.',
    tulips: 'Twelve tulips in spring colours.',
    chocolates: 'Hand-made chocolates in a gift box.',
    macarons: 'Twelve macarons of six flavours.',
    'teddy-bear': 'A soft bear to hug.',
    'greeting-card': 'A card with your words on it.',
  },
  'presents/categories': { flowers: 'Flowers', sweets: 'Sweets', toys: 'Toys' },
};

/** A hue of its own for each present's picture. */
export const pictureHue = (ref: string): number =>
  [...ref].reduce((sum, letter) => (sum * 31 + letter.charCodeAt(0)) % 360, 7);
