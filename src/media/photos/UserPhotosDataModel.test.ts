/*
 * Runs one owner's photos model against the test server, together with that owner's profile model,
 * and checks both the cached list and the exact order of requests. Tests set routes and roles, act
 * on a model, and then read the cache and `rig.paths()`. `editedPhotos` is the usual start for
 * changes, since it loads a list and clears the request log, while `photosOf` alone gives a model
 * that has read nothing yet. Tag changes and removals from a cached list finish by reloading the
 * extended profile, so that request closes many of the expected sequences.
 */
import { firstValueFrom, lastValueFrom, take, tap } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { multipartParts } from '@test/http/multipart';
import { ME, files, mediaRig, outcome, pickedJpeg } from '@test/users/mediaRig';
import { until } from '@test/until';
import { DataModelStorage } from '@/api/data-model/DataModelStorage';
import { UserPhotosDataModel } from './UserPhotosDataModel';

const rig = mediaRig();

/**
 * Builds a record in the form the model is expected to hold it, with a tag list even when there
 * are no tags.
 */
const photo = (basename: string, tags: string[] = []) => ({
  basename,
  mediatype: 'image/jpeg',
  tags,
});

/**
 * Makes new models on each call and hands back the profile as well, for tests that look at what a
 * change did to it.
 */
function photosOf(owner = rig.owner) {
  const profile = rig.profile(owner);
  const model = new UserPhotosDataModel(owner, { roles: rig.roles(), profile });
  return { model, profile };
}

/** An operator may edit anyone's photos, so each test can take a fresh owner. */
async function editedPhotos(list: ReturnType<typeof photo>[]) {
  // The role has to be active before the list is read, because it makes the model ask the `origin`
  // route that is filled next.
  rig.activeRoles.next(['users-operator']);
  rig.routes[rig.at('GET /users/{owner}/photos/origin')] = files(list);
  rig.routes[rig.at('GET /users/extended/{owner}')] = json({ id: rig.owner });
  const photos = photosOf();
  // Fills the cache, which the tests of changes depend on: without a cached list the model skips
  // the thumbnail rule and the list update.
  await firstValueFrom(photos.model.data());
  // Drops the loading request, so that `rig.paths()` holds just what the test itself sends.
  rig.server.requests.length = 0;
  return photos;
}

const cached = (model: UserPhotosDataModel) => model.getState()?.data;

describe('loading', () => {
  // The owner and an active operator both read the `origin` list, and anyone else the plain one.
  // The first row spells out the signed-in user's own id, as `rig.owner` is someone else.
  test.each([
    ['the owner', true, [], '/users/42/photos/origin'],
    ['an active users operator', false, ['users-operator'], '/users/{owner}/photos/origin'],
    ['anyone else', false, [], '/users/{owner}/photos'],
  ])('%s reads its list, without authorisation', async (_, own, roles, path) => {
    const owner = own ? ME : rig.owner;
    // The signed-in user's id is fixed, so a list cached under this key earlier would answer the
    // read and no request would be sent.
    if (own) DataModelStorage.shared().setState(`user.photos.${ME}`, undefined);
    rig.activeRoles.next(roles);
    await firstValueFrom(photosOf(owner).model.data());
    const [request] = rig.server.requests;
    expect(`${request.method} ${request.url}`).toBe(`GET ${rig.at(path)}`);
    expect(request.headers.accept).toBe('application/vnd.qvd.filetags+json');
    expect(request.headers.authorization).toBeUndefined();
  });

  test('records without tags get an empty list; one without a text media type is left out', async () => {
    // `a.jpg` gains an empty tag list and keeps its extra `width`; `b.jpg` has a number as its
    // media type and `c.jpg` has none, so both are dropped; `d.jpg` passes unchanged.
    rig.routes[rig.at('GET /users/{owner}/photos')] = files([
      { basename: 'a.jpg', mediatype: 'image/jpeg', width: 4 },
      { basename: 'b.jpg', mediatype: 7 },
      { basename: 'c.jpg' },
      photo('d.jpg', ['hidden']),
    ]);
    await expect(firstValueFrom(photosOf().model.data())).resolves.toEqual([
      { basename: 'a.jpg', mediatype: 'image/jpeg', width: 4, tags: [] },
      photo('d.jpg', ['hidden']),
    ]);
  });

  test('an answer without files is an empty list', async () => {
    rig.routes[rig.at('GET /users/{owner}/photos')] = json({});
    await expect(firstValueFrom(photosOf().model.data())).resolves.toEqual([]);
  });

  // With a max-age of 60 the second read is served from the cache, which makes one request; with 0
  // the list has expired by then, which makes two.
  test.each([
    ['kept for its max-age', 60, 1],
    ['without a max-age, loaded again by the next reader', 0, 2],
  ])('a list is %s', async (_, maxAge, loads) => {
    rig.routes[rig.at('GET /users/{owner}/photos')] = files([photo('a.jpg')], maxAge);
    const { model } = photosOf();
    await firstValueFrom(model.data());
    await firstValueFrom(model.data());
    expect(rig.server.requests).toHaveLength(loads);
  });

  test('gaining the operator role restarts the reading; an expired list comes from the origin', async () => {
    // The max-age of 0 lets this list expire at once, so the reading restarted by the new role has
    // to load again and goes to the origin.
    rig.routes[rig.at('GET /users/{owner}/photos')] = files([photo('public.jpg')], 0);
    rig.routes[rig.at('GET /users/{owner}/photos/origin')] = files([
      photo('public.jpg'),
      photo('new.jpg'),
    ]);
    const { model } = photosOf();
    const seen: string[][] = [];
    // Subscribes right away, and `take(2)` completes the reading, so `done` resolves once both
    // lists have been seen.
    const done = lastValueFrom(
      model.data().pipe(
        take(2),
        tap((list) => seen.push(list.map((p) => p.basename))),
      ),
    );
    // The role must change after the public list arrived: earlier, the restart drops that answer.
    await until(() => seen.length === 1);
    rig.activeRoles.next(['users-operator']);
    await done;
    expect(seen).toEqual([['public.jpg'], ['public.jpg', 'new.jpg']]);
    expect(rig.paths()).toEqual(
      ['GET /users/{owner}/photos', 'GET /users/{owner}/photos/origin'].map(rig.at),
    );
  });

  test('a failed load fails the reading and caches nothing', async () => {
    rig.routes[rig.at('GET /users/{owner}/photos')] = json({ error: 'busy' }, 503);
    const { model } = photosOf();
    await expect(firstValueFrom(model.data())).rejects.toMatchObject({ status: 503 });
    expect(cached(model)).toBeUndefined();
  });
});

describe('adding', () => {
  test("the first photo becomes the thumbnail and the profile's pending one", async () => {
    const { model, profile } = await editedPhotos([]);
    rig.routes[rig.at('POST /users/{owner}/photos')] = json({ basename: 'first.jpg' });
    await firstValueFrom(profile.data());
    // Reading the profile sent a request of its own, so the log is cleared a second time.
    rig.server.requests.length = 0;
    const { values } = (await outcome(model.addFromFile(pickedJpeg()))) as { values: unknown[] };
    expect(values).toEqual([photo('first.jpg', ['thumbnail'])]);
    // The tag request can only follow the upload, as the base name in its path comes from the
    // upload's answer.
    expect(rig.paths()).toEqual([
      rig.at('POST /users/{owner}/photos'),
      rig.at('PUT /users/{owner}/photos/first.jpg/tags/thumbnail'),
      rig.at('GET /users/extended/{owner}'),
    ]);
    expect(cached(model)).toEqual([photo('first.jpg', ['thumbnail'])]);
    // The profile answer set up in `editedPhotos` carries just an id, so the pending name cannot
    // come from the server and must have been set by the add.
    expect(profile.getState()?.data).toMatchObject({ value: { 'thumbnail-pending': 'first.jpg' } });
  });

  test('the file goes as multipart with its type, and the record takes that type', async () => {
    // Another photo already carries the thumbnail tag, so neither a tag request nor a profile
    // reload follows the upload.
    const { model } = await editedPhotos([photo('old.jpg', ['thumbnail'])]);
    // The name comes as the first entry of an array here, and not as an object's `basename` as in
    // the test above; the model has to accept both forms.
    rig.routes[rig.at('POST /users/{owner}/photos')] = json(['second.jpg']);
    await expect(lastValueFrom(model.addFromFile(pickedJpeg()))).resolves.toEqual(
      photo('second.jpg'),
    );
    expect(rig.paths()).toEqual([rig.at('POST /users/{owner}/photos')]);
    expect(multipartParts(rig.server.requests[0])[0]).toMatchObject({
      name: 'blob',
      contentType: 'image/jpeg',
    });
    // A new photo goes to the front of the list, before the older ones.
    expect(cached(model)).toEqual([photo('second.jpg'), photo('old.jpg', ['thumbnail'])]);
  });

  test('without a cached list the photo goes into no list and no thumbnail rule applies', async () => {
    rig.routes[rig.at('POST /users/{owner}/photos')] = json({ basename: 'lone.jpg' });
    // The list is deliberately not read, so there is no cache in which to tell whether this is the
    // owner's first photo.
    const { model } = photosOf();
    await expect(lastValueFrom(model.addFromFile(pickedJpeg()))).resolves.toEqual(
      photo('lone.jpg'),
    );
    expect(rig.paths()).toEqual([rig.at('POST /users/{owner}/photos')]);
    expect(cached(model)).toBeUndefined();
  });

  // The 413 answer does name a file, so the status alone must be enough to fail the add.
  test.each([
    ['an answer that names no stored file', json({})],
    ['an error answer with a JSON body', json({ basename: 'big.jpg' }, 413)],
    ['a body that is not JSON', { body: 'stored' }],
  ])('%s fails the add without a reason and stores nothing', async (_, answer) => {
    const { model } = await editedPhotos([]);
    rig.routes[rig.at('POST /users/{owner}/photos')] = answer;
    // An add fails with `undefined` as its error, unlike a delete or a tag request, which pass the
    // server's error on.
    await expect(outcome(model.addFromFile(pickedJpeg()))).resolves.toEqual({ failure: undefined });
    expect(cached(model)).toEqual([]);
    expect(rig.paths()).toEqual([rig.at('POST /users/{owner}/photos')]);
  });

  test('by address: the address goes as JSON and the first-photo rule applies', async () => {
    const { model } = await editedPhotos([]);
    rig.routes[rig.at('POST /users/{owner}/photos')] = json({ basename: 'web.jpg' });
    const values = await outcome(model.addFromUri('https://pictures.example/me.jpg'));
    expect(values).toEqual({
      values: [{ basename: 'web.jpg', mediatype: 'image/*', tags: ['thumbnail'] }],
    });
    expect(JSON.parse(rig.server.requests[0].body)).toEqual({
      uri: 'https://pictures.example/me.jpg',
    });
    // The first request is the upload, whose body was checked above; the rest must be the tag and
    // then the profile reload.
    expect(rig.paths().slice(1)).toEqual([
      rig.at('PUT /users/{owner}/photos/web.jpg/tags/thumbnail'),
      rig.at('GET /users/extended/{owner}'),
    ]);
  });

  test('actualize leaves a list that has the base name as it is', async () => {
    const { model } = await editedPhotos([photo('a.jpg', ['hidden'])]);
    // The record passed in has no tags, so the `hidden` tag that remains shows that the cached
    // record wins over the new one.
    model.actualize(photo('a.jpg'));
    expect(cached(model)).toEqual([photo('a.jpg', ['hidden'])]);
  });
});

describe('removing', () => {
  // The columns are the starting list, the photo to remove, the list left over, and the tag
  // requests expected between the delete and the profile reload.
  test.each([
    ['the only photo', [photo('a.jpg', ['thumbnail'])], 'a.jpg', [], []],
    [
      'the thumbnail photo while others remain: the first remaining takes the tag',
      [photo('a.jpg', ['thumbnail']), photo('b.jpg'), photo('c.jpg')],
      'a.jpg',
      [photo('b.jpg', ['thumbnail']), photo('c.jpg')],
      ['PUT /users/{owner}/photos/b.jpg/tags/thumbnail'],
    ],
    [
      'a photo while another carries the thumbnail',
      [photo('a.jpg'), photo('b.jpg', ['thumbnail'])],
      'a.jpg',
      [photo('b.jpg', ['thumbnail'])],
      [],
    ],
  ])('%s', async (_, list, removed, left, tagging) => {
    const { model } = await editedPhotos(list);
    // Success is a single `undefined` value followed by completion, so callers can wait for it but
    // get no data.
    await expect(outcome(model.remove(removed))).resolves.toEqual({ values: [undefined] });
    expect(cached(model)).toEqual(left);
    expect(rig.paths()).toEqual(
      [`DELETE /users/{owner}/photos/${removed}`, ...tagging, 'GET /users/extended/{owner}'].map(
        rig.at,
      ),
    );
  });

  test('without a cached list only the delete is sent', async () => {
    // With nothing cached the model cannot tell whether the thumbnail went or which photo should
    // take it, so neither a tag request nor a profile reload follows.
    const { model } = photosOf();
    await expect(outcome(model.remove('a.jpg'))).resolves.toEqual({ values: [undefined] });
    expect(rig.paths()).toEqual([rig.at('DELETE /users/{owner}/photos/a.jpg')]);
  });

  test('a refused delete shows the photo again and passes the error on', async () => {
    const { model } = await editedPhotos([photo('a.jpg', ['thumbnail']), photo('b.jpg')]);
    rig.routes[rig.at('DELETE /users/{owner}/photos/a.jpg')] = json({ src: 'moderation' }, 403);
    const shown: number[] = [];
    const reading = model.data().subscribe((list) => shown.push(list.length));
    const result = await outcome(model.remove('a.jpg'));
    reading.unsubscribe();
    expect(result).toEqual({
      failure: expect.objectContaining({ status: 403, src: 'moderation' }),
    });
    // Two photos at first, one while the delete is under way, and two again after the refusal.
    expect(shown).toEqual([2, 1, 2]);
    // `a.jpg` carried the thumbnail, yet `b.jpg` is not tagged, because the follow-up requests
    // wait for an accepted delete.
    expect(rig.paths()).toEqual([rig.at('DELETE /users/{owner}/photos/a.jpg')]);
  });
});

describe('tags', () => {
  // The columns are the action, the request it must send, and the tags left on `a.jpg`, which
  // starts with `modest`. Adding `modest` again still sends the request but must not list the tag
  // twice.
  test.each([
    [
      'addTag',
      (m: UserPhotosDataModel) => m.addTag('a.jpg', 'hidden'),
      'PUT /users/{owner}/photos/a.jpg/tags/hidden',
      ['modest', 'hidden'],
    ],
    [
      'addTag of a tag it has',
      (m: UserPhotosDataModel) => m.addTag('a.jpg', 'modest'),
      'PUT /users/{owner}/photos/a.jpg/tags/modest',
      ['modest'],
    ],
    [
      'removeTag',
      (m: UserPhotosDataModel) => m.removeTag('a.jpg', 'modest'),
      'DELETE /users/{owner}/photos/a.jpg/tags/modest',
      [],
    ],
    [
      'removeAllTags',
      (m: UserPhotosDataModel) => m.removeAllTags('a.jpg'),
      'DELETE /users/{owner}/photos/a.jpg/tags',
      [],
    ],
  ])(
    '%s changes the record once the server agrees, then reloads the profile',
    async (_, act, path, tags) => {
      const { model } = await editedPhotos([photo('a.jpg', ['modest']), photo('b.jpg')]);
      await expect(outcome(act(model))).resolves.toEqual({ values: [undefined] });
      // `b.jpg` is there to show that just the record with the given base name changes.
      expect(cached(model)).toEqual([photo('a.jpg', tags), photo('b.jpg')]);
      expect(rig.paths()).toEqual([path, 'GET /users/extended/{owner}'].map(rig.at));
    },
  );

  test('a refused tag request leaves the list as it was and passes the error on', async () => {
    const { model } = await editedPhotos([photo('a.jpg')]);
    rig.routes[rig.at('PUT /users/{owner}/photos/a.jpg/tags/travel')] = json({}, 500);
    await expect(outcome(model.addTag('a.jpg', 'travel'))).resolves.toEqual({
      failure: expect.objectContaining({ status: 500 }),
    });
    expect(cached(model)).toEqual([photo('a.jpg')]);
    // The tag request stands alone, as a refusal must not lead to a profile reload.
    expect(rig.paths()).toEqual([rig.at('PUT /users/{owner}/photos/a.jpg/tags/travel')]);
  });
});

test('a list whose readers have left no longer follows the active roles', async () => {
  rig.routes[rig.at('GET /users/{owner}/photos/origin')] = files([photo('p1')]);
  // `firstValueFrom` unsubscribes after the first list, so the model's only reader has left by the
  // time the roles subject is asked whether it still has observers.
  await firstValueFrom(photosOf().model.data());
  expect(rig.activeRoles.observed).toBe(false);
});
