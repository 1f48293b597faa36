import { urlAuthority } from '@/api/urlParts';

/** One entry of the configured list: links whose host matches sign in to `product`. */
interface ProductHostRule {
  readonly host: RegExp;
  readonly product: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The whole host must match: a pattern for "corvane.com" must not open "corvane.com.evil.test". */
function anchored(pattern: string): RegExp | null {
  try {
    return new RegExp(`^(?:${pattern})$`);
  } catch {
    return null;
  }
}

/** The rules of the configuration value, in list order; malformed entries are left out. */
function productHostRules(setting: unknown): ProductHostRule[] {
  if (!Array.isArray(setting)) return [];
  return setting.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const { 'host-regexp': pattern, product } = entry;
    if (typeof pattern !== 'string' || typeof product !== 'string' || product === '') return [];
    const host = anchored(pattern);
    return host ? [{ host, product }] : [];
  });
}

/** The host name of a link, without user info or port; "" for a link without one. */
export function linkHost(uri: string): string {
  return urlAuthority(uri).replace(/^.*@/, '').replace(/:\d*$/, '');
}

/** The product named by the first rule whose pattern matches the link's host. */
export function linkProduct(setting: unknown, uri: string): string | undefined {
  const host = linkHost(uri);
  if (host === '') return undefined;
  return productHostRules(setting).find((rule) => rule.host.test(host))?.product;
}
