/*
 * Drives `CopilotInitializer` with hand-controlled settings and a fake initialisation, and checks
 * when a start happens and when a facade comes out. The settings are `BehaviorSubject`s, which
 * emit on subscription, so each start runs synchronously and the tests need no waiting.
 */
import { BehaviorSubject, Observable, Subject, Subscription, of } from 'rxjs';

import type { CopilotFacade, CopilotInitializeOptions } from './copilotApi';
import { CopilotInitializer } from './CopilotInitializer';

const facade = { name: 'facade' } as unknown as CopilotFacade;

/**
 * `outcome` decides how the fake initialisation ends: it delivers the facade, fails, or hangs
 * until the test uses `pending`.
 */
function rig({
  enabled = true,
  chats = true,
  letters = false,
  outcome = 'facade' as 'facade' | 'fails' | 'hangs',
} = {}) {
  const inputs = {
    copilotEnabled: new BehaviorSubject<unknown>(enabled),
    chatGenerationEnabled: new BehaviorSubject<boolean>(chats),
    generatedLetterEnabled: new BehaviorSubject<unknown>(letters),
    environment: new BehaviorSubject<unknown>('production'),
  };
  const started: CopilotInitializeOptions[] = [];
  const pending: Subject<CopilotFacade>[] = [];
  const initializer = new CopilotInitializer('u1', {
    ...inputs,
    options: () => ({ backendHostname: 'api.host', getToken: () => of('t') }),
    initialize: (options) =>
      new Observable<CopilotFacade>((subscriber) => {
        // Recorded on subscription, so `started` counts initialisations that really ran, not
        // merely ones that were created.
        started.push(options);
        if (outcome === 'facade') subscriber.next(facade);
        if (outcome === 'fails') subscriber.error(new Error('refused'));
        if (outcome === 'hangs') {
          const later = new Subject<CopilotFacade>();
          pending.push(later);
          // Returning the inner subscription ties it to the outer one: when the initialiser drops
          // this run, the subject loses its subscriber.
          return later.subscribe(subscriber);
        }
        return undefined;
      }),
  });
  const delivered: CopilotFacade[] = [];
  // Subscribed before any start, so `delivered` stays empty until a facade arrives.
  initializer.api.subscribe((api) => delivered.push(api));
  return { initializer, inputs, started, delivered, pending };
}

describe('CopilotInitializer', () => {
  let running: Subscription;
  beforeEach(() => {
    running = new Subscription();
  });
  // Ends starts that are still waiting for a setting to change, as in the disabled cases.
  afterEach(() => running.unsubscribe());

  test.each([
    ['copilot disabled', { enabled: false }],
    ['neither chats nor letters', { chats: false, letters: false }],
  ])('%s: nothing is initialised and no facade is given', (_name, settings) => {
    const { initializer, started, delivered } = rig(settings);
    initializer.start(running);
    expect(started).toEqual([]);
    expect(delivered).toEqual([]);
  });

  test('generated letters alone start it, with the configured environment', () => {
    const { initializer, started, delivered } = rig({ chats: false, letters: true });
    initializer.start(running);
    expect(started).toEqual([
      expect.objectContaining({ environment: 'production', backendHostname: 'api.host' }),
    ]);
    expect(delivered).toEqual([facade]);
  });

  test('a later change of the environment initialises nothing again', () => {
    const { initializer, inputs, started } = rig();
    initializer.start(running);
    // The first facade has already ended the start and its subscriptions to the settings, so this
    // value reaches nobody.
    inputs.environment.next('staging');
    expect(started).toHaveLength(1);
  });

  test('a disabled switch drops a running initialisation', () => {
    const { initializer, inputs, delivered, pending } = rig({ outcome: 'hangs' });
    initializer.start(running);
    // Switching off replaces the hanging run with an empty one and unsubscribes from it. The
    // facade sent on the next line therefore arrives too late.
    inputs.copilotEnabled.next(false);
    pending[0]?.next(facade);
    expect(delivered).toEqual([]);
  });

  test('a refused start gives no facade; a new start tries again', () => {
    const first = rig({ outcome: 'fails' });
    first.initializer.start(running);
    expect(first.delivered).toEqual([]);
    // The failure ended only the first pipeline; this call builds another, which makes the second
    // entry in `started`.
    first.initializer.start(running);
    expect(first.started).toHaveLength(2);
  });
});
