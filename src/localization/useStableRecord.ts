import { useState } from 'react';

function sameRecord(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>) {
  const names = Object.keys(b);
  return Object.keys(a).length === names.length && names.every((name) => a[name] === b[name]);
}

/** The record last given while every value stays identical, so callers may build it anew. */
export function useStableRecord<T extends Readonly<Record<string, unknown>>>(record: T): T {
  const [kept, keep] = useState(record);
  if (sameRecord(kept, record)) return kept;
  keep(record);
  return record;
}
