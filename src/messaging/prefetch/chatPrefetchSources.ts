/*
 * Connects the chat prefetch to the app's shared models: the dialog comes from the Flux messages
 * adapter, interests and profile from their shared per-attendee objects, photos from the photo
 * prefetcher. Each source is handed over as an Observable, so that a caller can combine them or
 * replace one.
 */
import { Observable, first } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { prefetchPhoto } from '@/api/media/PhotoPrefetcher';
import type { PhotoUriOptions } from '@/api/media/photoUri';
import { UserInterests } from '@/profiles/interests/UserInterests';
import { UserProfile } from '@/profiles/profile/UserProfile';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfile';
import { MessagesAdapterModel, getId } from '../messages/view-model/MessagesAdapterModel';

/** What the chat prefetch reads and warms. */
export interface ChatPrefetchSources {
  /** The dialog's first page loaded, then the senders of what the dialog holds, failed or not. */
  loadDialog(userId: string, attendeeId: string): Observable<readonly (string | undefined)[]>;
  interests(attendeeId: string): Observable<unknown>;
  profile(attendeeId: string): Observable<ProfileRecordResult>;
  prefetchPhoto(path: string, options: PhotoUriOptions): Observable<unknown>;
}

const FIRST_PAGE = 50;

export const appChatPrefetchSources: ChatPrefetchSources = {
  loadDialog: (userId, attendeeId) =>
    new Observable((subscriber) => {
      const { actions, store } = Flux.shared().get(MessagesAdapterModel, getId(userId, attendeeId));
      // The callback takes no argument, so a failed load also emits what the store holds and
      // completes. No teardown is returned: unsubscribing does not cancel the load.
      actions.get(FIRST_PAGE, 0, () => {
        subscriber.next(store.getState().messages.map(({ sender }) => sender));
        subscriber.complete();
      });
    }),
  // Takes one value and completes, so later changes of the interests do not reach the prefetch.
  interests: (attendeeId) => UserInterests.shared(attendeeId).interests.pipe(first()),
  profile: (attendeeId) => UserProfile.shared(attendeeId).profile.pipe(first()),
  prefetchPhoto: (path, options) => prefetchPhoto(path, options).asObservable(),
};
