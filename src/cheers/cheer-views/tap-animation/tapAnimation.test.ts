/*
 * Checks the parts of the tap animation that need no rendering: how many plays a window lets
 * through, what address, file name and cheer name a path gives, and how the flag and the server's
 * answer combine. The service and the status map are built anew in their tests, with stubs for the
 * service's parts.
 */
import { Subject, of } from 'rxjs';

import { CheersAnimation } from './CheersAnimation';
import { CheersAnimationStatus } from './CheersAnimationStatus';
import { cheerNameOfPath, cheerPictureFileName, cheerPictureUrl } from './cheerPicture';
import { type TapWindow, countedPlay, noTaps } from './tapWindow';

/** The plays at these times, "+" for a counted one and "-" for a dropped one. */
function plays(times: number[]): string {
  let window: TapWindow = noTaps;
  return times
    .map((now) => {
      // A dropped play leaves `window` as it was, so refused taps neither count nor lengthen the
      // window.
      const next = countedPlay(window, now);
      if (next === null) return '-';
      window = next;
      return '+';
    })
    .join('');
}

describe('the tap window', () => {
  // The limit is inclusive: 1000 - 0 is not greater than 1000, so that tap is still the fourth of
  // its window, while 1001 opens a new one with a count of 1.
  test.each([
    ['four taps within 1000 ms give three plays', [0, 100, 200, 300], '+++-'],
    ['a tap exactly 1000 ms after the first is the dropped fourth', [0, 10, 20, 1000], '+++-'],
    ['a tap 1001 ms after the first starts a new window', [0, 10, 20, 1001], '++++'],
    ['the new window counts three again', [0, 10, 20, 1001, 1002, 1003, 1004], '++++++-'],
  ])('%s', (_rule, times, shown) => {
    // Only differences between times count, so 5000, 5010, 5020 and 6001 behave like 0, 10, 20 and
    // 1001.
    expect(plays(times.map((time) => 5_000 + time))).toBe(shown);
  });
});

describe('the picture of a cheer', () => {
  const host = 'https://api.lumenvale.test';

  // The two paths naming another host fail the prefix check before a URL is built.
  // "/cheers/../users/1" passes it and is refused only after URL has resolved it to "/users/1".
  test.each([
    ['a cheer path', '/cheers/rose;price=500', 'https://api.lumenvale.test/cheers/rose;price=500'],
    ['a path on another host', '@other.example/x', null],
    ['a protocol-relative path', '//other.example/cheers/x', null],
    ['a path that climbs out', '/cheers/../users/1', null],
    ['a path outside the cheers', '/users/1/photo', null],
  ])('%s gives %p', (_case, path, url) => {
    expect(cheerPictureUrl(path, host)).toBe(url);
  });

  test('the cached file is named by a digest, not by the path', () => {
    const name = cheerPictureFileName('https://api.lumenvale.test/cheers/a/../../x;price=1');
    // Two 32-bit hashes of eight hex digits each make up the 16.
    expect(name).toMatch(/^cheer-[0-9a-f]{16}\.png$/);
    expect(cheerPictureFileName('https://h/cheers/a')).not.toBe(
      cheerPictureFileName('https://h/cheers/b'),
    );
  });

  test.each([
    ['/cheers/crown;price=1000', 'crown'],
    ['/cheers/heart;price=4000', 'heart'],
  ])('the name of %p is %p', (path, name) => {
    expect(cheerNameOfPath(path)).toBe(name);
  });
});

describe('the tap animation service', () => {
  test('with the flag off nothing is available, whatever the server says', () => {
    const seen: boolean[] = [];
    const enabled = new Subject<unknown>();
    new CheersAnimation({
      enabled,
      availability: () => of(true),
      taps: () => of(),
      report: () => undefined,
    })
      .available('7')
      .subscribe((value) => seen.push(value));
    enabled.next(false);
    enabled.next(true);
    enabled.next(false);
    // The first false comes from the flag alone, the true from the server's answer, and the last
    // false from switching away from that answer although it never changed.
    expect(seen).toEqual([false, true, false]);
  });

  test('the status map keeps every tag, an ended one at idle', () => {
    const status = new CheersAnimationStatus();
    const seen: unknown[] = [];
    status.status.subscribe((map) => seen.push(map));
    status.setStatus('active', 'a');
    status.setStatus('active', 'b');
    status.setStatus('idle', 'a');
    expect(seen.at(-1)).toEqual({ a: 'idle', b: 'active' });
    // Four maps: the empty one on subscribing and one for each of the three calls.
    expect(seen).toHaveLength(4);
  });
});
