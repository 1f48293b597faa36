// Characters that give a key its structure; inside texts they are escaped.
const structural = /[\\,:()]/;
const everyStructural = /[\\,:()]/g;

// Most texts hold none of them; testing first spares the copy.
const escaped = (text: string) =>
  structural.test(text) ? text.replace(everyStructural, '\\$&') : text;

// Every read of a cache keys its options: the key is built with plain loops and joins, and the
// built-ins it calls are held here rather than looked up on the global object at every call.
const { isArray } = Array;
const { keys } = Object;
const DateClass = Date;

// A date has no own fields to key by: it is keyed by its time instead.
const isContainer = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !(value instanceof DateClass);

function scalarKey(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return 'string.' + escaped(value);
    case 'object':
      return value === null ? 'object.null' : 'date.' + (value as Date).getTime();
    case 'symbol':
      return 'symbol.' + String(value);
    default:
      return typeof value + '.' + (value as number | boolean | bigint | undefined);
  }
}

/** Nested lists and records are bracketed, so that their members cannot run into their owner's. */
const memberKey = (value: unknown) =>
  isContainer(value) ? '(' + keyForModelOptions(value) + ')' : scalarKey(value);

function containerKey(value: object): string {
  if (isArray(value)) {
    let key = 'array.';
    for (let at = 0; at < value.length; at += 1) {
      key += (at === 0 ? '' : ',') + memberKey(value[at]);
    }
    return key;
  }
  const record = value as Record<string, unknown>;
  const names = keys(record);
  if (names.length > 1) names.sort();
  let key = 'object.';
  let members = 0;
  for (let at = 0; at < names.length; at += 1) {
    const member = record[names[at]];
    if (member === undefined) continue;
    key += (members === 0 ? '' : ',') + escaped(names[at]) + ':' + memberKey(member);
    members += 1;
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
