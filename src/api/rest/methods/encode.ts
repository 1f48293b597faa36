import { isMap } from '../isMap';

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * Percent-encoding: letters, digits and - _ . ! ~ * ' ( ) stay, everything else becomes %XX
 * of its UTF-8 bytes. A lone surrogate becomes U+FFFD instead of throwing.
 */
export function percentEncode(value: unknown): string {
  const text = String(value).replace(SURROGATES, (pair) => (pair.length === 2 ? pair : '\uFFFD'));
  return encodeURIComponent(text);
}

/**
 * The query text of a map: one sorted pair per entry ("?a%5B%5D=1&a%5B%5D=2&b=null"),
 * or the empty text when there is none. A value that is not a map gives its encoding.
 */
export function encode(value: unknown): string {
  if (!isMap(value)) {
    return percentEncode(value);
  }
  const pairs: string[] = [];
  for (const key in value) {
    const item = value[key];
    const name = percentEncode(key);
    if (Array.isArray(item)) {
      item.forEach((element) => pairs.push(`${name}%5B%5D=${percentEncode(element)}`));
    } else {
      pairs.push(`${name}=${percentEncode(item)}`);
    }
  }
  return pairs.length > 0 ? `?${pairs.sort().join('&')}` : '';
}
