/*
 * Runs the region check over a table of configured entries and device locations, covering matches
 * by country and by subdivision as well as entries or locations that cannot match.
 */
import type { ConfigValue } from '@/config/conditions/configValues';
import type { DeviceLocationRecord } from '@/config/location/DeviceLocationDataModel';
import { inAgeCheckedLocation } from './ageLocations';

describe('whether the device is in a region with the age check', () => {
  // A missing and an empty subdivision both make an entry cover the whole country, so US alone
  // matches US/CA while US/TX does not. Codes are compared as written, hence `br` fails against
  // `BR`. Malformed configuration, such as no list or plain texts in it, gives false rather than
  // an error.
  test.each<[string, ConfigValue | undefined, DeviceLocationRecord, boolean]>([
    ['the country of an entry', [{ country: 'BR' }], { country: 'BR', subdivision: 'SP' }, true],
    ['another country', [{ country: 'BR' }], { country: 'PT' }, false],
    ['a country code in other letters', [{ country: 'BR' }], { country: 'br' }, false],
    [
      'another subdivision',
      [{ country: 'US', subdivision: 'TX' }],
      { country: 'US', subdivision: 'CA' },
      false,
    ],
    [
      'the subdivision of an entry',
      [{ country: 'US', subdivision: 'TX' }],
      { country: 'US', subdivision: 'TX' },
      true,
    ],
    ['a country-wide entry', [{ country: 'US' }], { country: 'US', subdivision: 'CA' }, true],
    [
      'an empty subdivision',
      [{ country: 'US', subdivision: '' }],
      { country: 'US', subdivision: 'CA' },
      true,
    ],
    [
      'a later entry',
      [{ country: 'US', subdivision: 'TX' }, { country: 'BR' }],
      { country: 'BR' },
      true,
    ],
    ['no country', [{ country: 'BR' }], { subdivision: 'SP' }, false],
    ['an empty location', [{ country: 'BR' }], {}, false],
    ['no list', undefined, { country: 'BR' }, false],
    ['a list of texts', ['BR'], { country: 'BR' }, false],
  ])('%s', (_case, entries, location, expected) => {
    expect(inAgeCheckedLocation(entries, location)).toBe(expected);
  });
});
