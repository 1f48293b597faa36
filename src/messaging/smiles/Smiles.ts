import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { escapeRegExpSpecialCharacters } from '@/core/text';
import { type ServerSmile, SmilesDataModel } from './SmilesDataModel';

/** One smile as texts show it: its code, its picture and whether the picture moves. */
export interface SmileEntry {
  readonly filePath: string;
  readonly pattern: string;
  readonly animated: boolean;
}

/** A code of one word, or of words joined by hyphens, between two asterisks. */
export const WORD_CODE = '\\*\\w+((\\-\\w+)+)?\\*';

const OPENING = '<s t="';
const CLOSING = '"></s>';

export interface SmilesSources {
  readonly serverSmiles: Observable<readonly ServerSmile[]>;
  readonly smilesEnabled: Observable<boolean>;
  readonly animated3dSmilesEnabled: Observable<boolean>;
  readonly animatedSmilesEnabled: Observable<boolean>;
}

const on = (flag: Observable<unknown>) => flag.pipe(map((value) => value === true));

const appSources = (): SmilesSources => {
  const config = Config.shared();
  return {
    serverSmiles: SmilesDataModel.shared()
      .data()
      .pipe(map((list) => (Array.isArray(list?.smiles) ? list.smiles : []))),
    smilesEnabled: on(config.smilesEnabled),
    animated3dSmilesEnabled: on(config.animated3dSmilesEnabled),
    animatedSmilesEnabled: on(config.animatedSmilesEnabled),
  };
};

const entryOf = (smile: ServerSmile): SmileEntry => ({
  filePath: typeof smile.FilePath === 'string' ? smile.FilePath : '',
  pattern: typeof smile.Name === 'string' ? smile.Name : '',
  animated: smile.Anim === true,
});

/** The listed smiles the settings allow, in the server's order. */
export function allowedSmiles(
  smiles: readonly ServerSmile[],
  threeD: boolean,
  animated: boolean,
): SmileEntry[] {
  const entries = smiles.map(entryOf);
  if (threeD && animated) return entries;
  return entries.filter(
    (entry) => (threeD || !entry.pattern.includes('3D')) && (animated || !entry.animated),
  );
}

/**
 * The codes in list order, then the word form. At one place the earliest listed code wins;
 * an empty code is left out, so that the pattern never matches an empty text.
 */
export function smilePattern(smiles: readonly Pick<SmileEntry, 'pattern'>[]): string {
  const codes = smiles
    .map((smile) => smile.pattern)
    .filter((code) => code !== '')
    .map((code) => `${escapeRegExpSpecialCharacters(code)}|`)
    .join('');
  return `(${codes}${WORD_CODE})`;
}

/** The smiles that texts may hold, and the pattern that finds their codes. */
export class Smiles {
  static shared = singleton(() => new Smiles(appSources()));

  readonly smiles: Observable<SmileEntry[]>;
  readonly pattern: Observable<string>;

  constructor(sources: SmilesSources) {
    this.smiles = sources.smilesEnabled.pipe(
      distinctUntilChanged(),
      switchMap((enabled) =>
        enabled
          ? combineLatest([
              sources.serverSmiles,
              sources.animated3dSmilesEnabled,
              sources.animatedSmilesEnabled,
            ]).pipe(map(([smiles, threeD, animated]) => allowedSmiles(smiles, threeD, animated)))
          : of([]),
      ),
      distinctUntilChanged<SmileEntry[]>(equal),
      shareReplay(1),
    );
    this.pattern = this.smiles.pipe(map(smilePattern), distinctUntilChanged(), shareReplay(1));
  }

  /** Wraps every code into an empty element, so that a translation service leaves it alone. */
  static escapeSmiles(text: string, pattern: string): string {
    if (pattern.trim() === '') return text;
    return text.replace(new RegExp(pattern, 'g'), (code) => `${OPENING}${code}${CLOSING}`);
  }

  static unEscapeSmiles(text: string): string {
    return text.split(OPENING).join('').split(CLOSING).join('');
  }
}
