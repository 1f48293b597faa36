import { BehaviorSubject, of } from 'rxjs';

import {
  type LocaleResources,
  Localization,
  type Resources,
} from '../../src/localization/Localization';

export const productLocales = ['en-US', 'es-ES', 'zh-CN', 'it-IT', 'fr-FR', 'de-DE'];

/** The loader of `resources`, which records each locale it is asked for in `loads`. */
const recordingLoader =
  (resources: Resources, loads: string[], mark = '') =>
  async (requested: string) => {
    loads.push(`${requested}${mark}`);
    return resources[requested] as LocaleResources | undefined;
  };

/**
 * A lookup over the given resources, each locale loaded when first needed, with the current
 * locale in a subject of its own; the loads are counted by locale. With `rest`, those are a
 * locale's first texts and `rest` the remaining ones, whose loads are counted as "locale rest".
 */
export function localizationRig(resources: Resources, locale = 'en-US', rest?: Resources) {
  const currentLocale = new BehaviorSubject(locale);
  const loads: string[] = [];
  const localization = new Localization({
    languages: () => ({ defaultLanguage: of('en-US'), supported: of(productLocales) }),
    currentLocale: () => currentLocale,
    loadResources: recordingLoader(resources, loads),
    remainingResources: rest && {
      load: recordingLoader(rest, loads, ' rest'),
      namespaces: [...new Set(Object.values(rest).flatMap(Object.keys))],
    },
    applicationMode: 'normal',
  });
  const init = () => localization.init({ lng: currentLocale.value }).toPromise();
  return { localization, currentLocale, loads, init };
}

/** The same, obtained by `Localization.shared()` and initialised. */
export async function sharedLocalization(resources: Resources, locale = 'en-US') {
  const rig = localizationRig(resources, locale);
  jest.spyOn(Localization, 'shared').mockReturnValue(rig.localization);
  await rig.init();
  return rig;
}
