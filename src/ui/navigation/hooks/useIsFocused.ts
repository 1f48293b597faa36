/*
 * Joins the navigator's focus with the application's state, and counts a screen's visits from that
 * joined answer, so a return from the background counts as a visit too.
 */
import { useIsFocused as useFrameworkIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

function useApplicationState(): AppStateStatus {
  const [state, setState] = useState(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}

/** True while the screen is focused and the application is active. */
export function useIsFocused(): boolean {
  const focused = useFrameworkIsFocused();
  const active = useApplicationState() === 'active';
  return focused && active;
}

/** How many times the screen has gained focus. */
export function useNumberOfVisits(): number {
  const focused = useIsFocused();
  const [visits, setVisits] = useState(focused ? 1 : 0);
  const wasFocused = useRef(focused);
  useEffect(() => {
    // Only a change from unfocused to focused adds one: a screen mounted in focus starts at 1 and
    // reaches 2 after losing and regaining it.
    if (focused && !wasFocused.current) setVisits((count) => count + 1);
    wasFocused.current = focused;
  }, [focused]);
  return visits;
}
