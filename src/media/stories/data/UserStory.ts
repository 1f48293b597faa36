/*
 * Presents one owner's story to its callers by reshaping what UserStoryDataModel emits and passing
 * uploads, deletions, views and cancellations to it. The class keeps no story state of its own, so
 * a change reaches the story stream through the model's data().
 */
import { type Observable, distinctUntilChanged, map } from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import type { UploadEvent, UploadFile } from '../../upload/UploadEvent';
import { type UserStoryValue, transformUserStoryDto } from './storyRecord';
import { UserStoryDataModel } from './UserStoryDataModel';

/** One owner's story as the screens use it. */
export class UserStory {
  static shared = singleton((ownerId: string) => new UserStory(UserStoryDataModel.shared(ownerId)));

  /** The owner's story; null while the owner has no fragment. */
  readonly story: Observable<UserStoryValue | null>;

  constructor(private readonly model: UserStoryDataModel) {
    // A record without fragments counts as no story, the same as no record. Comparing by content
    // holds back a reading that brought nothing new, such as the one after a deletion already
    // shown.
    this.story = model.data().pipe(
      map((record) =>
        record && record.fragments.length > 0 ? transformUserStoryDto(record) : null,
      ),
      distinctUntilChanged<UserStoryValue | null>(equal),
    );
  }

  uploadFragment(file: UploadFile): Observable<UploadEvent> {
    return this.model.uploadFragment(file);
  }

  deleteFragment(basename: string): Observable<void> {
    return this.model.deleteFragment(basename);
  }

  markFragmentViewed(basename: string): Single<void> {
    return this.model.markFragmentViewed(basename);
  }

  activeFragmentUploadFor(uri: string): Observable<UploadEvent | null> {
    return this.model.activeFragmentUploadFor(uri);
  }

  cancelFragmentUpload(uri: string): void {
    this.model.cancelFragmentUpload(uri);
  }
}
