/*
 * Runs the videos model against a loopback server and checks both the requests it sends and the
 * list it holds afterwards. Each test of a change starts from editedVideos, which loads a list
 * first, so the model has something in state to change. Routes are set per test on the shared rig.
 */
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import type { Reply } from '@test/http/LoopbackServer';
import { files, mediaRig, outcome } from '@test/users/mediaRig';
import { until } from '@test/until';
import { UserVideosDataModel } from './UserVideosDataModel';

const rig = mediaRig();

const video = (basename: string, tags: string[] = []) => ({
  basename,
  mediatype: 'video/mp4',
  tags,
});

/**
 * Built directly and not through shared(), so that the rig's roles can be passed in.
 */
const videosOf = () => new UserVideosDataModel(rig.owner, { roles: rig.roles() });

/**
 * The role is set before the model loads because it decides the route: an editor reads the
 * "origin" list. The first value is awaited so that the list is in state, and the request log is
 * then emptied in place, leaving only the requests of the change under test.
 */
async function editedVideos(list: ReturnType<typeof video>[]) {
  rig.activeRoles.next(['users-operator']);
  rig.routes[rig.at('GET /users/{owner}/videos/origin')] = files(list);
  const model = videosOf();
  await firstValueFrom(model.data());
  rig.server.requests.length = 0;
  return model;
}

describe('loading', () => {
  test.each([
    ['an editor', ['users-operator'], '/users/{owner}/videos/origin'],
    ['anyone else', [], '/users/{owner}/videos'],
  ])('%s reads its list', async (_, roles, path) => {
    rig.activeRoles.next(roles);
    // The second record has neither a media type nor tags and is expected to be dropped from the
    // list.
    rig.routes[rig.at(`GET ${path}`)] = files([video('a.mp4'), { basename: 'x' }]);
    await expect(firstValueFrom(videosOf().data())).resolves.toEqual([video('a.mp4')]);
    expect(rig.paths()).toEqual([rig.at(`GET ${path}`)]);
  });
});

describe('changes', () => {
  test('an uploaded video goes in front, of its file type, with no thumbnail rule', async () => {
    const model = await editedVideos([]);
    // The reply names only the stored file; the media type of the expected record matches the type
    // of the uploaded file.
    rig.routes[rig.at('POST /users/{owner}/videos')] = json({ basenames: ['clip.mp4'] });
    const file = { uri: 'data:video/mp4;base64,AAAAIGZ0eXA=', type: 'video/mp4' };
    await expect(lastValueFrom(model.addFromFile(file))).resolves.toEqual(video('clip.mp4'));
    expect(model.getState()?.data).toEqual([video('clip.mp4')]);
    expect(rig.paths()).toEqual([rig.at('POST /users/{owner}/videos')]);
  });

  test('a removal sends the delete only', async () => {
    const model = await editedVideos([video('a.mp4'), video('b.mp4')]);
    await expect(outcome(model.remove('a.mp4'))).resolves.toEqual({ values: [undefined] });
    expect(model.getState()?.data).toEqual([video('b.mp4')]);
    expect(rig.paths()).toEqual([rig.at('DELETE /users/{owner}/videos/a.mp4')]);
  });

  // The last two columns are the tag lists a subscriber sees in turn and the tags left in state. A
  // refusal gives [], then ['hidden'], then [] again.
  test.each<[string, Reply, string[][], string[]]>([
    ['kept once the server agrees', json({}), [[], ['hidden']], ['hidden']],
    ['withdrawn when the server refuses', json({}, 500), [[], ['hidden'], []], []],
  ])('a tag shows at once and is %s', async (_, answer, seen, stored) => {
    const model = await editedVideos([video('a.mp4')]);
    // The route answers with a promise that stays open until reply(answer) is called, so the model
    // can be examined while the PUT is still under way.
    let reply: (answer: Reply) => void = () => undefined;
    rig.routes[rig.at('PUT /users/{owner}/videos/a.mp4/tags/hidden')] = () =>
      new Promise<Reply>((resolve) => (reply = resolve)) as never;
    const shown: string[][] = [];
    const reading = model.data().subscribe((list) => shown.push([...list[0].tags]));
    const done = outcome(model.addTag('a.mp4', 'hidden'));
    await until(() => rig.server.requests.length === 1);
    // The state has no tag yet although subscribers may already see it: the optimistic change is
    // laid over what data() emits and reaches getState() only once the server agrees.
    expect(model.getState()?.data).toEqual([video('a.mp4')]);
    reply(answer);
    await done;
    reading.unsubscribe();
    expect(shown).toEqual(seen);
    expect(model.getState()?.data[0].tags).toEqual(stored);
  });

  test('removeTag takes the tag out', async () => {
    const model = await editedVideos([video('a.mp4', ['hidden', 'travel'])]);
    await lastValueFrom(model.removeTag('a.mp4', 'hidden'));
    expect(model.getState()?.data).toEqual([video('a.mp4', ['travel'])]);
    expect(rig.paths()).toEqual([rig.at('DELETE /users/{owner}/videos/a.mp4/tags/hidden')]);
  });
});
