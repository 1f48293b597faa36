import { first, map } from 'rxjs';

import { useObservable } from '@/core/hooks/useObservable';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';

export type UnitsSystem = 'imperial' | 'international';

/** The units of the language's part of a locale: Arabic measures in centimetres. */
export function unitsSystemOf(locale: string): UnitsSystem {
  return locale.split('-')[0].toLowerCase() === 'ar' ? 'international' : 'imperial';
}

/** The units that lengths are shown in; none until the language is known. */
export function useUnitsSystem(): UnitsSystem | undefined {
  return useObservable(() => CurrentLocale.shared().language.pipe(first(), map(unitsSystemOf)), []);
}
