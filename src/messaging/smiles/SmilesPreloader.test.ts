/*
 * Drives the preloader with hand-fed subjects in place of the app's models and counts who is
 * subscribed to which attendee's list. setup starts a preloader on a fresh subscription; the tests
 * then push attendees or letters and read held() to see whose list is still followed.
 */
import { BehaviorSubject, Observable, Subscription } from 'rxjs';

import { installStreamExtensions } from '@/core/single';
import { SmilesPreloader } from './SmilesPreloader';

installStreamExtensions();

function setup() {
  const chatAttendee = new BehaviorSubject<string | null>(null);
  const letter = new BehaviorSubject<object | null>(null);
  const open = new Map<string, number>();
  let smilesReads = 0;
  const subscription = new Subscription();
  new SmilesPreloader('me', {
    smiles: new Observable<unknown>((subscriber) => {
      // Counts subscriptions, not emissions, so a second read of the general list would show up as
      // 2.
      smilesReads += 1;
      subscriber.next({ smiles: [] });
    }),
    chatAttendee,
    letterBeingWritten: letter,
    personalized: (attendeeId) =>
      new Observable<unknown>(() => {
        // The count goes up on subscribing and down in the teardown: after anna and then bob, anna
        // stands at 0 and bob at 1, so held() gives bob alone.
        open.set(attendeeId, (open.get(attendeeId) ?? 0) + 1);
        return () => open.set(attendeeId, open.get(attendeeId)! - 1);
      }),
  }).start(subscription);
  const held = () => [...open].filter(([, readers]) => readers > 0).map(([id]) => id);
  return { chatAttendee, letter, held, subscription, smilesReads: () => smilesReads };
}

describe('SmilesPreloader', () => {
  it('loads the smiles once and holds the last chat attendee after the chat closes', () => {
    const { chatAttendee, held, smilesReads } = setup();
    expect(smilesReads()).toBe(1);
    chatAttendee.next('anna');
    chatAttendee.next(null);
    expect(held()).toEqual(['anna']);
    chatAttendee.next('bob');
    expect(held()).toEqual(['bob']);
  });

  it('holds the attendee of the letter being written, repeats left out', () => {
    const { letter, held, subscription } = setup();
    letter.next({ attendeeId: 'carl' });
    letter.next({ attendeeId: 'carl', subject: 'x' });
    // The null letter has no attendee id and is filtered out, so carl's list stays held until the
    // outer subscription ends.
    letter.next(null);
    expect(held()).toEqual(['carl']);
    subscription.unsubscribe();
    expect(held()).toEqual([]);
  });
});
