import { type Observable, distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { mapSingle } from '@/core/single';
import { UserProfile } from '../profile/UserProfile';
import type { ProfileRecordResult } from '../profile/UserProfileImplementation';

export interface BirthdaySources {
  readonly themeEnabled: Observable<boolean>;
  readonly profile: Observable<ProfileRecordResult>;
  readonly serverDate: ServerDate;
}

const birthDateOf = (result: ProfileRecordResult) =>
  result.isSuccessful ? result.value.birthday?.['birth-date'] : undefined;

/** Whether the birthday theme is on, by the configuration. */
export const birthdayThemeSwitch = () =>
  Config.shared().birthdayThemeEnabled.pipe(map((on) => on === true));

/** Whether today, by the server's date in UTC, is the user's birthday; the year is ignored. */
export class UserBirthdayTheme {
  static shared = singleton(
    (userId: string) =>
      new UserBirthdayTheme({
        themeEnabled: birthdayThemeSwitch(),
        profile: UserProfile.shared(userId).profile,
        serverDate: ServerDate.shared(),
      }),
  );

  readonly enabled: Observable<boolean>;

  constructor({ themeEnabled, profile, serverDate }: BirthdaySources) {
    const today = (result: ProfileRecordResult): Observable<boolean> => {
      const birthDate = birthDateOf(result);
      if (birthDate === undefined) return of(false);
      return serverDate
        .currentTime()
        .pipe(mapSingle((now) => serverDate.isSameDaySync(now, birthDate)))
        .asObservable();
    };
    // Profiles of every contact and card ask for this: none is followed while the theme is off.
    this.enabled = themeEnabled.pipe(
      distinctUntilChanged(),
      switchMap((on) => (on ? profile.pipe(switchMap(today)) : of(false))),
      distinctUntilChanged(),
    );
  }
}
