/*
 * Names the server's text resources for presents and fetches them through the shared localized
 * strings. Names and descriptions are separate resources, so `presentTexts` waits for both and
 * hands them over as one pair; category names are fetched on their own.
 */
import { LocalizedStrings } from '@/localization/server/LocalizedStrings';
import type { ServerTexts } from '@/localization/server/LocalizationDataModel';
import { Single, mapSingle } from '@/core/single';
import type { PresentTexts } from './PresentRecord';

export const PRESENT_NAMES = '/texts/presents/names';
export const PRESENT_DESCRIPTIONS = '/texts/presents/descriptions';
export const PRESENT_CATEGORIES = '/texts/presents/categories';

export const presentDictionary = (resource: string): Single<ServerTexts> =>
  LocalizedStrings.shared().getTexts(resource);

/** The names and descriptions of the presents, keyed by group. */
export const presentTexts = (): Single<PresentTexts> =>
  Single.zip(presentDictionary(PRESENT_NAMES), presentDictionary(PRESENT_DESCRIPTIONS)).pipe(
    mapSingle(([names, descriptions]) => ({ names, descriptions })),
  );
