/*
 * Measures what building thumbnail addresses and request headers costs compared with joining
 * strings. The first test checks that photosUris gives the same addresses as the hand-made join,
 * then compares the page rates of several ways to build one repeated page. The second group gives
 * each timed round paths not used before and compares median times instead. Both work under a
 * photo rig with pixel ratio 3, which is restored at the end.
 */
import { firstValueFrom } from 'rxjs';

import { apiHost, photoRig } from '../test/media/photoRig';
import {
  PhotoTransformation,
  photoSource,
  photosUris,
  requiredHeaders,
  sharding,
} from '../src/api/media';
import { stringHash } from '../src/api/media/stringHash';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { opsPerSecond, report } from './report';

const THUMBNAILS = 300;
const options = { sizePattern: 'small-thumbnail', transformation: PhotoTransformation.DetectFace };
/**
 * Multiplying by 7919 gives each path its own photo part: n = 1 makes /users/100001/photos/1eef.
 */
const paths = Array.from(
  { length: THUMBNAILS },
  (_, n) => `/users/${100_000 + n}/photos/${(n * 7919).toString(16)}`,
);

/** The same addresses, precomputed host by host, and only joined in the measured loop. */
function concatenation(): () => unknown {
  // Written by hand to match `options` under the rig's pixel ratio; the equality check in the
  // first test fails if the two part ways.
  const suffix = '.240x240.thumb-fd';
  const hosts = paths.map((path) => {
    const sharded = sharding(`https:${apiHost}${path}${suffix}`, 10, 'api');
    // The search starts past the scheme's own slashes, so it finds the one that opens the path and
    // the slice keeps scheme and host.
    return sharded.slice(0, sharded.indexOf('/', 'https://'.length));
  });
  const headers = requiredHeaders();
  return () => {
    // A new array and 300 new objects per call, so allocation is part of the plain cost; the
    // headers object is shared.
    const built = new Array<{ uri: string; headers: Record<string, string> }>(THUMBNAILS);
    for (let n = 0; n < THUMBNAILS; n += 1) {
      built[n] = { uri: hosts[n] + paths[n] + suffix, headers };
    }
    return built;
  };
}

/** The addresses and headers of a page of thumbnails, as the feed asks for them. */
function sources(page: readonly string[]) {
  // Filled during subscribe: the subscription is closed at once, so addresses emitted any later
  // would be missed and the list would stay empty.
  let uris: string[] = [];
  photosUris(page, options)
    .subscribe((built) => (uris = built))
    .unsubscribe();
  // One page's thumbnails are built at one moment, so they share one set of headers.
  const headers = requiredHeaders();
  return uris.map((uri) => ({ uri, headers }));
}

test('addresses and headers of a feed page of thumbnails against plain concatenation', async () => {
  const rig = photoRig({ pixelRatio: 3 });
  const joined = concatenation();
  const expected = (joined() as { uri: string }[]).map(({ uri }) => uri);
  expect(await firstValueFrom(photosUris(paths, options))).toEqual(expected);

  const plain = await opsPerSecond(joined);
  // The least any sharded address costs: the hash of each address, its shard and the join.
  const whole = paths.map((path) => `https:${apiHost}${path}.240x240.thumb-fd`);
  const hashed = await opsPerSecond(() =>
    whole.map((uri) => `https://api${Math.abs(stringHash(uri)) % 10}${uri.slice(11)}`),
  );
  const list = await opsPerSecond(() => sources(paths));
  const views = await opsPerSecond(() => {
    for (const path of paths) photoSource(path, options).subscribe().unsubscribe();
  });

  report('pages by plain concatenation', Math.round(plain), 'pages/s');
  report('pages by concatenation with the shard hashed', Math.round(hashed), 'pages/s');
  report('pages by photosUris and requiredHeaders', Math.round(list), 'pages/s');
  report('pages by one photoSource per thumbnail', Math.round(views), 'pages/s');
  // These are rates, so the plain one goes on top: 9000 against 4500 pages/s reads as 2, twice the
  // time per page.
  report('photosUris against concatenation (goal < 3)', plain / list, 'x');
  report('photosUris against concatenation with hashing', hashed / list, 'x');
  report('photoSource per thumbnail against concatenation', plain / views, 'x');
  // At 2000 pages/s a page takes 500 µs, which over 300 thumbnails is about 1.67 µs each.
  report('microseconds per thumbnail by photosUris', 1e6 / list / THUMBNAILS, 'µs');
  rig.restore();
});

/** Paths that no page had before: the address cache cannot answer them. */
let pages = 0;
/**
 * Page k numbers its users from k * 1000, so pages stay apart as long as `count` is at most 1000;
 * the largest here is 300.
 */
const freshPaths = (count: number) => {
  pages += 1;
  return Array.from(
    { length: count },
    (_, n) => `/users/${pages * 1000 + n}/photos/${((pages * 1000 + n) * 7919).toString(16)}`,
  );
};

describe.each([30, 100, 300])('a page of %i thumbnails never seen before', (count) => {
  test('by photosUris and requiredHeaders, against concatenation with the shard hashed', () => {
    const rig = photoRig({ pixelRatio: 3 });
    let page: string[] = [];
    // Both contenders share `page`, but each refills it just before its own turn, so neither meets
    // paths the other has already used.
    const before = () => {
      page = freshPaths(count);
    };
    const [hashed, built] = medianMicrosecondsOver(
      { rounds: 400, warmUp: 50 },
      {
        before,
        // Unlike in the test above, joining the full address is timed here along with the hash.
        measured: () =>
          page.map((path) => {
            const uri = `https:${apiHost}${path}.240x240.thumb-fd`;
            return `https://api${Math.abs(stringHash(uri)) % 10}${uri.slice(11)}`;
          }),
      },
      {
        before,
        measured: () => sources(page),
      },
    );
    rig.restore();
    report(`${count} new thumbnails: concatenation with the shard hashed`, hashed, 'µs');
    report(`${count} new thumbnails: photosUris and requiredHeaders`, built, 'µs');
    report(`${count} new thumbnails: against concatenation`, built / hashed, 'x');
  });
});
