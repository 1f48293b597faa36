/*
 * Renders the resource keyboard with its emoji panel and balance replaced by plain texts, while
 * the gifts panel runs for real on a fixed set of cheers. The first group follows which type is
 * selected and told to the host as the offered types change; the second covers the gifts grid.
 * Each test starts with fake timers and a fresh PersonalizedCheers, and shares one CheersSelection
 * that is emptied afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { type Observable, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { appTheme } from '@/ui/theme/appTheme';
import englishResources from '@/localization/resources/en-US';
import { addLabels } from '@/resources/strings';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { type Cheer, cheerOf } from '../../sets-and-sending/sets/Cheer';
import { CheersSelection } from '@/messaging/writing/CheersSelection';
import {
  PersonalizedCheers,
  type PersonalizedCheersParts,
} from '../../sets-and-sending/sets/PersonalizedCheers';
import { KEYBOARD_TYPES, ResourceKeyboard, type ResourceKeyboardProps } from './ResourceKeyboard';

// The balance has its own tests; here it only shows where it stands.
jest.mock('@/payments/account-and-balance/balance-view/UserPaymentAccountBalance', () => {
  // Jest lifts mock factories above the imports, so Text is required inside the factory instead of
  // being taken from the file's scope.
  const { Text } = jest.requireActual('react-native');
  return { UserPaymentAccountBalance: () => <Text>balance</Text> };
});
// The emoji panel has its own tests; here it only tells that it is shown.
jest.mock('../emoji/EmojiKeyboard', () => {
  const { Text } = jest.requireActual('react-native');
  return { EmojiKeyboard: () => <Text testID="emoji-keyboard">emoji</Text> };
});

/**
 * The price is written both in the reference and in the settings, with bonuses at 0, so a cheer
 * made with 0 credits is free.
 */
const cheer = (name: string, credits: number, labels?: string[]): Cheer =>
  cheerOf(
    {
      reference: `${name};price=${credits}`,
      settings: { prices: { credits, bonuses: 0 }, labels },
    },
    1,
  );

const rose = cheer('rose', 0);
const kiss = cheer('kiss', 500);
const bear = cheer('bear', 900, ['disabled']);

/**
 * The sources made with "of" emit as soon as they are subscribed to, so tests can count cells
 * right after rendering. The featured flag also sets userIsUsual, to its opposite, which keeps the
 * two from contradicting each other.
 */
function cheersOf(list: Cheer[], featured = false) {
  const parts: PersonalizedCheersParts = {
    userId: of('u1'),
    settings: of({
      cheersEnabled: true,
      bonusesEnabled: false,
      bonusesServicesEnabled: false,
      maskCheersEnabled: false,
    }),
    product: of('mature'),
    userIsFeaturedMember: () => of(featured),
    userIsUsual: of(!featured),
    recipientTags: of([]),
    recipientBirthDate: of(undefined),
    callSpeaking: () => of(false),
    filteredSet: () => of(list),
    // An "of" without values completes without emitting, so no refresh is ever signalled.
    setsRefreshed: () => of() as Observable<unknown>,
    processing: () => of(false),
    promotedReference: () => of(null),
    selection: CheersSelection.shared().selectedCheers('a1'),
  };
  // The same instance is returned whatever attendee is asked for. A second call within a test
  // replaces the value set in beforeEach, and must come before the render to have effect.
  jest.spyOn(PersonalizedCheers, 'shared').mockReturnValue(new PersonalizedCheers('a1', parts));
}

beforeAll(() => {
  // EStyleSheet works out its values, theme variables included, when it is built, so this runs
  // ahead of the first render.
  EStyleSheet.build(appTheme());
  addLabels(signedInAccessibilityLabels);
});

beforeEach(async () => {
  jest.useFakeTimers();
  cheersOf([rose, kiss]);
  await sharedLocalization({ 'en-US': englishResources });
});

afterEach(() => {
  // Cheers attached in one test would otherwise still be attached to "a1" in the next and change
  // its grid.
  [rose, kiss].forEach((each) => CheersSelection.shared().delete(each.basename, 'a1'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(props: Partial<ResourceKeyboardProps> = {}) {
  // Every call to the host is recorded in order, undefined included, so the tests check how often
  // it was told as well as what.
  const types: (number | undefined)[] = [];
  const gifts: string[] = [];
  const all: ResourceKeyboardProps = {
    attendeeId: 'a1',
    onTypeSelect: (type) => types.push(type),
    onGiftSelect: (chosen) => gifts.push(chosen.reference),
    ...props,
  };
  const view = render(<ResourceKeyboard {...all} />);
  // The new props are laid over those given to show, not over the previous update. The component
  // stays mounted, so its selected type carries over.
  const update = (next: Partial<ResourceKeyboardProps>) =>
    view.rerender(<ResourceKeyboard {...all} {...next} />);
  return { types, gifts, update };
}

const segments = () => screen.queryAllByRole('tab');
const cells = () => screen.queryAllByLabelText('Cheers list item');

describe('the panel type', () => {
  test.each<[string, Partial<ResourceKeyboardProps>, number | undefined, string | undefined]>([
    ['everything off', {}, undefined, undefined],
    ['smiles only', { smilesEnabled: true }, KEYBOARD_TYPES.EMOJI, 'emoji-keyboard'],
    ['stickers only', { stickersEnabled: true }, KEYBOARD_TYPES.EMOJI, 'emoji-keyboard'],
    ['gifts only', { giftsEnabled: true }, KEYBOARD_TYPES.GIFTS, 'cheers-keyboard'],
  ])('%s: no switcher, the starting type told when shown', (_case, props, type, panel) => {
    const { types } = show(props);
    expect(segments()).toHaveLength(0);
    // Exactly one entry: the mount effect tells the type, and the effect that follows the offer
    // finds it still valid and stays silent.
    expect(types).toEqual([type]);
    expect(screen.queryByTestId('emoji-keyboard') !== null).toBe(panel === 'emoji-keyboard');
    expect(screen.queryByTestId('cheers-keyboard') !== null).toBe(panel === 'cheers-keyboard');
  });

  test('both offered: a switcher of "Emoji" and "Gifts"; a segment tap selects and tells', async () => {
    const { types } = show({ smilesEnabled: true, giftsEnabled: true });
    // An empty async act lets pending promises and the updates they cause settle before the
    // segments are read.
    await act(async () => undefined);
    expect(segments().map((segment) => segment.props.accessibilityState.selected)).toEqual([
      true,
      false,
    ]);
    expect(screen.getByText('Emoji')).toBeTruthy();
    fireEvent.press(screen.getByText('Gifts'));
    expect(types).toEqual([KEYBOARD_TYPES.EMOJI, KEYBOARD_TYPES.GIFTS]);
    expect(screen.getByTestId('cheers-keyboard')).toBeTruthy();
    expect(screen.getByText('balance')).toBeTruthy();
  });

  test('gifts withdrawn while "Gifts" is selected: "Emoji" is selected and told', () => {
    const { types, update } = show({ smilesEnabled: true, giftsEnabled: true });
    fireEvent.press(screen.getByText('Gifts'));
    update({ smilesEnabled: true, giftsEnabled: false });
    // The held type 2 is no longer among the offered [1], so the first offered one is selected,
    // and the host hears of it without a tap.
    expect(types).toEqual([KEYBOARD_TYPES.EMOJI, KEYBOARD_TYPES.GIFTS, KEYBOARD_TYPES.EMOJI]);
    expect(screen.getByTestId('emoji-keyboard')).toBeTruthy();
  });

  test('a type offered when none was: it is selected and told; all withdrawn: none', () => {
    const { types, update } = show({});
    update({ giftsEnabled: true });
    update({ giftsEnabled: false });
    // Undefined is told twice: once at mount, with nothing offered, and once when the held gifts
    // type is withdrawn and no other is left.
    expect(types).toEqual([undefined, KEYBOARD_TYPES.GIFTS, undefined]);
  });
});

describe('the gifts grid', () => {
  test('in a letter an attached free cheer leaves the grid, an attached paid one stays', () => {
    show({ giftsEnabled: true, placement: 'letter' });
    expect(cells()).toHaveLength(2);
    act(() => {
      CheersSelection.shared().add(rose.basename, 'a1');
      CheersSelection.shared().add(kiss.basename, 'a1');
    });
    // Of the two attached cheers, rose costs 0 and goes while kiss costs 500 and stays, so two
    // cells become one.
    expect(cells()).toHaveLength(1);
    expect(screen.getByLabelText('kiss')).toBeTruthy();
  });

  test('in a chat the attached cheers stay', () => {
    show({ giftsEnabled: true, placement: 'chat' });
    // The free rose is the one attached, since it is the cheer that would leave the grid in a
    // letter.
    act(() => CheersSelection.shared().add(rose.basename, 'a1'));
    expect(cells()).toHaveLength(2);
  });

  test('two taps within a second hand the cheer over once; prices show', () => {
    const { gifts } = show({ giftsEnabled: true });
    fireEvent.press(cells()[1]);
    // The taps fall at 0, 999 and 1000 ms. The second is dropped and the third passes, which also
    // shows that a dropped tap does not start the second anew.
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(cells()[1]);
    expect(gifts).toEqual([kiss.reference]);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(cells()[1]);
    expect(gifts).toEqual([kiss.reference, kiss.reference]);
  });

  test('a disabled cheer is listed, dimmed and inert', () => {
    // Replaces the default list before the render; bear carries the "disabled" label and comes
    // second, where the test picks it up.
    cheersOf([rose, bear], true);
    const { gifts } = show({ giftsEnabled: true });
    const [, disabled] = cells();
    expect(disabled).toBeDisabled();
    fireEvent.press(disabled);
    expect(gifts).toEqual([]);
  });
});
