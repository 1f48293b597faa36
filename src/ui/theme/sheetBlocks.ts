const FLAVOR_PREFIX = '@flavor';
const MEDIA_PREFIX = '@media';

export type SheetBlock = { readonly [key: string]: unknown };

type Mutable = Record<string, unknown>;

const isRecord = (value: unknown): value is SheetBlock =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A flavour block's key lists product keys separated by a comma and a blank. */
function flavorBlockApplies(key: string, flavor: string | undefined): boolean {
  return key
    .slice(FLAVOR_PREFIX.length)
    .split(',')
    .map((product) => product.trim())
    .includes(flavor ?? '');
}

// The engine reads a comma as "or"; the sheets also write the word.
const mediaKey = (key: string) =>
  key.startsWith(MEDIA_PREFIX) ? key.replace(/\)\s+or\s+\(/g, '), (') : key;

function layOver(target: Mutable, block: SheetBlock): void {
  Object.entries(block).forEach(([key, value]) => {
    const current = target[key];
    target[key] = isRecord(current) && isRecord(value) ? { ...current, ...value } : value;
  });
}

/**
 * The block with the flavour blocks that name `flavor` laid over their surroundings and all other
 * flavour blocks left out, at every depth; a flavour block's media blocks join those of the same
 * query. `mapValue` sees every other value.
 */
export function resolveFlavorBlocks(
  block: SheetBlock,
  flavor: string | undefined,
  mapValue: (value: unknown) => unknown = (value) => value,
): Mutable {
  const result: Mutable = {};
  const applying: SheetBlock[] = [];
  Object.entries(block).forEach(([key, value]) => {
    if (key.startsWith(FLAVOR_PREFIX)) {
      if (flavorBlockApplies(key, flavor) && isRecord(value)) applying.push(value);
      return;
    }
    result[mediaKey(key)] = isRecord(value)
      ? resolveFlavorBlocks(value, flavor, mapValue)
      : mapValue(value);
  });
  applying.forEach((value) => layOver(result, resolveFlavorBlocks(value, flavor, mapValue)));
  return result;
}
