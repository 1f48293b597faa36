import { type Observable, distinctUntilChanged, map, of, startWith, switchMap, timer } from 'rxjs';

import { ServerDate } from '@/api/time/ServerDate';
import { singleton } from '@/core/services/singleton';
import { birthdayThemeSwitch } from '@/profiles/contacts/UserBirthdayTheme';

/** Whether a birth date falls on today, by the server's date in UTC; the year is ignored. */
export type BirthdayCheck = (birthDate: string | undefined) => boolean;

const DAY = 86_400_000;

/** The server's time now, and again at each of its UTC midnights, advanced by the phone's clock. */
function serverDays(serverDate: ServerDate): Observable<number> {
  return serverDate
    .currentTime()
    .asObservable()
    .pipe(
      switchMap((now) => {
        const untilMidnight = DAY - (now % DAY);
        return timer(untilMidnight, DAY).pipe(
          map((days) => now + untilMidnight + days * DAY),
          startWith(now),
        );
      }),
    );
}

/**
 * The birthday check every card of the feed shares: one reading of the server's date for the
 * whole list, where each card asked for it. Null while the birthday theme is off.
 */
export class FeedBirthdays {
  static shared = singleton(() => new FeedBirthdays(birthdayThemeSwitch(), ServerDate.shared()));

  readonly check: Observable<BirthdayCheck | null>;

  constructor(themeEnabled: Observable<boolean>, serverDate: ServerDate) {
    this.check = themeEnabled.pipe(
      distinctUntilChanged(),
      switchMap((on) =>
        on
          ? serverDays(serverDate).pipe(
              map(
                (now): BirthdayCheck =>
                  (birthDate) =>
                    birthDate !== undefined && serverDate.isSameDaySync(now, birthDate),
              ),
            )
          : of(null),
      ),
    );
  }
}
