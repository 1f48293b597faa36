/*
 * Checks `UserRegistration` with plain streams passed to its constructor, so neither the navigator
 * nor the session is needed.
 */
import { BehaviorSubject, type Observable, of } from 'rxjs';

import { UserRegistration } from './UserRegistration';

/**
 * The array keeps filling after it is returned, since the subscription stays open; later pushes to
 * the source show up in it.
 */
function values<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('registration completed', () => {
  test.each<[string, string[], string | undefined, boolean, boolean]>([
    ['a member on the home tabs', ['Home', 'Feed'], '7', false, true],
    ['a member before the home route', ['Onboarding'], '7', false, false],
    ['a member updating credentials', ['Home', 'AuthUpdate'], '7', false, false],
    ['a demo user on the home tabs', ['Home'], '7', true, false],
    ['nobody signed in', ['Home'], undefined, false, false],
  ])('%s', (_case, stack, userId, demo, expected) => {
    const registration = new UserRegistration(of(stack), of(userId), () => of(demo));
    expect(values(registration.completed)).toEqual([expected]);
  });

  // Five stacks, the empty one included, give four values: "Home" and "Home, Chat" are both true
  // and merge into one.
  test('follows the stack without repeats', () => {
    const stack = new BehaviorSubject<string[]>([]);
    const registration = new UserRegistration(stack, of('7'), () => of(false));
    const seen = values(registration.completed);
    [['Home'], ['Home', 'Chat'], ['Home', 'AuthUpdate'], ['Home']].forEach((names) =>
      stack.next(names),
    );
    expect(seen).toEqual([false, true, false, true]);
  });
});
