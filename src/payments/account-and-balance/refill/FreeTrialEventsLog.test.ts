/*
 * Checks the name and fields of the event sent for a trial offer.
 */
import { of } from 'rxjs';

import { PaymentReason } from '../../reasons/PaymentReason';
import { FreeTrialEventsLog } from './FreeTrialEventsLog';

test('a free trial offer goes to the own analytics with its reason and result', () => {
  const logEvent = jest.fn(() => of(undefined));
  new FreeTrialEventsLog('me', () => ({ logEvent })).logFreeTrialOffered(
    PaymentReason.MCSAudioCall,
    'failure',
  );
  // The reason is logged by its value, "audio-call", not by the member name `MCSAudioCall`.
  expect(logEvent).toHaveBeenCalledWith('free-trial-offered', {
    reason: 'audio-call',
    result: 'failure',
  });
});
