/*
 * Checks the interests editor from the outside and its two pure rules on their own. A stubbed
 * dictionary supplies four interests, `open` mounts the screen with a recording `onComplete`, and
 * the tests tap cells by their lower-case keys and then leave. Results are looked at after
 * leaving, because the editor hands its set over as it goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openEditor } from '@test/commons/editorRig';
import { Single } from '@/core/single';
import { LocalizedDictionaries } from '@/localization/server/LocalizedDictionaries';
import { Photo } from '../photo/Photo';
import {
  type InterestsEditingParams,
  InterestsEditingScreen,
  interestItems,
  interestsChanged,
} from './InterestsEditingScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

// The stub answers at once with the same four interests whatever dictionary is asked for. `Travel`
// alone has a capital, which lets the cell test see keys put in lower case.
beforeEach(() => {
  jest.spyOn(LocalizedDictionaries, 'shared').mockReturnValue({
    getDictionary: () =>
      Single.just({ Travel: 'Travel', art: 'Art', music: 'Music', yoga: 'Yoga' }),
  } as unknown as LocalizedDictionaries);
});

async function open(params: Omit<InterestsEditingParams, 'onComplete'>) {
  const onComplete = jest.fn();
  const editor = await openEditor(InterestsEditingScreen, {
    title: 'Hobbies',
    ...params,
    onComplete,
  });
  const tap = (key: string) => act(() => fireEvent.press(screen.getByLabelText(key)));
  return { ...editor, onComplete, tap };
}

describe('the interests editor', () => {
  test('a key added between two others is delivered with them in ascending order', async () => {
    // The chosen set starts as yoga, art and grows to yoga, art, music, so the ascending result
    // shows a sort at delivery, not the order of the taps.
    const { tap, leave, onComplete } = await open({ selectedItems: ['yoga', 'art'] });
    await tap('music');
    await leave();
    expect(onComplete).toHaveBeenCalledWith(['art', 'music', 'yoga']);
  });

  test('adding a key and removing it again delivers nothing', async () => {
    const { tap, leave, onComplete } = await open({ selectedItems: ['art'] });
    await tap('music');
    // The second tap filters music out again, which leaves the starting set and so no change to
    // deliver.
    await tap('music');
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('without selected items, leaving without a tap delivers nothing', async () => {
    const { leave, onComplete } = await open({});
    await leave();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('cells: keys in lower case, pictures from the interests path, the unselected faded', async () => {
    await open({ selectedItems: ['art'] });
    const opacity = (key: string) =>
      StyleSheet.flatten(screen.getByLabelText(key).props.style).opacity;
    // The screen sets no opacity on a selected cell; the 1 is what `TouchableOpacity` itself
    // applies.
    expect(opacity('art')).toBe(1);
    expect(opacity('travel')).toBe(0.2);
    expect(screen.UNSAFE_getAllByType(Photo.type).map((photo) => photo.props.path)).toEqual([
      '/interests/travel',
      '/interests/art',
      '/interests/music',
      '/interests/yoga',
    ]);
    expect(screen.getByText('Travel')).toBeTruthy();
  });
});

describe('the rules', () => {
  test('items keep the map’s order with their keys in lower case', () => {
    // Integer-like keys come first in a JavaScript object, in ascending order, whatever order they
    // were written in; hence 1, 2 and then `B`.
    expect(interestItems({ '2': 'Two', B: 'Bee', '1': 'One' })).toEqual([
      { title: 'One', value: '1' },
      { title: 'Two', value: '2' },
      { title: 'Bee', value: 'b' },
    ]);
  });

  // The rows cover a mere reordering, a different size, and equal sizes with one key exchanged.
  test.each([
    [['a', 'b'], ['b', 'a'], false],
    [['a'], ['a', 'b'], true],
    [['a', 'c'], ['a', 'b'], true],
  ])('%p against %p changed: %p', (copy, initial, changed) => {
    expect(interestsChanged(copy, initial)).toBe(changed);
  });
});
