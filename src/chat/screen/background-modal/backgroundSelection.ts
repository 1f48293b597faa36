import {
  type CatalogueItem,
  DEFAULT_ITEM,
  type ThemeItem,
} from '../../themes/themes/catalogueItems';
import type { InstalledTheme } from '../../themes/themes/themeRecords';

export type FooterVariant = 'save' | 'reset' | 'replace' | 'apply';

/** The catalogue's item of the selected theme; the default item without one or when it is not listed. */
export function selectedBackground(
  catalogue: readonly CatalogueItem[],
  selection: string | null,
): CatalogueItem {
  const found = catalogue.find(
    (item): item is ThemeItem => !item.default && item.reference === selection,
  );
  return found ?? catalogue.find((item) => item.default) ?? DEFAULT_ITEM;
}

/** What the button does with the selection against the installed theme. */
export function footerVariant(
  selection: string | null,
  installed: InstalledTheme | null,
): FooterVariant {
  if (selection === null) return installed === null ? 'save' : 'reset';
  if (selection === installed?.reference) return 'save';
  return installed === null ? 'apply' : 'replace';
}

const HOUR = 3_600_000;

/** Whole hours from now to the expiry, to the nearest. */
export const hoursLeft = (expiresAt: number, now: number): number =>
  Math.round((expiresAt - now) / HOUR);

/** The theme's lifetime in whole hours of the configured milliseconds. */
export const expirationHoursOf = (ttl: unknown): number | undefined =>
  typeof ttl === 'number' && Number.isFinite(ttl) ? ttl / HOUR : undefined;

/** The part of the theme's lifetime still left, 0 to 100; 0 when either figure is missing or 0. */
export function progressOf(hours: number | undefined, expirationHours: number | undefined): number {
  if (!hours || !expirationHours) return 0;
  return Math.min(100, Math.max(0, (hours / expirationHours) * 100));
}
