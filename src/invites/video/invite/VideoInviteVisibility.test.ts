/*
 * Tests when a video invite may be on screen by pushing invites, navigation stacks and the popup
 * flag through plain subjects. The order of emitted values is compared as well as the last one, so
 * a needless repeat fails too.
 */
import { BehaviorSubject } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { VideoInviteVisibility } from './VideoInviteVisibility';

function rig() {
  const invite = new BehaviorSubject<unknown>(null);
  const stack = new BehaviorSubject<readonly string[]>([]);
  const profilePopupVisible = new BehaviorSubject(false);
  // Recording starts while there is no invite, which is why each full sequence below begins with
  // false.
  const { seen } = record(
    new VideoInviteVisibility('me', { invite, stack, profilePopupVisible }).visible,
  );
  return { invite, stack, profilePopupVisible, seen };
}

describe('where a video invite shows', () => {
  test.each([
    [['Home', 'Feed'], true],
    [['Home', 'Inbox'], true],
    [['Home', 'Feed', 'Profile'], true],
    [['Home', 'Feed', 'Chat'], false],
    [['Home', 'Feed', 'Profile', 'Gallery'], false],
    [[], false],
  ])('a current invite over %j: %s', (routes, visible) => {
    const { invite, stack, seen } = rig();
    // The last route alone decides: a profile over the feed shows the invite, a gallery over that
    // profile does not.
    stack.next(routes);
    invite.next({ 'user-id': 'a' });
    expect(seen.at(-1)).toBe(visible);
  });

  test('leaving for a chat hides it, coming back shows it, a close hides it; no repeats', () => {
    const { invite, stack, seen } = rig();
    stack.next(['Home', 'Feed']);
    invite.next({ 'user-id': 'a' });
    stack.next(['Home', 'Feed', 'Chat']);
    stack.next(['Home', 'Feed']);
    // Replacing a shown invite by another leaves the visibility true, so this step adds nothing to
    // the list.
    invite.next({ 'user-id': 'b' });
    invite.next(null);
    expect(seen).toEqual([false, true, false, true, false]);
  });

  test("the profile's call-motivation popup keeps it hidden", () => {
    const { invite, stack, profilePopupVisible, seen } = rig();
    stack.next(['Home', 'Feed', 'Profile']);
    invite.next({ 'user-id': 'a' });
    profilePopupVisible.next(true);
    profilePopupVisible.next(false);
    expect(seen).toEqual([false, true, false, true]);
  });
});
