/*
 * Exercises UserStory on top of a real UserStoryDataModel and the loopback server, from loading
 * and deleting to bookmarks and uploads. A typical test sets the route answers, calls the story
 * and then checks the emitted values, the requests that arrived, or both. The signed-in user's
 * story and another owner's use different paths, so each has its own builder. Where only later
 * traffic matters, the request log is cleared after the first load.
 */
import { firstValueFrom, lastValueFrom, take, toArray } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { multipartParts } from '@test/http/multipart';
import { ME, mediaRig, outcome, pickedJpeg } from '@test/users/mediaRig';
import { until } from '@test/until';
import { Api } from '@/api/Api';
import { DataModelStorage } from '@/api/data-model/DataModelStorage';
import { FileUploader } from '../../upload/FileUploader';
import { UserStory } from './UserStory';
import { UserStoryDataModel } from './UserStoryDataModel';

const rig = mediaRig();

/**
 * The defaults make a complete fragment, so a test passes only what it is about; an empty creation
 * date or another media type is given explicitly.
 */
const fragment = (
  basename: string,
  created = '2026-05-01T10:00:00Z',
  mediatype = 'image/jpeg',
) => ({
  basename,
  mediatype,
  created,
});

/**
 * A function, because the owner in the path belongs to the running test; the own path below can be
 * a constant since ME is fixed.
 */
const feedPath = () => rig.at('GET /stories/feed/42/{owner}');
const ownPath = `GET /stories/${ME}/fragments/origin`;

/** The story of a fresh owner as the signed-in user sees it. */
function othersStory() {
  const model = new UserStoryDataModel(rig.owner, { uploader: new FileUploader() });
  return { model, story: new UserStory(model) };
}

/** The signed-in user's own story, its cache emptied. */
function ownStory() {
  // The own story has the same storage key in every test, so a record left by an earlier one could
  // be found; a fresh owner avoids this in othersStory().
  DataModelStorage.shared().setState(`user.story.${ME}`, undefined);
  const model = new UserStoryDataModel(ME, { uploader: new FileUploader() });
  return { model, story: new UserStory(model) };
}

const shown = (story: UserStory) => firstValueFrom(story.story);
const basenames = (value: Awaited<ReturnType<typeof shown>>) =>
  value?.fragments.map((f) => f.basename);

describe('loading', () => {
  test('the own story comes from the origin fragments, unauthorised, with the file-tags type', async () => {
    rig.routes[ownPath] = json({ files: [fragment('a.jpg')] });
    await expect(shown(ownStory().story)).resolves.toMatchObject({
      userId: ME,
      fragments: [{ basename: 'a.jpg', mediaType: 'image/jpeg' }],
    });
    const [request] = rig.server.requests;
    expect(`${request.method} ${request.url}`).toBe(ownPath);
    expect(request.headers.accept).toBe('application/vnd.qvd.filetags+json');
    expect(request.headers.authorization).toBeUndefined();
  });

  test("another user's story comes from the story feed, the viewer first, authorised", async () => {
    rig.routes[feedPath()] = json({
      id: rig.owner,
      bookmark: 'a.jpg',
      fragments: [fragment('a.jpg')],
    });
    await expect(shown(othersStory().story)).resolves.toMatchObject({
      userId: rig.owner,
      bookmark: 'a.jpg',
    });
    expect(rig.paths()).toEqual([feedPath()]);
    expect(rig.server.requests[0].headers.authorization).toBeTruthy();
  });

  test.each([
    ['an empty own list', 'own', json({ files: [] })],
    ['an own answer without a list', 'own', json({})],
    ['an empty feed story', 'other', json({ id: 'x', fragments: [] })],
    ['a feed answer without a record', 'other', json(null)],
  ])('%s is no story', async (_, whose, reply) => {
    rig.routes[whose === 'own' ? ownPath : feedPath()] = reply;
    const { story } = whose === 'own' ? ownStory() : othersStory();
    await expect(shown(story)).resolves.toBeNull();
  });

  test.each([
    ['kept for its max-age', { 'cache-control': 'max-age=60' }, 1],
    ['without a max-age, loaded again by the next reader', {}, 2],
  ])('a feed story is %s', async (_, headers, loads) => {
    // Without a max-age the second reader in a row causes a second load; with max-age=60 both are
    // served by the first.
    rig.routes[feedPath()] = json({ fragments: [fragment('a.jpg')] }, 200, headers);
    const { story } = othersStory();
    await shown(story);
    await shown(story);
    expect(rig.server.requests).toHaveLength(loads);
  });

  test('the own story is loaded again by every new reader', async () => {
    // The same max-age that saves a load for a feed story has no effect here: two readers, two
    // loads.
    rig.routes[ownPath] = json({ files: [fragment('a.jpg')] }, 200, {
      'cache-control': 'max-age=60',
    });
    const { story } = ownStory();
    await shown(story);
    await shown(story);
    expect(rig.server.requests).toHaveLength(2);
  });

  test('a failed load fails the story and caches nothing', async () => {
    rig.routes[feedPath()] = json({ error: 'busy' }, 503);
    const { story, model } = othersStory();
    await expect(shown(story)).rejects.toMatchObject({ status: 503 });
    expect(model.getState()).toBeUndefined();
  });

  test('fragments without a name or a text type are left out', async () => {
    // The first entry lacks a media type and the second a name, so both go; the third has an empty
    // creation date and stays.
    rig.routes[feedPath()] = json({
      fragments: [
        { basename: 'a.jpg' },
        { mediatype: 'image/png' },
        fragment('b.mp4', '', 'video/mp4'),
      ],
    });
    await expect(shown(othersStory().story)).resolves.toMatchObject({
      fragments: [{ basename: 'b.mp4', mediaType: 'video/mp4' }],
    });
  });
});

describe('the last update time', () => {
  // The latest date wins wherever it stands in the list. Unreadable dates give 0, and so does
  // 1969-12-31, whose parsed time of -86400000 lies below zero.
  test.each([
    [
      ['2026-05-01T10:00:00Z', '2026-05-03T10:00:00Z', '2026-05-02T10:00:00Z'],
      Date.parse('2026-05-03T10:00:00Z'),
    ],
    [['not a date', ''], 0],
    [['1969-12-31T00:00:00Z'], 0],
  ])('of fragments created %j is %d', async (dates, time) => {
    rig.routes[feedPath()] = json({
      fragments: dates.map((created, index) => fragment(`${index}.jpg`, created)),
    });
    await expect(shown(othersStory().story)).resolves.toMatchObject({ lastUpdateTime: time });
  });
});

describe('deleting', () => {
  const deletePath = () => rig.at('DELETE /stories/{owner}/fragments/b.jpg');

  async function storyOfThree() {
    rig.routes[feedPath()] = json({
      fragments: ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => fragment(n)),
    });
    const subject = othersStory();
    await shown(subject.story);
    rig.server.requests.length = 0;
    return subject;
  }

  test('the fragment goes at once, the delete is sent and the story read again', async () => {
    const { story } = await storyOfThree();
    const seen: (string[] | undefined)[] = [];
    // The subscription stays open so that the removal is seen at the moment it happens, not only
    // in the state after it.
    const following = story.story.subscribe((value) => seen.push(basenames(value)));
    await until(() => seen.length === 1);
    // Subscribing may have loaded the story once more, as this answer has no max-age; that request
    // must not count.
    rig.server.requests.length = 0;
    rig.routes[deletePath()] = { status: 204 };
    // The server now answers without b too. The second reading therefore equals what is already
    // shown and adds no third value to seen.
    rig.routes[feedPath()] = json({ fragments: ['a.jpg', 'c.jpg'].map((n) => fragment(n)) });
    await expect(outcome(story.deleteFragment('b.jpg'))).resolves.toEqual({ values: [undefined] });
    following.unsubscribe();
    expect(seen).toEqual([
      ['a.jpg', 'b.jpg', 'c.jpg'],
      ['a.jpg', 'c.jpg'],
    ]);
    expect(rig.paths()).toEqual([deletePath(), feedPath()]);
    expect(rig.server.requests[0].headers.authorization).toBeTruthy();
  });

  test('a refused delete shows the fragment again and fails with the server error', async () => {
    const { story } = await storyOfThree();
    const seen: (string[] | undefined)[] = [];
    const following = story.story.subscribe((value) => seen.push(basenames(value)));
    await until(() => seen.length === 1);
    // The feed route still answers all three fragments; the refusal brings b back as a third
    // value, after the early removal had taken it out.
    rig.routes[deletePath()] = json({ error: 'forbidden' }, 403);
    const { failure } = (await outcome(story.deleteFragment('b.jpg'))) as { failure: unknown };
    following.unsubscribe();
    expect(failure).toMatchObject({ status: 403 });
    expect(seen).toEqual([
      ['a.jpg', 'b.jpg', 'c.jpg'],
      ['a.jpg', 'c.jpg'],
      ['a.jpg', 'b.jpg', 'c.jpg'],
    ]);
  });

  test('nothing is sent until the deletion is subscribed', async () => {
    const { story } = await storyOfThree();
    story.deleteFragment('b.jpg');
    // Gives a request sent by mistake time to arrive, since the absence of one cannot be awaited.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rig.server.requests).toHaveLength(0);
  });
});

describe('the viewer bookmark', () => {
  const patchPath = () => rig.at('PATCH /stories/feed/42/{owner}');

  // previous is the name just before the viewed fragment, and seen is true at the last one: of a,
  // b, c, viewing b sends previous a and seen false. A name outside the story has no neighbour and
  // gives null and false.
  test.each([
    ['the first fragment', 'a.jpg', { previous: null, seen: false }],
    ['a middle fragment', 'b.jpg', { previous: 'a.jpg', seen: false }],
    ['the last fragment', 'c.jpg', { previous: 'b.jpg', seen: true }],
    ['a fragment not in the story', 'z.jpg', { previous: null, seen: false }],
  ])('for %s sends %j', async (_, basename, expected) => {
    rig.routes[feedPath()] = json({
      fragments: ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => fragment(n)),
    });
    const { story } = othersStory();
    await shown(story);
    await story.markFragmentViewed(basename).toPromise();
    const patch = rig.server.requests.find(
      (request) => `${request.method} ${request.url}` === patchPath(),
    );
    // With no such request the body reads as null, and the comparison fails instead of the
    // parsing.
    expect(JSON.parse(patch?.body ?? 'null')).toEqual({ bookmark: basename, ...expected });
  });

  test('a refused bookmark is withdrawn and still succeeds', async () => {
    rig.routes[feedPath()] = json({
      bookmark: 'a.jpg',
      fragments: [fragment('a.jpg'), fragment('b.jpg')],
    });
    rig.routes[patchPath()] = json({}, 500);
    const { story, model } = othersStory();
    await shown(story);
    // The caller gets success despite the 500, while the model's data goes back to bookmark a.jpg.
    await expect(story.markFragmentViewed('b.jpg').toPromise()).resolves.toBeUndefined();
    await expect(firstValueFrom(model.data())).resolves.toMatchObject({ bookmark: 'a.jpg' });
  });
});

describe('uploading', () => {
  const postPath = `POST /stories/${ME}/fragments`;

  async function emptyOwnStory() {
    rig.routes[ownPath] = json({ files: [] });
    const subject = ownStory();
    await shown(subject.story);
    rig.server.requests.length = 0;
    return subject;
  }

  test('posts the file as multipart, completes and reads the story again', async () => {
    const { story } = await emptyOwnStory();
    const seen: (string[] | undefined)[] = [];
    const following = story.story.subscribe((value) => seen.push(basenames(value)));
    await until(() => seen.length === 1);
    rig.server.requests.length = 0;
    rig.routes[postPath] = json({ basename: 'new.jpg' });
    // Set before the upload starts, because the reading after it must already find the stored
    // fragment.
    rig.routes[ownPath] = json({ files: [fragment('new.jpg')] });
    const events = await lastValueFrom(story.uploadFragment(pickedJpeg()).pipe(toArray()));
    expect(events[events.length - 1]).toEqual({ name: 'complete', basename: 'new.jpg' });
    expect(events.filter((event) => event.name === 'failed')).toEqual([]);
    // The last upload event and the new reading are awaited separately; leaving after the event
    // alone could miss the second value.
    await until(() => seen.length === 2);
    following.unsubscribe();
    // A null story has no names, hence undefined before the upload.
    expect(seen).toEqual([undefined, ['new.jpg']]);
    expect(rig.paths()).toEqual([postPath, ownPath]);
    expect(multipartParts(rig.server.requests[0])[0]).toMatchObject({ contentType: 'image/jpeg' });
  });

  test('a failed reading after a stored fragment still completes', async () => {
    const { story } = await emptyOwnStory();
    rig.routes[postPath] = json({ basename: 'new.jpg' });
    rig.routes[ownPath] = json({ error: 'busy' }, 503);
    // The client joins a reading of the same path while one runs, so the next test's reading
    // must not find this one still waiting for its refusal.
    let refused = false;
    // The flag is raised by the 503 answer and stays raised; the listener is removed after the
    // wait so that it does not outlive the test.
    const stop = Api.shared().onResponse((_options, answer) => {
      refused ||= answer.err?.status === 503;
    });
    const events = await lastValueFrom(story.uploadFragment(pickedJpeg()).pipe(toArray()));
    expect(events[events.length - 1]).toMatchObject({ name: 'complete' });
    await until(() => refused);
    stop();
    expect(rig.paths()).toContain(ownPath);
  });

  test('a refused upload is "failed" and reads nothing again', async () => {
    const { story } = await emptyOwnStory();
    rig.routes[postPath] = json({ error: 'too big' }, 413);
    const events = await lastValueFrom(story.uploadFragment(pickedJpeg()).pipe(toArray()));
    expect(events[events.length - 1]).toEqual({ name: 'failed' });
    expect(rig.paths()).toEqual([postPath]);
  });

  test('the running upload is followed by its file, and a cancelled one ends without a status', async () => {
    const { story } = await emptyOwnStory();
    // The upload gets no answer, so it is still running when it is cancelled.
    rig.routes[postPath] = 'hang';
    const file = pickedJpeg();
    const followed: (string | null)[] = [];
    const following = story
      .activeFragmentUploadFor(file.uri)
      .subscribe((event) => followed.push(event?.name ?? null));
    const upload = outcome(story.uploadFragment(file));
    // Cancelling waits until the server has the request; otherwise the upload might not have
    // started yet.
    await until(() => rig.server.requests.length === 1);
    story.cancelFragmentUpload(file.uri);
    // The cancelled stream completes normally, with whatever progress it gave but no failed event.
    await expect(upload).resolves.toEqual({
      values: expect.not.arrayContaining([{ name: 'failed' }]),
    });
    following.unsubscribe();
    // null stands for no running upload, so the follower begins and ends with it.
    expect(followed[0]).toBeNull();
    expect(followed[followed.length - 1]).toBeNull();
    expect(followed).not.toContain('failed');
  });
});

describe('readers', () => {
  test('several readers of one story share one load', async () => {
    rig.routes[feedPath()] = json({ fragments: [fragment('a.jpg')] });
    const { story } = othersStory();
    // All three subscribe before an answer can arrive. As this answer has no max-age, later
    // readers would load again, so the single request comes from joining the running load.
    await Promise.all([shown(story), shown(story), firstValueFrom(story.story.pipe(take(1)))]);
    expect(rig.server.requests).toHaveLength(1);
  });
});
