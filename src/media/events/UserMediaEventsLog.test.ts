/*
 * Checks which events reach which analytics sink, in what order and for which user. The rig builds
 * the log with fake parts that append to one shared list, and each test calls a log method and
 * compares that list with the expected events. Candidate info comes from the real candidateInfoOf,
 * fed with fixed streams, so matching the thumbnail to the media is covered as well. The streams
 * emit synchronously, which lets the tests assert right after the call without awaiting anything.
 */
import { BehaviorSubject, NEVER, Subject, of } from 'rxjs';

import { Single } from '@/core/single';
import { type MediaItem, mapPhotoDtoToMedia } from '../service/mediaItem';
import { candidateInfoOf } from './candidateInfo';
import { UserMediaEventsLog } from './UserMediaEventsLog';

const photo = (basename: string, ...tags: string[]): MediaItem =>
  mapPhotoDtoToMedia({ basename, mediatype: 'image/jpeg', tags });

/**
 * The default user stream is a BehaviorSubject because it replays '42' to whoever subscribes
 * later; the log subscribes only when an event is logged. Defaults are evaluated per call, so each
 * rig gets its own subject.
 */
function rig(
  thumbnail: string | undefined = 'th',
  media: MediaItem[] = [photo('th')],
  userId: Subject<string | undefined> = new BehaviorSubject<string | undefined>('42'),
) {
  // All four sinks write here with their name first, so a comparison also fixes the order between
  // sinks, not just within one.
  const sent: unknown[][] = [];
  const log = new UserMediaEventsLog(() => ({
    candidateInfo: (ownerId) => candidateInfoOf(ownerId, of(thumbnail), of(media)),
    userId,
    rcml: () => ({ logEvent: (...event: unknown[]) => void sent.push(['rcml', ...event]) }),
    firebase: () => ({ logEvent: (...event: unknown[]) => void sent.push(['firebase', ...event]) }),
    // The user the sink was asked for is recorded next to the action, which shows whose id the log
    // picked.
    userActions: (user) => ({
      logUserAction: (action) => {
        sent.push(['action', user, action]);
        return Single.just();
      },
    }),
    analytics: (user) => ({
      logEvent: (name: string, body: unknown) => {
        sent.push(['annals', user, name, body]);
        return of(undefined);
      },
    }),
  }));
  return { log, sent, userId };
}

/**
 * What the default rig yields for owner 7: the thumbnail 'th' matches the public photo 'th', so
 * its path is filled in.
 */
const candidate = { candidate_id: '7', candidate_photo: '/users/7/photos/th' };

describe('the events of', () => {
  test.each<[string, (log: UserMediaEventsLog) => void, unknown[][]]>([
    [
      'a video played',
      (log) => log.logPlayVideoClicked('7', 'v'),
      [
        [
          'rcml',
          'profile',
          'click',
          'play_video',
          {
            candidate_info: candidate,
            media: { type: 'video', candidate_id: '7', media_uri: '/users/7/videos/v' },
          },
        ],
        ['firebase', 'profile_media_opened', { media_type: 'video', profile_id: '7' }],
      ],
    ],
    [
      'a photo viewed',
      (log) => log.logPhotoViewed('7', 'p'),
      [
        [
          'rcml',
          'profile',
          'view',
          'photo',
          {
            candidate_info: candidate,
            media: { type: 'photo', candidate_id: '7', media_uri: '/users/7/photos/p' },
          },
        ],
        ['firebase', 'profile_media_opened', { media_type: 'photo', profile_id: '7' }],
        ['action', '42', { type: 'photo.opened', data: { ownerId: '7', thumbnail: 'p' } }],
      ],
    ],
    [
      'a private photo viewed, without a Firebase event',
      (log) => log.logPrivatePhotoViewed('7', 'p'),
      [
        [
          'rcml',
          'profile',
          'view',
          'private_photo',
          {
            candidate_info: candidate,
            media: { type: 'photo', candidate_id: '7', media_uri: '/users/7/photos/p' },
          },
        ],
        ['action', '42', { type: 'photo.opened', data: { ownerId: '7', thumbnail: 'p' } }],
      ],
    ],
    [
      'the avatar shown',
      (log) => log.logUserProfileAvatarMediaShown('7', 'p'),
      [
        [
          'annals',
          '42',
          'user-profile-avatar-media-shown',
          { 'user-id': '42', 'owner-id': '7', basename: 'p' },
        ],
      ],
    ],
    [
      'a like pressed',
      (log) => log.logPhotoLikeButtonClicked('7', 'p', 'like'),
      [
        [
          'annals',
          '42',
          'gallery-like-button-clicked',
          { 'user-id': '42', 'owner-id': '7', 'photo-id': 'p', action: 'like' },
        ],
      ],
    ],
  ])('%s', (_, act, events) => {
    const { log, sent } = rig();
    act(log);
    // The whole list is compared, so an extra, missing or reordered event fails the case.
    expect(sent).toEqual(events);
  });

  test.each<[keyof UserMediaEventsLog, string]>([
    ['logGalleryMoreActionsButtonClicked', 'more_options'],
    ['logCloseGalleryButtonClicked', 'close_button'],
    ['logGalleryPreviousButtonClicked', 'left_button'],
    ['logGalleryNextButtonClicked', 'right_button'],
    ['logGalleryChatNowButtonClicked', 'chat_now'],
    ['logGalleryStartVideoCallButtonClicked', 'video_chat'],
  ])('%s: the gallery button %s', (operation, label) => {
    const { log, sent } = rig();
    // The cast is needed because the key type also covers methods that take more than an owner id.
    (log[operation] as (ownerId: string) => void)('7');
    expect(sent).toEqual([
      ['rcml', 'profile_photo', 'click', label, { candidate_info: candidate }],
    ]);
  });
});

describe('the candidate', () => {
  // Columns are the title, the thumbnail's base name, the owner's media and the expected
  // candidate_photo.
  test.each<[string, string | undefined, MediaItem[], string]>([
    ['without a thumbnail: no photo', undefined, [photo('a')], ''],
    ['with a thumbnail not in the media: no photo', 'th', [photo('a')], ''],
    [
      'with a private thumbnail: its private path',
      'th',
      [photo('th', 'hidden')],
      '/users/7/photos/private/th',
    ],
  ])('%s', (_, thumbnail, media, path) => {
    const { log, sent } = rig(thumbnail, media);
    log.logPhotoViewed('7', 'p');
    // Entry 0 is the rcml event, and index 4 follows the sink name, category, action and label, so
    // it is the payload. The partial match leaves its media field out of the comparison.
    expect(sent[0][4]).toMatchObject({
      candidate_info: { candidate_id: '7', candidate_photo: path },
    });
  });

  test('an empty id gives an empty candidate without waiting', async () => {
    // NEVER does not emit, so this resolves only while the empty id is answered before either
    // stream is waited for.
    await expect(candidateInfoOf('', NEVER, NEVER).toPromise()).resolves.toEqual({
      candidate_id: '',
      candidate_photo: '',
    });
  });
});

describe('who is signed in', () => {
  test('nobody: the photo view is logged without a user action', () => {
    const { log, sent, userId } = rig();
    // Replaces the replayed '42' before the event, so the log finds a current value that names
    // nobody.
    userId.next(undefined);
    log.logPhotoViewed('7', 'p');
    expect(sent.map(([sink]) => sink)).toEqual(['rcml', 'firebase']);
  });

  test('an own event waits for a user and goes once, to the user signed in then', () => {
    // A plain Subject replays nothing, so the event is logged while no user is known. Of
    // undefined, '42' and '43', the first is skipped, the second gets the event and the third
    // comes after the subscription has ended.
    const ids = new Subject<string | undefined>();
    const { log, sent } = rig('th', [], ids);
    log.logUserProfileAvatarMediaShown('7', 'p');
    ids.next(undefined);
    ids.next('42');
    ids.next('43');
    expect(sent.map(([sink, user, name]) => [sink, user, name])).toEqual([
      ['annals', '42', 'user-profile-avatar-media-shown'],
    ]);
  });
});
