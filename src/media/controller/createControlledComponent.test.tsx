/*
 * Runs the operations that `createControlledComponent` gives a wrapped component against real data
 * models and a loopback server. `owning` signs the owner in, sets the read routes, mounts
 * `Controlled` and waits for the media. `Probe` leaves its latest props in `controls`, through
 * which the tests call operations and read the list and the progress. `outcomeOf` runs an
 * operation inside `act` and returns its value or its error. Routes for writes are set after
 * `owning`, which clears the recorded requests, so `rig.paths()` afterwards shows what the
 * operation caused.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { config, map } from 'rxjs';
import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { multipartParts } from '@test/http/multipart';
import { sharedLocalization } from '@test/localization/localizationRig';
import { files, mediaRig, pickedJpeg } from '@test/users/mediaRig';
import { until } from '@test/until';
import { Api } from '@/api/Api';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import englishResources from '@/localization/resources/en-US';
import { fakeMediaSources } from '@test/users/fakeMediaSources';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserProfileDataModel } from '@/profiles/profile/UserProfileDataModel';
import { UserPhotosDataModel } from '../photos/UserPhotosDataModel';
import { UserMedia, composeUserMedia } from '../service/UserMedia';
import { UserVideosDataModel } from '../videos/UserVideosDataModel';
import { createControlledComponent, type MediaControllerProps } from './createControlledComponent';

const rig = mediaRig();

const INVALID_FORMAT = 'This file type is not supported. Please choose a JPG or PNG image.';
const SIZE_OR_CONNECTION = /The file is too large/;

/**
 * Rewritten at each render of `Probe`, so it has to be read afresh after an action; a copy taken
 * earlier keeps the old media and progress.
 */
let controls: MediaControllerProps & { readonly id: string; readonly note?: string };
function Probe(props: MediaControllerProps & { readonly id: string; readonly note?: string }) {
  controls = props;
  return null;
}
/**
 * Created once for the module, so that a rerender keeps the same component type and changes `id`
 * without a remount.
 */
const Controlled = createControlledComponent(Probe);

const photo = (basename: string, tags: string[] = []) => ({
  basename,
  mediatype: 'image/jpeg',
  tags,
});

/** The real lists and profile of an owner over the loopback server, as the app's shared ones. */
function served(ownerId: string) {
  // One profile model serves the photo list, the composed media and the spied `UserProfile`, so a
  // local change to it is seen through each of them.
  const profile = rig.profile(ownerId);
  const photos = new UserPhotosDataModel(ownerId, { roles: rig.roles(), profile });
  const videos = new UserVideosDataModel(ownerId, { roles: rig.roles() });
  const profileResults = profile.data();
  // The fakes fill the sources not listed here. An unsuccessful profile result becomes undefined
  // for the media.
  const media = composeUserMedia(ownerId, {
    ...fakeMediaSources().sources,
    photos,
    videos,
    profile: profileResults.pipe(map((result) => (result.isSuccessful ? result.value : undefined))),
  });
  return { profile, photos, videos, media, profileResults };
}

function serveOwners() {
  // One set of models per id, built at the first request. The operations and the tests call
  // `shared` separately and have to get the same instances, or a local change would not show in
  // the checks.
  const owners = new Map<string, ReturnType<typeof served>>();
  const of = (ownerId: string) => {
    const found = owners.get(ownerId) ?? served(ownerId);
    owners.set(ownerId, found);
    return found;
  };
  jest.spyOn(UserMedia, 'shared').mockImplementation((id: string) => of(id).media);
  jest.spyOn(UserPhotosDataModel, 'shared').mockImplementation((id: string) => of(id).photos);
  jest.spyOn(UserVideosDataModel, 'shared').mockImplementation((id: string) => of(id).videos);
  jest.spyOn(UserProfileDataModel, 'shared').mockImplementation((id: string) => of(id).profile);
  jest
    .spyOn(UserProfile, 'shared')
    .mockImplementation((id: string) => ({ profile: of(id).profileResults }) as UserProfile);
}

/** The owner signed in with these photos and this profile on the server. */
async function owning(photos: ReturnType<typeof photo>[], profile: Record<string, unknown> = {}) {
  // The token "T" is looked for later in the authorization header of an upload.
  IdentityDataModel.shared().actualize({ id: rig.owner, token: 'T' });
  serveOwners();
  // The list and its "origin" form get the same answer, so either read yields these photos.
  for (const list of ['photos', 'photos/origin']) {
    rig.routes[rig.at(`GET /users/{owner}/${list}`)] = files(photos);
  }
  for (const list of ['videos', 'videos/origin']) {
    rig.routes[rig.at(`GET /users/{owner}/${list}`)] = files([]);
  }
  rig.routes[rig.at('GET /users/private/{owner}')] = json({ id: rig.owner, ...profile });
  const view = render(<Controlled id={rig.owner} note="kept" />);
  await waitFor(() => expect(controls.media).toBeDefined());
  // Drops the requests made while mounting. This has to follow the wait for the media, or the
  // loading itself would appear in later checks of `rig.paths()`.
  rig.server.requests.length = 0;
  return view;
}

const cachedProfile = () => {
  // Reads the local state, where `actualize` shows its changes before the server has confirmed
  // them.
  const entry = UserProfileDataModel.shared(rig.owner).getState();

  return entry?.data.isSuccessful ? (entry.data.value as Record<string, unknown>) : undefined;
};

/** The operation's value or failure, run where React sees the changes it makes. */
async function outcomeOf<T>(operation: () => Promise<T>) {
  // Filled inside the `act` callback and read after it. A rejection becomes the `error` field, so
  // an expected failure does not end the test.
  let outcome: { value?: T; error?: Error } = {};
  await act(async () => {
    outcome = await operation().then(
      (value) => ({ value }),
      (error: Error) => ({ error }),
    );
  });
  return outcome;
}

const shownBasenames = () => (controls.media ?? []).map(({ basename }) => basename);

/** An answer held back until `release` is called. */
function heldAnswer(reply: Reply) {
  let release = () => undefined as void;
  // A route answering with `held` keeps the request open, which lets a test look at the state in
  // the middle of an upload.
  const held = new Promise<Reply>((resolve) => {
    release = () => resolve(reply);
  });
  return { answer: () => held, release: () => release() };
}

beforeEach(() => sharedLocalization({ 'en-US': englishResources }));

// Undoes what a test may leave behind, even when it fails midway: fake timers and the owner's
// identity.
afterEach(() => {
  jest.useRealTimers();
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
});

describe('the wrapped component', () => {
  test('gets the caller’s properties with the media and the operations', async () => {
    await owning([photo('a')]);
    expect(controls.note).toBe('kept');
    expect(controls.id).toBe(rig.owner);
    expect(shownBasenames()).toEqual(['a']);
    // No upload has run, so the progress is undefined, not 0.
    expect(controls.progress).toBeUndefined();
  });
});

describe('adding a photo', () => {
  // A single name is wrapped into a list, a bare array passes as it is and a "basenames" list is
  // unpacked; the operation then takes the first entry.
  test.each<[string, Reply]>([
    ['a "basename" field', json({ basename: 'n1' })],
    ['a list of names', json(['n1', 'n2'])],
    ['a "basenames" list', json({ basenames: ['n1', 'n2'] })],
  ])('an answer with %s completes with its first name', async (_, reply) => {
    await owning([photo('a')]);
    rig.routes[rig.at('POST /users/{owner}/photos')] = reply;
    expect(await outcomeOf(() => controls.addPhoto(pickedJpeg()))).toEqual({ value: 'n1' });
    // Just "n1" joins the list, ahead of "a", though two of the answers also name "n2".
    await waitFor(() => expect(shownBasenames()).toEqual(['n1', 'a']));
  });

  test('posts one part "blob" named "____" with the client’s headers', async () => {
    await owning([]);
    let received: ReceivedRequest | undefined;
    rig.routes[rig.at('POST /users/{owner}/photos')] = (request) => {
      received = request;
      return json({ basename: 'n1' });
    };
    expect(await outcomeOf(() => controls.addPhoto(pickedJpeg()))).not.toHaveProperty('error');
    // Splits off the first part; an empty `others` then shows that the form has no second one.
    const [part, ...others] = multipartParts(received as ReceivedRequest);
    expect([part.name, part.filename, part.contentType, others]).toEqual([
      'blob',
      '____',
      'image/jpeg',
      [],
    ]);
    expect(received?.headers).toMatchObject({
      accept: 'application/json',
      authorization: expect.stringContaining('T'),
      'user-agent': Api.shared().augment('user-agent'),
    });
  });

  test('the first photo becomes the thumbnail and the pending thumbnail at once', async () => {
    await owning([]);
    rig.routes[rig.at('POST /users/{owner}/photos')] = json({ basename: 'n1' });
    expect(await outcomeOf(() => controls.addPhoto(pickedJpeg()))).not.toHaveProperty('error');
    // Written locally before the operation resolves, so no waiting is needed.
    expect(cachedProfile()?.['thumbnail-pending']).toBe('n1');
    // The operation does not wait for the tag request, so the test polls for it.
    await until(() => rig.paths().includes(rig.at('PUT /users/{owner}/photos/n1/tags/thumbnail')));
  });

  test('a second photo changes neither thumbnail', async () => {
    await owning([photo('a', ['thumbnail'])], { thumbnail: 'a' });
    rig.routes[rig.at('POST /users/{owner}/photos')] = json({ basename: 'n2' });
    expect(await outcomeOf(() => controls.addPhoto(pickedJpeg()))).not.toHaveProperty('error');
    expect(cachedProfile()?.['thumbnail-pending']).toBeUndefined();
    // Compares the whole list of requests, so a tag request beside the upload would show up here.
    expect(rig.paths()).toEqual([rig.at('POST /users/{owner}/photos')]);
  });

  test('the progress starts at 1, follows the sent share and is cleared at the end', async () => {
    await owning([]);
    const { answer, release } = heldAnswer(json({ basename: 'n1' }));
    rig.routes[rig.at('POST /users/{owner}/photos')] = answer;
    // A body of 200,000 bytes gives the upload something to report while its answer is held back.
    const big = { uri: `data:image/jpeg;base64,${Buffer.alloc(200_000, 9).toString('base64')}` };
    let added: Promise<string> | undefined;
    // The `act` is synchronous and the operation's promise is not awaited, so the next check sees
    // the 1 set at the start, before the first report.
    act(() => {
      added = controls.addPhoto(big);
    });
    expect(controls.progress).toBe(1);
    // Reaching 100 means that the body is sent while the answer is still held. The operations pass
    // this number on uncapped; the cap of 98 belongs to the add tile's display.
    await waitFor(() => expect(controls.progress).toBe(100));
    release();
    await act(async () => {
      await added;
    });
    expect(controls.progress).toBeUndefined();
  });

  // The five answers fail in different ways: two refusals with a reason, an error status whose
  // file name is not accepted, a body that cannot be parsed, and a success without a name. Just
  // the reason containing "not image" selects the format text.
  test.each<[string, Reply, string | RegExp]>([
    ['a refusal as not an image', json({ desc: 'file is not image' }, 400), INVALID_FORMAT],
    ['another refusal', json({ desc: 'too big' }, 413), SIZE_OR_CONNECTION],
    ['an error status naming a file', json({ basename: 'x' }, 500), SIZE_OR_CONNECTION],
    ['an answer that is not JSON', { status: 200, body: 'stored!' }, SIZE_OR_CONNECTION],
    ['an answer naming nothing', json({}), SIZE_OR_CONNECTION],
  ])('%s fails with its text, clears the progress and keeps the list', async (_, reply, text) => {
    await owning([photo('a')]);
    rig.routes[rig.at('POST /users/{owner}/photos')] = reply;
    const { error } = await outcomeOf(() => controls.addPhoto(pickedJpeg()));
    expect(error?.message).toMatch(text);
    expect(controls.progress).toBeUndefined();
    expect(shownBasenames()).toEqual(['a']);
  });

  test('gives up after 90 seconds without an answer', async () => {
    await owning([]);
    const { answer, release } = heldAnswer(json({ basename: 'late' }));
    rig.routes[rig.at('POST /users/{owner}/photos')] = answer;
    let failure: Error | undefined;
    // Faked after `owning`, so mounting and loading run on the real clock. The listed functions
    // stay real to let the loopback traffic proceed while the faked clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => {
      controls.addPhoto(pickedJpeg()).catch((error: Error) => {
        failure = error;
      });
    });
    // Checks both sides of the limit: nothing at 89,999 ms, the failure one millisecond later, at
    // 90,000.
    await act(() => jest.advanceTimersByTimeAsync(89_999));
    expect(failure).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(failure?.message).toMatch(SIZE_OR_CONNECTION);
    // The real timers return first; the held answer is then released so that the server's request
    // is not left open.
    jest.useRealTimers();
    release();
  });

  test('two uploads at once each get their own name', async () => {
    await owning([photo('a')]);
    let count = 0;
    rig.routes[rig.at('POST /users/{owner}/photos')] = async () => {
      // Names go by arrival, so the first request gets "n1" although its answer is held for 60 ms
      // and the second's is not.
      count += 1;
      const name = `n${count}`;
      // The first answer comes last.
      await new Promise((resolve) => setTimeout(resolve, count === 1 ? 60 : 0));
      return json({ basename: name });
    };
    // If both uploads shared one store, the quick second answer would settle both as "n2". With a
    // store for each, the results match the order of the calls.
    const both = await outcomeOf(() =>
      Promise.allSettled([controls.addPhoto(pickedJpeg()), controls.addPhoto(pickedJpeg())]),
    );
    expect(both.value).toEqual([
      { status: 'fulfilled', value: 'n1' },
      { status: 'fulfilled', value: 'n2' },
    ]);
  });
});

describe('adding a video', () => {
  test('adds the stored video to the list', async () => {
    await owning([]);
    rig.routes[rig.at('POST /users/{owner}/videos')] = json({ basename: 'v1' });
    const clip = { uri: 'data:video/mp4;base64,AAAA' };
    expect(await outcomeOf(() => controls.addVideo(clip))).toEqual({ value: 'v1' });
    // The wait gives the list's change time to come back to `Probe` as a new render.
    await waitFor(() => expect(shownBasenames()).toContain('v1'));
  });

  // The empty object comes with a success status, yet counts as a failure, because there is no
  // name to add to the list.
  test.each<[string, Reply]>([
    ['a refusal', json({ desc: 'no' }, 500)],
    ['an answer naming nothing', json({})],
  ])('%s fails with "Uploading failed"', async (_, reply) => {
    await owning([]);
    rig.routes[rig.at('POST /users/{owner}/videos')] = reply;
    const { error } = await outcomeOf(() =>
      controls.addVideo({ uri: 'data:video/mp4;base64,AAAA' }),
    );
    expect(error?.message).toBe('Uploading failed');
    expect(controls.progress).toBeUndefined();
  });
});

describe('deleting a photo', () => {
  test('deleting the thumbnail makes the first remaining photo the thumbnail', async () => {
    await owning([photo('a', ['thumbnail']), photo('b'), photo('c')], { thumbnail: 'a' });
    expect(await outcomeOf(() => controls.deletePhoto('a'))).not.toHaveProperty('error');
    expect(rig.paths()).toContain(rig.at('DELETE /users/{owner}/photos/a'));
    // "b" is chosen because it comes first among the photos left; "c" stays as it was.
    expect(cachedProfile()?.['thumbnail-pending']).toBe('b');
    await until(() => rig.paths().includes(rig.at('PUT /users/{owner}/photos/b/tags/thumbnail')));
  });

  test('deleting the only photo clears both thumbnail fields', async () => {
    await owning([photo('a', ['thumbnail'])], { thumbnail: 'a', 'thumbnail-pending': 'a' });
    // No photo remains, so there is no successor to tag. Both fields start as "a" to show that
    // each is set to null.
    expect(await outcomeOf(() => controls.deletePhoto('a'))).not.toHaveProperty('error');
    expect(cachedProfile()).toMatchObject({ thumbnail: null, 'thumbnail-pending': null });
  });

  test('deleting another photo leaves the thumbnail', async () => {
    await owning([photo('a', ['thumbnail']), photo('b')], { thumbnail: 'a' });
    // The thumbnail "a" differs from the deleted "b", so `deletePhoto` returns before changing the
    // profile.
    expect(await outcomeOf(() => controls.deletePhoto('b'))).not.toHaveProperty('error');
    expect(cachedProfile()).toMatchObject({ thumbnail: 'a' });
    expect(cachedProfile()?.['thumbnail-pending']).toBeUndefined();
  });

  test('a refused removal fails', async () => {
    await owning([photo('a')]);
    rig.routes[rig.at('DELETE /users/{owner}/photos/a')] = json({}, 500);
    // The rejection comes from the removal itself, ahead of the profile read, and `errorOf` makes
    // it an `Error` whatever shape it had.
    expect((await outcomeOf(() => controls.deletePhoto('a'))).error).toBeInstanceOf(Error);
  });
});

describe('tags', () => {
  // The request follows from the photo's tags at the time of the call: without "hidden" the tag is
  // put, with it the tag is deleted.
  test.each([
    ['a public photo is made private', [], 'PUT /users/{owner}/photos/a/tags/hidden'],
    ['a private photo is made public', ['hidden'], 'DELETE /users/{owner}/photos/a/tags/hidden'],
  ])('%s', async (_, tags, request) => {
    await owning([photo('a', tags)]);
    expect(await outcomeOf(() => controls.togglePrivate('a'))).not.toHaveProperty('error');
    expect(rig.paths()).toContain(rig.at(request));
  });

  test('an unknown photo is "Media not found" and asks nothing', async () => {
    await owning([photo('a')]);
    const { error } = await outcomeOf(() => controls.togglePrivate('zz'));
    expect(error?.message).toBe('Media not found');
    // The name is looked up in the loaded list first, so the cleared record of requests stays
    // empty.
    expect(rig.paths()).toEqual([]);
  });

  test('setting the thumbnail tags the photo, and a refusal fails', async () => {
    await owning([photo('a'), photo('b')]);
    expect(await outcomeOf(() => controls.setAsThumbnail('b'))).not.toHaveProperty('error');
    expect(rig.paths()).toContain(rig.at('PUT /users/{owner}/photos/b/tags/thumbnail'));
    // Here the caller waits for the tag request, so its refusal is reported. When the same request
    // follows an upload or a deletion, its failure is ignored.
    rig.routes[rig.at('PUT /users/{owner}/photos/a/tags/thumbnail')] = json({}, 500);
    expect((await outcomeOf(() => controls.setAsThumbnail('a'))).error).toBeInstanceOf(Error);
  });
});

test('following another user drops the first one’s media', async () => {
  const view = await owning([photo('a')]);
  // Appending a digit gives an id that differs from the signed-in owner's. Its routes have neither
  // "private" nor "origin" in them.
  const other = `${rig.owner}9`;
  rig.routes[`GET /users/${other}/photos`] = files([photo('z')]);
  rig.routes[`GET /users/${other}`] = json({ id: other });
  view.rerender(<Controlled id={other} />);
  // Compares the whole list, so a leftover "a" from the first user would fail the check.
  await waitFor(() => expect(shownBasenames()).toEqual(['z']));
  expect(controls.id).toBe(other);
});

test('a media list the server refuses leaves the media unknown and raises no error', async () => {
  const unhandled: unknown[] = [];
  // Collects errors that rxjs would otherwise throw from a timer, outside the reach of the test's
  // own checks.
  config.onUnhandledError = (error) => unhandled.push(error);
  try {
    const view = await owning([photo('a')]);
    const other = `${rig.owner}9`;
    rig.routes[`GET /users/${other}/photos`] = json({ message: 'no such user' }, 404);
    rig.routes[`GET /users/${other}`] = json({ id: other });
    view.rerender(<Controlled id={other} />);
    // Makes sure the list was really asked for; the pause below then leaves time for the refusal
    // to arrive and for an unhandled error to show.
    await until(() => rig.server.requests.some(({ url }) => url === `/users/${other}/photos`));
    // rxjs reports an error nobody handles on a later timer turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(unhandled).toEqual([]);
    // Undefined, not an empty list: the media are unknown, and the first user's "a" is not kept.
    expect(controls.media).toBeUndefined();
    expect(controls.id).toBe(other);
  } finally {
    // The hook is global to rxjs, so it is reset even when an expectation above fails.
    config.onUnhandledError = null;
  }
});
