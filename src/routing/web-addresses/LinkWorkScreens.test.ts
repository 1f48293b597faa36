/*
 * Walks LinkWorkScreens through stack changes and checks the values onShow emits. Each case marks
 * the start of the work, feeds it stacks and may end the work, while shownAfter records the
 * emissions.
 */
import { LinkWorkScreens } from './LinkWorkScreens';

const stack = (...keys: string[]) => ({ routes: keys.map((key) => ({ key })) });

/** The screens followed through `walk`, and whether one the handler brought is on show after each. */
function shownAfter(walk: (screens: LinkWorkScreens) => void): boolean[] {
  const screens = new LinkWorkScreens();
  // The first entry is false in each case, since onShow gives its current value on subscribing.
  // Repeats are dropped, so a list holds changes and not one value per step.
  const seen: boolean[] = [];
  const watching = screens.onShow.subscribe((onShow) => seen.push(onShow));
  walk(screens);
  watching.unsubscribe();
  return seen;
}

describe("the screens a link's handler brings", () => {
  test.each<[string, (screens: LinkWorkScreens) => void, boolean[]]>([
    [
      'one pushed while it works is on show until it leaves the stack',
      (screens) => {
        // Chat and question are both remembered, so after the work ends chat alone still keeps the
        // value true; only the bare home stack turns it false.
        screens.begin(stack('home'));
        screens.follow(stack('home', 'chat'));
        screens.follow(stack('home', 'chat', 'question'));
        screens.end();
        screens.follow(stack('home', 'chat'));
        screens.follow(stack('home'));
      },
      [false, true, false],
    ],
    [
      'those beneath when it began are none of its own',
      (screens) => {
        screens.begin(stack('home', 'profile'));
        screens.follow(stack('home', 'profile'));
      },
      [false],
    ],
    [
      "the navigator's first screen, shown while it works, is none of its own",
      (screens) => {
        // Home was not there at the start, yet it sits at the bottom of the stack, which follow
        // skips when it collects screens.
        screens.begin(stack('loading'));
        screens.follow(stack('home'));
      },
      [false],
    ],
    [
      'one pushed after its work ended is none of its own',
      (screens) => {
        screens.begin(stack('home'));
        screens.end();
        screens.follow(stack('home', 'offer'));
      },
      [false],
    ],
  ])('%s', (_case, walk, seen) => {
    expect(shownAfter(walk)).toEqual(seen);
  });
});
