import type { CheerContent } from '../MessageContent';
import type { MessageMeta } from '../MessageDto';
import { recordOf } from '../metaFields';

const isNonZeroNumber = (value: unknown): value is number =>
  typeof value === 'number' && value !== 0;

const PRICE_PART = /^price=(\d+)/;
const AMOUNT_PART = /^diamonds=(\d+)/;

/** The whole number of the first of the base name's ";"-separated parts that `part` matches. */
function partNumber(basename: string, part: RegExp): number | undefined {
  for (const piece of basename.split(';')) {
    const match = part.exec(piece);
    if (match) return Number(match[1]);
  }
  return undefined;
}

function numberOrAbsent(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * A cheer's price and amount: the record's own values when set, else those its base name
 * carries; the base name's price is in hundredths and is scaled by the devaluation factor.
 */
export function cheerContent(basename: string, meta: MessageMeta, factor?: number): CheerContent {
  const namedPrice = partNumber(basename, PRICE_PART);
  const namedAmount = partNumber(basename, AMOUNT_PART);
  const price = isNonZeroNumber(meta.price)
    ? meta.price
    : namedPrice !== undefined
      ? namedPrice / (factor || 1)
      : numberOrAbsent(meta.price);
  const amount = isNonZeroNumber(meta.transfer)
    ? meta.transfer
    : (namedAmount ?? numberOrAbsent(meta.transfer));
  const references = meta.references;
  const first = Array.isArray(references) ? recordOf(references[0]) : {};
  const labels = first.labels;
  return {
    basename,
    price,
    amount,
    references,
    matchiversary: Array.isArray(labels) && labels.includes('matchiversary'),
  };
}
