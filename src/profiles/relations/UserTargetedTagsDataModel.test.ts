import { firstValueFrom } from 'rxjs';

import { tagsServerRig } from '@test/users/tagsServerRig';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import { json } from '@test/http/jsonReply';
import { Result } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { TAG_SET, TAG_UNSET } from '../tags/tagEvents';
import { UserRelations } from './UserRelations';
import { UserTargetedTags } from './UserTargetedTags';
import { UserTargetedTagsDataModel } from './UserTargetedTagsDataModel';
import { UserTargetedTagsUpdater } from './UserTargetedTagsUpdater';

const rig = tagsServerRig((request) =>
  request.method === 'GET' ? json({ tags: ['a', 'b'] }) : { status: 204 },
);
const { calls } = rig;
let holders = 0;
let holder: string;

let inbox: FakeTagEventsInbox;

beforeAll(() => {
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
});

beforeEach(() => {
  holders += 1;
  holder = `h${holders}`;
  inbox = new FakeTagEventsInbox();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const started = () => {
  const model = new UserTargetedTagsDataModel(holder, undefined, () => inbox);
  model.start(rig.subscription);
  return model;
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const set = (fields: Record<string, string>) => inbox.events(TAG_SET).next(fields);

describe('the targeted tags cache', () => {
  test('loads a target once with the holder named', async () => {
    const model = started();
    await firstValueFrom(model.data('t1'));
    await firstValueFrom(model.data('t1'));
    expect(calls()).toEqual([`GET /v2/users/targeted/${holder}/t1/tags`]);
  });

  test('a tag set again stays once, at the end; unset removes it', async () => {
    const model = started();
    await firstValueFrom(model.data('t1'));
    set({ 'holder-id': holder, 'user-id': 't1', tag: 'a' });
    inbox.events(TAG_UNSET).next({ 'holder-id': holder, 'user-id': 't1', tag: 'b' });
    set({ 'holder-id': holder, 'user-id': 't1', tag: 'c' });
    await settle();
    await expect(firstValueFrom(model.data('t1'))).resolves.toEqual(['a', 'c']);
  });

  test("another holder's event and an uncached target change nothing", async () => {
    const model = started();
    await firstValueFrom(model.data('t1'));
    set({ 'holder-id': 'someone', 'user-id': 't1', tag: 'x' });
    set({ 'holder-id': holder, 'user-id': 't2', tag: 'x' });
    await settle();
    expect(model.getState('t1')?.data).toEqual(['a', 'b']);
    expect(model.getState('t2')).toBeUndefined();
  });

  test('an invalidation drops every list', async () => {
    const model = started();
    await firstValueFrom(model.data('t1'));
    await firstValueFrom(model.data('t2'));
    inbox.realtimeDataShouldBeInvalidated.next();
    expect(model.getState('t1')).toBeUndefined();
    expect(model.getState('t2')).toBeUndefined();
  });

  test('a seed never expires and never replaces a cached list', async () => {
    const model = started();
    await model.setStateIfNotFilled(['s'], 't3').toPromise();
    await model.setStateIfNotFilled(['other'], 't3').toPromise();
    await expect(firstValueFrom(model.data('t3'))).resolves.toEqual(['s']);
    expect(rig.server.requests).toHaveLength(0);
  });
});

describe('changing targeted tags', () => {
  test('adding posts the tag and keeps it; removing deletes it', async () => {
    const model = started();
    const tags = new UserTargetedTags(holder, model);
    await firstValueFrom(model.data('t1'));
    await expect(tags.addTag('t1', 'blocked').toPromise()).resolves.toEqual(Result.success());
    await tags.deleteTag('t1', 'a').toPromise();
    expect(model.getState('t1')?.data).toEqual(['b', 'blocked']);
    expect(calls().slice(1)).toEqual([
      `POST /v2/users/targeted/${holder}/t1/tags`,
      `DELETE /users/targeted/${holder}/t1/tags/a`,
    ]);
    expect(JSON.parse(rig.server.requests[1].body)).toEqual({ tag: 'blocked' });
  });

  test('a 409 is "tag-already-exists" and the list stays as it was', async () => {
    rig.reply = (request) => (request.method === 'GET' ? json({ tags: ['a'] }) : json({}, 409));
    const model = started();
    await firstValueFrom(model.data('t1'));
    const result = await new UserTargetedTags(holder, model).addTag('t1', 'x').toPromise();
    expect(result).toEqual(Result.failure('tag-already-exists'));
    expect(model.getState('t1')?.data).toEqual(['a']);
  });
});

describe('relations', () => {
  const relationsOf = (model: UserTargetedTagsDataModel) =>
    new UserRelations(holder, new UserTargetedTags(holder, model), () => inbox);

  test('a target without targeted tags is a newcomer and nothing else', async () => {
    rig.reply = () => json({});
    const relations = relationsOf(started());
    const read = (stream: (id: string) => import('rxjs').Observable<boolean>) =>
      firstValueFrom(stream('t1'));
    expect(await read(relations.userIsNewcomer)).toBe(true);
    expect(await read(relations.blockedByUser)).toBe(false);
    expect(await read(relations.userHasConversation)).toBe(false);
    expect(await read(relations.userInChatList)).toBe(false);
  });

  test('streams are kept per target', () => {
    const relations = relationsOf(started());
    expect(relations.userIsSFVip('t1')).toBe(relations.userIsSFVip('t1'));
    expect(relations.userIsSFVip('t1')).not.toBe(relations.userIsSFVip('t2'));
  });

  test('the target\'s own "dialogs.known" toward the holder is the added-to-contacts notice', async () => {
    const model = started();
    const relations = relationsOf(model);
    const notices: unknown[] = [];
    rig.subscription.add(
      relations.userAddedToContacts('t1').subscribe((notice) => notices.push(notice)),
    );
    set({ 'holder-id': 't1', 'user-id': holder, tag: 'dialogs.known' });
    set({ 'holder-id': 't2', 'user-id': holder, tag: 'dialogs.known' });
    expect(notices).toHaveLength(1);
    const late: unknown[] = [];
    relations
      .userAddedToContacts('t1')
      .subscribe((notice) => late.push(notice))
      .unsubscribe();
    expect(late).toHaveLength(1);
    expect(model.getState('t1')).toBeUndefined();
  });
});

describe('the updater', () => {
  test("a contact's message loads the targeted tags toward its sender once", async () => {
    const model = started();
    new UserTargetedTagsUpdater(
      holder,
      () => inbox,
      () => new UserTargetedTags(holder, model),
    ).start(rig.subscription);
    const added = inbox.events('event.users.events.added');
    added.next({ type: 'message', payload: { 'sender-id': 's1' } });
    added.next({ type: 'other', payload: { 'sender-id': 's2' } });
    added.next({ type: 'message', payload: {} });
    for (let turn = 0; turn < 100 && model.getState('s1') === undefined; turn += 1) await settle();
    added.next({ type: 'message', payload: { 'sender-id': 's1' } });
    await settle();
    expect(calls()).toEqual([`GET /v2/users/targeted/${holder}/s1/tags`]);
  });
});
