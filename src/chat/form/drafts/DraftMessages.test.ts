/*
 * Runs the draft service against AsyncStorage and checks what its streams deliver: first reads,
 * writes seen by open readers, and failures. A restart is imitated by building a second
 * DraftMessages, whose map of written drafts starts empty, so its answer has to come from what was
 * stored. The tests reuse the same user and attendee ids, so they depend on storage being emptied
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { firstValueFrom } from 'rxjs';

import { until } from '@test/until';
import { DraftMessages } from './DraftMessages';

/**
 * The subscription is left open, so the returned array keeps growing as later values arrive, and a
 * test can compare it after a write.
 */
const values = <T>(source: { subscribe: (next: (value: T) => void) => unknown }) => {
  const seen: T[] = [];
  source.subscribe((value) => seen.push(value));
  return seen;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('reading a draft', () => {
  test('nothing stored gives null first', async () => {
    expect(await firstValueFrom(new DraftMessages('u1').getDraftMessage('a1'))).toBeNull();
  });

  test('a stored draft is read back as text under the user, the scope and the key', async () => {
    // Seeding storage by hand pins the key layout and the JSON encoding; a change to either would
    // lose drafts already on phones.
    await AsyncStorage.setItem('u1.draft-message:a1.draft-message', JSON.stringify('hello'));
    expect(await firstValueFrom(new DraftMessages('u1').getDraftMessage('a1'))).toBe('hello');
  });

  test('a stored text that is not JSON fails the stream', async () => {
    await AsyncStorage.setItem('u1.draft-message:a1.draft-message', '{broken');
    await expect(firstValueFrom(new DraftMessages('u1').getDraftMessage('a1'))).rejects.toThrow();
  });

  test('two readers share one read; after both left the next one reads again', async () => {
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    // On a method that is already a mock, spyOn returns that mock with its earlier calls, so the
    // count is reset here.
    reads.mockClear();
    const drafts = new DraftMessages('u1');
    const first = drafts.getDraftMessage('a1').subscribe();
    const second = drafts.getDraftMessage('a1').subscribe();
    await until(() => reads.mock.calls.length > 0);
    // The wait above ends at the first read of any key; this pause gives a second read of the
    // draft time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const draftReads = () =>
      reads.mock.calls.filter(([key]) => key === 'u1.draft-message:a1.draft-message').length;
    expect(draftReads()).toBe(1);
    first.unsubscribe();
    second.unsubscribe();
    // With no subscriber left the shared stream is dropped from the service's map, so this call
    // builds a new one and the count goes from 1 to 2.
    await firstValueFrom(drafts.getDraftMessage('a1'));
    expect(draftReads()).toBe(2);
  });
});

describe('writing a draft', () => {
  test('a write reaches an open reader at once and survives a new service (a restart)', async () => {
    const drafts = new DraftMessages('u1');
    const seen = values<string | null>(drafts.getDraftMessage('a1'));
    // The stored null must arrive before the write, or the order expected below would not be
    // certain.
    await until(() => seen.length === 1);
    await firstValueFrom(drafts.updateDraftMessage('a1', 'typed').asObservable());
    expect(seen).toEqual([null, 'typed']);
    expect(await firstValueFrom(new DraftMessages('u1').getDraftMessage('a1'))).toBe('typed');
  });

  test('after a send the draft is the empty text', async () => {
    const drafts = new DraftMessages('u1');
    await firstValueFrom(drafts.updateDraftMessage('a1', 'typed').asObservable());
    await firstValueFrom(drafts.updateDraftMessage('a1', '').asObservable());
    // An emptied draft is stored as '', distinct from the null of a chat never written to.
    expect(await firstValueFrom(new DraftMessages('u1').getDraftMessage('a1'))).toBe('');
  });

  test.each([
    ['another attendee of the same user', 'u1', 'a2'],
    ['the same attendee of another user', 'u2', 'a1'],
  ])('a draft never reaches %s', async (_, userId, attendeeId) => {
    await firstValueFrom(new DraftMessages('u1').updateDraftMessage('a1', 'mine').asObservable());
    const other = userId === 'u1' ? new DraftMessages('u1') : new DraftMessages(userId);
    expect(await firstValueFrom(other.getDraftMessage(attendeeId))).toBeNull();
  });

  test('a failed write fails its stream and readers keep the old value', async () => {
    const drafts = new DraftMessages('u1');
    await firstValueFrom(drafts.updateDraftMessage('a1', 'old').asObservable());
    const seen = values<string | null>(drafts.getDraftMessage('a1'));
    await until(() => seen.includes('old'));
    // Set up only after 'old' is stored, since just the next setItem call is rejected.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(
      firstValueFrom(drafts.updateDraftMessage('a1', 'new').asObservable()),
    ).rejects.toThrow('disk full');
    // A single 'old' although both the stored read and the written map supply it: equal neighbours
    // are dropped.
    expect(seen).toEqual(['old']);
    expect(await firstValueFrom(new DraftMessages('u1').getDraftMessage('a1'))).toBe('old');
  });
});

describe('the picked suggestion', () => {
  test('is null while nothing stores one', async () => {
    expect(
      await firstValueFrom(new DraftMessages('u1').getSelectedSuggestionData('a1').asObservable()),
    ).toBeNull();
  });
});
