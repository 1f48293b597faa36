/*
 * Follows a value from the screen or service that asks for it, through the answering screen, back
 * to whoever waits. Two small screens are mounted in a stack: the asker publishes its asking
 * parameters in a shared record, the answering one publishes its hand-back there, and the tests
 * call both from outside React. Values the asker takes are gathered in a list, while those not yet
 * taken are read from its route's parameters. The service cases instead subscribe to answers on
 * the navigator and watch which side hears them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { renderNavigation, showRoute } from '@test/routing/navigation';
import { renderAnsweringScreens } from '@test/routing/answeringScreens';
import { useObservable } from '@/core/hooks/useObservable';
import { Navigator } from '../Navigator';
import { useRoute } from '../hooks/navigationHooks';
import { answersFor } from './answersFor';
import { openForAnswers } from './openForResult';
import { type AskedParams, resultsIn } from './routeResult';
import { type HandBack, useHandBack } from './useHandBack';
import { useHandedBack } from './useHandedBack';
import { serviceWaits } from './waitingServices';

const Stack = createStackNavigator();

/** What the asking screen took, by purpose, and whether it takes now. */
let taken: [string, unknown][];
const taking = new BehaviorSubject(true);
/** The parameters the asking screen opens with, and the answering screen's hand-back. */
const drawn: {
  asked?: (purpose: string) => AskedParams;
  answering?: HandBack<unknown>;
} = {};
/**
 * Looks the function up at call time, so it uses the one from the asker's latest render; before
 * any render it gives no parameters.
 */
const asked = (purpose: string) => drawn.asked?.(purpose) ?? {};
const answering = () => drawn.answering as HandBack<unknown>;

function Asker() {
  const takes = useObservable(() => taking, [], true);
  // Registers for two purposes, 'name' and 'age'. Without a handler, while `taking` is false, the
  // screen stays registered but takes nothing.
  const ask = useHandedBack(
    ['name', 'age'],
    takes ? (value, purpose) => taken.push([purpose, value]) : undefined,
  );
  // No dependency list, so the effect runs after every render and the record holds the current
  // function.
  useEffect(() => {
    drawn.asked = ask;
  });
  return <Text>asker</Text>;
}

function Answering() {
  const handBack = useHandBack<unknown>();
  useEffect(() => {
    drawn.answering = handBack;
  });
  return <Text>{useRoute().name}</Text>;
}

// Both live at module level, so a test that stops the asker from taking would otherwise affect the
// next one.
beforeEach(() => {
  taken = [];
  taking.next(true);
});

async function openOverAsker(params: (asking: typeof asked) => object) {
  const rendered = renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Asker" component={Asker} />
      <Stack.Screen name="Answering" component={Answering} />
    </Stack.Navigator>,
  );
  // Lets the asker's effect run first: `params(asked)` below calls the function that effect
  // publishes, and would get empty parameters without it.
  await act(async () => undefined);
  await showRoute(rendered.navigator, 'Answering', params(asked));
  return rendered;
}

/**
 * What the asker's route still holds, read from the navigator's state and not from the screen, so
 * untaken values show up too.
 */
const held = (navigator: Navigator) => resultsIn(navigator.routeInStackWithName('Asker')?.params);

describe('a screen that opened another for a value', () => {
  test('takes each value handed back for it once, and its route holds it no more', async () => {
    const { navigator } = await openOverAsker((ask) => ask('name'));
    expect(answering().awaited).toBe(true);
    await act(async () => void answering().handBack('Ann'));
    // One entry shows the value was taken once; the empty list that follows shows it was also
    // removed from the route, where a later render could find it again.
    expect(taken).toEqual([['name', 'Ann']]);
    expect(held(navigator)).toEqual([]);
  });

  test('takes two values handed back at once, both, in turn', async () => {
    await openOverAsker((ask) => ask('name'));
    // Both calls fall in one `act`, with no wait between them, so the second must add to the
    // results and not replace the first.
    await act(async () => {
      answering().handBack('Ann');
      answering().handBack('Anne');
    });
    expect(taken).toEqual([
      ['name', 'Ann'],
      ['name', 'Anne'],
    ]);
  });

  test('leaves a value for what it did not ask for where it was handed', async () => {
    // The spread keeps the rest of what the asker supplied and changes only the purpose, so the
    // value still reaches its route, under a purpose it does not take.
    const { navigator } = await openOverAsker((ask) => ({ ...ask('name'), resultFor: 'other' }));
    await act(async () => void answering().handBack('Ann'));
    expect(taken).toEqual([]);
    expect(held(navigator).map(({ purpose, value }) => [purpose, value])).toEqual([
      ['other', 'Ann'],
    ]);
  });

  test('while it cannot take one yet, the value waits in its route until it can', async () => {
    taking.next(false);
    const { navigator } = await openOverAsker((ask) => ask('age'));
    await act(async () => void answering().handBack(33));
    expect(taken).toEqual([]);
    expect(held(navigator)).toHaveLength(1);
    // Nothing new is handed back here: giving the asker its handler again is enough for it to take
    // the 33 its route already holds.
    await act(async () => taking.next(true));
    expect(taken).toEqual([['age', 33]]);
    expect(held(navigator)).toEqual([]);
  });

  test('leaves one a service waits for to the service', async () => {
    // The part before '#' is a purpose the asker does take, so only the waiting service keeps the
    // value from it.
    const { navigator } = await openOverAsker(() => ({ resultFor: 'name#of-a-service' }));
    const heard: unknown[] = [];
    // Subscribing marks the purpose as waited for, and this has to come before the hand-back, or
    // the asker would take the value.
    const waiting = answersFor('name#of-a-service', navigator).subscribe((value) =>
      heard.push(value),
    );
    await act(async () => void answering().handBack('Ann'));
    // Ends the wait, which is noted outside this test and would otherwise outlast it.
    waiting.unsubscribe();
    expect([heard, taken]).toEqual([['Ann'], []]);
  });
});

describe('whether someone waits for the answer', () => {
  // Being awaited takes either a named opener that stands beneath the screen or a service that is
  // waiting now. The third case names a purpose the asker takes, but neither an opener nor a
  // waiting service, so it is not awaited.
  test.each<[string, boolean, (ask: typeof asked) => object]>([
    ['the screen it names as its opener, beneath it', true, (ask) => ask('name')],
    [
      'a screen it names that is not beneath it',
      false,
      (ask) => ({ ...ask('name'), openedBy: 'Filter' }),
    ],
    [
      'a service that waits no more, as one of the page before a reload',
      false,
      () => ({ resultFor: 'name' }),
    ],
    ['nobody, asked for nothing', false, () => ({})],
  ])('opened by %s, it is awaited: %s', async (_case, awaited, params) => {
    await openOverAsker(params);
    expect(answering().awaited).toBe(awaited);
  });

  test('a screen with no opener of its name is handed nothing', async () => {
    const { navigator } = await openOverAsker((ask) => ({ ...ask('name'), openedBy: 'Filter' }));
    // Starts as true, so the check fails if the hand-back never runs.
    let reached = true;
    await act(async () => void (reached = answering().handBack('Ann')));
    expect(reached).toBe(false);
    expect(held(navigator)).toEqual([]);
  });
});

describe('a service that opens a screen for answers', () => {
  /** Opens "Question" for answers as a service does; what it hears and how it settled. */
  function ask(navigator: Navigator) {
    const heard: unknown[] = [];
    const outcomes: string[] = [];
    act(() => {
      // Only 'done' settles the outcome; any other value is just recorded, so a test can send
      // several answers through one opening.
      openForAnswers<string, string>(navigator, 'Question', { about: 'x' }, (value, settle) => {
        heard.push(value);
        if (value === 'done') settle('settled');
      }).subscribe((outcome) => outcomes.push(outcome));
    });
    return { heard, outcomes };
  }

  // Each opening makes a purpose of its own, so a test has to read it from the route's parameters.
  const purposeOf = (navigator: Navigator) =>
    (navigator.routeInStackWithName('Question')?.params as AskedParams).resultFor ?? '';

  test('hears each answer, wherever it lands, until it settles; then none waits', async () => {
    const { navigator, answer } = renderAnsweringScreens(['Question'], new Navigator());
    await act(async () => undefined);
    const { heard, outcomes } = ask(navigator);
    await act(async () => undefined);
    // The route keeps its own `about` beside the added purpose, which starts with the route's
    // name, the default kind; the rest differs per opening and is matched loosely.
    expect(navigator.routeInStackWithName('Question')?.params).toEqual({
      about: 'x',
      resultFor: expect.stringMatching(/^Question#/),
    });
    const purpose = purposeOf(navigator);
    expect(serviceWaits(purpose)).toBe(true);
    await answer('Question', 'first');
    await answer('Question', 'done');
    // 'first' is heard without settling anything, then 'done' gives the single outcome. Settling
    // also ends the subscription to answers, so the purpose is no longer waited for.
    expect([heard, outcomes]).toEqual([['first', 'done'], ['settled']]);
    expect(serviceWaits(purpose)).toBe(false);
    expect(resultsIn(navigator.routeInStackWithName('Beneath')?.params)).toEqual([]);
  });

  test('an earlier opening that still waits hears none of a later one’s answers', async () => {
    const { navigator, answer } = renderAnsweringScreens(['Question'], new Navigator());
    await act(async () => undefined);
    const earlier = ask(navigator);
    await act(async () => undefined);
    // Leaves the first question unanswered. Its subscription stays open, so two openings of the
    // same route are waiting once the second is made.
    await act(async () => navigator.pop().safeSubscribe());
    const later = ask(navigator);
    await act(async () => undefined);
    await answer('Question', 'done');
    // Both purposes share the kind 'Question' but not the unique part, so 'done' matches only the
    // later one.
    expect([earlier.heard, later.heard]).toEqual([[], ['done']]);
  });

  // The counterpart of the case with a waiting service: nobody waits for this purpose, so the
  // asker takes the value by its kind and records it as 'name'. The answering screen still reports
  // that it is not awaited, as no opener is named.
  test('what it no longer waits for, as a service of the page before a reload, a screen of that kind takes', async () => {
    const { navigator } = await openOverAsker(() => ({ resultFor: 'name#of-a-page-before' }));
    expect(answering().awaited).toBe(false);
    await act(async () => void answering().handBack('Ann'));
    expect(taken).toEqual([['name', 'Ann']]);
    expect(held(navigator)).toEqual([]);
  });
});
