/*
 * Checks the card picker against a fake card store, a fake session and an alert kept in memory,
 * then the grouping of card numbers on its own. The stored cards come from one shared subject that
 * showPicker fills before rendering, while deletions and alerts are collected in lists emptied
 * before each test. Real English texts are loaded, because the tests find the controls and alert
 * buttons by their wording.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { build } from '@/ui/theme/StyleSheet';
import { AppConstants } from '@/ui/theme/AppConstants';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import type { StoredCard } from '@/payments/card-platform/cardPaymentData';
import { PavoCards } from '@/payments/card-platform/stored-cards/PavoCards';
import { CreditCardPicker } from './CreditCardPicker';
import { formatCardNumber } from './formatCardNumber';

/**
 * The name carries the card number, which is what the picker formats and takes the brand from.
 */
const card = (id: string, name: string, fields: Partial<StoredCard> = {}): StoredCard => ({
  id,
  type: 'card',
  name,
  ...fields,
});

const visa = card('1', '4111111111111111');
const master = card('2', '5555555555554444');
/**
 * Nineteen digits, because the two groupings give the same text up to sixteen and differ only
 * beyond that.
 */
const long = card('3', '4111111111111111123');

/**
 * Shared by the tests without a reset: showPicker replaces its value before it renders.
 */
const cards = new BehaviorSubject<readonly StoredCard[]>([]);
const deleted: string[] = [];
const alert = new MemorySystemAlert();

// The theme has to be built before the first render, since the picker's styles name their colours
// by theme keys.
beforeAll(() => build(AppConstants.theme));
beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
  // Emptied in place, because the fake deleteCard keeps pushing into this same array.
  deleted.length = 0;
  alert.shown.length = 0;
  systemAlert.use(alert);
  // The picker asks for stored cards only when there is a user id; without one its list would be
  // empty.
  jest
    .spyOn(Session, 'shared')
    .mockReturnValue({ userId: new BehaviorSubject('7') } as unknown as Session);
  jest.spyOn(PavoCards, 'shared').mockReturnValue({
    cards,
    // Records the id and succeeds, but leaves the cards subject as it was, so a deleted card stays
    // listed in these tests.
    deleteCard: (id: string) => {
      deleted.push(id);
      return Single.just();
    },
  } as unknown as PavoCards);
});
afterEach(() => systemAlert.reset());

/**
 * Renders the picker with a fixed selectedCard and returns what it reported. A pick is not fed
 * back as a new selection, unlike on a screen that owns the choice.
 */
async function showPicker(stored: readonly StoredCard[], selected?: StoredCard) {
  cards.next(stored);
  const picks: StoredCard[] = [];
  const onNewCardPress = jest.fn();
  render(
    <CreditCardPicker
      selectedCard={selected}
      onCardPick={(picked) => picks.push(picked)}
      onNewCardPress={onNewCardPress}
    />,
  );
  // Lets effects and pending promises finish before a test looks at the result.
  await act(async () => undefined);
  return { picks, onNewCardPress };
}

/**
 * A text label has to match in full, so this finds the header and not the rows labelled 'Select
 * card button'.
 */
const openList = () => fireEvent.press(screen.getByLabelText('Select card'));

describe('the card picker', () => {
  test('echoes the chosen card once and shows the list only when opened', async () => {
    const { picks } = await showPicker([visa, master], visa);
    // The preselected card is reported on mount, before any press.
    expect(picks).toEqual([visa]);
    expect(screen.queryAllByLabelText('Select card button')).toHaveLength(0);
    openList();
    expect(screen.getAllByLabelText('Select card button')).toHaveLength(2);
    fireEvent.press(screen.getAllByLabelText('Select card button')[1]);
    // Master is added once: the press reports it, and since selectedCard stays visa, no echo
    // follows.
    expect(picks).toEqual([visa, master]);
    expect(screen.queryAllByLabelText('Select card button')).toHaveLength(0);
  });

  // A single stored card shows no bin; with two, both rows have one.
  test.each([
    [[visa], 0],
    [[visa, master], 2],
  ])('with %# stored cards the bins shown are %d', async (stored, bins) => {
    await showPicker(stored, visa);
    openList();
    expect(screen.queryAllByLabelText('Delete card button')).toHaveLength(bins);
  });

  test('"Remove" deletes the card by its id; "Cancel" keeps it', async () => {
    await showPicker([visa, master], visa);
    openList();
    // Index 1 is the second row, master, whose id '2' is expected at the end.
    fireEvent.press(screen.getAllByLabelText('Delete card button')[1]);
    expect(alert.shown.map((shown) => shown.title)).toEqual([
      'Are you sure you would like to remove this card?',
    ]);
    act(() => alert.press('Cancel'));
    // Showing the alert must not delete anything by itself; the id arrives only after "Remove".
    expect(deleted).toEqual([]);
    fireEvent.press(screen.getAllByLabelText('Delete card button')[1]);
    act(() => alert.press('Remove'));
    expect(deleted).toEqual(['2']);
  });

  test('a 19-character name groups 4-4-4-4-3 in the header and 4-4-4-7 in the list', async () => {
    await showPicker([long, visa], long);
    expect(screen.getByText('4111 1111 1111 1111 123')).toBeTruthy();
    openList();
    expect(screen.getByText('4111 1111 1111 1111123')).toBeTruthy();
  });

  // Of the three cards one has no id and one repeats id '1', which leaves a single row.
  test('cards without an id or with a repeated id show once; the new-card entry ends the list', async () => {
    const { onNewCardPress } = await showPicker(
      [visa, card('', '4000'), card('1', '4111111111111111')],
      visa,
    );
    openList();
    expect(screen.getAllByLabelText('Select card button')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Add new card'));
    expect(onNewCardPress).toHaveBeenCalledTimes(1);
  });
});

// Twelve characters get two spaces, as a space at 12 needs a longer text. With nineteen, the
// spaces go in at 12, 8 and 4 and the last seven characters stay together.
describe('formatCardNumber', () => {
  test.each([
    ['', ''],
    ['123456789012', '1234 5678 9012'],
    ['1234567890123456', '1234 5678 9012 3456'],
    ['1234567890123456789', '1234 5678 9012 3456789'],
  ])('%j reads %j', (name, shown) => {
    expect(formatCardNumber(name)).toBe(shown);
  });
});
