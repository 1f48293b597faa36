/*
 * Drives the availability stream with hand-fed restriction subjects and checks each value it
 * emits, its caching per attendee and the case with no restrictions.
 */
import { BehaviorSubject } from 'rxjs';

import { type LetterAvailability, LetterSendingAvailability } from './LetterSendingAvailability';

describe('letter availability', () => {
  test('is available while no restriction refuses, with the reasons of those that do', () => {
    const offline = new BehaviorSubject<string | null>(null);
    const spanish = new BehaviorSubject<string | null>(null);
    const asked: string[] = [];
    // The first restriction also records each call, so the test can tell how often restrictions
    // are asked.
    const availability = new LetterSendingAvailability('1', [
      (userId, attendeeId) => (asked.push(`${userId}>${attendeeId}`), offline),
      () => spanish,
    ]);
    const seen: LetterAvailability[] = [];
    availability.available('2').subscribe((value) => seen.push(value));
    offline.next('offline-attendee');
    spanish.next('spanish-attendee');
    offline.next(null);
    // Reasons follow the order of the restrictions, not the order in which they began to refuse.
    expect(seen.map(({ available, reasons }) => [available, reasons])).toEqual([
      [true, []],
      [false, ['offline-attendee']],
      [false, ['offline-attendee', 'spanish-attendee']],
      [false, ['spanish-attendee']],
    ]);
    expect(availability.available('2')).toBe(availability.available('2'));
    // Three calls of `available('2')` ask the restriction once, since the stream is kept per
    // attendee.
    expect(asked).toEqual(['1>2']);
  });

  test('without restrictions every letter is available', () => {
    const seen: LetterAvailability[] = [];
    new LetterSendingAvailability('1').available('2').subscribe((value) => seen.push(value));
    expect(seen).toEqual([{ available: true, reasons: [] }]);
  });
});
