// Partner products by the short code their links and settings carry.
const tresselProducts: Readonly<Record<string, string>> = {
  ab: 'abrelle',
  bel: 'belmora',
  cor: 'corvane',
  dar: 'darwyn',
  el: 'elsmere',
  fen: 'fenrow',
  gal: 'galdor',
  hel: 'helvia',
  ir: 'irvale',
  jun: 'junora',
  kal: 'kalden',
  lum: 'lumora',
  mer: 'merrin',
  nov: 'novalyn',
  ora: 'orabel',
  pel: 'pellory',
  qui: 'quillan',
  ros: 'rosedel',
  sel: 'selwyn',
  tal: 'talmor',
  ul: 'ulvane',
  ven: 'venrick',
  wil: 'wilmere',
  xan: 'xandria',
  yar: 'yarrow',
  zel: 'zelda',
  amb: 'amberly',
  bri: 'brisa',
  cel: 'celeste',
  dov: 'dovren',
  eve: 'everly',
  fay: 'fayden',
  gin: 'ginevra',
  hal: 'halden',
};

/** The partner product key for a partner product code; nothing for a code not in the table. */
export function mapTresselProductCodeToTresselProduct(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(tresselProducts, code)
    ? tresselProducts[code]
    : undefined;
}

const tresselProductCodes: ReadonlyMap<string, string> = new Map(
  Object.entries(tresselProducts).map(([code, product]) => [product, code]),
);

/** The partner product a partner link names when it names none. */
export const defaultTresselProduct = 'corvane';

/** The short code of a partner product key; nothing for a key not in the table. */
export function mapTresselProductToTresselProductCode(product: string): string | undefined {
  return tresselProductCodes.get(product);
}
