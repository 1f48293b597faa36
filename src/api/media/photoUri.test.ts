/*
 * Follows photo addresses from the requested size to the finished image source: first the size
 * part alone, then the whole address with its transformation, then the shard of the host, and last
 * the headers sent with it. Each test works on a rig that sets the configuration and the pixel
 * ratio, and some push a new configuration through it to see whether a live subscription delivers
 * again.
 */
import { firstValueFrom } from 'rxjs';
import type { ConfigObject } from '@/config/conditions/configValues';

import { apiHost, photoRig } from '@test/media/photoRig';
import { Api } from '../Api';
import { PhotoTransformation } from './PhotoTransformation';
import { sizeTransformationSuffix } from './photoSize';
import { type PhotoUriOptions, photoSource, photoUri, photosUris } from './photoUri';
import { requiredHeaders } from './requiredHeaders';
import { sharding } from './sharding';

const path = '/users/1001/photos/f3a9';
/**
 * Zero shards switch sharding off even though a prefix is set, so the expected addresses can name
 * the API host without a shard number.
 */
const unsharded = { sharding: { prefixes: ['api'], shards: 0 } };

let rig: ReturnType<typeof photoRig>;
// One hook restores whichever rig the test made, so a new test has to assign `rig` before it does
// anything else.
afterEach(() => rig.restore());

const uriOf = (options: PhotoUriOptions, at = path) => firstValueFrom(photoUri(at, options));

describe('the size part of an address', () => {
  beforeEach(() => {
    rig = photoRig({ pixelRatio: 3 });
  });

  // Rounding up comes before scaling: 79.2 points become 80, and at a ratio of 3 that makes 240.
  // Scaling first would give 237.6 and so 238. A number held as text, such as '80', does not count
  // as a number, so that record asks for no size at all.
  test.each<[string, unknown, boolean, string]>([
    ['a text gets a dot', '1000x1000', false, '.1000x1000'],
    ['a text with its dot stays', '.x400', false, '.x400'],
    ['the empty text is no size', '', false, ''],
    [
      'points become device pixels, rounded up first',
      { width: 79.2, height: 80 },
      false,
      '.240x240',
    ],
    ['points stay points when told', { width: 79.2, height: 80 }, true, '.80x80'],
    ['a height alone', { height: 100 }, false, '.x300'],
    ['a record without numbers', { width: '80', height: null }, false, ''],
    ['nothing', undefined, false, ''],
  ])('%s', (_, size, forceNonRetina, part) => {
    expect(sizeTransformationSuffix(size, forceNonRetina)).toBe(part);
  });
});

describe('photo addresses', () => {
  beforeEach(() => {
    rig = photoRig({ ...unsharded, pixelRatio: 3 });
  });

  // A named pattern replaces `size` altogether, so 'original' with a size beside it still gives no
  // size part, and an unknown name does not fall back to anything. Text sizes from the
  // configuration are used as they stand, while records in points are scaled by the ratio of 3, as
  // when 80 becomes 240.
  test.each<[string, PhotoUriOptions, string]>([
    ['no options: the photo as stored', {}, ''],
    ['a size text', { size: '1000x1000' }, '.1000x1000'],
    ['a size record', { size: { width: 79.2, height: 80 } }, '.240x240'],
    ['a configured text size', { sizePattern: 'square-gallery-image' }, '.1000x1000'],
    ['a configured size in points', { sizePattern: 'small-thumbnail' }, '.240x240'],
    [
      'a configured size in points kept as points',
      { sizePattern: 'small-thumbnail', forceNonRetina: true },
      '.80x80',
    ],
    ['a pattern wins over the size', { sizePattern: 'original', size: '1000x1000' }, ''],
    ['an unknown pattern asks for no size', { sizePattern: 'poster' }, ''],
    [
      'the size comes before the transformation',
      { sizePattern: 'medium-thumbnail', transformation: PhotoTransformation.DetectFace },
      '.480x480.thumb-fd',
    ],
    [
      'a gallery page keeping its aspect ratio',
      {
        sizePattern: 'full-screen-gallery-image',
        transformation: PhotoTransformation.KeepAspectRatio,
      },
      '.x400.scaleup.x1200.gallery',
    ],
    ['an animated picture', { transformation: PhotoTransformation.WebP }, '.webp'],
  ])('%s', async (_, options, suffix) => {
    await expect(uriOf(options)).resolves.toBe(`https:${apiHost}${path}${suffix}`);
  });

  // The configured text carries the "?1" itself, and the size part is appended after the path, so
  // the query ends up at the end of the address.
  test('the letter cover size ends in the query of the address', async () => {
    const uri = await uriOf({ sizePattern: 'letter-cover' }, '/dialogs/letters/covers/blue');
    expect(uri).toBe(`https:${apiHost}/dialogs/letters/covers/blue.x620.nc?1`);
  });

  test('a list keeps the order of its paths', async () => {
    const uris = await firstValueFrom(photosUris(['/a', '/b'], { size: '10x10' }));
    expect(uris).toEqual([`https:${apiHost}/a.10x10`, `https:${apiHost}/b.10x10`]);
  });

  // The first address arrives during `subscribe`, before the configuration changes, so both values
  // are in `seen` without any waiting. The new size is a text, so "x300" gets its dot but is not
  // multiplied by the pixel ratio.
  test('a new configured size delivers the address again', () => {
    const seen: string[] = [];
    const subscription = photoUri(path, { sizePattern: 'letter-cover' }).subscribe((uri) =>
      seen.push(uri),
    );
    rig.configuration({ photos: { sizes: { 'letter-cover': 'x300' } } });
    subscription.unsubscribe();
    expect(seen).toEqual([`https:${apiHost}${path}.x620.nc?1`, `https:${apiHost}${path}.x300`]);
  });
});

describe('sharded hosts', () => {
  // The shard is chosen from the address with its size and transformation, not from the bare path,
  // so two sizes of one photo may lie on different hosts. The test therefore hashes the same whole
  // text, in which the ratio of 2 makes the medium thumbnail 320 pixels wide.
  test('the "api" host goes to the shard of the whole address, size included', async () => {
    rig = photoRig({ sharding: { prefixes: ['api'], shards: 10 }, pixelRatio: 2 });
    const whole = `https:${apiHost}${path}.320x320.thumb-fd`;
    const uri = await uriOf({
      sizePattern: 'medium-thumbnail',
      transformation: PhotoTransformation.DetectFace,
    });
    expect(uri).toBe(sharding(whole, 10, 'api'));
    expect(uri).toMatch(
      /^https:\/\/api\d\.lumenvale\.example\/users\/1001\/photos\/f3a9\.320x320\.thumb-fd$/,
    );
  });

  // Zero shards and an empty prefix skip sharding altogether. With the prefix "media" a shard is
  // still computed, but the host begins with "api" and keeps its name.
  test.each<[string, ConfigObject]>([
    ['no shards', { prefixes: ['api'], shards: 0 }],
    ['an empty prefix', { prefixes: [''], shards: 10 }],
    ['a prefix the host lacks', { prefixes: ['media'], shards: 10 }],
  ])('%s leaves the host as it is', async (_, setting) => {
    rig = photoRig({ sharding: setting });
    await expect(uriOf({ size: '10x10' })).resolves.toBe(`https:${apiHost}${path}.10x10`);
  });

  // Repeated deliveries are dropped by comparing the finished addresses, so the second value gets
  // through because its host now carries a shard number.
  test('a new sharding setting delivers the address again', () => {
    rig = photoRig(unsharded);
    const seen: string[] = [];
    const subscription = photoUri(path).subscribe((uri) => seen.push(uri));
    rig.configuration({ sharding: { prefixes: ['api'], shards: 10 } });
    subscription.unsubscribe();
    expect(seen).toEqual([
      `https:${apiHost}${path}`,
      sharding(`https:${apiHost}${path}`, 10, 'api'),
    ]);
  });
});

describe('image sources', () => {
  // Both rows expect an address, unlike `mediaSource`, which gives null for a foreign host; here
  // the headers alone are withheld. The first row checks just the authorisation, as other headers
  // may be set as well.
  test.each<[string, string, unknown]>([
    [
      'a path of ours goes with the session',
      path,
      expect.objectContaining({ Authorization: 'Token token="T"' }),
    ],
    ['a cover on another host goes without it', '//cdn.example/cover.jpg', {}],
  ])('%s', async (_, at, headers) => {
    rig = photoRig(unsharded);
    const source = await firstValueFrom(photoSource(at, { size: '10x10' }));
    expect(source.headers).toEqual(headers);
    expect(source.scale).toBe(1);
  });
});

describe('the request headers', () => {
  test('carry the session, the user agent and the facility', () => {
    rig = photoRig();
    Api.shared().augment('user-agent', 'Lumenvale/1.0');
    Api.shared().augment('x-facility', 'phone');
    expect(requiredHeaders()).toEqual({
      Authorization: 'Token token="T"',
      'User-Agent': 'Lumenvale/1.0',
      'X-Facility': 'phone',
    });
  });

  // The two optional headers are left out when their value is null, but `Authorization` stays as a
  // key with an empty text.
  test('send an empty authorisation when nobody is signed in, and leave out what is unset', () => {
    rig = photoRig();
    Api.shared().augment('user-agent', null);
    Api.shared().augment('x-facility', null);
    Api.shared().unauthorize();
    expect(requiredHeaders()).toEqual({ Authorization: '' });
  });
});
