/*
 * Checks how application states and activity events become a stream of 'focused', 'unfocused' and
 * 'gone'. The tests drive an in-memory state and a subject for the call screen, then compare what
 * a subscriber has gathered. One group has the main-activity module, the next just the plain
 * state, and the last test goes through the shared `appState`.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { appState, MemoryAppState } from '@/platform/app/app-state';
import { ApplicationFocusImplementation } from './ApplicationFocus';
import { applicationActive } from './applicationActive';

/**
 * The returned array goes on filling while the subscription lives, so a test can read it after
 * later events.
 */
function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

function android(initial = 'active') {
  const state = new MemoryAppState(initial, { mainActivity: true });
  const callScreen = new BehaviorSubject(false);
  return { state, callScreen, focus: new ApplicationFocusImplementation(state, callScreen) };
}

describe('focus on Android with the main-activity module', () => {
  test('pause, stop and resume give unfocused, gone and focused', () => {
    const { state, focus } = android();
    const seen = record(focus.focusState);
    ['pause', 'stop', 'resume'].forEach((event) => state.activity(event));
    // The first 'focused' comes from the initial state at subscription, before any event.
    expect(seen).toEqual(['focused', 'unfocused', 'gone', 'focused']);
  });

  test.each([
    ['background', 'gone'],
    ['inactive', 'focused'],
    ['unknown', 'focused'],
  ])('a current state %s at subscription gives %s', (initial, expected) => {
    expect(record(android(initial).focus.focusState)).toEqual([expected]);
  });

  test('other activity states and plain state changes are ignored; repeats are dropped', () => {
    const { state, focus } = android();
    const seen = record(focus.focusState);
    state.activity('create');
    // Were this change heard, 'gone' would show up in `seen`; the 'resume' after it merely repeats
    // 'focused'.
    state.change('background');
    state.activity('resume');
    expect(seen).toEqual(['focused']);
  });

  test('the background counts as unfocused while the system call screen shows a call', () => {
    const { state, callScreen, focus } = android();
    const seen = record(focus.focusState);
    state.activity('stop');
    // This alone turns 'gone' into 'unfocused', with no activity event. The pause and stop that
    // follow give 'unfocused' again and are dropped, until the call screen ends and the stopped
    // activity counts as 'gone'.
    callScreen.next(true);
    state.activity('pause');
    state.activity('stop');
    callScreen.next(false);
    expect(seen).toEqual(['focused', 'gone', 'unfocused', 'gone']);
  });
});

describe('focus from the plain application state', () => {
  const plain = (initial: string) => {
    const state = new MemoryAppState(initial);
    return { state, focus: new ApplicationFocusImplementation(state, new BehaviorSubject(false)) };
  };

  test.each(['unknown', 'extension'])('a current state %s gives no first value', (initial) => {
    const { state, focus } = plain(initial);
    const seen = record(focus.focusState);
    expect(seen).toEqual([]);
    state.change('extension');
    state.change('inactive');
    // 'extension' gives no value as a change either, so 'inactive' brings the first one.
    expect(seen).toEqual(['unfocused']);
  });

  test('sources are subscribed once; a later subscriber gets the latest value at once', () => {
    const { state, focus } = plain('active');
    const currentState = jest.spyOn(state, 'currentState');
    record(focus.focusState);
    state.change('background');
    expect(record(focus.focusState)).toEqual(['gone']);
    expect(currentState).toHaveBeenCalledTimes(1);
  });
});

test('applicationActive follows the shared focus without repeats', () => {
  const state = new MemoryAppState('inactive');
  appState.use(state);
  const seen = record(applicationActive());
  ['background', 'active', 'active', 'inactive'].forEach((value) => state.change(value));
  // The initial 'inactive' gives false, 'background' repeats it, and the second 'active' repeats
  // true.
  expect(seen).toEqual([false, true, false]);
  appState.reset();
});
