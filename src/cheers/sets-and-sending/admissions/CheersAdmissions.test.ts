/*
 * Checks the lock arithmetic and then the admission service, with subjects standing in for the
 * model's values, the featured flag and the send results. Jest's fake clock replaces real time, so
 * lock timers fire only when a test advances it. Cases that push a value subscribe through
 * admission first, because the value subject replays nothing, and then look at the recorded
 * changes or refreshes.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { Single, installStreamExtensions } from '@/core/single';
import type { CheerSendingResult } from '../sending/SendCheerInterceptor';
import { type AdmissionChange, CheersAdmissions } from './CheersAdmissions';
import { type CheersAdmission, lockEnd } from './CheersAdmissionsDataModel';

installStreamExtensions();

/**
 * The trailing Z makes these UTC instants, so the expectations hold in any time zone.
 */
const at = (time: string) => Date.parse(`2026-12-29T${time}Z`);

describe('lockEnd', () => {
  // 10:00:30 rounds up to 10:01, five minutes give 10:06 and the extra minute 10:07. 10:00:00 is
  // already a whole minute, so rounding adds nothing and the end is 10:06.
  it.each([
    ['10:00:30', 5, '10:07:00'],
    ['10:00:00.000', 5, '10:06:00'],
    ['10:00:30', 0, '10:02:00'],
  ])('%s + %i minutes → %s', (now, minutes, end) => {
    expect(lockEnd(at(now), minutes)).toBe(at(end));
  });
});

describe('CheersAdmissions', () => {
  // The clock starts at 10:00:00, so a lock until 10:05:00 is exactly five minutes of advanced
  // time.
  beforeEach(() => jest.useFakeTimers({ now: at('10:00:00') }));
  afterEach(() => jest.useRealTimers());

  // The one value subject serves whatever attendee is asked for, so these cases read a single
  // attendee per setup. The filled flag decides whether a refresh goes through.
  function setup(filled = true) {
    const values = new Subject<CheersAdmission>();
    const refreshed: string[] = [];
    const featured = new BehaviorSubject(false);
    const sends = new Subject<CheerSendingResult>();
    const admissions = new CheersAdmissions('me', {
      model: {
        data: () => values,
        isFilled: () => Single.just(filled),
        refresh: (attendeeId) => void refreshed.push(attendeeId),
        start: () => undefined,
      },
      userIsFeaturedMember: featured,
      sendResults: sends,
    });
    const changes: AdmissionChange[] = [];
    const subscription = new Subscription();
    subscription.add(admissions.admissionChanged.subscribe((change) => changes.push(change)));
    admissions.start(subscription);
    return { admissions, values, refreshed, changes, featured, sends, subscription };
  }

  const locked = (until: string): CheersAdmission => ({ admitted: false, lockUntil: at(until) });

  // The first lock is only the baseline and the second equals it, so neither is a change; the
  // later admitted value differs and is emitted.
  it('emits only when admitted flips, never for the first value', () => {
    const { admissions, values, changes } = setup();
    admissions.admission('anna').subscribe();
    values.next(locked('10:05:00'));
    values.next(locked('10:05:00'));
    expect(changes).toEqual([]);
    values.next({ admitted: true, lockUntil: null });
    expect(changes).toEqual([{ attendeeId: 'anna', admitted: true }]);
  });

  // The equal read at 10:04 must not restart or drop the wait: nothing happens one millisecond
  // before 10:05:00, and the refresh comes on that instant.
  it('re-reads when the lock runs out; an equal read keeps the timer', () => {
    const { admissions, values, refreshed } = setup();
    admissions.admission('anna').subscribe();
    values.next(locked('10:05:00'));
    jest.advanceTimersByTime(4 * 60_000);
    values.next(locked('10:05:00'));
    jest.advanceTimersByTime(60_000 - 1);
    expect(refreshed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(refreshed).toEqual(['anna']);
  });

  it('an admitted value cancels the pending timer', () => {
    const { admissions, values, refreshed } = setup();
    admissions.admission('anna').subscribe();
    values.next(locked('10:05:00'));
    values.next({ admitted: true, lockUntil: null });
    jest.advanceTimersByTime(10 * 60_000);
    expect(refreshed).toEqual([]);
  });

  it('re-reads after a featured member sends, only what has been read', () => {
    const sent = { recipientId: 'anna' } as CheerSendingResult;
    const unread = setup(false);
    unread.featured.next(true);
    unread.sends.next(sent);
    expect(unread.refreshed).toEqual([]);

    // The first send comes while the flag is still false and is lost, not queued; only the send
    // after the flag turns true refreshes.
    const { featured, sends, refreshed } = setup();
    sends.next(sent);
    expect(refreshed).toEqual([]);
    featured.next(true);
    sends.next(sent);
    expect(refreshed).toEqual(['anna']);
  });

  it('gives every caller the same stream', () => {
    const { admissions } = setup();
    expect(admissions.admission('anna')).toBe(admissions.admission('anna'));
  });
});
