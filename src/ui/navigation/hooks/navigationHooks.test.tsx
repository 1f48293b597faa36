/*
 * Runs the navigation hooks inside real stack navigators and checks the routes, focus, back-button
 * and idle-time behaviour that follow. Each Probe screen puts its actions into a shared record
 * under its route name, and a test drives the app by calling them inside act. The outcome is read
 * from navigator.currentStack(), listed from the bottom up with nested routes after the route that
 * holds them. A screen has to be opened before its entry in the record exists.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, BackHandler, Text } from 'react-native';

import { renderNavigation } from '@test/routing/navigation';
import {
  type NavigationActions,
  useNavigationActions,
  useRouteIsFirstInParent,
  useRouteParams,
} from './navigationHooks';
import { useIsFocused, useNumberOfVisits } from './useIsFocused';
import { useDeviceBackButtonHandler } from './useDeviceBackButtonHandler';
import { useUpdateFocusEffect } from './useUpdateFocusEffect';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const Stack = createStackNavigator();

const actions: Record<string, NavigationActions> = {};

/** A screen that hands out its actions under its route name and shows what the hooks say. */
function Probe({ route }: { route: { name: string } }) {
  const own = useNavigationActions();
  // Without a dependency list the entry is refreshed after each render. Nothing removes it on
  // unmount, so the actions of a closed screen stay reachable.
  useEffect(() => {
    actions[route.name] = own;
  });
  const params = useRouteParams();
  const first = useRouteIsFirstInParent();
  const focused = useIsFocused();
  const visits = useNumberOfVisits();
  return (
    <Text testID={`probe.${route.name}`}>
      {`${JSON.stringify(params)} first:${first} focused:${focused} visits:${visits}`}
    </Text>
  );
}

function Nested() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="NestedA" component={Probe} />
      <Stack.Screen name="NestedB" component={Probe} />
    </Stack.Navigator>
  );
}

function renderStack() {
  // Entries outlive their screens, so those of the previous test are dropped before the first
  // render fills the record again.
  Object.keys(actions).forEach((name) => delete actions[name]);
  return renderNavigation(
    <Stack.Navigator>
      {['A', 'B', 'C', 'D'].map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
      <Stack.Screen name="Nested" component={Nested} />
    </Stack.Navigator>,
  );
}

/**
 * A screen covered by another can count as hidden, and the query would then miss it without this
 * option.
 */
const text = (name: string) => screen.getByTestId(`probe.${name}`, { includeHiddenElements: true });

describe('the navigation operations', () => {
  test('a route opened without parameters reads an empty record', () => {
    renderStack();
    // The leading braces are the empty record printed as JSON; parameters left undefined would
    // print as undefined instead.
    expect(text('A')).toHaveTextContent(/^\{\} first:true/);
  });

  test('pop to the parent from the top route removes just that route', () => {
    const { navigator } = renderStack();
    act(() => actions.A.navigate('B', { step: 1 }));
    // B is at position 1 and also on show at index 1, so the pop count is 1 - 1 + 1 = 1.
    act(() => actions.B.popToParent());
    expect(navigator.currentStack()).toEqual(['A']);
  });

  test('pop to the parent from a route with two above it removes three', () => {
    const { navigator } = renderStack();
    act(() => actions.A.navigate('B'));
    act(() => actions.B.navigate('C'));
    act(() => actions.C.navigate('D'));
    // B is at position 1 while D is on show at index 3, so 3 - 1 + 1 = 3 routes go: D, C and B.
    act(() => actions.B.popToParent());
    expect(navigator.currentStack()).toEqual(['A']);
  });

  test('pop to the parent with a count removes that many more beneath', () => {
    const { navigator } = renderStack();
    act(() => actions.A.navigate('B'));
    act(() => actions.B.navigate('C'));
    // C is on show at position 2, so the count alone decides: 2 - 2 + 2 = 2 routes go, C and B.
    act(() => actions.C.popToParent(2));
    expect(navigator.currentStack()).toEqual(['A']);
  });

  test.each<[string, string[]]>([
    ['the first route of a nested stack', []],
    ['a route deeper in a nested stack', ['NestedB']],
  ])('pop the stack from %s closes the nested stack', (_case, deeper) => {
    const { navigator } = renderStack();
    act(() => actions.A.navigate('Nested'));
    deeper.forEach((name) => act(() => actions.NestedA.navigate(name)));
    const from = deeper.length ? deeper[deeper.length - 1] : 'NestedA';
    // From NestedB the stack first returns to its top and then pops once more; from NestedA, at
    // index 0, the first step is skipped. The last pop finds nothing to remove in the nested
    // stack, so the parent takes it and removes Nested.
    act(() => actions[from].popStack());
    expect(navigator.currentStack()).toEqual(['A']);
  });

  // As a screen kept for a reload closes itself at once, beneath the screens shown again over it.
  test.each<[string, string[], string, number, string[]]>([
    ['the top route', ['B'], 'B', 1, ['A']],
    ['a route beneath others', ['B', 'C', 'D'], 'B', 1, ['A', 'C', 'D']],
    ['a route beneath others, with a count', ['B', 'C', 'D'], 'C', 2, ['A', 'D']],
    ['the first route of a nested stack beneath others', ['Nested', 'B'], 'NestedA', 1, ['A', 'B']],
    ['the first route of a nested stack on top', ['Nested'], 'NestedA', 1, ['A']],
    [
      'a route above the first of a nested stack',
      ['Nested', 'NestedB', 'B'],
      'NestedB',
      1,
      ['A', 'Nested', 'NestedA', 'B'],
    ],
  ])('pop from %s removes that route alone', (_case, opened, from, count, left) => {
    const { navigator } = renderStack();
    // Walks the list from A, each screen opening the next. Opening Nested shows its first route,
    // so the walk goes on from NestedA; a later 'B' is unknown to the nested stack and is opened
    // by the parent.
    opened.reduce((at, name) => {
      act(() => actions[at].navigate(name));
      return name === 'Nested' ? 'NestedA' : name;
    }, 'A');
    // The pop counts down from the calling route, not from the one on show: C with a count of 2
    // removes C and B from A, B, C, D and leaves D. For NestedA, at position 0, the pop is sent to
    // the parent stack and removes Nested as a whole.
    act(() => actions[from].pop(count));
    expect(navigator.currentStack()).toEqual(left);
  });

  test.each<[string, string, string[]]>([
    ['a route beneath others', 'B', ['A', 'B']],
    ['the route on show', 'D', ['A', 'B', 'C', 'D']],
  ])('pop above %s removes the routes above it alone', (_case, from, left) => {
    const { navigator } = renderStack();
    ['B', 'C', 'D'].reduce((at, name) => {
      act(() => actions[at].navigate(name));
      return name;
    }, 'A');
    // From B, at position 1 under index 3, the pop count is 3 - 1 = 2. From D the position equals
    // the index, so nothing is dispatched.
    act(() => actions[from].popAbove());
    expect(navigator.currentStack()).toEqual(left);
  });

  test('pop from a route already removed removes nothing more', () => {
    const { navigator } = renderStack();
    act(() => actions.A.navigate('B'));
    act(() => actions.B.navigate('C'));
    const gone = actions.B;
    act(() => gone.pop());
    // The key of B is no longer among the routes, so its position is -1 and popRoute returns
    // before dispatching. Without that check the second pop could take C.
    act(() => gone.pop());
    expect(navigator.currentStack()).toEqual(['A', 'C']);
  });

  test('the actions keep their identity across renders', () => {
    renderStack();
    const before = actions.A;
    act(() => actions.A.navigate('B'));
    // The record is memoised on the navigation object and the route key, and opening B changes
    // neither for A.
    expect(actions.A).toBe(before);
  });

  test('whether a route is first follows the navigation', () => {
    renderStack();
    act(() => actions.A.navigate('B'));
    act(() => actions.B.replace('C'));
    // C takes the place of B at position 1, so the first route is still A.
    expect(text('C')).toHaveTextContent(/first:false/);
  });
});

describe('focus', () => {
  test('follows the application going to the background and back, counting the visits', () => {
    const listeners: ((state: string) => void)[] = [];
    // The mocked module gives no current state of its own.
    const mocked = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // This has to be in place before renderStack, so that the first render finds the application
    // active.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    renderStack();
    expect(text('A')).toHaveTextContent(/focused:true visits:1/);
    act(() => listeners.forEach((listener) => listener('background')));
    // Going to the background ends the focus but leaves the count alone; the return to active is
    // what makes it 2.
    expect(text('A')).toHaveTextContent(/focused:false visits:1/);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(text('A')).toHaveTextContent(/focused:true visits:2/);
    // restoreAllMocks undoes the spies but not a redefined property, so the saved descriptor is
    // put back by hand.
    if (mocked) Object.defineProperty(AppState, 'currentState', mocked);
    jest.restoreAllMocks();
  });
});

describe('the device back button', () => {
  function Handler({ label }: { label: string }) {
    useDeviceBackButtonHandler(() => {
      handled.push(label);
      return true;
    }, []);
    return null;
  }
  const handled: string[] = [];

  test('keeps calling the handler of the first render while the dependencies stay the same', () => {
    const presses: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
      presses.push(listener);
      return { remove: () => undefined };
    });
    const { rerender } = render(<Handler label="first" />);
    rerender(<Handler label="second" />);
    // Two renders leave a single listener, and it still holds the label of the first. A handler
    // that reads changing values must therefore name them in its dependencies.
    expect(presses.map((press) => press())).toEqual([true]);
    expect(handled).toEqual(['first']);
    jest.restoreAllMocks();
  });
});

describe('the focus effect', () => {
  // The phone's runtime has these; jest's environment does not.
  beforeAll(() => {
    // Building this on setTimeout lets jest's fake timers decide when idle work runs. The timer
    // function is looked up at each call, so switching to fake timers later in the test still
    // takes effect.
    global.requestIdleCallback = (run) => setTimeout(run, 1) as unknown as number;
    global.cancelIdleCallback = (handle) => clearTimeout(handle);
  });

  function Effect({ run }: { run: () => void }) {
    useUpdateFocusEffect(run, []);
    return null;
  }

  test('runs once the work in progress is done, and not when the screen is left before', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    const Screen = () => <Effect run={run} />;
    const { navigator } = renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Effect" component={Screen} />
        <Stack.Screen name="Other" component={Probe} />
      </Stack.Navigator>,
    );
    expect(run).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(run).toHaveBeenCalledTimes(1);
    act(() => navigator.navigate('Other').safeSubscribe());
    act(() => navigator.pop().safeSubscribe());
    // Focused again, and left at once: the pending run is dropped.
    act(() => navigator.navigate('Other').safeSubscribe());
    // Fires whatever is still pending: a run that was not cancelled on leaving the screen would
    // show up here as a second call.
    act(() => jest.runOnlyPendingTimers());
    expect(run).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
