import { singleton } from '@/core/services/singleton';
import { Single, mapSingle } from '@/core/single';
import type { ServerTexts } from './LocalizationDataModel';
import { LocalizedStrings } from './LocalizedStrings';

/** The server's resource of each dictionary, below "dict/". */
export const dictionaryResources = {
  countries: 'countries',
  interests: 'interests',
  educations: 'educations-v2',
  languages: 'languages',
  relationships: 'relationships',
  kidsSearch: 'kids-search',
  smoke: 'smoke',
  smokeSearch: 'smoke-search',
  drinking: 'drinking-v2',
  drinkingSearch: 'drinking-search',
  height: 'height',
  bodyType: 'bodytype',
  eyes: 'eyes',
  eyesSearch: 'eyes-search',
  hairs: 'hairs',
  hairsSearch: 'hairs-search',
  introductoryEmailApproveAndDeclineReasons: 'introductory-email-approve-and-decline-reasons',
  verificationDocuments: 'verification-documents',
  zodiac: 'zodiac',
  units: 'units',
} as const;

export type DictionaryName = keyof typeof dictionaryResources;

/** Labels by value code. */
export type Dictionary = ServerTexts;

// Profiles store country codes in upper case; the server may key them otherwise.
const upperCaseKeys = (dictionary: Dictionary): Dictionary =>
  Object.fromEntries(
    Object.entries(dictionary).map(([code, label]) => [code.toUpperCase(), label]),
  );

/** The server's dictionaries of profile and preference codes, in this start's locale. */
export class LocalizedDictionaries {
  static shared = singleton(() => new LocalizedDictionaries());

  constructor(private readonly strings: LocalizedStrings = LocalizedStrings.shared()) {}

  getDictionary(name: DictionaryName): Single<Dictionary> {
    const texts = this.strings.getTexts(`dict/${dictionaryResources[name]}`);
    return name === 'countries' ? texts.pipe(mapSingle(upperCaseKeys)) : texts;
  }
}
