/*
 * Checks what PushNotificationsTracker reports for arriving pushes and opened links, against a rig
 * whose streams the tests drive by hand. `started` runs a tracker on the rig and gathers each
 * report as the signed-in user's id, the kind of report and its data. Pushes sent through
 * `received` should come out as "examined", links sent through `links` as "interaction".
 * Expectations follow the `next` calls with no wait, so the whole path from source to report has
 * to run synchronously.
 */
import { push, pushTrackingRig } from '@test/notifications/pushTrackingRig';
import type { UserActionsEventsLog } from '@/analytics/user-actions/UserActionsEventsLog';
import type { FocusState } from '@/core/focus';
import { mapUniversalUriToDeepLink } from '@/routing/deep-links/mapUniversalUriToDeepLink';
import { PushNotificationsTracker } from './PushNotificationsTracker';

function started() {
  const rig = pushTrackingRig();
  const reports: [string, string, unknown][] = [];
  // Fakes just the two methods the tracker calls. The id is kept in each tuple, so a report made
  // for the wrong signed-in user fails the test too.
  const events = (userId: string) =>
    ({
      logExaminedAction: (data: unknown) => reports.push([userId, 'examined', data]),
      logInteractionAction: (data: unknown) => reports.push([userId, 'interaction', data]),
    }) as unknown as UserActionsEventsLog;
  new PushNotificationsTracker(rig.sources(), events).start(rig.subscription);
  return { ...rig, reports };
}

describe('the user a shown push was about', () => {
  test.each([
    ['/dialogs/5', '5'],
    ['/people/5/photos', '5'],
    ['/dialogs/5/letters/55', '5'],
    ['/dialogs/5/cheers/send', '5'],
    ['/dialogs/5/video-chat/outgoing', '5'],
  ])('%s: user %s', (uri, user) => {
    // The rig is used as it starts: user 7 signed in, the application gone to the background and
    // pushes allowed.
    const rig = started();
    rig.received.next(push({ uri }));
    expect(rig.reports).toEqual([['7', 'examined', { place: 'push', user }]]);
  });

  // Each row breaks one condition: the first three stop in `examined`, the last gets as far as
  // `report`, where the link yields no user.
  test.each<[string, FocusState, boolean, Record<string, unknown>]>([
    ['in front', 'focused', true, { uri: '/dialogs/5' }],
    ['while pushes are not allowed', 'gone', false, { uri: '/dialogs/5' }],
    ['without a link', 'gone', true, { type: 'message' }],
    ['whose link names no user', 'gone', true, { uri: '/settings' }],
  ])('nothing for a push %s', (_, focus, enabled, data) => {
    const rig = started();
    rig.focus.next(focus);
    rig.enabled.next(enabled);
    rig.received.next(push(data));
    expect(rig.reports).toEqual([]);
  });

  test('waits for a user; a newer push replaces the one waiting', () => {
    const rig = started();
    // With no user the first push stays pending, so the second can replace it; user 8 then
    // releases the report about 6 alone.
    rig.userId.next(undefined);
    rig.received.next(push({ uri: '/dialogs/5' }));
    rig.received.next(push({ uri: '/people/6' }));
    rig.userId.next('8');
    expect(rig.reports).toEqual([['8', 'examined', { place: 'push', user: '6' }]]);
  });
});

describe('the user an opened push was about', () => {
  test('links from pushes only', () => {
    const rig = started();
    rig.links.next(mapUniversalUriToDeepLink('/dialogs/5', 'link'));
    rig.links.next(mapUniversalUriToDeepLink('/dialogs/6', 'push'));
    expect(rig.reports).toEqual([['7', 'interaction', { place: 'push', user: '6' }]]);
  });

  // The throw happens inside the work of the first link, where it is caught, so the second link
  // still finds a live subscription.
  test('a failed report does not end the watch', () => {
    const rig = pushTrackingRig();
    const reports: string[] = [];
    let failing = true;
    const events = () =>
      ({
        logInteractionAction: ({ user }: { user: string }) => {
          if (failing) {
            failing = false;
            throw new Error('the report failed');
          }
          reports.push(user);
        },
      }) as unknown as UserActionsEventsLog;
    new PushNotificationsTracker(rig.sources(), events).start(rig.subscription);
    rig.links.next(mapUniversalUriToDeepLink('/dialogs/5', 'push'));
    rig.links.next(mapUniversalUriToDeepLink('/dialogs/6', 'push'));
    expect(reports).toEqual(['6']);
  });
});
