import { ServerDate } from '@/api/time/ServerDate';
import { Single, mapSingle } from '@/core/single';
import type { CheersSetsItem } from './Cheer';

export type CheersSetsItemFilter = (item: CheersSetsItem) => boolean;

const DAY = 86_400_000;

/** Noon UTC of the birth date's month and day in this year of the phone's calendar. */
function anchorOf(birthDate: string, now: number): number | undefined {
  const born = new Date(birthDate);
  if (birthDate === '' || Number.isNaN(born.getTime())) return undefined;
  return Date.UTC(new Date(now).getFullYear(), born.getUTCMonth(), born.getUTCDate(), 12);
}

/**
 * Birthday cheers pass from 00:00 UTC of the recipient's birthday to 00:00 UTC eight days
 * later, by the server's clock of the moment the filter is made; the other cheers always pass.
 */
export function createBirthdayFilter(
  birthDate: string | undefined,
  serverTime: () => Single<number> = ServerDate.shared().currentTime,
): Single<CheersSetsItemFilter> {
  return serverTime().pipe(
    mapSingle((now): CheersSetsItemFilter => {
      const anchor = birthDate === undefined ? undefined : anchorOf(birthDate, now);
      const inWindow =
        anchor !== undefined && now - anchor >= -DAY / 2 && now - anchor <= 7.5 * DAY;
      return (item) => item.settings.birthday !== true || inWindow;
    }),
  );
}
