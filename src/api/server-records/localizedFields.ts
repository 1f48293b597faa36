import { clone } from '@/core/collections';

type Fields = readonly string[];
type AnyRecord = Record<string, unknown>;

const twin = (field: string) => `${field}_localized`;

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A copy in which each listed text field holds the viewer's translation and its twin the
 * original; a twin that adds nothing (empty, or equal to the field) is dropped.
 */
export function swapLocalizedFields<T>(record: T, fields: Fields): T {
  if (!isRecord(record)) {
    return record;
  }
  const copy = clone(record) as AnyRecord;
  for (const field of fields) {
    const original = copy[field];
    const translated = copy[twin(field)];
    if (typeof original !== 'string' || typeof translated !== 'string') {
      continue;
    }
    if (original === translated || translated === '') {
      delete copy[twin(field)];
    } else {
      copy[field] = translated;
      copy[twin(field)] = original;
    }
  }
  return copy as T;
}

/** A copy without the translated twins of the listed fields. */
export function omitLocalizedFields<T>(record: T, fields: Fields): T {
  if (!isRecord(record)) {
    return record;
  }
  const copy = clone(record) as AnyRecord;
  fields.forEach((field) => delete copy[twin(field)]);
  return copy as T;
}
