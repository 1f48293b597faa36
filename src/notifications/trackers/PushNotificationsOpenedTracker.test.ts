/*
 * Checks that opened pushes are logged in order, that one failed report does not stop later ones,
 * and that unsubscribing ends the reporting.
 */
import { push, pushTrackingRig } from '@test/notifications/pushTrackingRig';
import { PushNotificationsOpenedTracker } from './PushNotificationsOpenedTracker';

test('every opened push is reported, past one whose report failed', () => {
  const rig = pushTrackingRig();
  new PushNotificationsOpenedTracker(rig.sources()).start(rig.subscription);
  rig.opened.next(push({}, 'a'));
  // Makes the report of 'b' fail, so 'b' is missing below.
  rig.failNext();
  rig.opened.next(push({}, 'b'));
  rig.opened.next(push({}, 'c'));
  expect(rig.logged).toEqual([
    ['opened', 'a'],
    ['opened', 'c'],
  ]);
  rig.subscription.unsubscribe();
  rig.opened.next(push({}, 'd'));
  expect(rig.logged).toHaveLength(2);
});
