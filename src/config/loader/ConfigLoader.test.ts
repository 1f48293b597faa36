/*
 * Checks what ConfigLoader publishes, and when, by running it in a rig that stands in for the
 * remote service, app state, developer settings and API client. Time is faked from 0, so a
 * publication's time is its distance in milliseconds from the start of the test. The tests write
 * the cache first, then start the loader or call reloadConfig, advance the clock and read the
 * rig's records. Three values of chat.max-length tell the sources apart: 500 is compiled, 1000
 * cached and 2000 fetched. Phone storage outlives a rig, so each group clears it before every
 * test.
 */
import { Subscription } from 'rxjs';

import {
  answerAfter,
  cacheRemoteTexts,
  clearPhoneStorage,
  compiledHost,
  configLoaderRig,
  remoteConfigCache,
} from '@test/config/configLoaderRig';
import { apic } from '@/api/rest/apic';
import { configValueAt } from '../resolver/ConfigResolver';

/**
 * The path goes in as separate keys, as configValueAt takes it; the cast lets a bare object stand
 * for the typed client configuration.
 */
const maxLength = (client: object) => configValueAt(client as never, ['chat', 'max-length']);

/** What each publication said about chat.max-length, and when. */
const timeline = (published: { at: number; client: object }[]) =>
  published.map(({ at, client }) => [at, maxLength(client)]);

/**
 * The loader turns such a key into a path and its text into a value: this entry comes back from
 * the cache as chat.max-length with the number 1000.
 */
const cachedTexts = { singular__chat__max_length: '1000' };
/**
 * The second key lacks the singular prefix, so it must be filtered out and reach neither the
 * published configuration nor the cache.
 */
const fetchedTexts = { singular__chat__max_length: '2000', other_key: '1' };

// In these tests the cache waits 4000 ms while the app is active, and the fetch takes whatever
// time the case gives it. The flags of one run decide which of them may still publish.
describe('the first load races the cache against the fetch', () => {
  // The fake clock has to be in place before the loader starts, as its cache delay is a
  // setTimeout.
  beforeEach(async () => {
    jest.useFakeTimers({ now: 0 });
    await clearPhoneStorage();
  });
  afterEach(() => jest.useRealTimers());

  // Ten seconds outlast both the cache delay and the slowest fetch used here, so the record is
  // complete on return. The async form of advancing also lets the promises between two timers
  // settle.
  async function firstRun(fetch: ReturnType<typeof answerAfter>, state = 'active') {
    const rig = configLoaderRig({ source: fetch, appState: state });
    rig.loader.start(new Subscription());
    await jest.advanceTimersByTimeAsync(10000);
    return rig;
  }

  // In the third case the failure at 1000 finds no cache applied and no earlier remote values, so
  // it publishes 500; it does not mark the run as fetched, so the cache still applies at 4000. In
  // the fourth the cache is already applied when the fetch fails at 5000, and the failure returns
  // without publishing.
  test.each([
    [
      'a fetch within 4 s wins; the cache is never applied',
      answerAfter(1000, fetchedTexts),
      [[1000, 2000]],
    ],
    [
      'a slower fetch follows the cached values',
      answerAfter(6000, fetchedTexts),
      [
        [4000, 1000],
        [6000, 2000],
      ],
    ],
    [
      'a fetch failing first gives the compiled values, then the cache',
      answerAfter(1000, new Error('offline')),
      [
        [1000, 500],
        [4000, 1000],
      ],
    ],
    [
      'a fetch failing after the cache changes nothing',
      answerAfter(5000, new Error('offline')),
      [[4000, 1000]],
    ],
  ])('%s', async (_name, fetch, expected) => {
    // The cache must be filled before the start, since only the first load of a loader reads it.
    await cacheRemoteTexts(cachedTexts);
    const { published } = await firstRun(fetch);
    expect(timeline(published)).toEqual(expected);
  });

  // The delay is skipped unless the state is active, so the cached 1000 appears at 0 and the fetch
  // replaces it at 6000.
  test('started in the background, the cache applies at once', async () => {
    await cacheRemoteTexts(cachedTexts);
    const { published } = await firstRun(answerAfter(6000, fetchedTexts), 'background');
    expect(timeline(published)).toEqual([
      [0, 1000],
      [6000, 2000],
    ]);
  });

  // An empty cache publishes nothing when its delay ends at 4000, so the failed fetch at 6000 is
  // the first to publish, with the compiled value.
  test('without a cache nothing is published until the fetch settles', async () => {
    const { published } = await firstRun(answerAfter(6000, new Error('offline')));
    expect(timeline(published)).toEqual([[6000, 500]]);
  });

  test('remote values reach the raw configuration too, under their paths', async () => {
    const { published } = await firstRun(answerAfter(1000, fetchedTexts));
    // Comparing the whole object also shows that the key without the prefix left no trace in the
    // raw configuration.
    expect(published[0].raw).toEqual({ chat: { 'max-length': 2000 } });
    expect(published[0].client.other_key).toBeUndefined();
  });
});

describe('later loads', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: 0 });
    await clearPhoneStorage();
  });
  afterEach(() => jest.useRealTimers());

  // Gives the answers in order, one per fetch and each after 100 ms; once they run out the last
  // one repeats, so with two answers a third fetch gets the second again.
  function scripted(...answers: (Record<string, string> | Error)[]) {
    let call = 0;
    return () => answerAfter(100, answers[Math.min(call++, answers.length - 1)])();
  }

  // Leaves one load per answer behind it. Each wait of 5000 ms covers the 100 ms fetch and also
  // the first load's cache delay, so no timer of one load runs into the next.
  async function afterReturns(...answers: (Record<string, string> | Error)[]) {
    const rig = configLoaderRig({ source: scripted(...answers), developerMode: true });
    rig.loader.start(new Subscription());
    await jest.advanceTimersByTimeAsync(5000);
    // Counting starts at 1 because the start has already used the first answer.
    for (let i = 1; i < answers.length; i += 1) {
      rig.appState.change('background');
      rig.appState.change('active');
      await jest.advanceTimersByTimeAsync(5000);
    }
    return rig;
  }

  // The waits of 10 ms stay far below the cache delay, so every publication counted here comes
  // from a fetch.
  test('run again on every return from the background, not from inactive', async () => {
    const rig = configLoaderRig({ source: answerAfter(0, fetchedTexts) });
    rig.loader.start(new Subscription());
    await jest.advanceTimersByTimeAsync(10);
    rig.appState.change('inactive');
    rig.appState.change('active');
    await jest.advanceTimersByTimeAsync(10);
    // Passing through inactive adds no load, so the count is still that of the start.
    expect(rig.published).toHaveLength(1);
    rig.appState.change('background');
    rig.appState.change('active');
    await jest.advanceTimersByTimeAsync(10);
    expect(rig.published).toHaveLength(2);
  });

  // The second load has applied no cache, so its failure publishes again the values remembered
  // from the first, not the compiled 500.
  test('a failed fetch keeps the remote values applied last', async () => {
    const { published } = await afterReturns(fetchedTexts, new Error('offline'));
    expect(published.map(({ client }) => maxLength(client))).toEqual([2000, 2000]);
  });

  // The cache is replaced only after a fetch has succeeded, so the failing second load never gets
  // to write to it.
  test('a failed fetch leaves the cache as it was', async () => {
    await afterReturns(fetchedTexts, new Error('offline'));
    expect(await remoteConfigCache().loadCachedValues()).toEqual({ 'chat.max-length': 2000 });
  });

  // All values are read before the cache is replaced, so an error while reading stops the load
  // with the old 1000 still stored.
  test('values that cannot be read after a fetch leave the cache as it was', async () => {
    await cacheRemoteTexts(cachedTexts);
    const rig = configLoaderRig({ source: answerAfter(100, fetchedTexts) });
    // The error comes from listing the values and ends the whole read; an error from a single
    // value would only leave that key out.
    jest.spyOn(rig.remote, 'getAll').mockImplementation(() => {
      throw new Error('unreadable');
    });
    rig.loader.start(new Subscription());
    await jest.advanceTimersByTimeAsync(5000);
    expect(await remoteConfigCache().loadCachedValues()).toEqual({ 'chat.max-length': 1000 });
  });

  // The second set has no chat.max-length, and the exact comparison shows that the first set's
  // entry is gone rather than merged with the new one.
  test('a successful fetch replaces the cache with its own set', async () => {
    await afterReturns(fetchedTexts, { singular__feed__page: '20' });
    expect(await remoteConfigCache().loadCachedValues()).toEqual({ 'feed.page': 20 });
  });
});

describe('without the remote service', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: 0 });
    await clearPhoneStorage();
    // With a cache present, a wrongly applied one would show up as 1000 in the timeline.
    await cacheRemoteTexts(cachedTexts);
  });
  afterEach(() => jest.useRealTimers());

  // The cases take the three ways by which reloadConfig skips the remote steps: no handle, the
  // compiled flag, and the same flag in the developer record, which is consulted in developer mode
  // only.
  test.each([
    ['no API key', { apiKey: '' }],
    ['switched off in the configuration', { remoteEnabled: false }],
    [
      'switched off in the developer settings',
      {
        developerMode: true,
        developerSettings: { features: { 'firebase-remote-config-enabled': false } },
      },
    ],
  ])('%s: the compiled configuration is published at once', async (_name, options) => {
    // Without remote steps reloadConfig settles after publishing, so no clock needs to move before
    // the first check.
    const rig = configLoaderRig(options);
    await rig.loader.reloadConfig();
    expect(timeline(rig.published)).toEqual([[0, 500]]);
    // Going past the cache delay proves that no timer was left to publish a second time.
    await jest.advanceTimersByTimeAsync(10000);
    expect(rig.published).toHaveLength(1);
    expect(rig.remote.getAll()).toEqual({});
  });
});

describe('the developer settings over the configuration', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: 0 });
    await clearPhoneStorage();
  });
  afterEach(() => jest.useRealTimers());

  // The blank API key takes the remote service out, so awaiting reloadConfig is enough to have the
  // publication. The options come last in the spread, so a test can still switch developer mode
  // off.
  async function loaded(options: Parameters<typeof configLoaderRig>[0]) {
    const rig = configLoaderRig({ apiKey: '', developerMode: true, ...options });
    await rig.loader.reloadConfig();
    return rig;
  }

  // The API client gets the address without its scheme but with its port, while the configuration
  // gets the full address.
  test('a developer host becomes the API host and the configured host', async () => {
    const host = 'https://stage.lumenvale.example:8443';
    const { published, baseHosts, clientConfig } = await loaded({ developerSettings: { host } });
    expect(baseHosts).toEqual(['//stage.lumenvale.example:8443']);
    // The static configuration is written too, because a logout returns the API client to the host
    // found there.
    expect(clientConfig.host).toBe(host);
    expect(published[0].client.host).toBe(host);
  });

  // The developer host is set first and the product's host after the stored token is read, so the
  // order of the two entries matters. The later one is published, with https: put before it.
  test("the stored token's product picks that product's host", async () => {
    const { published, baseHosts } = await loaded({
      developerSettings: { host: 'https://stage.lumenvale.example' },
      storedTokenProduct: 'corvane',
      productBaseHost: (product) => `//stage.${product}.example`,
    });
    expect(baseHosts).toEqual(['//stage.lumenvale.example', '//stage.corvane.example']);
    expect(published[0].client.host).toBe('https://stage.corvane.example');
  });

  // In the second address the part before the @ is user information and the real host comes after
  // it. A refused host is also dropped from the settings, or the later merge would still write it
  // into the published configuration.
  test.each([
    ['no host', {}],
    [
      'an address that hides another host',
      { host: 'https://api.lumenvale.example@elsewhere.example' },
    ],
    ['an address without a scheme', { host: 'stage.lumenvale.example' }],
  ])('%s leaves the API host as it is', async (_name, developerSettings) => {
    const { published, baseHosts, clientConfig } = await loaded({ developerSettings });
    expect(baseHosts).toEqual([]);
    expect(clientConfig.host).toBe(compiledHost);
    expect(published[0].client.host).toBe(compiledHost);
  });

  // The facility is a number in the record and a header value is text, so 1 is expected as '1'.
  test('the facility, client address and country become request headers', async () => {
    const { headers } = await loaded({
      developerSettings: {
        endpoints: { facility: 1 },
        'client-ip': '10.1.2.3',
        'client-country': 'GB',
      },
    });
    expect(headers).toEqual({
      'x-facility': '1',
      'true-client-ip': '10.1.2.3',
      'cf-ipcountry': 'GB',
    });
  });

  // This test uses the real API client, since its refusal of a line break is what matters. Calling
  // augment with a name alone reads the header back.
  test('a header value the API client refuses leaves that header off, the rest applies', async () => {
    const api = apic({ base: '//api.lumenvale.example', resources: {} });
    // A value set beforehand shows that the refused one clears the header instead of leaving the
    // old address in it.
    api.augment('true-client-ip', '10.0.0.1');
    const { published } = await loaded({
      api,
      developerSettings: { 'client-ip': '10.1.2.3\r\nx-injected: 1', 'client-country': 'GB' },
    });
    expect(published).toHaveLength(1);
    expect(api.augment('true-client-ip')).toBeNull();
    expect(api.augment('cf-ipcountry')).toBe('GB');
  });

  // A null facility and blank texts must arrive as explicit nulls: not calling the client at all
  // would leave earlier headers in force.
  test('settings cleared on the developer screen clear their headers', async () => {
    const { headers } = await loaded({
      developerSettings: { endpoints: { facility: null }, 'client-ip': '', 'client-country': '' },
    });
    expect(headers).toEqual({ 'x-facility': null, 'true-client-ip': null, 'cf-ipcountry': null });
  });

  // The one developer entry replaces position 0 and the other five stay, so ja-JP appears twice,
  // at positions 0 and 2. Configuration layers differ here, as mergeRawConfigs replaces a list
  // whole.
  test('lists merge position by position', async () => {
    const supported = ['en-US', 'es-ES', 'ja-JP', 'de-DE', 'fr-FR', 'it-IT'];
    const { published } = await loaded({
      compiled: { languages: { default: 'en-US', supported } },
      developerSettings: { languages: { default: 'ja-JP', supported: ['ja-JP'] } },
    });
    expect(published[0].client.languages).toEqual({
      default: 'ja-JP',
      supported: ['ja-JP', ...supported.slice(1)],
    });
    expect(published[0].raw.languages).toEqual(published[0].client.languages);
  });

  // The failed read counts as having no record, so the compiled 500 is published at 0.
  test('a record that cannot be read still lets the configuration through', async () => {
    const { published } = await loaded({ developerSettings: new SyntaxError('bad record') });
    expect(timeline(published)).toEqual([[0, 500]]);
  });

  // The record holds a host and a client address, and neither the host nor any header may show an
  // effect.
  test('outside developer mode the record is ignored', async () => {
    const { published, headers } = await loaded({
      developerMode: false,
      developerSettings: { host: 'https://stage.lumenvale.example', 'client-ip': '10.1.2.3' },
    });
    expect(published[0].client.host).toBe(compiledHost);
    expect(headers).toEqual({});
  });
});

// While the defaults still have a later part, each publication carries the start parts as a third
// value; once completeDefaults has put the whole in place, that value is undefined.
describe('defaults whose later part comes after the start', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: 0 });
    await clearPhoneStorage();
  });
  afterEach(() => jest.useRealTimers());

  /** The whole defaults: the rig's start part with a later setting beside it. */
  const whole = (rig: ReturnType<typeof configLoaderRig>) => ({
    client: { ...rig.clientConfig, later: { setting: 1 } },
    raw: { chat: { 'max-length': 500 }, later: { setting: 1 } },
  });

  // The default answer refers to the rig declared after it, which works because it runs only when
  // the loader asks for the later part. The loads list gets an entry per request, failed ones
  // included.
  function rigWithLater(options: Parameters<typeof configLoaderRig>[0] = {}) {
    const loads: string[] = [];
    let answer: () => Promise<ReturnType<typeof whole>> = () => Promise.resolve(whole(rig));
    const rig = configLoaderRig({
      ...options,
      // The current answer is looked up at each call, so answerWith takes effect even though the
      // loader already holds this function.
      later: () => {
        loads.push('later');
        return answer();
      },
    });
    return { ...rig, loads, answerWith: (next: typeof answer) => (answer = next) };
  }

  test('the start publishes its part with the start parts; the whole then comes with the remote values laid over it again', async () => {
    const rig = rigWithLater({ source: answerAfter(1000, fetchedTexts) });
    rig.loader.start(new Subscription());
    await jest.advanceTimersByTimeAsync(2000);
    expect(rig.published).toHaveLength(1);
    expect(rig.published[0].startParts?.client.host).toBe(compiledHost);
    expect(rig.published[0].client.later).toBeUndefined();

    // The second publication needs no new fetch: the loader remembers the values of the last one
    // and lays them over the whole defaults.
    await rig.loader.completeDefaults();
    const last = rig.published.at(-1);
    expect(rig.published).toHaveLength(2);
    expect(last?.startParts).toBeUndefined();
    expect(last?.client.later).toEqual({ setting: 1 });
    expect(last?.raw).toEqual({ chat: { 'max-length': 2000 }, later: { setting: 1 } });
    expect(maxLength(last?.client ?? {})).toBe(2000);
  });

  // A publication without remote values is remembered as well, so completing the defaults
  // publishes again. The developer's 2 then has to win over the 1 that the later part brings.
  test('developer settings are laid over the whole defaults too', async () => {
    const rig = rigWithLater({
      developerMode: true,
      remoteEnabled: false,
      developerSettings: { later: { setting: 2 }, chat: { 'max-length': 700 } },
    });
    rig.loader.start(new Subscription());
    await jest.advanceTimersByTimeAsync(10);
    await rig.loader.completeDefaults();
    expect(rig.published.map(({ raw }) => raw)).toEqual([
      { chat: { 'max-length': 700 }, later: { setting: 2 } },
      { chat: { 'max-length': 700 }, later: { setting: 2 } },
    ]);
    expect(rig.published.map(({ startParts }) => startParts !== undefined)).toEqual([true, false]);
  });

  // Nothing has been published yet, so completing only swaps the defaults, and the sole
  // publication is the one from the fetch at 1000.
  test('loaded before the first publication, it is what the first one is built on', async () => {
    const rig = rigWithLater({ source: answerAfter(1000, fetchedTexts) });
    await rig.loader.completeDefaults();
    rig.loader.start(new Subscription());
    await jest.advanceTimersByTimeAsync(2000);
    expect(rig.published).toHaveLength(1);
    expect(rig.published[0].startParts).toBeUndefined();
    expect(rig.published[0].client.later).toEqual({ setting: 1 });
  });

  test('the host written into the static configuration stays the published one over the whole defaults', async () => {
    const rig = rigWithLater({ remoteEnabled: false });
    // The later part is given the compiled host on purpose: the helper copies the static
    // configuration and would otherwise carry the written host, and the test could not tell the
    // two sources apart.
    rig.answerWith(() =>
      Promise.resolve({ ...whole(rig), client: { ...whole(rig).client, host: compiledHost } }),
    );
    rig.clientConfig.host = 'https://written.example';
    rig.loader.start(new Subscription());
    await jest.advanceTimersByTimeAsync(10);
    await rig.loader.completeDefaults();
    expect(rig.published.map(({ client }) => client.host)).toEqual([
      'https://written.example',
      'https://written.example',
    ]);
  });

  // The failure clears the remembered promise, so the next call asks again. The two calls made
  // together share one request and the last finds the defaults whole, which leaves two entries:
  // one failed, one successful.
  test('loads once; a failed load is tried again by the next call', async () => {
    const rig = rigWithLater();
    rig.answerWith(() => Promise.reject(new Error('chunk not loaded')));
    await expect(rig.loader.completeDefaults()).rejects.toThrow('chunk not loaded');
    rig.answerWith(() => Promise.resolve(whole(rig)));
    await Promise.all([rig.loader.completeDefaults(), rig.loader.completeDefaults()]);
    await rig.loader.completeDefaults();
    expect(rig.loads).toEqual(['later', 'later']);
  });

  // Without a later part completeDefaults settles at once, and the publication carries no start
  // parts.
  test('where the defaults are whole from the start, nothing loads and nothing is held back', async () => {
    const rig = configLoaderRig({ source: answerAfter(0, fetchedTexts) });
    await rig.loader.completeDefaults();
    rig.loader.start(new Subscription());
    await jest.advanceTimersByTimeAsync(10);
    expect(rig.published.map(({ startParts }) => startParts)).toEqual([undefined]);
  });
});
