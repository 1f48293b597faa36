import { type Observable, map, of, shareReplay } from 'rxjs';

import { singleton } from '../../../core/services/singleton';

/** A code of one word, or of words joined by hyphens, between two asterisks. */
const WORD_CODE = '\\*[A-Za-z0-9_]+(?:-[A-Za-z0-9_]+)*\\*';

const OPENING = /<s t="/g;
const CLOSING = /"><\/s>/g;

const literal = (code: string) => code.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** The pattern of the known codes, longest first so that no code cuts a longer one short. */
export function smilePattern(knownCodes: readonly string[]): string {
  const codes = [...knownCodes]
    .filter((code) => code !== '')
    .sort((a, b) => b.length - a.length)
    .map(literal);
  return [...codes, WORD_CODE].join('|');
}

/** The smile codes of chat texts. */
export class Smiles {
  static shared = singleton(() => new Smiles());

  readonly pattern: Observable<string>;

  constructor(knownCodes: Observable<readonly string[]> = of([])) {
    this.pattern = knownCodes.pipe(map(smilePattern), shareReplay(1));
  }

  /** Wraps every code into an empty element, so that a translation service leaves it alone. */
  static escapeSmiles(text: string, pattern: string): string {
    if (pattern.trim() === '') return text;
    return text.replace(new RegExp(pattern, 'g'), (code) => `<s t="${code}"></s>`);
  }

  static unEscapeSmiles(text: string): string {
    return text.replace(OPENING, '').replace(CLOSING, '');
  }
}
