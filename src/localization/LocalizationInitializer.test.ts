/*
 * Runs the initializer over a locale the tests can change, with the shared REST client sending to
 * a loopback server. One group reads the headers that arrive there, the other the loads and
 * messages of the rig's lookup. A test starts its own initializer and unsubscribes at its end,
 * because the shared client outlives it.
 */
import { BehaviorSubject, Subscription } from 'rxjs';

import { callAt, startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { localizationRig } from '@test/localization/localizationRig';
import { Api } from '@/api/Api';
import { LocalizationInitializer } from './LocalizationInitializer';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

function started(locale = 'de-DE') {
  const current = new BehaviorSubject(locale);
  const rig = localizationRig({ 'de-DE': { commons: { '/ok': 'In Ordnung' } } }, locale);
  const subscription = new Subscription();
  new LocalizationInitializer(
    () => current,
    () => Api.shared(),
    () => rig.localization,
  ).start(subscription);
  return { current, subscription, ...rig };
}

describe('the locale of every request', () => {
  test.each([
    ['a read', 'users.get', ['42'], 'accept-language'],
    ['a write', 'users.patch', ['42', { name: 'Ann' }], 'content-language'],
  ])(
    '%s carries "de-DE,de" as the extra header and the localisation value',
    async (_case, path, args, header) => {
      const { subscription } = started();
      // Asked for before the call, so that the request cannot arrive unobserved.
      const received = server.nextRequest();
      await callAt(Api.shared(), path, ...args);
      const { headers } = await received;
      expect(headers['accept-language']).toContain('de-DE,de');
      expect(headers[header]).toContain('de-DE,de');
      subscription.unsubscribe();
    },
  );
});

describe('the message lookup', () => {
  test('is initialised once, with the first locale', async () => {
    const { current, localization, loads, subscription } = started();
    await localization.initialized.toSingle().toPromise();
    // The initializer takes one locale for the lookup and completes, so "en-US" reaches only the
    // client: `loads` stays at "de-DE" and the German text still answers.
    current.next('en-US');
    await Promise.resolve();
    expect(loads).toEqual(['de-DE']);
    expect(localization.localizeSync('commons', 'ok')).toBe('In Ordnung');
    subscription.unsubscribe();
  });
});
