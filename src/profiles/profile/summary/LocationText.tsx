import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Text } from 'react-native';

import type { Dictionary } from '@/localization/server/LocalizedDictionaries';
import { styles } from './summary.styles';
import { useServerDictionary } from './useServerDictionary';

export interface LocationTextProps extends Omit<TextProps, 'style'> {
  readonly city?: string;
  readonly country?: string;
  readonly style?: StyleProp<TextStyle>;
}

const NO_COUNTRIES: Dictionary = {};

/** "City, Country", or whichever of the two is known; the code is looked up as it is given. */
export function locationText(
  city: string | undefined,
  country: string | undefined,
  countries: Dictionary,
): string {
  const named = country && Object.hasOwn(countries, country) ? countries[country] : undefined;
  const countryName = typeof named === 'string' ? named : '';
  return [city ?? '', countryName].filter((part) => part !== '').join(', ');
}

/** The city and the localized country name in one text. */
export function LocationText({ city, country, style, ...textProps }: LocationTextProps) {
  const countries = useServerDictionary('countries') ?? NO_COUNTRIES;
  return (
    <Text {...textProps} style={[styles.location, style]}>
      {locationText(city, country, countries)}
    </Text>
  );
}

LocationText.displayName = 'components.location-text';
