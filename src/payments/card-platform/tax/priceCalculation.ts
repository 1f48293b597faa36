/** A catalogue amount to decompose. */
export interface PriceRequest {
  readonly price: number;
  readonly currency: string;
  /** "net" when the tax comes on top of the amount. */
  readonly priceType?: string;
}

/** One item of the tax service's answer. */
export interface DecompositionItem {
  readonly net?: number;
  readonly gross: number;
  readonly tax?: number;
  readonly taxAbbreviation?: string;
  /** The client's address as the tax service saw it. */
  readonly ip?: string;
  readonly tags?: {
    readonly taxAmount?: unknown;
    readonly taxAbbreviation?: unknown;
    readonly taxIp?: unknown;
  };
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const numberOr = (value: unknown) => (typeof value === 'number' ? value : undefined);
const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function priceCalculationJsonToDto(json: unknown): DecompositionItem {
  const item = record(json);
  const tags = record(item.tags);
  return {
    net: numberOr(item.net),
    gross: numberOr(item.gross) ?? 0,
    tax: numberOr(item.tax),
    taxAbbreviation: textOr(item.taxAbbreviation),
    ip: textOr(item.ip),
    tags: { taxAmount: tags.TaxAmount, taxAbbreviation: tags.TaxAbbreviation, taxIp: tags.TaxIp },
  };
}

export function priceListCalculationJsonToDto(json: unknown): DecompositionItem[] {
  return Array.isArray(json) ? json.map(priceCalculationJsonToDto) : [];
}
