import { from, map } from 'rxjs';

import type { DeepLinkFeatureActions } from '../../routing/deep-links/router/DeepLinkRouterParts';
import type { FeedFilters } from '../../users/feed/filters/FeedFilters';
import { fromSignedInApp, loadSignedInApp } from '../signed-in/loadSignedInApp';

/** What links lead to of the signed-in app, which loads with the first such link. */
export const signedInLinkActions: Partial<DeepLinkFeatureActions> = {
  startChat: (...opening) =>
    void loadSignedInApp().then(
      (app) => app.startChat(...opening),
      () => undefined,
    ),
  viewProfile: (userId) =>
    fromSignedInApp((app) => app.viewProfile(userId, { source: 'deeplink' }).asObservable()),
  viewUserMediaGallery: (userId, basename) =>
    void loadSignedInApp().then(
      (app) => app.viewUserMediaGallery(userId, basename),
      () => undefined,
    ),
  readLetter: (letter, attachment) =>
    fromSignedInApp((app) => app.readLinkedLetter(letter, attachment).asObservable()),
  confirmEmail: (userId, code) =>
    fromSignedInApp((app) =>
      app.EmailConfirmation.shared(userId).confirmEmail(code).asObservable(),
    ),
  choosePresentFor: (attendeeId) => fromSignedInApp((app) => app.choosePresentFor(attendeeId)),
  sendNamedCheer: (attendeeId, cheerName) =>
    fromSignedInApp((app) => app.sendNamedCheer(attendeeId, cheerName)),
  ringIncomingCall: (mediaMessageUri) =>
    fromSignedInApp((app) => app.ringIncomingCall(mediaMessageUri)),
  callIdle: (userId) =>
    fromSignedInApp((app) =>
      app.CallStatus.shared(userId).status.pipe(map((status) => status === 'idle')),
    ),
  changeFeedFilters: (userId, filters) =>
    from(loadSignedInApp()).pipe(
      map((app) => app.UserFeedFilters.shared(userId).changeFilters(filters as FeedFilters)),
    ),
};
