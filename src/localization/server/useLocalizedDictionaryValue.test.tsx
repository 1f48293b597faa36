/*
 * Drives useLocalizedDictionaryValue with dictionaries the test hands over itself. getDictionary
 * of the shared LocalizedDictionaries is spied on and answers from one subject, whatever name is
 * asked, so a test renders the hook first, then sends a dictionary or an error through `answers`
 * inside act and reads the label. The spy's call count tells how often the hook asked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { Single } from '@/core/single';
import type { DictionaryValue } from './dictionaryLabel';
import {
  type Dictionary,
  type DictionaryName,
  LocalizedDictionaries,
} from './LocalizedDictionaries';
import { useLocalizedDictionaryValue } from './useLocalizedDictionaryValue';

let answers: Subject<Dictionary>;
let read: jest.SpyInstance;

beforeEach(() => {
  answers = new Subject<Dictionary>();
  read = jest
    .spyOn(LocalizedDictionaries.shared(), 'getDictionary')
    .mockImplementation(() => Single.fromStream(answers));
});

afterEach(() => jest.restoreAllMocks());

function renderLabel(name: DictionaryName, value: DictionaryValue) {
  return renderHook(
    (props: { name: DictionaryName; value: DictionaryValue }) =>
      useLocalizedDictionaryValue(props.name, props.value),
    { initialProps: { name, value } },
  );
}

describe('the label hook', () => {
  test('gives none until the dictionary comes, then the label', async () => {
    const { result } = renderLabel('interests', 'art');
    expect(result.current).toBeUndefined();
    await act(async () => answers.next({ art: 'Art' }));
    expect(result.current).toBe('Art');
  });

  // An empty list counts as an absent value, so the hook ends before it reaches getDictionary.
  test('asks nothing for an absent value', () => {
    const { result } = renderLabel('languages', []);
    expect([result.current, read.mock.calls.length]).toEqual([undefined, 0]);
  });

  test('joins languages and places without their messages in the resources', async () => {
    const languages = renderLabel('languages', ['de', 'fr']);
    await act(async () => answers.next({ de: 'German', fr: 'French' }));
    // Both hooks read the same subject, so the place is rendered only after the languages have
    // their answer; the dictionary of countries must not change their label.
    const place = renderLabel('countries', { city: 'Bonn', country: 'DE' });
    await act(async () => answers.next({ DE: 'Germany' }));
    expect([languages.result.current, place.result.current]).toEqual([
      'German, French',
      'Bonn, Germany',
    ]);
  });

  test('is worked out again when the value changes, not when an equal one comes', async () => {
    const { result, rerender } = renderLabel('interests', ['art']);
    // A new array with the same content has the same JSON key, so the dictionary is not read
    // again; "music" gives another key and with it the second read.
    rerender({ name: 'interests', value: ['art'] });
    expect(read).toHaveBeenCalledTimes(1);
    rerender({ name: 'interests', value: 'music' });
    await act(async () => answers.next({ music: 'Music' }));
    expect([result.current, read.mock.calls.length]).toEqual(['Music', 2]);
  });

  test('a failed dictionary gives none', async () => {
    const { result } = renderLabel('interests', 'art');
    await act(async () => answers.error({ status: 500 }));
    expect(result.current).toBeUndefined();
  });
});
