/** A new record with the keys of each source in turn, later ones winning; null without sources. */
export function mixin(...sources: (object | null | undefined)[]): Record<string, unknown> | null {
  if (sources.length === 0) return null;
  return Object.assign({}, ...sources.map((source) => source ?? {})) as Record<string, unknown>;
}
