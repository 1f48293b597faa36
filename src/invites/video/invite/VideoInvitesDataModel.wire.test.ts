/**
 * @jest-environment node
 */
import { type Observable, toArray } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { dialogsServerForFile, json, userPerTest } from '@test/dialogs/messagesRig';
import { eventually } from '@test/events/LoopbackEventsServer';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import { VideoInvitesDataModel } from './VideoInvitesDataModel';

const rig = dialogsServerForFile();
const user = userPerTest('vi');

/** Everything the stream gives until it ends, the server's I/O running meanwhile. */
async function allOf<T>(stream: Observable<T>): Promise<T[]> {
  // `toArray` gives its single value at completion, so waiting for it also proves that the stream
  // ends. An empty stream gives [], which still counts as an answer.
  const ended = record(stream.pipe(toArray()));
  await eventually(() => ended.seen.length > 0 || 'failure' in ended.outcome, 'the answer');
  // Rethrowing makes the test fail with the stream's own error and not with an undefined list.
  if ('failure' in ended.outcome) throw ended.outcome.failure;
  return ended.seen[0];
}

/**
 * The base address is there only so that `URL` can parse a request path without a host. Values
 * come back as strings, and a repeated key keeps its last value.
 */
const query = (request: ReceivedRequest) =>
  Object.fromEntries(new URL(request.url, 'http://h').searchParams);

describe('suspending video invites', () => {
  test.each([
    [true, 'invitation.video.contact'],
    [false, 'invitation.video'],
  ])('fromContact %s puts the properties of %s', async (fromContact, product) => {
    // The product and the user id both travel in the path, so an answer registered for this path
    // also checks the mapping from `fromContact`.
    const path = `/dialogs/automation/${product}/${user.id}/properties`;
    rig.answer({ [`PUT ${path}`]: json({}) });
    await allOf(new VideoInvitesDataModel(user.id).suspend(fromContact, 86_400).asObservable());
    const [request] = rig.sent('PUT', path);
    expect(JSON.parse(request.body)).toEqual({ 'suspension-duration': 86_400, suspended: true });
  });
});

describe('the tags of an invitation video', () => {
  // The 404 and the 500 tell the two fallbacks apart; both must arrive as values, since a failed
  // stream would throw in `allOf`.
  test.each([
    ['the body', json({ tags: ['approved', 'hd'] }), ['approved', 'hd']],
    ['a 404', json({}, 404), []],
    ['a 500', json({}, 500), ['unapproved']],
  ])('%s gives its list', async (_case, reply, tags) => {
    rig.answer({ [`GET /users/owner/videos/invitation/base1/tags`]: reply });
    const model = new VideoInvitesDataModel(user.id);
    // The outer array is the list of emissions: exactly one, holding the tags.
    expect(await allOf(model.tags('owner', 'base1').asObservable())).toEqual([tags]);
  });

  // Each case brings its own call, so one test body covers both verbs. 'declined' is never passed
  // in; it has to come from the model.
  test.each([
    [
      'declineVideo',
      'PUT',
      (model: VideoInvitesDataModel) => model.declineVideo('owner', 'b1'),
      'declined',
    ],
    [
      'removeTagFromVideo',
      'DELETE',
      (model: VideoInvitesDataModel) => model.removeTagFromVideo('owner', 'b1', 'hd'),
      'hd',
    ],
  ])('%s sends %s to the tag', async (_name, method, run, tag) => {
    const path = `/users/owner/videos/invitation/b1/tags/${tag}`;
    rig.answer({ [`${method} ${path}`]: json({}) });
    await allOf(run(new VideoInvitesDataModel(user.id)).asObservable());
    expect(rig.sent(method, path)).toHaveLength(1);
  });
});

describe('the invitation videos of any user', () => {
  test('pass the range and filters on and map the files', async () => {
    // The asterisk is a literal part of the path, standing where an owner id would be; the owner
    // is narrowed by the query instead.
    rig.answer({
      'GET /users/*/videos/invitation': json({
        files: [
          { created: '2026-12-01T10:00:00Z', basename: 'b1', basepath: '/p/b1', tags: ['x'] },
        ],
      }),
    });
    const [videos] = await allOf(
      new VideoInvitesDataModel(user.id).videos(10, 20, { ownerId: 'owner', tags: 'approved' }),
    );
    expect(videos).toEqual([
      { created: new Date('2026-12-01T10:00:00Z'), baseName: 'b1', basePath: '/p/b1', tags: ['x'] },
    ]);
    const [request] = rig.sent('GET', '/users/*/videos/invitation');
    // `oldest` was not given in the options, yet it is expected as 'false'.
    expect(query(request)).toEqual({
      select: '10',
      omit: '20',
      oldest: 'false',
      'filter.user-id': 'owner',
      'filter.tags': 'approved',
    });
  });

  test('a body without files gives an empty list and ends', async () => {
    rig.answer({ 'GET /users/*/videos/invitation': json({}) });
    // One emission of an empty list, as distinct from a stream that ends without emitting, which
    // would give [].
    expect(await allOf(new VideoInvitesDataModel(user.id).videos(1, 0))).toEqual([[]]);
  });
});
