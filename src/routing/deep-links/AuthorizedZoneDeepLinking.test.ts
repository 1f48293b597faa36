/*
 * Feeds links and a permission gate by hand into AuthorizedZoneDeepLinking and records which uris
 * come out. Everything runs synchronously, so each expectation can follow its step directly.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { AuthorizedZoneDeepLinking } from './AuthorizedZoneDeepLinking';
import { type DeepLink, plainDeepLink } from './DeepLink';

const link = (uri: string): DeepLink => plainDeepLink('profile', uri, 'link');

/**
 * The gate is a BehaviorSubject because each new link reads its current value. The zone is
 * subscribed before any link is sent, as a plain Subject does not replay.
 */
function rig(allowedAtFirst: boolean) {
  const links = new Subject<DeepLink>();
  const allowed = new BehaviorSubject(allowedAtFirst);
  const zone = new AuthorizedZoneDeepLinking(links, () => allowed);
  const received: string[] = [];
  zone.deepLink.subscribe((held) => received.push(held.uri));
  return { links, allowed, received };
}

describe('links held back until the user may be interrupted', () => {
  test('pass at once while interrupting is allowed', () => {
    const { links, received } = rig(true);
    links.next(link('/a'));
    expect(received).toEqual(['/a']);
  });

  // Each new link replaces the wait of the one before it, so /a and /b are dropped and only /c is
  // still waiting when the gate opens.
  test('only the newest of three waiting links is delivered, once allowed', () => {
    const { links, allowed, received } = rig(false);
    ['/a', '/b', '/c'].forEach((uri) => links.next(link(uri)));
    expect(received).toEqual([]);
    allowed.next(true);
    expect(received).toEqual(['/c']);
  });

  // The wait for /a ended at the first true, so reopening the gate finds nothing left to deliver.
  test('a delivered link is not delivered again when the gate opens anew', () => {
    const { links, allowed, received } = rig(true);
    links.next(link('/a'));
    allowed.next(false);
    allowed.next(true);
    expect(received).toEqual(['/a']);
  });
});
