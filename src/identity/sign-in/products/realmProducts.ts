// The maker's other products by the realm code the server gives them; this product has no row.
const productsByRealm: Readonly<Record<string, string>> = {
  ard: 'ardessa',
  brm: 'bramwell',
  cel: 'celvari',
  dun: 'dunmora',
  evr: 'everlain',
  fal: 'falwyn',
  gry: 'greyhaven',
  hol: 'hollaren',
  ism: 'ismere',
};

/** The product key of a realm code; none for a code the table lacks. */
export function productOfRealm(realm: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(productsByRealm, realm)
    ? productsByRealm[realm]
    : undefined;
}
