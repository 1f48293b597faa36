/*
 * Renders rows inside ListDatesScope under a fake clock to check which text each date gets, how
 * often texts are made, and that they change at midnight. The messages come from a small table
 * loaded before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sharedLocalization } from '@test/localization/localizationRig';
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { ListDatesScope, useListDateText } from './listDates';
import { Localization } from './Localization';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The month message selects by zero-based number, as Date counts months: 1 gives Feb.
 */
const commons = {
  '/date/time': '{hours}:{minutes}',
  '/date/month-day': '{date} {month}',
  '/short-month': `{number, select, ${months.map((name, i) => `${i} {${name}}`).join(' ')} other {}}`,
};

beforeEach(async () => {
  // The zone is set before the clock, because new Date(2026, 2, 1, 23, 58) is read in local time.
  setTimeZone('Europe/Berlin');
  jest.useFakeTimers({ now: new Date(2026, 2, 1, 23, 58) });
  await sharedLocalization({ 'en-US': { commons } });
});
afterEach(() => {
  jest.useRealTimers();
  restoreTimeZone();
  jest.restoreAllMocks();
});

function Row({ date }: { readonly date: Date }) {
  return <Text>{useListDateText()(date)}</Text>;
}

/**
 * The first two dates differ by 40 seconds: distinct row keys, but the same minute and so one
 * shared text.
 */
const datesOf = () => [
  new Date(2026, 2, 1, 9, 30),
  new Date(2026, 2, 1, 9, 30, 40),
  new Date(2026, 2, 1, 21, 5),
  new Date(2026, 1, 27, 8, 0),
  new Date(2026, 1, 27, 19, 45),
];

const shown = () => screen.getAllByText(/.+/).map((text) => text.props.children);

describe('the dates of a list', () => {
  test('today shows times, other days dates; each text is made once', () => {
    const made = jest.spyOn(Localization.shared(), 'localizeSync');
    const dates = datesOf();
    render(
      <ListDatesScope>
        {dates.map((date) => (
          <Row key={date.getTime()} date={date} />
        ))}
      </ListDatesScope>,
    );
    expect(shown()).toEqual(['09:30', '09:30', '21:05', '27 Feb', '27 Feb']);
    // Two times of one message each, and one date of three (its month, time and the date).
    expect(made).toHaveBeenCalledTimes(2 + 3);
  });

  test('at midnight the day’s times become its date', () => {
    render(
      <ListDatesScope>
        <Row date={datesOf()[0]} />
      </ListDatesScope>,
    );
    expect(shown()).toEqual(['09:30']);
    // Two minutes from 23:58 is exactly midnight, when the scope's timer fires and replaces the
    // texts; act lets the rows render again.
    act(() => jest.advanceTimersByTime(2 * 60_000));
    expect(shown()).toEqual(['1 Mar']);
  });
});
