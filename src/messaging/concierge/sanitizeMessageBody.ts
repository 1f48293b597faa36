import { FilterXSS, cssFilter, getDefaultWhiteList, safeAttrValue } from 'xss';

// Parts of a whole document that a message shown inside a page has no use for.
const DOCUMENT_PARTS = [
  /<!doctype[^>]+>/gi,
  /<\/?html[^>]*>/gi,
  /<\/?body[^>]*>/gi,
  /<meta[^>]*>/gi,
  /<script\b[\s\S]*?<\/script>/gi,
];

// Elements left out together with what they hold.
const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
];

const ADDRESS_ATTRIBUTES = new Set(['href', 'src']);

// Everything not on the allow list goes: unknown tags (their text stays), unknown attributes
// (every event handler among them) and comments; addresses only over https.
const filter = new FilterXSS({
  whiteList: getDefaultWhiteList(),
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_CONTENT,
  onTagAttr(tag, name, value, isWhiteAttr) {
    if (!isWhiteAttr || !ADDRESS_ATTRIBUTES.has(name)) return undefined;
    return safeAttrValue(tag, name, value, cssFilter).startsWith('https://') ? undefined : '';
  },
});

/** A message's HTML, fit to be shown inside the app's page: no document parts, nothing active. */
export function sanitizeMessageBody(body: string): string {
  const inner = DOCUMENT_PARTS.reduce((text, part) => text.replace(part, ''), body);
  return filter.process(inner);
}
