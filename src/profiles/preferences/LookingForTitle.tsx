/*
 * Builds the sentence that tells which gender and ages someone looks for. The record comes from
 * the owner's stream or, without an owner id, from the property passed in, while the configured
 * age range comes from the sources. Once both are there, the view picks the gender text and the
 * sentence format and fills in the ages.
 */
import { Image, View } from 'react-native';
import { of } from 'rxjs';

import { Text } from '@/ui/elements/text/Text';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { type LookingForSources, lookingForRecord, lookingForSources } from './lookingForRecord';
import { styles } from './lookingFor.styles';
import type { AgeRange, UserPreferences as PreferencesRecord } from './preferencesMapping';
import { ownEntry } from '@/core/collections';

export interface LookingForTitleProps {
  /** Whose preferences; without it `profilePreferences` is shown. */
  readonly ownerId?: string;
  /** The signed-in user. */
  readonly userId?: string;
  readonly profilePreferences?: PreferencesRecord;
  readonly sources?: LookingForSources;
}

const PROFILE = '/users/profile';

/**
 * Maps a stored gender to the path and key of its localized text.
 */
const genderTexts: Readonly<Record<string, readonly [string, string]>> = {
  mal: ['/commons', 'men'],
  fem: ['/commons', 'women'],
  both: ['/screens/filter', 'preferred-gender-item-both-value-title'],
};

// Any other choice reads as nobody in particular.
const somebody = [PROFILE, 'screen-looking-for-both'] as const;

/**
 * Zero, negative numbers, null and a missing age all count as an open end.
 */
const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** The range shown: the configured end where the record leaves one open. */
export function shownAges(record: PreferencesRecord, range: AgeRange) {
  // With a configured range of 18 to 80, a record of 0 and 45 gives 18 to 45, and one of 30 and
  // null gives 30 to 80.
  return {
    minAge: positive(record.minage) ? record.minage : range.minAge,
    maxAge: positive(record.maxage) ? record.maxage : range.maxAge,
  };
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function LookingForTitleView({ record, range }: { record: PreferencesRecord; range: AgeRange }) {
  // The lookup takes the table's own keys, so a gender that reads like an inherited object member
  // falls back to the neutral text.
  const [genderPath, genderKey] =
    (record.preferredGender && ownEntry(genderTexts, record.preferredGender)) || somebody;
  const gender = useLocalizedString(genderPath, genderKey);
  const { minAge, maxAge } = shownAges(record, range);
  // A maximum equal to the configured one takes the other format, whether it was stored or filled
  // in: 80 of 80 does, 79 does not.
  const format =
    maxAge === range.maxAge
      ? 'screen-looking-for-view-description-max-age-pref-in-limitation-format'
      : 'screen-looking-for-view-description-format';
  const text = useLocalizedString(PROFILE, format, {
    gender,
    minAge: `${minAge}`,
    maxAge: `${maxAge}`,
  });
  return (
    <View style={styles.titleRow}>
      <Image source={images.profileLookingForIcon()} style={styles.icon} />
      <Text content={capitalised(text)} variant="body2" color="dark" style={styles.title} />
    </View>
  );
}

LookingForTitleView.displayName = 'users.profile.profile-description.looking-for-title.view';

/** Whom the owner looks for: the gender and the age range, on one line. */
export function LookingForTitle({
  ownerId,
  userId,
  profilePreferences,
  sources = lookingForSources,
}: LookingForTitleProps) {
  // An owner id takes precedence: the record passed in is then ignored, even while the stream has
  // no value.
  const record = useObservable(
    () => (ownerId ? lookingForRecord(sources, ownerId, userId) : of(profilePreferences)),
    [sources, ownerId, userId, profilePreferences],
  );
  const range = useObservable(() => sources.ageRange(), [sources]);
  if (!record || !range) return null;
  return <LookingForTitleView record={record} range={range} />;
}
