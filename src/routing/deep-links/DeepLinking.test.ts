/*
 * Drives DeepLinking through fake inputs and checks which link records come out and which one is
 * kept. A fake platform supplies the launch link and live links, while subjects stand for
 * attribution results, push opens, user ids and the token sign-in flag. Most tests subscribe
 * first, because that connects the inputs, then answer the launch link, because live links are
 * held until then. After that they deliver links and compare the collected records.
 */
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';

import { linking } from '@/platform/network/linking';
import type { DeepLink } from './DeepLink';
import { DeepLinking } from './DeepLinking';
import type { AttributionLinkResult, DeepLinkSources, OpenedPush } from './deepLinkSources';
import { deepLinkSources } from './deepLinkSources';

/**
 * The platform's launch question is a mock here, so its calls can be counted. Its live listener
 * never fires, and DeepLinking runs with its default sources.
 */
function launchedWith(url: () => Promise<string | null>) {
  const getInitialURL = jest.fn(url);
  linking.use({ getInitialURL, addUrlListener: () => () => undefined });
  return { getInitialURL, deepLinking: new DeepLinking() };
}

/** A platform whose launch link is answered when the test says so, and live links on call. */
function platform(launch: string | null = null) {
  // Does nothing until getInitialURL has been called. The promise executor then runs at once and
  // puts the real resolver here, so a test has to subscribe before it calls answerLaunch; an
  // earlier answer would be dropped and the launch would stay pending.
  let answer: (url: string | null) => void = () => undefined;
  const listeners: ((url: string) => void)[] = [];
  linking.use({
    getInitialURL: () => new Promise<string | null>((resolve) => (answer = resolve)),
    addUrlListener: (listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  });
  return {
    // Without an argument this answers with the launch link given to platform(). It waits for a
    // flush because the answer passes through promise callbacks before a record comes out.
    answerLaunch: async (url: string | null = launch) => {
      answer(url);
      await flush();
    },
    deliver: (url: string) => listeners.forEach((listener) => listener(url)),
  };
}

/**
 * A zero timer fires only after the promise callbacks already queued, so awaiting it lets resolved
 * promises reach the stream.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a DeepLinking whose inputs the test controls. The default sources come first in the
 * spread and the overrides last, so a test can replace a single input such as demoModeEnabled. The
 * subjects are created outside the factory, so each call of it hands out the same ones. No user is
 * signed in and no token sign-in runs at the start.
 */
function rig(overrides: Partial<DeepLinkSources> = {}) {
  const attributionResults = new Subject<AttributionLinkResult>();
  const pushOpens = new Subject<OpenedPush>();
  const userIds = new BehaviorSubject<string | undefined>(undefined);
  const tokenSignIn = new BehaviorSubject(false);
  const resolveAttributionLink = jest.fn();
  const deepLinking = new DeepLinking(() => ({
    ...deepLinkSources(),
    attributionResults,
    pushOpens,
    userIds,
    tokenSignInInProgress: tokenSignIn,
    resolveAttributionLink,
    ...overrides,
  }));
  const links: DeepLink[] = [];
  // The first call connects every input, so tests choose the moment: what they do before it shows
  // what survives until a reader comes.
  const read = () => deepLinking.deepLink.subscribe((link) => links.push(link));
  return {
    deepLinking,
    attributionResults,
    pushOpens,
    userIds,
    tokenSignIn,
    resolveAttributionLink,
    links,
    read,
  };
}

// The installed platform is shared by the tests, so it is taken out after each one.
afterEach(() => linking.reset());

describe('the link that launched the application', () => {
  test('becomes a link record, asked of the platform once for every reader', async () => {
    const { getInitialURL, deepLinking } = launchedWith(async () => 'https://lumenvale.com/chat');
    const first = await firstValueFrom(deepLinking.initialURLDeepLink);
    const second = await firstValueFrom(deepLinking.initialURLDeepLink);
    expect(first).toMatchObject({ uri: 'https://lumenvale.com/chat', source: 'link' });
    // Identity, not just equality: the second reader gets the replayed record, so the link was not
    // mapped again.
    expect(second).toBe(first);
    expect(getInitialURL).toHaveBeenCalledTimes(1);
  });

  // Three of these cases are turned away by the check on the address and the last by the error
  // handler. The short link has capitals and an underscore in its host, so recognising it must not
  // depend on lower case or on a strict host name.
  test.each<[string, () => Promise<string | null>]>([
    ['no launch link', async () => null],
    ['an empty link', async () => ''],
    ['an attribution short link', async () => 'https://Lumen_1.ONELINK.me/abc?x=1'],
    ['a platform that fails', () => Promise.reject(new Error('no linking'))],
  ])('gives null for %s', async (_case, url) => {
    await expect(
      firstValueFrom(launchedWith(url).deepLinking.initialURLDeepLink),
    ).resolves.toBeNull();
  });

  test('carries the type its path gives', async () => {
    // The "mobile" segment does not count as part of the form: the path is read as dialogs/7, and
    // the id stays text.
    const { deepLinking } = launchedWith(async () => 'https://lumenvale.com/mobile/dialogs/7');
    await expect(firstValueFrom(deepLinking.initialURLDeepLink)).resolves.toMatchObject({
      type: 'chat',
      args: { userId: '7' },
    });
  });

  test('is not asked before anybody reads it', () => {
    // Constructing the object only sets up a deferred stream; the platform is asked on
    // subscription.
    expect(launchedWith(async () => null).getInitialURL).not.toHaveBeenCalled();
  });
});

describe('links opened while the application runs', () => {
  test('become typed records, and a text that is no link does not end the stream', async () => {
    const phone = platform();
    const { links, read } = rig();
    read();
    // Answering with null still matters: it ends the holding of live links, so the deliveries
    // below arrive at once.
    await phone.answerLaunch();
    phone.deliver('not a link');
    phone.deliver('/people/3');
    // The unreadable text gives a record of type "other" instead of an error. An error would end
    // the one merged subscription, and the second link would never arrive.
    expect(links.map((link) => link.type)).toEqual(['other', 'profile']);
  });

  test('opened while the launch link is read are delivered after it, in order', async () => {
    const phone = platform('/people/1');
    const { links, read } = rig();
    read();
    phone.deliver('/people/2');
    phone.deliver('/people/3');
    // Both links are held because the launch question is still open.
    expect(links).toEqual([]);
    await phone.answerLaunch();
    expect(links.map((link) => link.args)).toEqual([
      { userId: '1' },
      { userId: '2' },
      { userId: '3' },
    ]);
  });

  test('an attribution short link is handed to the attribution service, never parsed', async () => {
    const phone = platform();
    const { links, read, resolveAttributionLink, attributionResults } = rig();
    read();
    await phone.answerLaunch();
    phone.deliver('https://lumen.onelink.me/x1');
    // The short link itself produces no request. The service's answer comes back later through
    // attributionResults, as a separate input.
    expect(resolveAttributionLink).toHaveBeenCalledWith('https://lumen.onelink.me/x1');
    expect(links).toEqual([]);
    attributionResults.next({ status: 'success', data: { deep_link_value: '/people/9' } });
    await flush();
    // The record carries the resolved value as its uri, not the short link, and its source is
    // "link" like that of a platform link.
    expect(links).toMatchObject([{ type: 'profile', source: 'link', uri: '/people/9' }]);
  });

  // Each case fails another check: the status, the non-empty value, and the presence of a data
  // object. The first has a usable value, which shows that the status alone is enough to refuse
  // it.
  test.each<[string, AttributionLinkResult]>([
    ['a failed result', { status: 'failure', data: { deep_link_value: '/people/9' } }],
    ['a result without a value', { status: 'success', data: { deep_link_value: '' } }],
    ['a result without data', { status: 'success' }],
  ])('ignores %s of the attribution service', async (_case, result) => {
    const phone = platform();
    const { links, read, attributionResults } = rig();
    read();
    await phone.answerLaunch();
    attributionResults.next(result);
    await flush();
    expect(links).toEqual([]);
  });

  // The same link in both cases: a people path that would be a profile becomes "other" in demo
  // mode when it asks for the passwordless mode.
  test.each([
    [true, 'other'],
    [false, 'profile'],
  ])('with the demo mode flag %s a passwordless link is of type %s', async (demo, type) => {
    const phone = platform();
    const { links, read } = rig({ demoModeEnabled: new BehaviorSubject(demo) });
    read();
    await phone.answerLaunch();
    phone.deliver('/people/3?mode=passwordless');
    await flush();
    expect(links.map((link) => link.type)).toEqual([type]);
  });
});

describe('push opens', () => {
  // The joint depends on whether the push's link already has a query: "?" starts one and "&"
  // extends it.
  test.each([
    ['/dialogs/5/video-chat/incoming', '?'],
    ['/dialogs/5/video-chat/incoming?x=1', '&'],
  ])('%s gets its media message joined with "%s"', async (uri, joint) => {
    const phone = platform();
    const { links, read, pushOpens } = rig();
    read();
    await phone.answerLaunch();
    pushOpens.next({ data: { uri, mediaMessageUri: '/dialogs/messages/5 a&b', type: 'x' } });
    await flush();
    expect(links).toMatchObject([
      { source: 'push', uri: `${uri}${joint}media_message_uri=%2Fdialogs%2Fmessages%2F5%20a%26b` },
    ]);
  });

  test('a push without a link yields nothing', async () => {
    const phone = platform();
    const { links, read, pushOpens } = rig();
    read();
    await phone.answerLaunch();
    pushOpens.next({ data: { type: 'message' } });
    await flush();
    expect(links).toEqual([]);
  });
});

describe('links the client opens itself', () => {
  test('one opened before anybody reads is delivered when the stream starts', async () => {
    const phone = platform();
    const { deepLinking, links, read } = rig();
    // Nobody has subscribed yet. The request waits in a replay buffer of one, so of several links
    // opened this early the last one would be delivered.
    deepLinking.open('internal:///dialogs/4/video-chat/outgoing', 'link');
    read();
    await phone.answerLaunch();
    expect(links).toMatchObject([{ type: 'outgoing-call', source: 'link' }]);
  });
});

describe('the kept link', () => {
  test('a later reader receives the latest link at once', async () => {
    const phone = platform('/people/1');
    const { deepLinking, read } = rig();
    read();
    await phone.answerLaunch();
    await expect(firstValueFrom(deepLinking.deepLink)).resolves.toMatchObject({
      args: { userId: '1' },
    });
  });

  test('is cleared when a signed-in user signs out', async () => {
    const phone = platform('/people/1');
    const { deepLinking, read, userIds } = rig();
    // Signing in before the first read makes "a" the first id the stream sees. The sign-out then
    // forms the pair "a" and undefined, which clears the kept link.
    userIds.next('a');
    read();
    await phone.answerLaunch();
    userIds.next(undefined);
    const later: DeepLink[] = [];
    deepLinking.deepLink.subscribe((link) => later.push(link));
    // The cleared value is null inside, and null is filtered out, so a new reader receives nothing
    // at all.
    expect(later).toEqual([]);
  });

  test('stays through a user change made by a token sign-in', async () => {
    const phone = platform('/people/1?token=t');
    const { deepLinking, read, userIds, tokenSignIn } = rig();
    userIds.next('a');
    read();
    await phone.answerLaunch();
    // The flag has to be up before the id changes, since it is read once at the moment of the
    // change. With it down, the step from "a" to "b" would clear the link.
    tokenSignIn.next(true);
    userIds.next('b');
    tokenSignIn.next(false);
    const later: DeepLink[] = [];
    deepLinking.deepLink.subscribe((link) => later.push(link));
    expect(later).toMatchObject([{ args: { userId: '1' } }]);
  });

  test('stays when somebody signs in', async () => {
    const phone = platform('/people/1');
    const { deepLinking, read, userIds } = rig();
    read();
    await phone.answerLaunch();
    // The previous id is undefined, so this change does not count as a user leaving. A link opened
    // while signed out therefore survives the sign-in.
    userIds.next('a');
    const later: DeepLink[] = [];
    deepLinking.deepLink.subscribe((link) => later.push(link));
    expect(later).toHaveLength(1);
  });

  test('a launch without a link leaves nothing kept', async () => {
    const phone = platform(null);
    const { deepLinking, read } = rig();
    read();
    await phone.answerLaunch();
    const later: DeepLink[] = [];
    deepLinking.deepLink.subscribe((link) => later.push(link));
    expect(later).toEqual([]);
  });
});
