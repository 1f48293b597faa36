import { localizeResource } from '@/localization/localizeResource';
import {
  AccessibilityLabels,
  type AccessibilityLabelKey,
  addAccessibilityLabels,
} from './labels/AccessibilityLabels';
import { ownEntry } from '@/core/collections';

export type { AccessibilityLabelKey as StringKey } from './labels/AccessibilityLabels';

export interface LabelOptions {
  /** The place of a shared indicator, as "UserProfile". */
  readonly prefix?: string;
}

/** A resource identifier in its two halves. */
export interface ResourceReference {
  readonly path: string;
  readonly key: string;
}

const labels: Readonly<Record<string, string | undefined>> = AccessibilityLabels;

/** The label of `key`, after the place's prefix and " - " when a prefix is given. */
function getLabel(key: AccessibilityLabelKey, options: LabelOptions = {}): string | undefined {
  const label = labels[key];
  return options.prefix && label !== undefined ? `${options.prefix} - ${label}` : label;
}

const genderWords: Readonly<Record<string, string>> = {
  mal: '/commons#man',
  fem: '/commons#woman',
  both: '/commons#both',
};

/** The word for a gender code in the current locale; the empty text for any other value. */
function genderName(gender?: string | null): string {
  const identifier = gender ? ownEntry(genderWords, gender) : undefined;
  return identifier === undefined ? '' : String(localizeResource(identifier));
}

const pluralGenderKeys: Readonly<Record<string, ResourceReference>> = {
  mal: { path: '/commons', key: 'men' },
  fem: { path: '/commons', key: 'women' },
  both: { path: '/screens/filter', key: 'preferred-gender-item-both-value-title' },
};

/** Where the plural word for a gender code is; nothing for any other value. */
function pluralGenderLocalizationKey(gender?: string | null): ResourceReference | undefined {
  return gender && Object.prototype.hasOwnProperty.call(pluralGenderKeys, gender)
    ? pluralGenderKeys[gender]
    : undefined;
}

const operations = { getLabel, genderName, pluralGenderLocalizationKey };

/** The accessibility labels, with the operations that name genders. */
export const strings: Readonly<typeof AccessibilityLabels & typeof operations> = {
  ...AccessibilityLabels,
  ...operations,
};

/** Adds the labels of a later chunk (the web build's signed-in app) to both tables. */
export function addLabels(more: Readonly<Record<string, string>>): void {
  addAccessibilityLabels(more);
  const table: Record<string, unknown> = strings;
  for (const [key, label] of Object.entries(more)) {
    table[key] ??= label;
  }
}
