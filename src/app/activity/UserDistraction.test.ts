/*
 * Drives `UserDistraction` through a subject for each of its three inputs and checks the values it
 * emits. `setUp` subscribes at once and collects everything in `seen`, so a test pushes into the
 * subjects and compares the whole history, the initial `false` included. Every step is
 * synchronous, so no test has to wait.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { UserDistraction } from './UserDistraction';

function setUp() {
  const completed = new BehaviorSubject(false);
  const userId = new BehaviorSubject<string | undefined>('7');
  // User 7 starts without a wall and user 8 with one, so changing the user from 7 to 8 is enough
  // to turn the answer from true to false.
  const walls: Record<string, BehaviorSubject<boolean>> = {
    '7': new BehaviorSubject(false),
    '8': new BehaviorSubject(true),
  };
  const distraction = new UserDistraction(completed, userId, (id) => walls[id]);
  const seen: boolean[] = [];
  distraction.userDistractionAllowed.subscribe((value) => seen.push(value));
  return { completed, userId, walls, seen, distraction };
}

/**
 * Subscribes and lets go at once, so it sees just what the stream replays; `undefined` means
 * nothing was replayed.
 */
const latest = (stream: Observable<boolean>) => {
  let value: boolean | undefined;
  stream.subscribe((next) => (value = next)).unsubscribe();
  return value;
};

describe('whether the user may be distracted', () => {
  test('not before the registration is completed', () => {
    const { completed, seen } = setUp();
    expect(seen).toEqual([false]);
    completed.next(true);
    expect(seen).toEqual([false, true]);
  });

  test('not while the verification wall may be offered to the signed-in user', () => {
    const { completed, walls, seen } = setUp();
    completed.next(true);
    walls['7'].next(true);
    walls['7'].next(false);
    expect(seen).toEqual([false, true, false, true]);
  });

  test('follows the wall of whoever is signed in, and allows it with nobody signed in', () => {
    const { completed, userId, seen } = setUp();
    completed.next(true);
    userId.next('8');
    userId.next(undefined);
    expect(seen).toEqual([false, true, false, true]);
  });

  test('drops repeats and replays the latest to a later subscriber', () => {
    const { completed, seen, distraction } = setUp();
    completed.next(false);
    completed.next(true);
    completed.next(true);
    expect(seen).toEqual([false, true]);
    expect(latest(distraction.userDistractionAllowed)).toBe(true);
  });
});
