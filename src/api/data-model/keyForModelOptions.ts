// Characters that give a key its structure; inside texts they are escaped.
const structural = /[\\,:()]/;
const everyStructural = /[\\,:()]/g;

// Most texts hold none of them; testing first spares the copy.
const escaped = (text: string) =>
  structural.test(text) ? text.replace(everyStructural, '\\$&') : text;

// A date has no own fields to key by: it is keyed by its time instead.
const isContainer = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !(value instanceof Date);

function scalarKey(value: unknown): string {
  if (value === null) return 'object.null';
  if (typeof value === 'string') return `string.${escaped(value)}`;
  if (value instanceof Date) return `date.${value.getTime()}`;
  return `${typeof value}.${String(value)}`;
}

/** Nested lists and records are bracketed, so that their members cannot run into their owner's. */
const memberKey = (value: unknown) =>
  isContainer(value) ? `(${keyForModelOptions(value)})` : scalarKey(value);

function containerKey(value: object): string {
  if (Array.isArray(value)) return `array.${value.map(memberKey).join(',')}`;
  const record = value as Record<string, unknown>;
  let key = 'object.';
  for (const name of Object.keys(record).sort()) {
    const member = record[name];
    if (member === undefined) continue;
    key += `${key === 'object.' ? '' : ','}${escaped(name)}:${memberKey(member)}`;
  }
  return key;
}

/**
 * The cache key of a set of request options, the same for equal options whatever the
 * order of their members: number.5, string.abc, array.number.50,number.0,
 * object.a:string.x,b:number.1. Texts that hold the key's own punctuation are escaped
 * and nested lists and records bracketed, so different options never share a key.
 */
export function keyForModelOptions(options?: unknown): string {
  return isContainer(options) ? containerKey(options) : scalarKey(options);
}
