/*
 * Follows remote values from service key and text to merged configuration, first each step alone,
 * then the merge with values already keyed by path.
 */
import { mergeConfigWithFirebaseValues } from './mergeConfigWithFirebaseValues';
import { pathForFirebaseKey, remoteValuesFromTexts } from './remoteValues';

describe('remote value keys', () => {
  test.each([
    ['singular__chat__max_length', 'chat.max-length'],
    ['singular____x', 'x'],
    ['singular__a__b_c', 'a.b-c'],
    ['singular__features__video_chat_enabled', 'features.video-chat-enabled'],
  ])('%s names %s', (key, path) => {
    // For singular____x the prefix goes first, leaving __x; that splits into an empty piece and x,
    // and the empty one is dropped.
    expect(pathForFirebaseKey(key)).toBe(path);
  });
});

describe('remote value texts', () => {
  test('are JSON: literals, texts and records set their values; other texts are left out', () => {
    // The record with @ keys comes through as parsed; its conditions are not resolved at this
    // step.
    expect(
      remoteValuesFromTexts({
        singular__a: 'true',
        singular__b: '"text"',
        singular__c: '{"@region(USA)": 1, "@default": 2}',
        singular__d: 'not json',
      }),
    ).toEqual({ a: true, b: 'text', c: { '@region(USA)': 1, '@default': 2 } });
  });
});

describe('laying remote values over a configuration', () => {
  test('replaces the value at each path whole and creates missing records', () => {
    const configuration = { chat: { limits: { a: 1, b: 2 }, kept: true } };
    const merged = mergeConfigWithFirebaseValues(configuration, {
      'chat.limits': { a: 3 },
      'new.deep.key': 'x',
    });
    // The whole limits record is replaced, so b is gone, while its sibling kept stays.
    expect(merged).toEqual({
      chat: { limits: { a: 3 }, kept: true },
      new: { deep: { key: 'x' } },
    });
  });

  test('leaves a path that runs through a value that is not a record', () => {
    // The number 5 ends the walk for limit.max only; the next value is still applied.
    expect(mergeConfigWithFirebaseValues({ limit: 5 }, { 'limit.max': 9, other: 1 })).toEqual({
      limit: 5,
      other: 1,
    });
  });
});
