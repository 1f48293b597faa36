import type { Formatters } from 'intl-messageformat';

/** What every message of one locale shares: the locale as resolved and the formatters made for it. */
export interface MessageLocale {
  readonly name: string;
  readonly resolved: Intl.Locale | undefined;
  readonly formatters: Formatters;
}

/** Makes each formatter once per set of options. */
function memoized<A extends unknown[], F>(make: (...args: A) => F): (...args: A) => F {
  const made = new Map<string, F>();
  return (...args) => {
    const key = JSON.stringify(args);
    let formatter = made.get(key);
    if (!formatter) {
      formatter = make(...args);
      made.set(key, formatter);
    }
    return formatter;
  };
}

const locales = new Map<string, MessageLocale>();

/**
 * The locale as the formatter would resolve it, without its way there: the formatter asks
 * which locales number formatting supports, which loads that formatting's data (tens of
 * milliseconds of a start that formats no number) only to give back the tag it was given.
 */
function resolvedLocale(name: string): Intl.Locale | undefined {
  return typeof Intl.Locale === 'undefined' ? undefined : new Intl.Locale(name);
}

/**
 * The locale's shared part, resolved on first use: resolving a locale costs more than parsing
 * most messages, so it is done once per locale rather than once per message.
 */
export function messageLocale(name: string): MessageLocale {
  let locale = locales.get(name);
  if (!locale) {
    locale = {
      name,
      resolved: resolvedLocale(name),
      formatters: {
        getNumberFormat: memoized((...args) => new Intl.NumberFormat(...args)),
        getDateTimeFormat: memoized((...args) => new Intl.DateTimeFormat(...args)),
        getPluralRules: memoized((...args) => new Intl.PluralRules(...args)),
      },
    };
    locales.set(name, locale);
  }
  return locale;
}
