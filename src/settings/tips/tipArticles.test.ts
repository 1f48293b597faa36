import type { LocaleResources } from '@/localization/Localization';
import { loadTranslationResources, translationLocales } from '@/localization/translationResources';
import { tips } from './Tip';

const cases = translationLocales.flatMap((locale) =>
  tips.map((tip) => [locale, tip.name, tip] as const),
);

// A card opens the article under the tip's name; the article must be that tip's, in the card's language.
test.each(cases)(
  'the %s article %s is the tip of its card, in its language',
  async (locale, _name, tip) => {
    const resources = (await loadTranslationResources(locale)) as LocaleResources;
    const title = resources.screens[`/tip/${tip.title}`];
    const article = resources.pages[`/tips/${tip.name}`];
    expect(title).toBeTruthy();
    expect(article).toContain(`<html lang="${locale.split('-')[0]}">`);
    expect(article).toContain(`<title>${title}</title>`);
    expect(article).toContain(`<h1>${title}</h1>`);
  },
);
