/*
 * Checks how a server user becomes a feed user: nested fields are flattened, a set status turns
 * into presence 1, and only files with a known media type remain. The function is pure, so each
 * case compares one input with its whole result or its files.
 */
import { EVERY_OBJECT_HAS } from '@test/objectKeys';
import { transformUser } from './feedUserRecord';

describe('transformUser', () => {
  test('reads location, status, preferences, birthday and media out of the record', () => {
    const user = transformUser(
      {
        id: '1',
        name: 'Ann',
        gender: 'fem',
        rank: 100,
        status: 'online',
        location: { city: 'Oslo', country: 'NO' },
        preferences: { minage: 30, maxage: 40, 'preferred-gender': 'mal' },
        birthday: { 'birth-date': '1990-05-01' },
        files: [
          { type: 'video', basename: 'v', tags: ['hidden'] },
          { type: 'audio', basename: 'a', tags: [] },
          { type: 'photo', basename: 'p' },
        ],
        extra: 'kept',
      },
      'rec-1',
    );
    // `status` and `location` are gone, replaced by what was read from them, while the unknown
    // `extra` passes through. The photo without tags gets an empty list.
    expect(user).toEqual({
      id: '1',
      name: 'Ann',
      gender: 'fem',
      rank: 100,
      extra: 'kept',
      city: 'Oslo',
      country: 'NO',
      presence: 1,
      preferences: { minage: 30, maxage: 40, preferredGender: 'mal' },
      birthday: '1990-05-01',
      files: [
        { type: 'video', basename: 'v', tags: ['hidden'], mediatype: 'video/*' },
        { type: 'photo', basename: 'p', tags: [], mediatype: 'image/*' },
      ],
      recommendationId: 'rec-1',
    });
  });

  test('a bare record has the empty name, presence 0 and no location, birthday or media', () => {
    expect(transformUser({ id: '2' })).toEqual({ id: '2', name: '', presence: 0, preferences: {} });
  });

  // Types are looked up as own entries of the media table; a plain lookup would also find
  // inherited members such as `constructor` and keep the file.
  test.each(EVERY_OBJECT_HAS)('a media file of the type "%s" is left out', (type) => {
    const files = [
      { type, basename: 'x' },
      { type: 'photo', basename: 'p' },
    ];
    expect(transformUser({ id: '2', files }).files).toEqual([
      { type: 'photo', basename: 'p', tags: [], mediatype: 'image/*' },
    ]);
  });
});
