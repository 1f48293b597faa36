import { type Observable, combineLatest, map, shareReplay } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { orAtFirst } from '@/core/streams';
import { type SmileFinder, smileFinder } from './richTextParts';
import { smilePattern, Smiles } from './Smiles';

/** What every text with smiles reads: the finder of the smiles allowed and the large limit. */
export interface TextSmiles {
  readonly finder?: SmileFinder;
  readonly largeSmilesLimit?: number;
}

const limitOf = (value: unknown) => (typeof value === 'number' ? value : undefined);

const followed = (smiles: Smiles, config: Config): Observable<TextSmiles> =>
  combineLatest([
    smiles.smiles.pipe(
      map((listed) => smileFinder(smilePattern(listed), listed)),
      orAtFirst<SmileFinder | undefined>(undefined),
    ),
    config.largeSmilesLimit.pipe(map(limitOf), orAtFirst<number | undefined>(undefined)),
  ]).pipe(
    map(([finder, largeSmilesLimit]) => ({ finder, largeSmilesLimit })),
    shareReplay(1),
  );

let shared: { smiles: Smiles; config: Config; stream: Observable<TextSmiles> } | undefined;

/**
 * One following of the smiles and their limit for every text shown, replaying one record: a
 * list's texts each read it at once and build no finder of their own.
 */
export function textSmiles(): Observable<TextSmiles> {
  const smiles = Smiles.shared();
  const config = Config.shared();
  if (shared?.smiles !== smiles || shared.config !== config) {
    shared = { smiles, config, stream: followed(smiles, config) };
  }
  return shared.stream;
}
