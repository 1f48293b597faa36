/*
 * Sets out what the root component is expected to do on mounting and unmounting, with respect to
 * the splash screen and the shared bootstrap. Fake timers and an in-memory splash screen are
 * installed before each test, so time moves only through `advanceTimersByTime`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { MemorySplashScreen, splashScreen } from '../../platform/splash-screen';
import { ApplicationBootstrap } from '../bootstrap/ApplicationBootstrap';
import { Application, SPLASH_HIDE_DELAY_MS } from './Application';

describe('the root component', () => {
  let splash: MemorySplashScreen;
  const bootstrap = ApplicationBootstrap.shared();

  beforeEach(() => {
    jest.useFakeTimers();
    splash = new MemorySplashScreen();
    splashScreen.use(splash);
  });

  test('hides the splash screen 500 ms after mounting while the bootstrap still waits', () => {
    render(<Application />);
    expect(splash.autoHidePrevented).toBe(1);
    // One millisecond short of the delay nothing may be hidden yet; the next single millisecond
    // must do it.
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

  test('a second mount joins the one bootstrap run; unmounting leaves it going', () => {
    const first = render(<Application />);
    const second = render(<Application />);
    first.unmount();
    second.unmount();
    let bootstrapping = false;
    // The flag is checked straight after subscribing, so the stream has to give its current value
    // synchronously.
    bootstrap.bootstrapping.subscribe((value) => (bootstrapping = value));
    expect(bootstrapping).toBe(true);
  });

  test('shows the loading view until bootstrapped, then the app', () => {
    // The bootstrap object is shared between these tests, so its own stream is kept and put back
    // at the end.
    const original = bootstrap.bootstrapped;
    const bootstrapped = new BehaviorSubject(false);
    Object.assign(bootstrap, { bootstrapped });
    render(<Application />);
    expect(screen.getByTestId('bootstrap.views.app-loading')).toBeTruthy();
    act(() => bootstrapped.next(true));
    expect(screen.queryByTestId('bootstrap.views.app-loading')).toBeNull();
    Object.assign(bootstrap, { bootstrapped: original });
  });
});
