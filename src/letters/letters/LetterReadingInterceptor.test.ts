/*
 * Drives the interceptor through its four streams. A read is announced with interceptIntent and
 * ends in interceptResult or interceptError, and the observers here note what each call brings
 * them.
 */
import { Result } from '@/core/single';
import { LetterReadingInterceptor, type ReadableLetter } from './LetterReadingInterceptor';

const letter = (id: string): ReadableLetter => ({
  id,
  sender: '2',
  recipient: '1',
  introductory: false,
  presentAnswer: false,
});

test('each read is told to current observers; the replaying stream gives the latest to a late one', () => {
  const interceptor = new LetterReadingInterceptor();
  const current: string[] = [];
  interceptor.readLetterIntent.subscribe(({ id }) => current.push(id));
  interceptor.interceptIntent(letter('5'));
  interceptor.interceptIntent(letter('6'));
  // Subscribed after both reads: the plain stream has nothing left to give, while the replaying
  // one holds one letter, so "6" arrives and "5" does not.
  const late: string[] = [];
  const lateReplay: string[] = [];
  interceptor.readLetterIntent.subscribe(({ id }) => late.push(id));
  interceptor.readLetterIntentReplay.subscribe(({ id }) => lateReplay.push(id));
  expect([current, late, lateReplay]).toEqual([['5', '6'], [], ['6']]);
});

test('results and errors are told with their letter', () => {
  const interceptor = new LetterReadingInterceptor();
  // One list takes both streams, so the expectation also fixes the order and shows that each call
  // reaches one stream only.
  const outcomes: unknown[] = [];
  interceptor.readLetterResult.subscribe((outcome) => outcomes.push(outcome));
  interceptor.readLetterError.subscribe((outcome) => outcomes.push(outcome));
  interceptor.interceptResult(letter('5'), Result.failure('cancelled'));
  interceptor.interceptError(letter('6'), 'down');
  expect(outcomes).toEqual([
    { letter: letter('5'), result: Result.failure('cancelled') },
    { letter: letter('6'), error: 'down' },
  ]);
});
