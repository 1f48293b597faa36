/*
 * Checks the translation event log, the tracker that feeds it, and the initializer that hands
 * configuration to the Google model. Recording fakes stand at the outgoing side, and the tests
 * push values through rxjs streams or call the log directly. These streams deliver synchronously,
 * so what was recorded can be compared right after the call, with no waiting.
 */
import { EMPTY, Subject, Subscription, of, throwError } from 'rxjs';

import type { RequestTarget } from '@/api/plain/request';

import type { ConfigValue } from '@/config/conditions/configValues';
import { GoogleTranslationsInitializer } from './GoogleTranslationsInitializer';
import { TranslationsEventsLog } from './TranslationsEventsLog';
import { TranslationsTracker } from './TranslationsTracker';
import type { TranslationStatus } from './translationTypes';

/**
 * The fake's observable emits and completes on subscription, so sends succeed at once. The array
 * is filled in place and can be read after the log has been used.
 */
function recordingLog(userId = '42') {
  const events: [string, unknown][] = [];
  const log = new TranslationsEventsLog(userId, {
    logEvent: (name, params) => {
      events.push([name, params]);
      return of(undefined);
    },
  });
  return { log, events };
}

describe('translation events', () => {
  // Keys change from camel case to hyphens on the way out, and the user id given to the log is
  // added to the body.
  test.each<[TranslationStatus, Record<string, unknown>]>([
    [
      { provider: 'zr', targetLanguage: 'de', success: true },
      { 'user-id': '42', provider: 'zr', 'target-language': 'de', success: true },
    ],
    [
      {
        provider: 'google',
        targetLanguage: 'ja',
        success: false,
        failReason: 'incomplete-translations',
      },
      {
        'user-id': '42',
        provider: 'google',
        'target-language': 'ja',
        success: false,
        'fail-reason': 'incomplete-translations',
      },
    ],
  ])('the tracker reports %j', (status, body) => {
    const { log, events } = recordingLog();
    const statuses = new Subject<TranslationStatus>();
    const subscription = new Subscription();
    new TranslationsTracker('42', statuses, log).start(subscription);
    statuses.next(status);
    subscription.unsubscribe();
    // This second status comes after the unsubscribe; a tracker still listening would record two
    // events and fail the comparison.
    statuses.next(status);
    expect(events).toEqual([['translate-content-status', body]]);
  });

  test('intent and return to the original', () => {
    const { log, events } = recordingLog();
    log.logTranslationIntent({ targetUserId: '7', placement: 'chat', targetLanguage: 'de' });
    log.logReturnToOriginContent({ targetUserId: '7', placement: 'chat' });
    expect(events).toEqual([
      [
        'translate-content',
        { 'user-id': '42', 'client-id': '7', placement: 'chat', 'target-language': 'de' },
      ],
      ['show-original-content', { 'user-id': '42', 'client-id': '7', placement: 'chat' }],
    ]);
  });

  test('a failed send is ignored', () => {
    const log = new TranslationsEventsLog('42', {
      // The failure arrives as an error of the returned observable, not as an exception from
      // logEvent itself.
      logEvent: () => throwError(() => new Error('down')),
    });
    expect(() =>
      log.logReturnToOriginContent({ targetUserId: '7', placement: 'chat' }),
    ).not.toThrow();
  });
});

describe('the Google key', () => {
  test('every non-empty key reaches the model', () => {
    const keys = new Subject<ConfigValue | undefined>();
    const set: string[] = [];
    const subscription = new Subscription();
    new GoogleTranslationsInitializer(keys, {
      setApiKey: (key) => set.push(key),
      setTarget: () => undefined,
    }).start(subscription);
    // Undefined, the empty string and the number 7 are dropped, while a later key is still passed
    // on after an earlier one: k1, then k2.
    [undefined, '', 'k1', 7, 'k2'].forEach((key) => keys.next(key as ConfigValue));
    subscription.unsubscribe();
    keys.next('k3');
    expect(set).toEqual(['k1', 'k2']);
  });

  // A host counts when it has a scheme and no path; a port is kept as part of the host and a lone
  // closing slash is cut off. A bare host, a longer path or a value that is not a string leaves
  // the target unset.
  test.each<[ConfigValue | undefined, RequestTarget[]]>([
    ['http://api.localhost:8090', [{ protocol: 'http', host: 'api.localhost:8090' }]],
    ['https://stand-in.test/', [{ protocol: 'https', host: 'stand-in.test' }]],
    ['api.localhost:8090', []],
    ['http://api.localhost:8090/path', []],
    [7, []],
  ])('a build naming the service host %p sends its requests to %j', (host, targets) => {
    const set: RequestTarget[] = [];
    // EMPTY completes without giving a key, so the host stream alone drives this case.
    new GoogleTranslationsInitializer(
      EMPTY,
      { setApiKey: () => undefined, setTarget: (target) => set.push(target) },
      of(host),
    ).start(new Subscription());
    expect(set).toEqual(targets);
  });
});
