/*
 * Lists the owner's details as lines of title and value. The outer component waits for the cached
 * profile, then an inner one gathers the viewer's language, the dictionaries that the profile
 * needs and the fixed texts, and lets profileInfoRows turn them into rows. Rows without a title or
 * value are dropped, and the view draws what is left, or nothing. Dictionaries arrive on their own
 * time, and each arrival renders the lines again.
 */
import { EMPTY, catchError, of } from 'rxjs';
import { View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { useObservable } from '@/core/hooks';
import { localizeResource } from '@/localization/localizeResource';
import {
  type Dictionary,
  LocalizedDictionaries,
} from '@/localization/server/LocalizedDictionaries';
import type { Profile } from '../profileRecord';
import { useCachedUserProfile } from '../useUserProfile';
import { ProfileDescriptionBubble } from './ProfileDescriptionBubble';
import { descriptionStyles as styles, sectionSwitches } from './description.styles';
import {
  type InfoDictionaries,
  type InfoDictionaryName,
  type InfoTexts,
  needsDictionary,
  profileInfoRows,
} from './profileInfoRows';
import { useViewerLanguage } from './spanishVariant';

/** The dictionary once it has come, when the profile has something it translates. */
function useDictionary(profile: Profile, name: InfoDictionaryName): Dictionary | undefined {
  // Computed outside the subscription and listed in its dependencies, so a changed profile asks
  // for the dictionary again just when the need itself flips. A dictionary that fails ends without
  // a value and stays undefined, the same as one still on its way, so the other rows are not
  // disturbed.
  const needed = needsDictionary(profile, name);
  return useObservable(
    () =>
      needed
        ? LocalizedDictionaries.shared()
            .getDictionary(name)
            .asObservable()
            .pipe(catchError(() => EMPTY))
        : of(undefined),
    [name, needed],
  );
}

/**
 * Each entry is a hook call, so the list must stay fixed and in the same order. The choice of what
 * to load belongs inside useDictionary, not in a condition or a filtered loop here.
 */
function useInfoDictionaries(profile: Profile): InfoDictionaries {
  return {
    countries: useDictionary(profile, 'countries'),
    educations: useDictionary(profile, 'educations'),
    languages: useDictionary(profile, 'languages'),
    relationships: useDictionary(profile, 'relationships'),
    smoke: useDictionary(profile, 'smoke'),
    drinking: useDictionary(profile, 'drinking'),
    bodyType: useDictionary(profile, 'bodyType'),
    eyes: useDictionary(profile, 'eyes'),
    hairs: useDictionary(profile, 'hairs'),
  };
}

const text = (identifier: string, ...values: string[]) =>
  String(localizeResource(identifier, ...values));

/**
 * Called during render and not once at import, so the words are looked up again each time the
 * lines are built.
 */
function currentTexts(): InfoTexts {
  return {
    yes: text('/commons#yes'),
    no: text('/commons#no'),
    height: (centimetres) =>
      text('/users/profile#edit-profile-screen-height-value-format', centimetres),
  };
}

interface Line {
  readonly title: string;
  readonly value: string;
}

export function ProfileDescriptionInfoView({ lines }: { readonly lines: readonly Line[] }) {
  if (lines.length === 0) return null;
  // The dash text is joined straight to the title, so it has to bring its own spaces: "Live in"
  // with " — " and "Rome" reads "Live in — Rome".
  const dash = text('/users/profile#info-title-dash');
  return (
    <ProfileDescriptionBubble
      title={sectionSwitches().titleVisible ? text('/users/profile#info-title') : undefined}
    >
      {lines.map(({ title, value }) => (
        <View key={`${title}-${value}`} style={styles.infoLine}>
          <Text
            numberOfLines={1}
            variant="body2"
            content={[
              <Text key="name" content={`${title}${dash}`} style={styles.infoName} />,
              <Text key="value" content={value} style={styles.infoValue} />,
            ]}
          />
        </View>
      ))}
    </ProfileDescriptionBubble>
  );
}

ProfileDescriptionInfoView.displayName = 'users.profile.profile-description.info.view';

function LoadedInfo({ profile }: { readonly profile: Profile }) {
  const language = useViewerLanguage();
  const dictionaries = useInfoDictionaries(profile);
  // Titles come as resource identifiers and are localized here, before the filter, so a title that
  // resolves to an empty text drops its row too. A missing value becomes an empty string and goes
  // the same way: a row with value undefined is left out, one with "No" stays.
  const lines = profileInfoRows(profile, language, dictionaries, currentTexts())
    .map(({ title, value }) => ({ title: text(title), value: value ?? '' }))
    .filter(({ title, value }) => title !== '' && value !== '');
  return <ProfileDescriptionInfoView lines={lines} />;
}

/** The owner's details, one line per detail the owner filled in. */
export function ProfileDescriptionInfo({ ownerId }: { readonly ownerId: string }) {
  const profile = useCachedUserProfile(ownerId);
  // The split into two components lets LoadedInfo call its hooks with a profile that is surely
  // there; returning early in a single component would change the number of hooks between renders.
  return profile ? <LoadedInfo profile={profile} /> : null;
}

ProfileDescriptionInfo.displayName = 'users.profile.profile-description.info';
