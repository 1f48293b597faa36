/*
 * Checks which events the log sends, and in what order. The candidate info answers at once, and
 * both sinks write into one list under their own names, so the order between them can be compared
 * too.
 */
import { Single } from '@/core/single';
import { UserProfileEventsLog } from './UserProfileEventsLog';

function rig() {
  const sent: unknown[][] = [];
  const log = new UserProfileEventsLog(() => ({
    candidateInfo: (ownerId) =>
      Single.just({ candidate_id: ownerId, candidate_photo: `/users/${ownerId}/photo` }),
    rcml: () => ({ logEvent: (...event: unknown[]) => void sent.push(['rcml', ...event]) }),
    firebase: () => ({ logEvent: (...event: unknown[]) => void sent.push(['firebase', ...event]) }),
  }));
  return { log, sent };
}

const candidate_info = { candidate_id: 'ann', candidate_photo: '/users/ann/photo' };

describe('the profile events', () => {
  // The given source belongs to Firebase, so the recommendation event carries an undefined one.
  // Its entry stands first because the Firebase event is sent after it.
  test('a view with options goes to both sinks, the candidate first', () => {
    const { log, sent } = rig();
    log.logProfileViewed('ann', { firebase: 'MainPage' });
    expect(sent).toEqual([
      ['rcml', 'profile', 'view', '', { candidate_info, source: undefined }],
      ['firebase', 'profile_viewed', { source: 'MainPage' }],
    ]);
  });

  test('a view without options goes to the recommendation analytics only', () => {
    const { log, sent } = rig();
    log.logProfileViewed('ann');
    expect(sent).toEqual([['rcml', 'profile', 'view', '', { candidate_info, source: undefined }]]);
  });

  // These operations differ in action and label alone and never reach Firebase. The constant
  // assertion keeps the names literal, which lets the test index the log with them under type
  // checking.
  test.each([
    ['logAddFavoriteClicked', 'click', 'favorite'],
    ['logReportViolationClicked', 'click', 'report_violation_button'],
    ['logProfilePageEndReachedView', 'view', 'page_end_reached'],
    ['logVerifiedProfileIndicatorClicked', 'click', 'verified_account'],
    ['logProfileBackButtonClicked', 'click', 'back_button'],
    ['logProfileBackToSearchButtonClicked', 'click', 'back_to_search_results'],
    ['logProfilePrivatePhotosFolderClicked', 'click', 'private_photos_folder'],
    ['logProfileMyPhotosFolderClicked', 'click', 'photos_folder'],
    ['logProfileMyVideosFolderClicked', 'click', 'videos_folder'],
    ['logProfileThumbnailClick', 'click', 'profile_photo'],
  ] as const)('%s sends "profile", "%s", "%s" with the candidate', (operation, action, label) => {
    const { log, sent } = rig();
    log[operation]('ann');
    expect(sent).toEqual([['rcml', 'profile', action, label, { candidate_info }]]);
  });
});
