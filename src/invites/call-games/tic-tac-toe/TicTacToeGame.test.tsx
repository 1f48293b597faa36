/*
 * Renders the sheets of both players over one navigation stack and plays whole tic-tac-toe games
 * between them, with the clock, uploads, profiles and event log under the tests' control. Presses
 * on one sheet go through the real game class, whose commands travel over the pair from the rig
 * and change the other sheet. A test first renders the call, then starts the game from phone 1,
 * then stakes both photos, because moves make sense only after those steps. Assertions read the
 * rendered text, image addresses and sent commands of each phone separately.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Subject, of, tap } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { type RigPhone, settle, ticTacToePair } from '@test/invites/ticTacToeRig';
import { photoRig } from '@test/media/photoRig';
import { renderNavigation } from '@test/routing/navigation';
import { Result } from '@/core/single';
import { Image } from 'expo-image';
import { addAccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { Navigator } from '@/ui/navigation/Navigator';
import { MediaPicker } from '@/media/picker/MediaPickerImplementation';
import type { UploadEvent } from '@/media/upload/UploadEvent';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { TicTacToeEventsLog } from '../analytics/TicTacToeEventsLog';
import { CallGames } from '../engine/CallGames';
import { CallGamesBets } from '../engine/CallGamesBets';
import { TicTacToe } from './TicTacToe';
import { TicTacToeGame } from './TicTacToeGame';

// Jest hoists this call above the imports, so the components load with the mocked value and their
// animations run in JavaScript.
jest.mock('@/ui/layout/animation/nativeDriver', () => ({ nativeDriver: false }));

withKitEnvironment();
beforeAll(() => addAccessibilityLabels(signedInAccessibilityLabels));

/**
 * The keys are the user ids. The genders differ so that the draw text can be told apart on the two
 * phones.
 */
const profiles: Record<string, { name: string; gender: string }> = {
  '1': { name: 'Ann', gender: 'fem' },
  '2': { name: 'Bob', gender: 'mal' },
};

/**
 * Rebuilt before each test. The spies below read these variables when called, so they reach the
 * current pair and not one from an earlier test.
 */
let pair: ReturnType<typeof ticTacToePair>;
let uploads: Subject<UploadEvent>;
let rig: ReturnType<typeof photoRig>;
const canceled = jest.fn();
const pickMedia = jest.fn();

/**
 * Any id other than "1" resolves to phone 2.
 */
const phoneOf = (id: string): RigPhone => (id === '1' ? pair.a : pair.b);

beforeEach(() => {
  // The fake clock is installed before the pair exists, so the delays its games start wait for the
  // tests to advance time.
  jest.useFakeTimers();
  rig = photoRig({ sharding: { prefixes: ['api'], shards: 0 }, pixelRatio: 1 });
  pair = ticTacToePair();
  uploads = new Subject();
  canceled.mockReset();
  // The reset also drops the return value, so the successful pick has to be set again for each
  // test.
  pickMedia
    .mockReset()
    .mockReturnValue(
      of(Result.success({ uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' })),
    );
  // The sheets must get the same game objects that the tests drive through the pair; separate
  // instances would not see each other's commands.
  jest.spyOn(TicTacToe, 'shared').mockImplementation((id) => phoneOf(id).game);
  jest
    .spyOn(CallGames, 'shared')
    .mockImplementation((id) => ({ attendeeId: phoneOf(id).attendeeId }) as unknown as CallGames);
  jest
    .spyOn(UserProfile, 'shared')
    .mockImplementation(
      (id) => ({ profile: of(Result.success(profiles[id])) }) as unknown as UserProfile,
    );
  // Stakes as the engine does: a completed upload becomes the bet against the attendee.
  jest.spyOn(CallGamesBets, 'shared').mockImplementation(
    (id) =>
      ({
        // The bet is written in a tap, before the event reaches the sheet, so the stake is already
        // in place when the sheet learns of the completion. A failed or progressing upload leaves
        // the bets alone.
        uploadImage: (attendeeId: string) =>
          uploads.pipe(
            tap((event) => {
              if (event.name === 'complete' && event.basename) {
                phoneOf(id).bets.next({ [attendeeId]: event.basename });
              }
            }),
          ),
      }) as unknown as CallGamesBets,
  );
  jest.spyOn(MediaPicker, 'shared').mockReturnValue({ pickMedia } as unknown as MediaPicker);
  jest
    .spyOn(TicTacToeEventsLog, 'shared')
    .mockReturnValue({ logGameCanceled: canceled } as unknown as TicTacToeEventsLog);
});
afterEach(() => {
  rig.restore();
  jest.useRealTimers();
});

const Stack = createStackNavigator();

/**
 * Prints the path it was opened with, so a test can check by text both that navigation happened
 * and which photo it asked for.
 */
function PhotoStub({ route }: { route: { params?: { path?: string } } }) {
  return <Text>{`photo ${route.params?.path ?? ''}`}</Text>;
}

/** Both phones' sheets side by side over one call screen, with the full-screen photo route. */
function renderCall() {
  function Call() {
    return (
      <>
        <View testID="phone-1">
          <TicTacToeGame userId="1" />
        </View>
        <View testID="phone-2">
          <TicTacToeGame userId="2" />
        </View>
      </>
    );
  }
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Call" component={Call} />
      <Stack.Screen name="Photo" component={PhotoStub} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  // Both sheets carry the same labels, so queries are scoped to one phone. The photo route lies
  // outside both and has to be looked up on the whole screen.
  return {
    a: within(rendered.getByTestId('phone-1')),
    b: within(rendered.getByTestId('phone-2')),
    screen: rendered,
  };
}

const flush = () => act(settle);

/**
 * Starting only sends the invitation to the other phone; the flush lets the answer come back so
 * that both games leave "initializing".
 */
async function start(view: ReturnType<typeof renderCall>) {
  await act(() => pair.a.game.startGame().toPromise());
  await flush();
  return view;
}

/**
 * Each phone keys its bets by its opponent's id, hence "2" on phone 1 and "1" on phone 2. The
 * flush lets each phone send its photo name to the other, since a game waits for both names.
 */
async function stake() {
  await act(async () => {
    pair.a.bets.next({ '2': 'a-photo.jpg' });
    pair.b.bets.next({ '1': 'b-photo.jpg' });
  });
  await flush();
  // With both photos known, the step turns to "game" only after a transition delay, so the clock
  // has to move before the board can be used.
  await act(async () => jest.advanceTimersByTime(3000));
}

type Queries = ReturnType<typeof within>;

/** The button itself; its title carries the same label. */
const button = (view: Queries, label: string) =>
  view.getAllByLabelText(label).find((found) => found.props.accessibilityRole === 'button') ??
  view.getAllByLabelText(label)[0];

const cells = (view: Queries) => view.getAllByLabelText('Choose cell');

/**
 * Cells are found in row-major order, so row 1, column 1 is index 4. They are queried anew for
 * each press, and the flush delivers the move to the other phone before the next one.
 */
async function press(view: Queries, row: number, column: number) {
  await act(async () => fireEvent.press(cells(view)[row * 3 + column]));
  await flush();
}

/**
 * An image without an address yields an empty string instead of being dropped, so an unexpected
 * image still fails an exact comparison.
 */
const imageUris = (view: Queries) =>
  view.UNSAFE_queryAllByType(Image).map((image) => String(image.props.source?.uri ?? ''));

describe('the board', () => {
  test('"o" sees every cell disabled until "x" has moved', async () => {
    const { a, b } = await start(renderCall());
    await stake();
    const disabled = (view: Queries) =>
      cells(view).map((cell) => cell.props.accessibilityState?.disabled === true);
    expect(disabled(a)).toEqual(Array(9).fill(false));
    expect(disabled(b)).toEqual(Array(9).fill(true));
    // Phone 2 plays "o" and is not on turn: the press must neither mark a cell nor send a command.
    await press(b, 0, 0);
    expect(pair.b.sent.filter(({ command }) => command === 'turn')).toEqual([]);
    await press(a, 1, 1);
    expect(disabled(a)).toEqual(Array(9).fill(true));
    expect(disabled(b)).toEqual(Array(9).fill(false));
    expect(within(cells(b)[4]).getByTestId('tic-tac-toe-mark-x')).toBeTruthy();
  });

  test('the players stand under the board with their marks', async () => {
    const { a } = await start(renderCall());
    await stake();
    expect(a.getByText('Bob (O)')).toBeTruthy();
    expect(a.getByText('Ann (X)')).toBeTruthy();
  });

  test('"Your Turn" shows after 30000 ms of the user\'s pending move and goes with the move', async () => {
    const { a } = await start(renderCall());
    await stake();
    // One millisecond short of the delay the notice must still be hidden; the next single
    // millisecond completes the 30000.
    await act(async () => jest.advanceTimersByTime(29999));
    expect(a.queryByText('Your Turn')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(a.getByText('Your Turn')).toBeTruthy();
    await press(a, 0, 0);
    expect(a.queryByText('Your Turn')).toBeNull();
  });
});

describe('staking a photo', () => {
  test('instructions, a failed upload brings them back, then both concealed photos', async () => {
    const { a } = await start(renderCall());
    expect(a.getByText('You and your opponent upload your most interesting photo')).toBeTruthy();
    await act(async () => fireEvent.press(button(a, 'Upload photo')));
    expect(pickMedia).toHaveBeenCalledWith({ mode: 'device', mediaType: 'photo', attendeeId: '2' });
    await act(async () => uploads.next({ name: 'uploading', progress: 40 }));
    expect(a.queryByText('The winner will be able to see it')).toBeNull();
    await act(async () => uploads.next({ name: 'failed' }));
    expect(a.getByText('Upload your photo to start the game')).toBeTruthy();
    await act(async () => fireEvent.press(button(a, 'Upload photo')));
    await act(async () => uploads.next({ name: 'complete', basename: 'mine.jpg' }));
    await flush();
    // The list is compared whole, so it also proves that no opponent photo is requested before its
    // name arrives. In the path the opponent's id precedes the id of the photo's owner: 2/1 for
    // Ann's photo, 1/2 for Bob's.
    expect(imageUris(a)).toEqual([
      expect.stringContaining('/dialogs/gamification/2/1/photos/mine.jpg.x.conceal'),
    ]);
    // The sender has to be the current attendee's id, because the game drops events from anybody
    // else.
    await act(async () =>
      pair.a.events.next({ sender: '2', command: 'send-image', attendee: '1', image: 'b.jpg' }),
    );
    expect(imageUris(a)).toEqual([
      expect.stringContaining('/dialogs/gamification/1/2/photos/b.jpg.x.conceal'),
      expect.stringContaining('/dialogs/gamification/2/1/photos/mine.jpg.x.conceal'),
    ]);
  });

  // These names are not plain basenames, so the game leaves the attendee's bet unset and only the
  // user's own photo is requested.
  test.each(['../x', 'a/b', 'a?b', ''])('a peer photo named %p asks for nothing', async (image) => {
    const { a } = await start(renderCall());
    await act(async () => pair.a.bets.next({ '2': 'mine.jpg' }));
    await act(async () =>
      pair.a.events.next({ sender: '2', command: 'send-image', attendee: '1', image }),
    );
    expect(imageUris(a)).toEqual([
      expect.stringContaining('/dialogs/gamification/2/1/photos/mine.jpg.x.conceal'),
    ]);
  });
});

describe('the result', () => {
  // Phone 1 fills row 0 with its third mark on the fifth move, while phone 2 holds just two cells
  // of row 1. Turns must alternate, as a press out of turn is ignored.
  async function aWins(view: ReturnType<typeof renderCall>) {
    for (const [who, row, column] of [
      ['a', 0, 0],
      ['b', 1, 0],
      ['a', 0, 1],
      ['b', 1, 1],
      ['a', 0, 2],
    ] as const) {
      await press(who === 'a' ? view.a : view.b, row, column);
    }
  }

  test('the winner opens the plain photo; the loser reads who won and may try again', async () => {
    const view = await start(renderCall());
    await stake();
    await aWins(view);
    expect(view.a.getByText('🏆 You win!')).toBeTruthy();
    expect(view.a.queryAllByLabelText('Try again')).toEqual([]);
    expect(view.b.getByText('Ann wins and now has your photo available')).toBeTruthy();
    expect(view.b.getByText('Tic-tac-toe result')).toBeTruthy();
    await act(async () => fireEvent.press(button(view.a, 'Open photo')));
    expect(
      view.screen.getByText('photo /dialogs/gamification/1/2/photos/b-photo.jpg'),
    ).toBeTruthy();
  });

  // The word follows the opponent: phone 1 faces Bob and reads "his", phone 2 faces Ann and reads
  // "her".
  test.each([
    ['1', 'his'],
    ['2', 'her'],
  ])('a draw on phone %s reads "%s photo", after the attendee\'s gender', async (id, word) => {
    const view = await start(renderCall());
    await stake();
    // The full board reads x o x, x o o, o x x: no row, column or diagonal holds three equal
    // marks.
    const moves = [
      ['a', 0, 0],
      ['b', 0, 1],
      ['a', 0, 2],
      ['b', 1, 1],
      ['a', 1, 0],
      ['b', 1, 2],
      ['a', 2, 1],
      ['b', 2, 0],
      ['a', 2, 2],
    ] as const;
    for (const [who, row, column] of moves) await press(who === 'a' ? view.a : view.b, row, column);
    const screenOf = id === '1' ? view.a : view.b;
    expect(screenOf.getByText(`It's a draw!\nPlay more to get ${word} photo`)).toBeTruthy();
    expect(screenOf.getByText('⭐')).toBeTruthy();
    expect(button(screenOf, 'Try again')).toBeTruthy();
  });

  // A decided game drops both stakes, the winner's once its move is sent and the loser's when the
  // loss shows, so the new game starts without photos.
  test('"Try again" after a loss asks both players for a new photo', async () => {
    const view = await start(renderCall());
    await stake();
    await aWins(view);
    await act(async () => fireEvent.press(button(view.b, 'Try again')));
    await flush();
    for (const phone of [view.a, view.b]) {
      expect(phone.getByText('Upload your photo to start the game')).toBeTruthy();
    }
  });
});

describe('closing', () => {
  // Closing counts as a cancellation only before the result, hence one log entry in the first case
  // and none in the second.
  test.each([
    ['while choosing photos', false, 1],
    ['on the result', true, 0],
  ])(
    '%s: the game ends on both phones, logged as cancelled %d times',
    async (_case, finish, logged) => {
      const view = await start(renderCall());
      if (finish) {
        await stake();
        for (const [who, row, column] of [
          ['a', 0, 0],
          ['b', 1, 0],
          ['a', 0, 1],
          ['b', 1, 1],
          ['a', 0, 2],
        ] as const) {
          await press(who === 'a' ? view.a : view.b, row, column);
        }
      }
      await act(async () => fireEvent.press(button(view.a, 'Close button')));
      await flush();
      expect(canceled).toHaveBeenCalledTimes(logged);
      expect([pair.a.state().step, pair.b.state().step]).toEqual(['idle', 'idle']);
      // Resetting a game returns its state to idle but does not itself clear the active game's
      // name, so the name is checked separately.
      expect([pair.a.activeGame.value, pair.b.activeGame.value]).toEqual([undefined, undefined]);
    },
  );
});
