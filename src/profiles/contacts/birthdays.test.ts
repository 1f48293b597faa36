/*
 * Pins down when a birthday counts as today and when a contact's birthday mark is offered. Each
 * case first sets the server clock with serverAt, then builds its object from in-memory subjects.
 * The theme cases read the enabled stream, once for a single answer and once over time to see when
 * the profile is subscribed to. The mark cases go through markOf, which pairs an offering with its
 * own persistence and records what it emits.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { useFakeServerClock as fakeServerClock } from '@test/data-model/fakeServerClock';
import { ServerDate } from '@/api/time/ServerDate';
import { Persistence } from '@/core/persistence/Persistence';
import { Result } from '@/core/single';
import type { ProfileRecordResult } from '../profile/UserProfileImplementation';
import { UserBirthdayNotificationOffering } from './UserBirthdayNotificationOffering';
import { UserBirthdayTheme } from './UserBirthdayTheme';

/**
 * Only the birthday is filled in; the cast stands for the rest of the profile, so code that reads
 * another field would find it undefined here.
 */
const bornOn = (birthDate: string): ProfileRecordResult =>
  Result.success({ birthday: { age: 30, 'birth-date': birthDate, zodiac: 'ari' } } as never);

const themeOf = (profile: ProfileRecordResult, on = true) =>
  new UserBirthdayTheme({
    themeEnabled: new BehaviorSubject(on),
    profile: new BehaviorSubject(profile),
    serverDate: ServerDate.shared(),
  });

/** The server clock at a moment; the phone's clock stays at 2026-06-15 noon UTC. */
function serverAt(time: string) {
  const phone = Date.parse('2026-06-15T12:00:00Z');
  // The second argument is server time minus phone time. For 2026-03-10T08:00Z it is minus 97 days
  // and 4 hours, so code that used the phone's date would see June and fail the true rows.
  fakeServerClock(phone, Date.parse(time) - phone);
}

// Puts real timers back so that one case's frozen clock does not reach the next.
afterEach(() => jest.useRealTimers());

describe('whether today is the birthday', () => {
  // The rows hold a birth date, the server's moment and the expected answer. The second and third
  // lie two seconds apart around midnight UTC, which fixes where the day ends. The February rows
  // show that a leap-day birthday has no substitute day in 2027.
  test.each<[string, string, string, boolean]>([
    ['the same month and day', '1990-03-10', '2026-03-10T08:00:00Z', true],
    ['late on the day in UTC', '1990-03-10', '2026-03-10T23:59:59Z', true],
    ['the day after in UTC', '1990-03-10', '2026-03-11T00:00:01Z', false],
    ['29 February in a leap year', '1992-02-29', '2028-02-29T10:00:00Z', true],
    ['29 February is not 1 March', '1992-02-29', '2027-03-01T10:00:00Z', false],
    ['29 February is not 28 February', '1992-02-29', '2027-02-28T10:00:00Z', false],
  ])('%s', async (_case, birthDate, now, today) => {
    serverAt(now);
    await expect(firstValueFrom(themeOf(bornOn(birthDate)).enabled)).resolves.toBe(today);
  });

  // The date matches in the first row, so only the switch can make it false; in the other two the
  // switch is on, so the profile must.
  test.each<[string, ProfileRecordResult, boolean]>([
    ['the theme off', bornOn('1990-03-10'), false],
    ['no birth date', Result.success({} as never), true],
    ['a failed profile', Result.failure('suspended'), true],
  ])('%s gives false', async (_case, profile, on) => {
    serverAt('2026-03-10T08:00:00Z');
    await expect(firstValueFrom(themeOf(profile, on).enabled)).resolves.toBe(false);
  });
});

describe('the profile followed', () => {
  test('only while the theme is on: switched off, the profile is let go', async () => {
    serverAt('2026-03-10T08:00:00Z');
    const on = new BehaviorSubject(false);
    const profile = new BehaviorSubject(bornOn('1990-03-10'));
    const theme = new UserBirthdayTheme({
      themeEnabled: on,
      profile,
      serverDate: ServerDate.shared(),
    });
    const seen: boolean[] = [];
    theme.enabled.subscribe((value) => seen.push(value));
    // Advancing by zero lets queued work run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    // Off from the start: a false is emitted, yet nothing has subscribed to the profile.
    expect([seen, profile.observed]).toEqual([[false], false]);
    on.next(true);
    await jest.advanceTimersByTimeAsync(0);
    expect([seen, profile.observed]).toEqual([[false, true], true]);
    on.next(false);
    await jest.advanceTimersByTimeAsync(0);
    // The final false comes from the switch alone, and observed shows that the inner subscription
    // has ended.
    expect([seen, profile.observed]).toEqual([[false, true, false], false]);
  });
});

describe('the birthday mark of a contact', () => {
  // Numbers the contacts so that each markOf call gets its own persistence key, and a time stored
  // by one case is not found by another.
  let contacts = 0;
  async function markOf(today = true, readAt?: string) {
    contacts += 1;
    const persistence = new Persistence('contacts-birthday-read', `c${contacts}`);
    // The earlier reading must be stored before the offering is built and subscribed to, or the
    // case would start as never read.
    if (readAt) await persistence.store('contacts-birthday-read', Date.parse(readAt)).toPromise();
    const offering = new UserBirthdayNotificationOffering({
      birthdayToday: new BehaviorSubject(today),
      persistence,
      serverDate: ServerDate.shared(),
    });
    const seen: boolean[] = [];
    offering.shouldOffer.subscribe((value) => seen.push(value));
    return { persistence, offering, seen };
  }

  // The clock stands at noon on 10 March 2026. A reading a year old does not hide the mark, while
  // one from five hours earlier does.
  test.each<[string, string | null, boolean]>([
    ['never read', null, true],
    ['read on last year’s birthday', '2025-03-10T09:00:00Z', true],
    ['read earlier today', '2026-03-10T07:00:00Z', false],
  ])('%s', async (_case, readAt, shown) => {
    serverAt('2026-03-10T12:00:00Z');
    const { offering } = await markOf(true, readAt ?? undefined);
    await expect(firstValueFrom(offering.shouldOffer)).resolves.toBe(shown);
  });

  test('no birthday, no mark', async () => {
    serverAt('2026-03-10T12:00:00Z');
    await expect(firstValueFrom((await markOf(false)).offering.shouldOffer)).resolves.toBe(false);
  });

  test('accepting turns it off and keeps the server time under the contact', async () => {
    serverAt('2026-03-10T12:00:00Z');
    const { persistence, offering, seen } = await markOf();
    await jest.advanceTimersByTimeAsync(0);
    await offering.accept().toPromise();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([true, false]);
    // The stored value is the server's noon in March; the phone's clock would have given 15 June.
    await expect(persistence.load('contacts-birthday-read').toPromise()).resolves.toBe(
      Date.parse('2026-03-10T12:00:00Z'),
    );
  });
});
