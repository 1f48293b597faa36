/*
 * Mounts the root component under fake timers and checks the splash screen, the hold on the
 * bootstrap, the building of styles and the first-screen report. The shared bootstrap's `start` is
 * replaced by a mock that collects the subscriptions it is given, and its `bootstrapped` by a
 * subject that the tests switch to true. The in-memory splash screen and crash reporter count
 * calls for the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { BehaviorSubject, type Subscription } from 'rxjs';

import type { NavigationState } from '@react-navigation/native';

import { MemoryCrashReporter, crashReporter } from '@/platform/analytics/crash-reporter';
import { MemorySplashScreen, splashScreen } from '@/platform/app/splash-screen';
import { Navigator } from '@/ui/navigation/Navigator';
import { ApplicationBootstrap } from '../bootstrap/ApplicationBootstrap';
import { Application, SPLASH_HIDE_DELAY_MS } from './Application';

let builds = 0;
// Subscribed once for the whole file, so the count carries over from test to test and isn't reset
// between them.
EStyleSheet.subscribe('build', () => {
  builds += 1;
});

describe('the root component', () => {
  const bootstrap = ApplicationBootstrap.shared();
  const original = bootstrap.bootstrapped;
  let splash: MemorySplashScreen;
  let bootstrapped: BehaviorSubject<boolean>;
  let holds: Subscription[];

  beforeEach(() => {
    jest.useFakeTimers();
    splash = new MemorySplashScreen();
    splashScreen.use(splash);
    bootstrapped = new BehaviorSubject(false);
    holds = [];
    Object.assign(bootstrap, { bootstrapped });
    // `void` discards the new length that `push` returns, so the mock returns nothing.
    jest.spyOn(bootstrap, 'start').mockImplementation((hold) => void holds.push(hold));
  });
  afterEach(() => {
    // Put back by hand, as `restoreAllMocks` undoes the spy but not a plain assignment.
    Object.assign(bootstrap, { bootstrapped: original });
    jest.restoreAllMocks();
  });

  test('hides the splash screen 500 ms after mounting while the bootstrap still waits', () => {
    render(<Application />);
    expect(splash.autoHidePrevented).toBe(1);
    // Stops at 499 ms, where the splash must still be up; the next single millisecond reaches the
    // limit.
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1));
    expect(splash.hidden).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(splash.hidden).toBe(1);
    expect(screen.getByTestId('bootstrap.views.app-loading')).toBeTruthy();
  });

  test('unmounting before the timer fires cancels it', () => {
    render(<Application />).unmount();
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS));
    expect(splash.hidden).toBe(0);
  });

  test('each mount holds the bootstrap until it unmounts', () => {
    const first = render(<Application />);
    render(<Application />);
    expect(holds).toHaveLength(2);
    first.unmount();
    // Only the first mount's hold is closed, which shows that the mounts don't share one.
    expect(holds.map((hold) => hold.closed)).toEqual([true, false]);
  });

  test('builds the styles before the bootstrap starts, and a later mount does not build again', () => {
    const buildsAtStart: number[] = [];
    jest.spyOn(bootstrap, 'start').mockImplementation((hold) => {
      buildsAtStart.push(builds);
      holds.push(hold);
    });
    render(<Application />).unmount();
    render(<Application />);
    // The first 1 shows the styles were built before `start` ran; the second shows the remount
    // added no build. It also holds after earlier tests in the file have mounted the component.
    expect(buildsAtStart).toEqual([1, 1]);
  });

  test('shows the loading view until bootstrapped, then the app', () => {
    render(<Application />);
    expect(screen.getByTestId('bootstrap.views.app-loading')).toBeTruthy();
    act(() => bootstrapped.next(true));
    expect(screen.queryByTestId('bootstrap.views.app-loading')).toBeNull();
  });

  test("tells the crash reporter once the root's loading route has given way and the screen is drawn, and not before", () => {
    const reporter = new MemoryCrashReporter();
    crashReporter.use(reporter);
    const navigator = Navigator.shared();
    // The last name becomes the active route: 'Register' and 'Login' give index 1. The cast is
    // needed because just the index and the routes are filled in.
    const showRoutes = (...names: string[]) =>
      act(() =>
        navigator.onNavigationStateChange({
          index: names.length - 1,
          routes: names.map((name) => ({ key: name, name })),
        } as unknown as NavigationState),
      );
    render(<Application />);
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS));
    act(() => bootstrapped.next(true));
    showRoutes('AuthLoading');
    // The bootstrap is done and the splash timer has fired, yet the loading route alone must not
    // count as a first screen.
    expect(reporter.firstScreens).toBe(0);
    showRoutes('Register');
    // The page draws the screen first.
    expect(reporter.firstScreens).toBe(0);
    // The report waits for a timer after the route change, so pending timers must run before it
    // shows.
    act(() => jest.runOnlyPendingTimers());
    showRoutes('Register', 'Login');
    act(() => jest.runOnlyPendingTimers());
    // Still one after a further route and another run of the timers: later screens aren't
    // reported.
    expect(reporter.firstScreens).toBe(1);
  });
});
