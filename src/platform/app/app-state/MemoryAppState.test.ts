/*
 * Checks the hand-driven application state: a change reaches both subscribers and currentState,
 * and activity events exist only with the mainActivity option.
 */
import { MemoryAppState } from './MemoryAppState';

describe('in-memory application state', () => {
  test('reports changes and the current state', () => {
    const state = new MemoryAppState('background');
    const seen: string[] = [];
    state.changes.subscribe((value) => seen.push(value));
    state.change('active');
    expect(state.currentState()).toBe('active');
    // The initial "background" is missing here because a subscription delivers later changes only,
    // not the current state.
    expect(seen).toEqual(['active']);
  });

  test('has main-activity events only when asked for', () => {
    expect(new MemoryAppState().mainActivityState).toBeNull();
    const android = new MemoryAppState('active', { mainActivity: true });
    const seen: string[] = [];
    android.mainActivityState?.subscribe((event) => seen.push(event.state));
    android.activity('pause');
    expect(seen).toEqual(['pause']);
    expect(() => new MemoryAppState().activity('pause')).toThrow();
  });
});
