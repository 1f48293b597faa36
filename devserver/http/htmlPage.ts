import type { Answer } from './answer';

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ?? '',
  );

/** A page of the stand-in's own, for a person to read and use. */
export function htmlPage(
  title: string,
  body: readonly string[],
  head: readonly string[] = [],
): Answer {
  const html = [
    // No icon of its own, so that the browser asks the stand-in for none.
    '<!doctype html><meta charset="utf-8"><link rel="icon" href="data:,">',
    ...head,
    `<title>${escapeHtml(title)}</title>`,
    ...body,
  ].join('\n');
  return { file: { type: 'text/html; charset=utf-8', data: Buffer.from(html) } };
}
