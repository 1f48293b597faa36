import { smilePath } from '@/api/media/contentPaths';
import { Base64 } from '@/core/text';
import type { SmileEntry } from './Smiles';

export type RichTextPart =
  | { readonly type: 'text'; readonly value: string }
  | { readonly type: 'smile'; readonly value: SmileEntry }
  | { readonly type: 'br' };

export interface RichTextOptions {
  readonly supportLineBreaks?: boolean;
  readonly supportSmiles?: boolean;
}

/** What finds the smiles of texts: the codes' pattern and the listed smiles. */
export interface SmileFinder {
  readonly expression: RegExp;
  readonly byCode: ReadonlyMap<string, SmileEntry>;
}

/** A word code the list lacks still shows, through a picture named after the code. */
export const unknownSmile = (code: string): SmileEntry => ({
  filePath: `${smilePath(`unknown-${Base64.encode(code)}`)}?1`,
  pattern: code,
  animated: false,
});

/** The finder of one pattern and list; the first listed smile of a code wins. */
export function smileFinder(pattern: string, smiles: readonly SmileEntry[]): SmileFinder {
  const byCode = new Map<string, SmileEntry>();
  for (const smile of smiles) if (!byCode.has(smile.pattern)) byCode.set(smile.pattern, smile);
  return { expression: new RegExp(pattern, 'g'), byCode };
}

function lineParts(line: string, finder: SmileFinder, parts: RichTextPart[]): void {
  const { expression, byCode } = finder;
  expression.lastIndex = 0;
  let from = 0;
  for (let match = expression.exec(line); match !== null; match = expression.exec(line)) {
    const code = match[0];
    // A pattern that matched nothing would never move on.
    if (code === '') {
      expression.lastIndex += 1;
      continue;
    }
    if (match.index > from) parts.push({ type: 'text', value: line.slice(from, match.index) });
    parts.push({ type: 'smile', value: byCode.get(code) ?? unknownSmile(code) });
    from = match.index + code.length;
  }
  if (from < line.length) parts.push({ type: 'text', value: line.slice(from) });
}

/** The text cut into plain texts, smiles and line breaks; without a finder, texts are plain. */
export function richTextParts(
  text: string,
  finder: SmileFinder | undefined,
  { supportLineBreaks = false, supportSmiles = true }: RichTextOptions = {},
): RichTextPart[] {
  const active = supportSmiles ? finder : undefined;
  const parts: RichTextPart[] = [];
  const parseLine = (line: string) => {
    if (active) lineParts(line, active, parts);
    else parts.push({ type: 'text', value: line });
  };
  if (supportLineBreaks) {
    const lines = text.split('\n');
    lines.forEach((line, at) => {
      if (line !== '') parseLine(line);
      if (at < lines.length - 1) parts.push({ type: 'br' });
    });
  } else if (active) {
    lineParts(text, active, parts);
  } else {
    parts.push({ type: 'text', value: text });
  }
  // An image alone on its line would be cut.
  if (supportSmiles && parts.length === 1 && parts[0].type === 'smile') {
    parts.push({ type: 'text', value: ' ' });
  }
  return parts;
}
