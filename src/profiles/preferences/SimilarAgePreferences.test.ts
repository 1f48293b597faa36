/*
 * Checks how another owner's stored age range is narrowed for display, calling the pure function
 * with a configured range of 18 to 80. The table covers the shift by gender, the limits at both
 * ends and profiles that give no usable age or gender.
 */
import { EVERY_OBJECT_HAS } from '@test/objectKeys';
import { Result } from '@/core/single';
import type { ProfileRecordResult } from '../profile/UserProfileImplementation';
import type { UserPreferences } from './preferencesMapping';
import { similarAgePreferences } from './SimilarAgePreferences';

const range = { minAge: 18, maxAge: 80 };
const about = { default: '', field: 'about' as const };

const owner = (gender: string | undefined, age: number | undefined): ProfileRecordResult =>
  Result.success({
    gender,
    ...(age === undefined ? {} : { birthday: { age, 'birth-date': '', zodiac: 'ari' } }),
  } as never);

describe('the range shown for another owner', () => {
  // The numbers are the stored minimum and maximum, then the shown ones. A man of 25 gives 15,
  // lifted to 18; a man of 70 gives 60, which passes the stored 40, so the maximum becomes 80.
  test.each<[string, ProfileRecordResult, number, number | null, number, number | null]>([
    ['a woman of 40 with the widest range', owner('fem', 40), 18, 80, 35, 80],
    ['a man of 50 with the widest range', owner('mal', 50), 18, 80, 40, 80],
    ['a man of 25 never below the configured minimum', owner('mal', 25), 18, 80, 18, 80],
    ['no upper bound stays open', owner('fem', 40), 18, null, 35, null],
    ['a range closed at both ends stays', owner('fem', 60), 30, 50, 30, 50],
    ['a raised minimum above the maximum opens the maximum', owner('mal', 70), 18, 40, 60, 80],
    ['a profile without gender', owner(undefined, 40), 18, 80, 18, 80],
    ['a profile that failed', Result.failure('not-found'), 18, 80, 18, 80],
  ])('%s', (_case, profile, minage, maxage, shownMin, shownMax) => {
    const stored: UserPreferences = { minage, maxage, about };
    expect(similarAgePreferences(stored, profile, range)).toEqual({
      minage: shownMin,
      maxage: shownMax,
      about,
    });
  });
});

// Names that every object inherits must not be found in the gender table; the minimum then stays
// at 18.
test.each(EVERY_OBJECT_HAS)(
  'an owner whose gender reads "%s" is shown the range as stored',
  (gender) => {
    const stored: UserPreferences = { minage: 18, maxage: 80, about };
    expect(similarAgePreferences(stored, owner(gender, 40), range)).toEqual(stored);
  },
);
