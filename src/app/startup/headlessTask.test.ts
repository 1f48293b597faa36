import { BehaviorSubject, EMPTY, NEVER, Subject, throwError } from 'rxjs';

import { ApplicationBootstrap } from '../bootstrap/ApplicationBootstrap';
import { HEADLESS_TASK_GRACE_MS, HEADLESS_TASK_LIMIT_MS, headlessTask } from './headlessTask';

describe('headless task', () => {
  const bootstrap = ApplicationBootstrap.shared();
  const original = bootstrap.bootstrapped;
  let bootstrapped: BehaviorSubject<boolean>;

  beforeEach(() => {
    jest.useFakeTimers();
    bootstrapped = new BehaviorSubject(false);
    Object.assign(bootstrap, { bootstrapped });
  });
  afterEach(() => {
    Object.assign(bootstrap, { bootstrapped: original });
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function settle(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
  }

  function track(promise: Promise<void>) {
    const state = { done: false };
    void promise.then(() => (state.done = true));
    return state;
  }

  test('starts the bootstrap, waits for it, then runs the handler', async () => {
    const handler = jest.fn(() => EMPTY);
    const start = jest.spyOn(bootstrap, 'start');
    const task = track(headlessTask(handler)('message'));
    await settle(0);
    expect(start).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    bootstrapped.next(true);
    await settle(0);
    expect(handler).toHaveBeenCalledWith('message');
    expect(task.done).toBe(false);
  });

  test.each([
    ['a first value', HEADLESS_TASK_GRACE_MS, () => new BehaviorSubject(1)],
    ['completion', HEADLESS_TASK_GRACE_MS, () => EMPTY],
    ['a failure', 0, () => throwError(() => 'x')],
    ['nothing at all', HEADLESS_TASK_LIMIT_MS, () => NEVER],
  ])('after %s it reports completion %d ms later', async (_name, after, stream) => {
    bootstrapped.next(true);
    const task = track(headlessTask(stream)(null));
    if (after > 0) {
      await settle(after - 1);
      expect(task.done).toBe(false);
    }
    await settle(1);
    expect(task.done).toBe(true);
  });

  test('never holds the process longer than one minute', async () => {
    bootstrapped.next(true);
    const late = new Subject<number>();
    const task = track(headlessTask(() => late)(null));
    await settle(HEADLESS_TASK_LIMIT_MS - 5_000);
    late.next(1);
    await settle(5_000);
    expect(task.done).toBe(true);
  });
});
