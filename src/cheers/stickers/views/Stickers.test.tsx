/*
 * Renders whole sticker pages and checks what a tap reports, how a disabled pack behaves, when the
 * cost line shows and when the daily-limit notice covers the page. The signed-in user, the
 * attendee's tags and the attendee's profile come from module variables that the mocks read when
 * called, so a test steers the page by changing them before or after rendering. They are filled
 * anew before each test, and the spies are taken off after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { appTheme } from '@/ui/theme/appTheme';
import { Result } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { addLabels } from '@/resources/strings';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import type { Profile } from '@/profiles/profile/profileRecord';
import { type ProfileRecordResult, UserProfile } from '@/profiles/profile/UserProfile';
import { UserTargetedTags } from '@/profiles/relations/UserTargetedTags';
import type { StickersEmojiPack } from '../../keyboards/emoji/emojiPacks';
import { DAILY_LIMIT_TAG } from './StickersDailyLimitReached';
import { Stickers } from './Stickers';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outside variables only
 * if their names begin with "mock". The hook reads the variable at each call, so a test may still
 * change it.
 */
let mockUserId: string | undefined;
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => mockUserId }));

/**
 * Basenames carry the pack's name, so packOf('romantic') holds romantic-one and romantic-two, and
 * an expected reference shows both the pack and the cell.
 */
const packOf = (name: string, disabled = false): StickersEmojiPack => ({
  id: name,
  type: 'sticker',
  name,
  paid: false,
  price: 0,
  visiblePrice: 0,
  disabled,
  generic: false,
  icon: { basename: `${name}-one` },
  stickers: [],
  items: ['one', 'two'].map((sticker) => ({
    basename: `${name}-${sticker}`,
    reference: `${name}-${sticker}`,
    src: `https://img/${sticker}.png`,
    animated: false,
  })),
});

let tags: BehaviorSubject<string[]>;
/**
 * Typed as the wider Subject so that a case can put in one that has emitted nothing, which stands
 * for a profile still loading.
 */
let profile: Subject<ProfileRecordResult>;

beforeAll(() => {
  // The extended stylesheet resolves its $ variables from the theme given here, so this has to run
  // before anything is rendered.
  EStyleSheet.build(appTheme());
  addLabels(signedInAccessibilityLabels);
});

beforeEach(async () => {
  mockUserId = 'u1';
  tags = new BehaviorSubject<string[]>([]);
  profile = new BehaviorSubject<ProfileRecordResult>(
    Result.success({ id: 'a1', name: 'Mira' } as Profile),
  );
  // Only the pair of user u1 and attendee a1 reaches the steered tags. Any other pair gets an
  // empty list, so swapped or wrong ids would keep the notice from showing.
  jest.spyOn(UserTargetedTags, 'shared').mockImplementation(
    (holder) =>
      ({
        tags: (target: string) => (holder === 'u1' && target === 'a1' ? tags : of([])),
      }) as unknown as UserTargetedTags,
  );
  jest
    .spyOn(UserProfile, 'shared')
    .mockImplementation(
      (id) =>
        ({ profile: id === 'a1' ? profile : of(Result.failure('x')) }) as unknown as UserProfile,
    );
  await sharedLocalization({ 'en-US': englishResources });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The returned array is live: it is empty at first and grows with each press, so read it after the
 * taps.
 */
function show(pack: StickersEmojiPack, showCostInfo = false) {
  const chosen: string[] = [];
  render(
    <Stickers
      stickersPack={pack}
      attendeeId="a1"
      showCostInfo={showCostInfo}
      onStickerSelect={(sticker) => chosen.push(sticker.reference)}
    />,
  );
  return chosen;
}

const cells = () => screen.getAllByLabelText('Stickers pack item');
const notice = () => screen.queryByTestId('stickers-daily-limit-reached');

describe('a pack', () => {
  test('a tap hands the sticker on, named by its pack', () => {
    const chosen = show(packOf('romantic'));
    fireEvent.press(cells()[1]);
    expect(chosen).toEqual(['romantic-two']);
  });

  test('a disabled pack dims every sticker and none reacts', () => {
    const chosen = show(packOf('romantic', true));
    expect(cells()).toHaveLength(2);
    // The press is fired in spite of the disabled state, to show that nothing reaches the handler.
    cells().forEach((cell) => {
      expect(cell).toBeDisabled();
      expect(cell).toHaveStyle({ opacity: 0.5 });
      fireEvent.press(cell);
    });
    expect(chosen).toEqual([]);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('cost shown %s: %d cost line, with the fixed 20', async (shown, lines) => {
    show(packOf('romantic'), shown);
    // An empty async act lets pending promises and state updates settle before the page is read.
    await act(async () => undefined);
    const line = screen.queryByTestId('send-cost-info');
    expect(line === null ? 0 : 1).toBe(lines);
    if (line) expect(line).toHaveTextContent('It costs 20\u2009 to send a Sticker');
  });
});

describe('the daily limit of the begging pack', () => {
  test('the tag and a name cover the page, naming the attendee, until the tag clears', async () => {
    show(packOf('begging'));
    expect(notice()).toBeNull();
    // The limit tag comes second in the list, so the check has to search the list and not just
    // look at its first entry.
    await act(async () => tags.next(['other', DAILY_LIMIT_TAG]));
    expect(notice()).not.toBeNull();
    expect(screen.getByText('Daily Limit Reached')).toBeTruthy();
    expect(screen.getByText(/more “Zovavu Vode” stickers to Mira tomorrow/)).toBeTruthy();
    await act(async () => tags.next(['other']));
    expect(notice()).toBeNull();
  });

  // Each case takes away one condition of the notice while the limit tag stays set: a loaded name,
  // the begging pack or a signed-in user.
  test.each<[string, string, () => void]>([
    ['the profile not loaded yet', 'begging', () => (profile = new Subject())],
    [
      'a profile that fails',
      'begging',
      () => (profile = new BehaviorSubject<ProfileRecordResult>(Result.failure('not-found'))),
    ],
    [
      'a profile without a name',
      'begging',
      () => profile.next(Result.success({ id: 'a1' } as Profile)),
    ],
    ['another pack', 'romantic', () => undefined],
    ['no signed-in user', 'begging', () => (mockUserId = undefined)],
  ])('the tag with %s shows no notice and the stickers work', async (_case, name, arrange) => {
    // Runs before the rendering because the mocks pick up the user and the profile subject then; a
    // subject replaced later would not be subscribed to.
    arrange();
    // Nobody listens yet, but a BehaviorSubject replays its latest value to the page when it
    // subscribes.
    tags.next([DAILY_LIMIT_TAG]);
    const chosen = show(packOf(name));
    await act(async () => undefined);
    expect(notice()).toBeNull();
    fireEvent.press(cells()[0]);
    expect(chosen).toEqual([`${name}-one`]);
  });
});
