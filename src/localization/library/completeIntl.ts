type PluralCategory = 'one' | 'other';

/** English plural rules, for a platform whose internationalisation lacks them. */
class EnglishPluralRules {
  static supportedLocalesOf(locales?: string | readonly string[]): string[] {
    return locales === undefined ? [] : ([] as string[]).concat(locales);
  }

  constructor(
    private readonly locales?: string | readonly string[],
    private readonly options: { type?: string } = {},
  ) {}

  select(value: number): PluralCategory {
    if (this.options.type === 'ordinal') return 'other';
    return Math.abs(value) === 1 ? 'one' : 'other';
  }

  resolvedOptions() {
    const [locale = 'en'] = EnglishPluralRules.supportedLocalesOf(this.locales);
    return { locale, type: this.options.type ?? 'cardinal', pluralCategories: ['one', 'other'] };
  }
}

/**
 * Completes what the message formatter needs of the platform's internationalisation where the
 * platform lacks it. The formatter asks only for plural rules beyond what every engine here has.
 */
export function completeIntl(intl: { PluralRules?: unknown } = Intl): void {
  if (typeof intl.PluralRules !== 'function') {
    intl.PluralRules = EnglishPluralRules;
  }
}
