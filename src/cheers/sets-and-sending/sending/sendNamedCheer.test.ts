/*
 * Checks that sendNamedCheer finds a cheer by its short name in the given set and hands it to the
 * send with the link's origin, while an unknown name sends nothing.
 */
import { of } from 'rxjs';

import { Single } from '@/core/single';
import { cheerOf } from '../sets/Cheer';
import type { CheerSendingResult } from './SendCheerInterceptor';
import { sendNamedCheer } from './sendNamedCheer';

const set = [
  cheerOf({ reference: 'rose;price=500', settings: {} }, 1),
  cheerOf({ reference: 'crown;price=1000', settings: {} }, 1),
];

test.each([
  ['crown', ['crown;price=1000 7 deep-link']],
  ['tulip', []],
])('a link naming %p sends %p', (name, sends) => {
  const sent: string[] = [];
  sendNamedCheer(
    '7',
    name,
    () => of(set),
    (cheer, attendeeId, cta) => {
      sent.push(`${cheer.reference} ${attendeeId} ${cta}`);
      return Single.just({} as CheerSendingResult);
    },
  ).subscribe();
  // No waiting is needed, because the stubbed set and send both emit synchronously.
  expect(sent).toEqual(sends);
});
