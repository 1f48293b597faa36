/*
 * Drives NavigationTracker with stacks of route names and collects what it reports in plain
 * arrays. `rig` starts a tracker on an initial stack, and `walk` then pushes further stacks one by
 * one. Everything runs synchronously, so the arrays can be checked straight after the last push.
 * The last test builds its own tracker, because it needs a stack stream without a current value.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import type { ChatsNavigationType } from '@/analytics/navigation/NavigationEventsLog';
import { NavigationTracker } from './NavigationTracker';

/**
 * The initial stack is already in the subject when tracking starts, so it is handled during this
 * call. Signed in means user 42; otherwise the id starts as undefined.
 */
function rig(initialStack: readonly string[] = [], { signedIn = true } = {}) {
  const containers = new BehaviorSubject<unknown>(null);
  const stack = new BehaviorSubject<readonly string[]>(initialStack);
  const userId = new BehaviorSubject<string | undefined>(signedIn ? '42' : undefined);
  const registered: unknown[] = [];
  const screens: string[] = [];
  const arrivals: [string, ChatsNavigationType][] = [];
  const tracker = new NavigationTracker(() => ({
    navigationContainer: containers,
    stack,
    userId,
    routing: { registerNavigationContainer: (container) => registered.push(container) },
    log: {
      logScreenChanged: (route) => screens.push(route),
      logChatsNavigation: (user, type) => arrivals.push([user, type]),
    },
  }));
  const subscription = new Subscription();
  tracker.start(subscription);
  const walk = (...stacks: string[][]) => stacks.forEach((names) => stack.next(names));
  return { containers, stack, userId, registered, screens, arrivals, subscription, walk };
}

describe('the navigation container', () => {
  test('each new container is handed to the tracing once; none is skipped', () => {
    const { containers, registered } = rig();
    const first = { id: 1 };
    const second = { id: 2 };
    // Null is filtered out before repeats are compared. The repeated first container is therefore
    // dropped, and the second still gets through after the null.
    [first, first, null, second].forEach((container) => containers.next(container));
    expect(registered).toEqual([first, second]);
  });
});

describe('screen views', () => {
  test('the top route is reported at each change, repeats and empty stacks left out', () => {
    const { screens, walk } = rig(['AuthLoading']);
    // AuthLoading was reported at the start. The empty stack is left out before the comparison, so
    // the Feed after it still counts as a repeat of the Feed before it, and Chat is the next
    // change.
    walk(['App', 'Feed'], ['App', 'Feed'], [], ['App', 'Feed'], ['App', 'Feed', 'Chat']);
    expect(screens).toEqual(['AuthLoading', 'Feed', 'Chat']);
  });

  test('nothing is reported once the subscription ends', () => {
    const { screens, walk, subscription } = rig(['Feed']);
    // Feed was already reported when the rig started, so it stays in the list; Chat comes too
    // late.
    subscription.unsubscribe();
    walk(['Chat']);
    expect(screens).toEqual(['Feed']);
  });
});

describe('arrivals on the chats list', () => {
  // Each row gives a title, the stacks in order and the expected arrival types. Only the top route
  // of a stack matters: Home below Contacts is no new arrival, while returning from Chat to
  // Contacts is one, and a manual one, since Chat is not a redirecting route.
  test.each<[string, string[][], ChatsNavigationType[]]>([
    ['already there when tracking starts', [['App', 'Contacts']], ['redirect']],
    [
      'from the feed',
      [
        ['App', 'Feed'],
        ['App', 'Contacts'],
      ],
      ['manual'],
    ],
    [
      'from the sign-in screen',
      [
        ['Auth', 'Login'],
        ['App', 'Contacts'],
      ],
      ['redirect'],
    ],
    ['from registration', [['Register'], ['App', 'Contacts']], ['redirect']],
    ['from an empty stack', [[], ['Contacts']], ['redirect']],
    [
      'back from a chat opened there',
      [
        ['App', 'Feed'],
        ['App', 'Contacts'],
        ['App', 'Contacts', 'Chat'],
        ['App', 'Contacts'],
      ],
      ['manual', 'manual'],
    ],
    [
      'staying there',
      [
        ['App', 'Contacts'],
        ['Home', 'Contacts'],
      ],
      ['redirect'],
    ],
    [
      'never there',
      [
        ['App', 'Feed'],
        ['App', 'Chat'],
      ],
      [],
    ],
  ])('%s', (_, [first, ...rest], types) => {
    // The first stack is in place before tracking starts, so it is compared with the placeholder
    // route Other. That makes a start directly on Contacts a redirect.
    const { arrivals, walk } = rig(first);
    walk(...rest);
    expect(arrivals).toEqual(types.map((type) => ['42', type]));
  });

  test('an arrival before any user id has been seen is dropped; later ones name the user', () => {
    const { arrivals, walk, userId } = rig(['App', 'Feed'], { signedIn: false });
    // With no user id seen yet, this arrival is discarded, not kept for later. After 7 signs in,
    // the user has to leave Contacts and come back before an arrival is logged.
    walk(['App', 'Contacts']);
    userId.next('7');
    walk(['App', 'Feed'], ['App', 'Contacts']);
    expect(arrivals).toEqual([['7', 'manual']]);
  });
});

test('a stack stream that only starts later counts its first value as the first place', () => {
  const later = new Subject<readonly string[]>();
  const arrivals: ChatsNavigationType[] = [];
  new NavigationTracker(() => ({
    navigationContainer: new Subject(),
    stack: later,
    userId: new BehaviorSubject<string | undefined>('1'),
    routing: { registerNavigationContainer: () => undefined },
    log: {
      logScreenChanged: () => undefined,
      logChatsNavigation: (_, type) => arrivals.push(type),
    },
  })).start(new Subscription());
  // Login is paired with the placeholder and is no arrival. Contacts is then paired with Login, a
  // redirecting route, which gives the single redirect.
  later.next(['Login']);
  later.next(['Contacts']);
  expect(arrivals).toEqual(['redirect']);
});
