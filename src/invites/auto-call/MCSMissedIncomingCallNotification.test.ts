/*
 * Checks what a missed-call notice hands to the SDK and when it sends nothing, with plain
 * functions in place of the id lookup and the SDK module. noticeRig builds the service from a
 * table of ids and an optional module, and the tests await the returned Single as a promise.
 */
import { Single } from '@/core/single';
import type { SdkMissedCallNotification } from '@/platform/media/mcs';
import { MCSMissedIncomingCallNotification } from './MCSMissedIncomingCallNotification';

function noticeRig(mcsIds: Record<string, string>, module?: SdkMissedCallNotification) {
  return new MCSMissedIncomingCallNotification({
    // An id outside the table gives null, the answer for a user without an MCS id.
    mcsId: (id) => Single.just(mcsIds[id] ?? null),
    module: () => module,
  });
}

describe('missed-call notices', () => {
  test('hand the MCS id and the payload to the SDK', async () => {
    const sent: unknown[] = [];
    const notices = noticeRig(
      { ann: 'm-ann' },
      { send: async (mcsUserId, payload) => void sent.push([mcsUserId, payload]) },
    );
    await notices.sendNotification('ann', 'declined').toPromise();
    await notices.sendNotificationAfterPayment('ann').toPromise();
    expect(sent).toEqual([
      ['m-ann', { type: 'missed', reason: 'declined' }],
      ['m-ann', { type: 'recall-after-payment-missed' }],
    ]);
  });

  // The send of the first row rejects, so reaching it would fail the test; the second row has an
  // id but no module.
  test.each([
    ['without an MCS id', {}, { send: () => Promise.reject(new Error('not reached')) }],
    ['without a notice module', { ann: 'm-ann' }, undefined],
  ])('%s: nothing is sent, success', async (_name, ids, module) => {
    await expect(
      noticeRig(ids, module).sendNotification('ann', 'ignored').toPromise(),
    ).resolves.toBeUndefined();
  });

  test('a failing send fails the notice', async () => {
    const notices = noticeRig({ ann: 'm-ann' }, { send: () => Promise.reject(new Error('down')) });
    await expect(notices.sendNotification('ann', 'declined').toPromise()).rejects.toThrow('down');
  });
});
