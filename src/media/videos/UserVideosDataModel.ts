/*
 * Supplies the videos resource and media type to MediaFilesDataModel and adds changes of tags.
 * Adding and removing share one path, changeTag, and differ only in how the record is altered and
 * in the request method.
 */
import type { Observable } from 'rxjs';

import { finishTransactionBySingle } from '@/api/data-model/finishTransaction';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { type MediaFileRecord, changed, withTag, withoutTag } from '../files/MediaFileRecord';
import { MediaFilesDataModel, type MediaFilesDependencies } from '../files/MediaFilesDataModel';

/** One user's videos; tag changes show at once and are withdrawn when refused. */
export class UserVideosDataModel extends MediaFilesDataModel {
  static shared = singleton((userId: string) => new UserVideosDataModel(userId));

  constructor(userId: string, dependencies?: MediaFilesDependencies) {
    super('user.videos', userId, { resource: 'videos', mediatype: 'video/*' }, dependencies);
  }

  addTag(basename: string, tag: string): Observable<void> {
    return this.changeTag(basename, tag, (record) => withTag(record, tag), 'put');
  }

  removeTag(basename: string, tag: string): Observable<void> {
    return this.changeTag(basename, tag, (record) => withoutTag(record, tag), 'delete');
  }

  private changeTag(
    basename: string,
    tag: string,
    change: (record: MediaFileRecord) => MediaFileRecord,
    method: 'put' | 'delete',
  ): Observable<void> {
    // The work sits inside defer so that asking for the observable neither shows nor sends
    // anything by itself.
    return Single.defer(() => {
      // Registered before the call so that the change is visible while the request is open;
      // finishTransactionBySingle then ties the end of this transaction to the outcome of the
      // call.
      const shown = this.addOptimisticStateTransformation((list) =>
        changed(list, basename, change),
      );
      return this.call(this.resource().tags[method], basename, tag).pipe(
        finishTransactionBySingle(shown),
      );
    }).asObservable();
  }
}
