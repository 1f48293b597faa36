/*
 * Opens the covers screen above another one and checks which cover is marked, what is handed back
 * and which pictures are asked for. Each test starts from the four covers set up before it and
 * opens the screen through one helper, which gives the navigator and the answers heard. Pictures
 * wait for a layout event, which the tests fire by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { photoRig } from '@test/media/photoRig';
import { waitingFor } from '@test/routing/answeringScreens';
import { openAboveBeneath } from '@test/routing/navigation';
import { Navigator } from '@/ui/navigation/Navigator';
import { LetterCovers } from '../../data/LetterCovers';
import { ChooseLetterCoverScreen } from './ChooseLetterCoverScreen';

withKitEnvironment();

let covers: BehaviorSubject<string[]>;
let photos: ReturnType<typeof photoRig>;

// The pixel ratio of 2 matters to the picture sizes expected below. The list of covers mixes two
// bare names with two whole addresses on different hosts.
beforeEach(() => {
  photos = photoRig({ sharding: { prefixes: ['api'], shards: 0 }, pixelRatio: 2 });
  covers = new BehaviorSubject([
    '18315a',
    '//api.lumenvale.example/own.jpg',
    '//pictures.example/far.jpg',
    'fffef4',
  ]);
  // Must be in place before the screen opens, as the list takes its covers from the shared
  // instance when it is rendered.
  jest.spyOn(LetterCovers, 'shared').mockReturnValue({ items: covers } as LetterCovers);
});

afterEach(() => photos.restore());

/** The covers, opened for the cover chosen: every cover handed back. */
async function openCovers(selectedItem = '18315a') {
  // A navigator of its own for each opening, so one test's stack never reaches another.
  const navigator = new Navigator();
  const { heard, resultFor } = waitingFor<string>('letter-cover', navigator);
  await openAboveBeneath(
    'ChooseLetterCover',
    ChooseLetterCoverScreen,
    { selectedItem, resultFor },
    navigator,
  );
  await screen.findByText('Choose Cover');
  return { navigator, heard };
}

const cover = (name: string) => screen.getByRole('radio', { name: `Letter cover ${name}` });

describe('choosing a cover', () => {
  test('the selected cover alone carries the check mark', async () => {
    await openCovers('fffef4');
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName(
      'Letter cover fffef4',
    );
    expect(screen.getAllByTestId('letter-cover-check-mark')).toHaveLength(1);
  });

  test.each([
    ['another cover', 'fffef4'],
    ['the selected cover, unchanged', '18315a'],
  ])('%s: the screen leaves, then hands it back once', async (_name, chosen) => {
    const { navigator, heard } = await openCovers('18315a');
    fireEvent.press(cover(chosen));
    // An empty async act lets pending promises and the updates they cause settle before the stack
    // and the answers are read.
    await act(async () => undefined);
    expect(navigator.currentStack()).toEqual(['Beneath']);
    // The whole list is compared, so a second handing back of the same cover would fail as well.
    expect(heard).toEqual([chosen]);
  });

  test('back leaves without a choice', async () => {
    const { navigator, heard } = await openCovers();
    fireEvent.press(screen.getByRole('button', { name: 'Back button' }));
    await act(async () => undefined);
    expect(navigator.currentStack()).toEqual(['Beneath']);
    expect(heard).toEqual([]);
  });

  test('an empty list leaves the bar alone', async () => {
    // The subject replays its latest value, so the screen opened next sees the empty list and not
    // the four covers.
    covers.next([]);
    await openCovers();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Back button' })).toBeTruthy();
  });
});

describe('the pictures', () => {
  const layout = (name: string) =>
    act(() =>
      fireEvent(cover(name), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 104 } },
      }),
    );
  // Collects the address of every rendered node whose source has one; the check mark's icon counts
  // only if its source carries a text uri.
  const sources = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string').map(
      (node) => node.props.source.uri as string,
    );
  const sourceOf = (name: string) => sources().find((uri) => uri.includes(name));

  test('a cover of the set is asked at the size its box takes, a whole address of ours as it is, another host not at all', async () => {
    await openCovers();
    // Nothing has been laid out yet, so no size is known and no picture may be asked for.
    expect(sources()).toEqual([]);
    layout('18315a');
    layout('//api.lumenvale.example/own.jpg');
    layout('//pictures.example/far.jpg');
    // The box of 358 by 104 at a pixel ratio of 2 gives 716x208.
    expect(sourceOf('18315a')).toMatch(/\/dialogs\/letters\/covers\/18315a\.716x208$/);
    expect(sourceOf('own.jpg')).toBe('https://api.lumenvale.example/own.jpg.716x208');
    expect(sourceOf('far.jpg')).toBeUndefined();
  });
});
