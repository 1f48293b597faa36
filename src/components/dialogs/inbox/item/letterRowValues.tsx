import { type ReactNode, createContext, useContext, useMemo } from 'react';

import { Config } from '../../../../config/settings/Config';
import { useHeldObservable } from '../../../../core/hooks/useHeldObservable';
import { type SmileFinder, smileFinder } from '../../smiles/richTextParts';
import { Smiles } from '../../smiles/Smiles';

/** What every row of the letters list reads alike: followed once for the list, not once a row. */
export interface LetterRowValues {
  /** None until the smiles are known: texts are plain till then. */
  readonly smileFinder?: SmileFinder;
  readonly largeSmilesLimit?: number;
  /** Featured members' letters may show a price; off until known. */
  readonly extendedPriceShown: boolean;
}

const numberOrNone = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The values of the rows, each held by the app and so known on the first render. */
function useLetterRowValuesOf(): LetterRowValues {
  const smiles = useHeldObservable(() => Smiles.shared().smiles, []);
  const pattern = useHeldObservable(() => Smiles.shared().pattern, []);
  const limit = useHeldObservable(() => Config.shared().largeSmilesLimit, []);
  const extendedPrice = useHeldObservable(() => Config.shared().extendedPriceShowEnabled, []);
  return useMemo(
    () => ({
      smileFinder:
        pattern !== undefined && smiles !== undefined ? smileFinder(pattern, smiles) : undefined,
      largeSmilesLimit: numberOrNone(limit),
      extendedPriceShown: extendedPrice === true,
    }),
    [pattern, smiles, limit, extendedPrice],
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
