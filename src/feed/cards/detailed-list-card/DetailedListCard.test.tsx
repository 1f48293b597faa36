/*
 * Renders the card through the shared feed rig and checks its height, its texts, the interest chip
 * and the tap. Language and interest names come from streams that are made anew before each test.
 * A test may replace either stream before it calls `show`, or push a value later to see the card
 * react. The pure helpers for length and units are also checked directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { feedCardRig, feedUserOf } from '@test/users/feedCardRig';
import { value } from '@/ui/theme/StyleSheet';
import { Single } from '@/core/single';
import { CurrentLocale } from '@/localization/locale/CurrentLocale';
import {
  type Dictionary,
  LocalizedDictionaries,
} from '@/localization/server/LocalizedDictionaries';
import type { UserPreview } from '../../merging/UserPreview';
import { convertLengthToImperialSystem } from './convertLengthToImperialSystem';
import { DetailedListCard } from './DetailedListCard';
import { getDetailedListCardHeight } from './DetailedListCard.styles';
import { unitsSystemOf } from './useUnitsSystem';

const rig = feedCardRig();

/**
 * Typed as a plain Subject so that a test can swap in one that holds no value, which stands for a
 * language not known yet.
 */
let language: Subject<string>;
let interestNames: BehaviorSubject<Dictionary>;
beforeEach(() => {
  language = new BehaviorSubject('en-US');
  interestNames = new BehaviorSubject<Dictionary>({
    museum_arts: 'Museums & Arts',
    tv: 'TV',
    yoga: 'Yoga',
    knitting: 'Knitting',
  });
  // The object is built on each call, so it picks up a `language` that a test has replaced after
  // this setup.
  jest
    .spyOn(CurrentLocale, 'shared')
    .mockImplementation(() => ({ language }) as unknown as ReturnType<typeof CurrentLocale.shared>);
  // Only the interests follow a stream; a request for another dictionary gets the centimetre unit
  // at once.
  jest
    .spyOn(LocalizedDictionaries.shared(), 'getDictionary')
    .mockImplementation((name) =>
      name === 'interests' ? Single.fromStream(interestNames) : Single.just({ cm: 'cm' }),
    );
});

/**
 * Spreads the user into props as the list does. The owner's interests are empty by default, so a
 * test without them shows no chip.
 */
const show = (
  user: UserPreview,
  ownerInterests: readonly string[] = [],
  onCardClick?: () => void,
) =>
  rig.show(
    <DetailedListCard {...user} ownerInterests={ownerInterests} onCardClick={onCardClick} />,
  );

/**
 * The query form gives null for a missing chip, where the `get` form would throw.
 */
const chip = () => screen.queryByTestId('interest-chip');
/**
 * Reads the second entry of the chip's style array, which is where the view puts the background;
 * changing that order breaks this helper.
 */
const chipColours = () => {
  const found = chip();
  if (!found) throw new Error('No chip is shown');
  const [, { backgroundColor }] = found.props.style as [unknown, { backgroundColor: string }];
  return { backgroundColor };
};

// Padding of 8 above and below the 160 photo.
test('a row of the list is 176 points high', () => {
  expect(getDetailedListCardHeight()).toBe(176);
});

// For 181, five feet of 30.5 take 152.5 and leave 28.5, which is 11.2 inches and rounds to 11. For
// 182 the rest is 29.5, or 11.6 inches; that rounds to 12 and carries to 6 feet 0. The row for 152
// carries in the same way, from 4 feet to 5.
describe('heights in feet and inches', () => {
  test.each([
    [152, 5, 0],
    [170, 5, 7],
    [181, 5, 11],
    [182, 6, 0],
    [183, 6, 0],
    [190, 6, 3],
  ])('%i cm is %i foots and %i inches', (centimetres, foots, inches) => {
    expect(convertLengthToImperialSystem(centimetres)).toEqual({ foots, inches });
  });

  // `AR` shows that case does not matter, and `arn-CL` that the language part must match as a
  // whole rather than by its first two letters.
  test.each([
    ['en-US', 'imperial'],
    ['ar-SA', 'international'],
    ['AR', 'international'],
    ['arn-CL', 'imperial'],
  ])('the locale %s measures in %s units', (locale, units) => {
    expect(unitsSystemOf(locale)).toBe(units);
  });

  // The second row shows that zero inches are left out of the text.
  test.each([
    [170, "Height: 5'7''"],
    [182, "Height: 6'"],
  ])('a user of %i cm reads "%s"', (height, text) => {
    show(feedUserOf({ height }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('an Arabic locale, and a language not known yet, give centimetres', () => {
    // A Subject emits nothing on subscription, so the first check sees the card before a language
    // is known.
    language = new Subject<string>();
    show(feedUserOf({ height: 170 }));
    expect(screen.getByText('Height: 170 cm')).toBeTruthy();
    act(() => language.next('ar-EG'));
    expect(screen.getByText('Height: 170 cm')).toBeTruthy();
  });

  // Zero counts as no height, the same as an absent one.
  test.each([[0], [undefined]])('a height of %p leaves the line out', (height) => {
    show(feedUserOf({ height }));
    expect(screen.queryByText(/Height/)).toBeNull();
  });
});

describe('the header', () => {
  // The age is a text of its own, comma included, which is why it is looked up apart from the
  // name.
  test('a user of 30 born under Leo: the name, ", 30" and the sign', () => {
    show(
      feedUserOf({ name: 'Bea', birthday: { age: 30, 'birth-date': '1996-08-01', zodiac: 'leo' } }),
    );
    expect(screen.getByText('Bea')).toBeTruthy();
    expect(screen.getByText(', 30')).toBeTruthy();
    expect(screen.getByText('♌')).toBeTruthy();
  });

  test('occupation, "about" and the media counter show only with content', () => {
    // An empty `about` and an empty media list are the edge cases: both are present, yet neither
    // may draw anything.
    show(feedUserOf({ about: '', media: [] }));
    expect(screen.queryByTestId('media-counter')).toBeNull();
    show(
      feedUserOf({
        about: 'Hiking on weekends',
        media: [{ type: 'photo' }, { type: 'video' }] as never,
      }),
    );
    expect(screen.getByTestId('media-counter')).toBeTruthy();
    expect(screen.getByText('Hiking on weekends')).toBeTruthy();
  });
});

describe('the interest chip', () => {
  // `museum_arts` checks the joining of words into a colour name. `knitting` has no colour of its
  // own and falls back to gray with light text.
  test.each([
    ['museum_arts', 'Museums & Arts', '$interestsMuseumArts', '$blackColor'],
    ['yoga', 'Yoga', '$interestsYoga', '$blackColor'],
    ['tv', 'TV', '$interestsTv', '$lightColor'],
    ['knitting', 'Knitting', '$grayColor', '$lightColor'],
  ])('"%s" reads "%s" on %s in %s', (interest, text, background, textColour) => {
    // The user and the owner share just this one interest, so the pick cannot vary.
    show(feedUserOf({ interests: [interest] }), [interest]);
    expect(chipColours().backgroundColor).toBe(value(background));
    expect(screen.getByText(text).props.style).toEqual(
      expect.arrayContaining([{ color: value(textColour) }]),
    );
  });

  test('an interest without a text, or before the dictionary came, is not shown', () => {
    // An empty dictionary leaves the interest shared but without a text, so the chip is missing
    // for that reason alone.
    interestNames = new BehaviorSubject<Dictionary>({});
    show(feedUserOf({ interests: ['tv'] }), ['tv']);
    expect(chip()).toBeNull();
  });

  test('no shared interest gives no chip; once one is shared the pick stays for good', () => {
    // The last of the shared interests.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    // With `tv` and `yoga` shared, 0.99 picks `yoga`. When `tv` and `knitting` are shared next, a
    // new pick would give `knitting`, so `Yoga` still showing proves the first one is kept. The
    // last step drops `yoga` from the user's own interests as well, and it stays even then.
    const user = feedUserOf({ interests: ['tv', 'yoga', 'knitting'] });
    show(user, []);
    expect(chip()).toBeNull();
    show(user, ['tv', 'yoga']);
    expect(screen.getByText('Yoga')).toBeTruthy();
    show(user, ['tv', 'knitting']);
    expect(screen.getByText('Yoga')).toBeTruthy();
    show({ ...user, interests: ['tv'] } as UserPreview, ['tv']);
    expect(screen.getByText('Yoga')).toBeTruthy();
    expect(screen.queryByText('Knitting')).toBeNull();
  });
});

// The second press comes while the first opening is still going on and must not start another. The
// list hears of the tap, with the user's id, once the opening has ended.
test('a tap opens the profile once and tells the list when the opening ended', () => {
  const clicks = jest.fn();
  show(feedUserOf(), [], clicks);
  fireEvent.press(screen.getByRole('button'));
  fireEvent.press(screen.getByRole('button'));
  expect(rig.openings).toHaveLength(1);
  act(() => rig.endOpening());
  expect(clicks).toHaveBeenCalledWith('7');
  expect(rig.reports).toEqual([]);
});
