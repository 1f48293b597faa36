import { BehaviorSubject, of } from 'rxjs';

import {
  type LocaleResources,
  Localization,
  type Resources,
} from '../../src/localization/Localization';

export const productLocales = ['en-US', 'es-ES', 'zh-CN', 'it-IT', 'fr-FR', 'de-DE'];

/**
 * A lookup over the given resources, each locale loaded when first needed, with the current
 * locale in a subject of its own; the loads are counted by locale.
 */
export function localizationRig(resources: Resources, locale = 'en-US') {
  const currentLocale = new BehaviorSubject(locale);
  const loads: string[] = [];
  const localization = new Localization({
    languages: () => ({ defaultLanguage: of('en-US'), supported: of(productLocales) }),
    currentLocale: () => currentLocale,
    loadResources: async (requested) => {
      loads.push(requested);
      return resources[requested] as LocaleResources | undefined;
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
