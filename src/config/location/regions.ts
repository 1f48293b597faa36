export type Region = 'Asia Pacific' | 'EMEA' | 'North America' | 'Northern Europe' | 'USA';

export const defaultRegion: Region = 'EMEA';

const words = (text: string) => text.split(' ');

/** Countries (ISO 3166-1 alpha-2, capitals) by region, in the order they are searched. */
export const regions: readonly (readonly [Region, readonly string[]])[] = [
  [
    'Asia Pacific',
    words(
      'AS AU BD BN BT CC CK CN CX FJ FM GU HK ID IO JP KH KI KP KR LK MH MM MN MO MP MV MY NC NF NP ' +
        'NR NU NZ PF PG PH PK PN PW SB SG TH TK TL TO TV VN VU WF WS',
    ),
  ],
  [
    'EMEA',
    words(
      'AD AE AL AM AO AT AZ BA BE BF BG BH BI BJ BW BY CD CF CG CH CI CM CV CY CZ DE DJ DZ EG ER ES ' +
        'ET FR GA GE GH GM GN GQ GR GW HR HU IL IN IQ IR IT JO KE KM KW KZ LB LI LR LS LU LY MA MC MD ' +
        'ME MG MK ML MR MT MU MW MZ NA NE NG NL OM PL PS PT QA RO RS RU RW SA SC SD SI SK SL SM SN SO ' +
        'SS ST SY SZ TD TG TN TR TZ UA UG VA YE ZA ZM ZW',
    ),
  ],
  ['North America', ['CA']],
  ['Northern Europe', words('DK EE FI GB IE IS LT LV NO SE')],
  ['USA', ['US']],
];

/** The region of a country code as given (no case folding); "EMEA" for any other. */
export function regionOfCountry(country: string | undefined): Region {
  if (!country) return defaultRegion;
  return regions.find(([, countries]) => countries.includes(country))?.[0] ?? defaultRegion;
}
