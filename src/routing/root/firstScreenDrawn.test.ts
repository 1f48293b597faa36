/*
 * Checks when firstScreenDrawn reports: once, after a route other than the loading one is on show
 * and a further timer has run. Routes are fed straight into the shared Navigator, so no screen is
 * rendered.
 */
import type { NavigationState } from '@react-navigation/native';

import { Navigator } from '@/ui/navigation/Navigator';
import { firstScreenDrawn } from './firstScreenDrawn';

/**
 * Builds the least state these tests need, hence the cast; the last name given is the focused
 * route.
 */
const showRoutes = (...names: string[]) =>
  Navigator.shared().onNavigationStateChange({
    index: names.length - 1,
    routes: names.map((name) => ({ key: name, name })),
  } as unknown as NavigationState);

// Fake timers let a test stop between the route change and the report.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the first screen drawn', () => {
  test('comes once the loading route has given way and the page has had its turn to draw', () => {
    const heard: string[] = [];
    firstScreenDrawn().subscribe({
      next: () => heard.push('drawn'),
      complete: () => heard.push('complete'),
    });
    showRoutes('AuthLoading');
    jest.runOnlyPendingTimers();
    expect(heard).toEqual([]);

    showRoutes('Register');
    // Not within the turn that showed the screen: its drawing comes first.
    expect(heard).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(heard).toEqual(['drawn', 'complete']);
  });

  test('a reader gone before the page was idle hears nothing', () => {
    const heard: string[] = [];
    const reading = firstScreenDrawn().subscribe(() => heard.push('drawn'));
    showRoutes('Register');
    // Leaves after the route change but before the timer runs, so the pending report has to be
    // dropped.
    reading.unsubscribe();
    jest.runOnlyPendingTimers();
    expect(heard).toEqual([]);
  });
});
