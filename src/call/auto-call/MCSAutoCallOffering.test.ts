/*
 * Records three auto-calls through the offering and reads both stored entries back. Each update is
 * awaited, so the writes happen in the order of the calls.
 */
import { Persistence } from '../../core/persistence/Persistence';
import { MCSAutoCallOffering } from './MCSAutoCallOffering';

describe('recording an auto-call as shown', () => {
  test('keeps each attendee’s last time and the last time any was shown', async () => {
    const persistence = new Persistence('mcs-auto-call', 'u1');
    const offering = new MCSAutoCallOffering(persistence);
    await offering.updateLastAutoCallTimestamps('ann', 1000).toPromise();
    await offering.updateLastAutoCallTimestamps('bob', 2000).toPromise();
    // Ann's 1000 gives way to 3000, while bob's 2000 must survive the merge.
    await offering.updateLastAutoCallTimestamps('ann', 3000).toPromise();
    expect(await persistence.load('attendees-last-auto-call').toPromise()).toEqual({
      ann: 3000,
      bob: 2000,
    });
    expect(await persistence.load('last-shown-auto-call-timestamp').toPromise()).toBe(3000);
  });
});
