/*
 * Runs the start and end of the media-call SDK against a simulated call service and a fake API
 * server. The first group ties the SDK's life to a session subscription, the second inspects the
 * options and callbacks given to the SDK, and the third follows the token from the HTTP request to
 * sign-in. Most tests let pending promise work finish before they look, because starting, signing
 * in and disposing are asynchronous. The recorded init options double as handles: tests call the
 * callbacks in them as the service would.
 */
import { BehaviorSubject, Subscription, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import {
  freshUserId,
  mcsWorld,
  settleMicrotasks,
  signedIn,
  tokenOf,
  disposeMcsUsers,
} from '@test/call/mcsRig';
import { json } from '@test/http/jsonReply';
import { useSettings } from '@test/config/settingsRig';
import { until } from '@test/until';
import { Single } from '@/core/single';
import { MCS } from '../MCS';
import { MCSAuthentication } from './MCSAuthentication';
import { MCSIncomingCallsHistory } from '../incoming/MCSIncomingCallsHistory';
import { MCSInitializer } from './MCSInitializer';

const rig = signedInApiServer();

beforeEach(() => useSettings());
afterEach(disposeMcsUsers);

/**
 * Keeps only requests to token paths, so other traffic on the signed-in server does not disturb
 * the counts.
 */
const tokenRequests = () =>
  rig.server.requests
    .filter(({ url }) => url.startsWith('/tokens/'))
    .map(({ method, url }) => `${method} ${url}`);

/**
 * Stays subscribed until stopped, so the list shows each change of the flag in order, not just its
 * present value.
 */
const initialized = (mcs: MCS) => {
  const seen: boolean[] = [];
  const subscription = mcs.initialized.subscribe((value) => seen.push(value));
  return { seen, stop: () => subscription.unsubscribe() };
};

/**
 * The returned subscription stands for the signed-in session, and unsubscribing it is the
 * sign-out. The history gets an empty call list and an idle status, so it has nothing to record.
 */
function started(mcs: MCS, enabled: BehaviorSubject<unknown>) {
  const session = new Subscription();
  const history = new MCSIncomingCallsHistory({
    incomingCalls: new BehaviorSubject({ incomingCallsAmount: 0, incomingCalls: [] }),
    callStatus: new BehaviorSubject('idle' as const),
  });
  new MCSInitializer({ mcs, mcsEnabled: enabled, history }).start(session);
  return session;
}

describe('starting and ending with the session', () => {
  test('off at sign-in, on later: one start; turning it off and on again changes nothing', async () => {
    const { user, world } = mcsWorld();
    const u = user();
    const enabled = new BehaviorSubject<unknown>(false);
    const session = started(u.mcs, enabled);
    await settleMicrotasks();
    expect(u.sdk.initialized).toHaveLength(0);
    enabled.next(true);
    await settleMicrotasks();
    expect(u.sdk.initialized).toHaveLength(1);
    // Once started, the SDK stays up for the session: the switch going off does not dispose it,
    // and going on again does not call init a second time.
    enabled.next(false);
    enabled.next(true);
    await settleMicrotasks();
    expect(u.sdk.initialized).toHaveLength(1);
    expect(await firstValueFrom(u.mcs.initialized)).toBe(true);
    expect(world.sessionOf(u.userId)?.connected).toBe(true);
    // The end of the session is what disposes: the flag returns to false and the service forgets
    // the user's session.
    session.unsubscribe();
    await settleMicrotasks();
    expect(await firstValueFrom(u.mcs.initialized)).toBe(false);
    expect(world.sessionOf(u.userId)).toBeUndefined();
  });

  test('the components are taken before the service reports itself ready: not initialised yet', async () => {
    const { user } = mcsWorld();
    // A token that never comes keeps the service from signing in.
    const u = user(freshUserId(), {}, { authToken: () => Single.never() });
    const flags = initialized(u.mcs);
    await u.mcs.init().toPromise();
    await settleMicrotasks();
    // The components exist as soon as init completes, while the flag is still false. Code that
    // needs a signed-in service must wait for the flag, not for the components.
    expect(u.mcs.call).toBeDefined();
    expect(u.mcs.incomingCalls).toBeDefined();
    expect(flags.seen).toEqual([false]);
    // Calling the callback by hand plays the service reporting itself ready, which alone turns the
    // flag true.
    u.sdk.initialized[0]!.onInitialize(true);
    expect(flags.seen).toEqual([false, true]);
    flags.stop();
  });

  test('a second start while the components are held makes no new instance', async () => {
    const { user } = mcsWorld();
    const u = user();
    await u.mcs.init().toPromise();
    // Awaiting the first init matters: by then the components are held, and that is the state in
    // which a second init is skipped.
    await u.mcs.init().toPromise();
    expect(u.sdk.initialized).toHaveLength(1);
  });

  test('signing out while the service is still starting disposes nothing', async () => {
    const { user } = mcsWorld();
    const u = user(freshUserId(), {}, { authToken: () => Single.never() });
    const dispose = jest.spyOn(u.sdk, 'dispose');
    const session = started(u.mcs, new BehaviorSubject<unknown>(true));
    await settleMicrotasks();
    expect(u.sdk.initialized).toHaveLength(1);
    session.unsubscribe();
    await settleMicrotasks();
    // The token never comes, so the service never reports ready; an instance was made, yet the
    // sign-out leaves it undisposed.
    expect(dispose).not.toHaveBeenCalled();
  });

  test('after disposal a new start makes a new instance and initialises again', async () => {
    const { user, world } = mcsWorld();
    const u = user();
    const flags = initialized(u.mcs);
    const first = started(u.mcs, new BehaviorSubject<unknown>(true));
    await settleMicrotasks();
    first.unsubscribe();
    await settleMicrotasks();
    // Disposal also clears the held components, which is what lets the next start make a new
    // instance.
    expect(u.mcs.call).toBeUndefined();
    const again = started(u.mcs, new BehaviorSubject<unknown>(true));
    await settleMicrotasks();
    expect(u.sdk.initialized).toHaveLength(2);
    expect(world.sessionOf(u.userId)?.connected).toBe(true);
    again.unsubscribe();
    await settleMicrotasks();
    // One subscription spans both sessions, so the flag's stream has to survive disposal: false at
    // first, then true and false for each session.
    expect(flags.seen).toEqual([false, true, false, true, false]);
    flags.stop();
  });
});

describe('the options the service is started with', () => {
  // Audio is switched on in both cases, so the role alone makes the difference, and the two audio
  // options come out opposite to each other.
  test.each([
    ['a featured member', true, { audioCallAvailable: true, audioCallEnabledByDefault: false }],
    ['a customer', false, { audioCallAvailable: false, audioCallEnabledByDefault: true }],
  ])('with audio calls on, %s', async (_who, featuredMember, expected) => {
    const { user } = mcsWorld();
    const u = user(freshUserId(), { featuredMember, audioCallEnabled: true });
    await u.mcs.init().toPromise();
    // Two more options depend on the role: camera and microphone storage is disabled for a
    // featured member, and only a customer may turn off the outgoing video.
    expect(u.sdk.initialized[0]).toMatchObject({
      ...expected,
      disableStorageForCameraAndMicrophoneState: featuredMember,
      canDisableOutgoingVideoStream: !featuredMember,
      cameraEnabledByDefault: true,
      microphoneEnabledByDefault: true,
    });
  });

  // The speech-to-text module follows its own setting, with one exception: for a customer,
  // speech-to-speech switches it off, as the second row shows. A featured member keeps it in both
  // cases. The speech-to-speech option itself is passed on unchanged.
  test.each([
    [false, true, false, true],
    [false, true, true, false],
    [true, true, true, true],
    [true, true, false, true],
    [false, false, false, false],
  ])(
    'featured %p, speech-to-text %p, speech-to-speech %p: speech-to-text module %p',
    async (featuredMember, speechToTextEnabled, speechToSpeechEnabled, module) => {
      const { user } = mcsWorld();
      const u = user(freshUserId(), { featuredMember, speechToTextEnabled, speechToSpeechEnabled });
      await u.mcs.init().toPromise();
      expect(u.sdk.initialized[0]).toMatchObject({
        callSpeechToTextModuleEnabled: module,
        callSpeechToSpeechEnabled: speechToSpeechEnabled,
      });
    },
  );

  test('the environment of the configuration reaches the service', async () => {
    // The whole mcs section is given here, so the value expected below can only come from this
    // configuration.
    useSettings({}, { mcs: { environment: 'staging', product: 'lumenvale.com' } });
    const { user } = mcsWorld();
    const u = user();
    await u.mcs.init().toPromise();
    expect(u.sdk.initialized[0]!.env).toBe('staging');
  });

  test.each([
    ['a well-known user', true, { new: false }],
    ['a user not well known', false, { new: true }],
  ])('asked about %s (well known: %p), the service hears %o', async (_who, known, meta) => {
    const { user, wellKnown } = mcsWorld();
    const me = await signedIn(user());
    const other = await signedIn(user());
    // The well-known list holds the app's user ids while the service asks with its own id, so the
    // answer depends on translating one into the other.
    if (known) wellKnown.next([other.userId]);
    const replies: unknown[] = [];
    me.sdk.initialized[0]!.userMetaRequiredCallback(other.session().mcsId!, (reply) =>
      replies.push(reply),
    );
    await settleMicrotasks();
    expect(replies).toEqual([meta]);
  });

  test('a user the service does not know is new', async () => {
    const { user } = mcsWorld();
    const me = await signedIn(user());
    const replies: unknown[] = [];
    // No user has this id, so the translation finds nobody; the callback must still be answered,
    // and the answer is new.
    me.sdk.initialized[0]!.userMetaRequiredCallback('mcs-nobody', (reply) => replies.push(reply));
    await settleMicrotasks();
    expect(replies).toEqual([{ new: true }]);
  });

  test('a failed call is told with its attendee only', async () => {
    const { user } = mcsWorld();
    const u = user();
    await u.mcs.init().toPromise();
    const failures: unknown[] = [];
    u.mcs.callFailed.subscribe((failure) => failures.push(failure));
    // A failure without an attendee is dropped, so only the second of these two calls reaches the
    // stream.
    u.sdk.initialized[0]!.callFailedCallback(undefined, 'attendeeIsOffline');
    u.sdk.initialized[0]!.callFailedCallback('mcs-9', 'attendeeIsNotContact');
    expect(failures).toEqual([{ attendeeId: 'mcs-9', reason: 'attendeeIsNotContact' }]);
  });
});

describe('the token', () => {
  test('each request of the service makes one POST, and its token signs the user in', async () => {
    rig.server.respond(() => json({ token: tokenOf('7') }));
    const { user } = mcsWorld();
    const u = user('7', {}, { authToken: () => MCSAuthentication.shared('7').authToken() });
    await u.mcs.init().toPromise();
    // The service asks for a token by itself while starting, which accounts for the first request.
    await until(() => tokenRequests().length > 0);
    expect(tokenRequests()).toEqual(['POST /tokens/7/jwt/mcs']);
    // The answer is read after the server has seen the request.
    await until(async () => (await firstValueFrom(u.mcs.initialized)) === true);
    const tokens: string[] = [];
    // Asks again as the service would when it needs a token. The count of two below shows that the
    // first token is not reused.
    u.sdk.initialized[0]!.authenticationRequiredCallback((token) => tokens.push(token));
    await until(() => tokens.length > 0);
    expect(tokens).toEqual([tokenOf('7')]);
    expect(tokenRequests()).toHaveLength(2);
  });

  test.each([
    ['an error status', () => ({ status: 500, body: '{}' })],
    ['an answer without a token', () => json({})],
  ])('%s leaves the service waiting for its token', async (_case, reply) => {
    // Set before init, so the service's own first request fails as well and the user is never
    // signed in.
    rig.server.respond(reply);
    const { user } = mcsWorld();
    const u = user('7', {}, { authToken: () => MCSAuthentication.shared('7').authToken() });
    await u.mcs.init().toPromise();
    const tokens: string[] = [];
    u.sdk.initialized[0]!.authenticationRequiredCallback((token) => tokens.push(token));
    // A callback that must not come cannot be awaited, so the test gives the request 100 ms of
    // real time to finish.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // On failure the callback is not called at all, neither with an empty token nor with an error.
    expect(tokens).toEqual([]);
    expect(await firstValueFrom(u.mcs.initialized)).toBe(false);
  });
});
