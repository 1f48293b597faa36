import { escapeRegExpSpecialCharacters } from '@/core/text';

export type TextRun = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'link' };

/** The text cut at every occurrence of `marker`: plain runs with a link run at each cut. */
export function linkRuns(text: string, marker: string): TextRun[] {
  const pattern = new RegExp(escapeRegExpSpecialCharacters(marker));
  const runs: TextRun[] = [];
  let rest = text;
  let found = pattern.exec(rest);
  while (found) {
    runs.push({ kind: 'text', text: rest.slice(0, found.index) });
    runs.push({ kind: 'link' });
    rest = rest.slice(found.index + found[0].length);
    found = pattern.exec(rest);
  }
  runs.push({ kind: 'text', text: rest });
  return runs;
}
