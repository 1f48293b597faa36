import { promisify } from 'node:util';
import { settled } from './inAct';

/**
 * Runs each timer's callback inside React's act while the test renderer expects updates in one:
 * what the rigs start on a timer (an animation's frames, the native driver's ends, a transition's
 * settling) then lands as a render of its own, as on the phone, instead of warning that an
 * update came outside act. Inside testing-library's waits the act environment is off and the
 * callbacks run as they are.
 */
type Timer = ((callback: unknown, ...rest: unknown[]) => unknown) & {
  [promisify.custom]?: unknown;
};

const timers = globalThis as unknown as Record<string, Timer | undefined>;

// jsdom's page has no `setImmediate`.
['setTimeout', 'setInterval', 'setImmediate'].forEach((name) => {
  const original = timers[name];
  if (!original) return;
  const settling = (callback: unknown, ...rest: unknown[]) => original(settled(callback), ...rest);
  // `promisify(setTimeout)` keeps resolving after a delay as Node's own does.
  timers[name] = Object.assign(settling, { [promisify.custom]: original[promisify.custom] });
});
