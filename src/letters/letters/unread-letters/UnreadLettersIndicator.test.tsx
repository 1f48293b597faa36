/*
 * Checks when the unread dot appears, by pushing counts by hand through a real LettersCounter.
 * Only the counter's data source is replaced, so its handling of failed loads is tested along with
 * the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { Result } from '@/core/single';
import type { LettersCountsResult } from './counter/LettersCounterDataModel';
import { LettersCounter } from './LettersCounter';
import { UnreadLettersIndicator } from './UnreadLettersIndicator';

const DOT = 'Unread letter counter';

let counts: Subject<LettersCountsResult>;
// A plain Subject replays nothing, so each test has to render the indicator before it reports
// counts.
beforeEach(() => {
  counts = new Subject();
  jest
    .spyOn(LettersCounter, 'shared')
    .mockImplementation((userId) => new LettersCounter(userId, { data: () => counts }));
});
afterEach(() => jest.restoreAllMocks());

const report = (result: LettersCountsResult) => act(() => counts.next(result));
/**
 * The total stays at three throughout, so only the unread amount can move the dot.
 */
const unread = (amount: number) =>
  report(Result.success({ lettersAmount: 3, unreadLettersAmount: amount }));

test('no dot before the counter has reported', () => {
  render(<UnreadLettersIndicator userId="1" />);
  expect(screen.queryByTestId(DOT)).toBeNull();
});

test('the dot follows the unread count, up and down', () => {
  render(<UnreadLettersIndicator userId="1" />);
  unread(1);
  expect(screen.getByTestId(DOT)).toBeTruthy();
  unread(0);
  expect(screen.queryByTestId(DOT)).toBeNull();
});

test('a failed load reads as no unread letters', () => {
  render(<UnreadLettersIndicator userId="1" />);
  unread(2);
  report(Result.failure('network'));
  expect(screen.queryByTestId(DOT)).toBeNull();
});
