/*
 * Checks which screen opens, and with which parameters, for either answer about a pending request.
 */
import { Subject, of } from 'rxjs';

import { openAccountDeletion } from './openAccountDeletion';

describe('the first screen of the deletion flow', () => {
  test.each([
    [true, ['UserAccountDeletingRequestProcessing', {}]],
    [false, ['UserAccountDeletingChooseReason', { userId: '7' }]],
  ])('a request being processed: %s opens %j', (processing, expected) => {
    const opened: unknown[] = [];
    openAccountDeletion('7', {
      processing: of(processing),
      // The comma expression records the call and still returns an observable, which `switchMap`
      // needs.
      navigate: (route, params) => (opened.push([route, params]), of(undefined)),
    }).subscribe();
    expect(opened).toEqual([expected]);
  });

  test('reads the pending request once, and later answers open nothing more', () => {
    const processing = new Subject<boolean>();
    const opened: string[] = [];
    openAccountDeletion('7', {
      processing,
      navigate: (route) => (opened.push(route), of(undefined)),
    }).subscribe();
    // `first()` closes the source after this `false`, so the `true` that follows reaches nobody.
    processing.next(false);
    processing.next(true);
    expect(opened).toEqual(['UserAccountDeletingChooseReason']);
  });
});
