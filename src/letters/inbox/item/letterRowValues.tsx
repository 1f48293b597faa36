import { type ReactNode, createContext, useContext, useMemo } from 'react';

import { Config } from '@/config/settings/Config';
import { useHeldObservable } from '@/core/hooks/useHeldObservable';
import type { SmileFinder } from '@/messaging/smiles/richTextParts';
import { type TextSmiles, textSmiles } from '@/messaging/smiles/textSmiles';

/** What every row of the letters list reads alike: followed once for the list, not once a row. */
export interface LetterRowValues {
  /** None until the smiles are known: texts are plain till then. */
  readonly smileFinder?: SmileFinder;
  readonly largeSmilesLimit?: number;
  /** Featured members' letters may show a price; off until known. */
  readonly extendedPriceShown: boolean;
}

const UNKNOWN: TextSmiles = {};

/** The values of the rows, each held by the app and so known on the first render. */
function useLetterRowValuesOf(): LetterRowValues {
  const { finder, largeSmilesLimit } = useHeldObservable(textSmiles, [], UNKNOWN);
  const extendedPrice = useHeldObservable(() => Config.shared().extendedPriceShowEnabled, []);
  return useMemo(
    () => ({ smileFinder: finder, largeSmilesLimit, extendedPriceShown: extendedPrice === true }),
    [finder, largeSmilesLimit, extendedPrice],
  );
}

/** Outside a list (none draws a row there) texts are plain and no price shows. */
const LetterRowValuesContext = createContext<LetterRowValues>({ extendedPriceShown: false });

/** Gives the rows inside the values they share. */
export function LetterRowValuesScope({ children }: { readonly children: ReactNode }) {
  const values = useLetterRowValuesOf();
  return (
    <LetterRowValuesContext.Provider value={values}>{children}</LetterRowValuesContext.Provider>
  );
}

/** The values of the list the row stands in. */
export const useLetterRowValues = (): LetterRowValues => useContext(LetterRowValuesContext);
