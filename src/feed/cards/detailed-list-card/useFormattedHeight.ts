import { useLocalizedString } from '@/localization/useLocalizedString';
import { useLocalizedDictionaryValue } from '@/localization/server/useLocalizedDictionaryValue';
import { convertLengthToImperialSystem } from './convertLengthToImperialSystem';
import { useUnitsSystem } from './useUnitsSystem';

/**
 * The user's height as a line of the card, in feet and inches where the language measures so and
 * in centimetres otherwise, also while the language is not known; none for no height.
 */
export function useFormattedHeight(height: number | null | undefined): string | undefined {
  const unitsSystem = useUnitsSystem();
  const unitText = useLocalizedDictionaryValue('units', 'cm') ?? '';
  const centimetres = height ?? 0;
  const title = useLocalizedString('/commons', 'height');
  const international = useLocalizedString('/commons', 'height-in-international-system', {
    value: centimetres,
    unitText,
  });
  const imperial = useLocalizedString('/commons', 'height-in-imperial-system', {
    ...convertLengthToImperialSystem(centimetres),
  });
  if (!height) return undefined;
  return `${title} ${unitsSystem === 'imperial' ? imperial : international}`;
}
