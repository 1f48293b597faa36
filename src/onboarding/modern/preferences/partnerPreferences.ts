import type {
  PartnerAbout,
  UserPreferences as PreferencesRecord,
} from '@/profiles/preferences/preferencesMapping';

export interface ChosenPreferences {
  readonly preferredGender?: string;
  readonly gender?: string;
  readonly minage: number;
  readonly maxage: number;
}

/** A preferences record of the chosen fields alone: the onboarding sends no partner text. */
export const partnerPreferences = (chosen: ChosenPreferences): PreferencesRecord => ({
  ...chosen,
  about: { field: 'about' } as PartnerAbout,
});
