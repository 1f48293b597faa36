/*
 * Checks how recorded video invites are read and posted, and then the rules for recording a new
 * one. The wire part runs the real data model and uploader against the rig's routes, which each
 * test fills before it calls. The rule part replaces every source with a fixed value, the clock
 * included, so that the age of a file is exact.
 */
import { firstValueFrom, lastValueFrom, of, toArray } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { multipartParts } from '@test/http/multipart';
import { ME, mediaRig, pickedJpeg } from '@test/users/mediaRig';
import { FileUploader } from '@/media/upload/FileUploader';
import type { HardwarePermission } from '../devices/HardwareDevices';
import {
  UserVideoInviteUploader,
  type UserVideoInviteUploaderSources,
} from './UserVideoInviteUploader';
import { UserVideoInviteUploaderDataModel } from './UserVideoInviteUploaderDataModel';

const rig = mediaRig();
/**
 * File ages are counted back from this fixed moment, so the verdicts do not depend on when the
 * tests run.
 */
const NOW = Date.parse('2026-06-02T12:00:00Z');

describe('the video invite files on the wire', () => {
  test("read with the file-tags type; the list is the answer's files", async () => {
    rig.routes[rig.at('GET /users/{owner}/videos/invitation')] = json({
      files: [{ basename: 'v1', created: '2026-06-01T10:00:00Z' }, { basename: 'v2' }],
    });
    const files = await firstValueFrom(new UserVideoInviteUploaderDataModel(rig.owner).data());
    // The basename is dropped, and the file without a creation time stays in the list as an empty
    // object instead of being left out.
    expect(files).toEqual([{ created: '2026-06-01T10:00:00Z' }, {}]);
    const [request] = rig.server.requests;
    expect(request?.headers.accept).toBe('application/vnd.qvd.filetags+json');
  });

  test('an answer without a body is no files', async () => {
    rig.routes[rig.at('GET /users/{owner}/videos/invitation')] = { status: 204, body: '' };
    await expect(
      firstValueFrom(new UserVideoInviteUploaderDataModel(rig.owner).data()),
    ).resolves.toEqual([]);
  });

  test('a new invite is posted as a multipart upload to the own invitation videos', async () => {
    rig.routes[`POST /users/${ME}/videos/invitation`] = json({}, 201, { location: '/x/v9' });
    const uploader = new FileUploader();
    const invites = new UserVideoInviteUploader(ME, {
      ...fakeSources(),
      // Only the upload is real; the other sources are not read on this path and may stay fake.
      upload: (path, file) => uploader.upload(path, file),
    });
    const events = await lastValueFrom(invites.upload(pickedJpeg()).pipe(toArray()));
    expect(events.at(-1)).toMatchObject({ name: 'complete' });
    const request = rig.server.requests.find(({ method }) => method === 'POST');
    expect(request?.url).toBe(`/users/${ME}/videos/invitation`);
    expect(multipartParts(request!).length).toBeGreaterThan(0);
  });
});

/**
 * The defaults describe a user who may record: no files, camera allowed, recording enabled, no
 * wait set. Each row below therefore passes only what it changes, and a different default would
 * shift the meaning of several rows.
 */
function fakeSources(
  files: { created?: string }[] = [],
  camera: HardwarePermission = 'allowed',
  enabled: unknown = true,
  ttl: unknown = undefined,
): UserVideoInviteUploaderSources {
  return {
    recordingEnabled: of(enabled),
    recordingTtl: of(ttl),
    files: of(files),
    camera: of({ permission: camera, info: {} }),
    now: () => NOW,
    upload: () => of({ name: 'failed' as const }),
  };
}

/**
 * Counts in milliseconds, 3,600,000 to the hour, and gives the ISO text that the uploader parses
 * back.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();

describe('whether a new video invite may be recorded', () => {
  // The day-old row sits right on the default wait and passes because the limit itself counts as
  // enough. The row with files of 30 hours and 1 hour shows that the newest decides, as the older
  // one alone would allow recording. In the last row 3,600,000 ms of age exceed the 1,800,000 set.
  test.each<[string, UserVideoInviteUploaderSources, boolean]>([
    ['no files at all and the camera allowed', fakeSources(), true],
    ['no files, the camera undetermined', fakeSources([], 'undetermined'), false],
    ['recording switched off', fakeSources([], 'allowed', false), false],
    [
      'the newest file a day old',
      fakeSources([{ created: hoursAgo(30) }, { created: hoursAgo(24) }]),
      true,
    ],
    [
      'the newest file an hour old',
      fakeSources([{ created: hoursAgo(30) }, { created: hoursAgo(1) }]),
      false,
    ],
    [
      'an hour old, the wait set to half an hour',
      fakeSources([{ created: hoursAgo(1) }], 'allowed', true, 1_800_000),
      true,
    ],
  ])('%s', async (_name, sources, verdict) => {
    await expect(
      firstValueFrom(new UserVideoInviteUploader(ME, sources).checkRecordingAvailability()),
    ).resolves.toBe(verdict);
  });

  // Age plays no part here: a file an hour old blocks a new recording but counts as an existing
  // record.
  test.each([
    [[], false],
    [[{ created: hoursAgo(1) }], true],
  ])('a record exists with files %j: %s', async (files, exists) => {
    await expect(
      firstValueFrom(new UserVideoInviteUploader(ME, fakeSources(files)).checkRecordExists()),
    ).resolves.toBe(exists);
  });
});
