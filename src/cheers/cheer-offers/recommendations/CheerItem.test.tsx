/*
 * Renders single cheer cells and checks two things: which presses reach the handler, and how the
 * price line and free label appear under the different props. Time is faked, so the pause between
 * presses can be stepped through exactly. Theme, labels and English texts are set up beforehand
 * because the queries look for the visible words.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import EStyleSheet from 'react-native-extended-stylesheet';

import { sharedLocalization } from '@test/localization/localizationRig';
import { appTheme } from '@/ui/theme/appTheme';
import englishResources from '@/localization/resources/en-US';
import { addLabels } from '@/resources/strings';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { type Cheer, cheerOf } from '../../sets-and-sending/sets/Cheer';
import { CheerItem, PRESS_INTERVAL } from './CheerItem';

/**
 * The credits in the settings decide the price shown, not the price in the reference: 500 credits
 * read as 5 and 0 as free. The extra fields are spread last so that they win.
 */
const rose = (credits: number, extra: Partial<Cheer> = {}): Cheer => ({
  ...cheerOf({ reference: 'rose;price=500', settings: { prices: { credits, bonuses: 0 } } }, 1),
  ...extra,
});

// The cells are found by accessibility label, so the labels must be registered before the first
// render.
beforeAll(() => {
  EStyleSheet.build(appTheme());
  addLabels(signedInAccessibilityLabels);
});

beforeEach(async () => {
  // The faked clock also drives Date.now, which the cell uses to measure the gap between presses.
  jest.useFakeTimers();
  await sharedLocalization({ 'en-US': englishResources });
});

afterEach(() => jest.useRealTimers());

/**
 * Queried anew at each use, and throws unless exactly one cell is on screen.
 */
const cell = () => screen.getByLabelText('Cheers list item');

describe('pressing a cheer cell', () => {
  // 999 ms is still the same press and 1000 ms is a new one. In the last row the press at 400 is
  // dropped without restarting the wait, so 1100 is measured from 0 and passes; measured from 400
  // it would be only 700.
  test.each([
    [[0, 999], 1],
    [[0, 1000], 2],
    [[0, 400, 1100], 2],
  ])('presses at %j ms send %d cheers', (times, sent) => {
    const onPress = jest.fn();
    const cheer = rose(500);
    render(<CheerItem cheer={cheer} onPress={onPress} />);
    let now = 0;
    for (const at of times) {
      // The times are absolute, so the clock moves by the difference: 0, 400, then 700 for the
      // last row.
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      fireEvent.press(cell());
    }
    expect(onPress).toHaveBeenCalledTimes(sent);
    expect(onPress).toHaveBeenCalledWith(cheer);
    // The rows above hold only for this interval.
    expect(PRESS_INTERVAL).toBe(1000);
  });

  test.each<[string, Partial<Cheer>, boolean]>([
    ['without a handler', {}, false],
    ['a disabled cheer', { disabled: true }, true],
  ])('%s is disabled', (_case, extra, withHandler) => {
    const onPress = jest.fn();
    render(<CheerItem cheer={rose(500, extra)} onPress={withHandler ? onPress : undefined} />);
    // In the row without a handler the mock is never passed in, so this check is the one that
    // proves something there.
    expect(cell()).toBeDisabled();
    fireEvent.press(cell());
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the price line', () => {
  test('a paid cheer shows its price in credits and no free label', async () => {
    render(<CheerItem cheer={rose(500)} onPress={jest.fn()} />);
    expect(await screen.findByText('5 Credits')).toBeTruthy();
    expect(screen.queryByTestId('cheer-item-free-label')).toBeNull();
  });

  test('a free cheer shows the free label', async () => {
    render(<CheerItem cheer={rose(0)} onPress={jest.fn()} />);
    expect(await screen.findByText('0 Credits')).toBeTruthy();
    expect(screen.getByTestId('cheer-item-free-label')).toBeTruthy();
  });

  test('with the price hidden neither label nor price shows', () => {
    // Uses a free cheer, as a paid one would show no label anyway.
    render(<CheerItem cheer={rose(0)} onPress={jest.fn()} priceIsVisible={false} />);
    expect(screen.queryByTestId('cheer-item-free-label')).toBeNull();
    expect(screen.queryByText(/Credit/)).toBeNull();
  });

  test('the tiny price is the bare number', () => {
    render(<CheerItem cheer={rose(100)} onPress={jest.fn()} priceType="tiny" />);
    expect(screen.getByText('1')).toBeTruthy();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'with sending on the price %s the pressable area holds %d price line',
    async (inside, count) => {
      render(<CheerItem cheer={rose(500)} onPress={jest.fn()} sendOnPricePressEnabled={inside} />);
      expect(await screen.findByText('5 Credits')).toBeTruthy();
      // The line before proves that the price is on screen, so a count of 0 means it sits outside
      // the pressable area rather than missing.
      expect(within(cell()).queryAllByText('5 Credits')).toHaveLength(count);
    },
  );
});
