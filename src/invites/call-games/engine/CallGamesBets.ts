import { BehaviorSubject, type Observable, tap } from 'rxjs';

import { withEntry, withoutEntry } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import type { UploadEvent, UploadFile } from '@/media/upload/UploadEvent';
import { CallGamesBetsDataModel } from './CallGamesBetsDataModel';

/** Attendee id → basename of the photo the user staked against that attendee. */
export type CallGamesBetsMap = Readonly<Record<string, string>>;

/** The photos the user has staked, per attendee, for the life of the process. */
export class CallGamesBets {
  static shared = singleton(
    (userId: string) => new CallGamesBets(CallGamesBetsDataModel.shared(userId)),
  );

  private readonly current = new BehaviorSubject<CallGamesBetsMap>({});
  readonly bets: Observable<CallGamesBetsMap> = this.current.asObservable();

  constructor(private readonly dataModel: Pick<CallGamesBetsDataModel, 'uploadImage'>) {}

  /** The upload's events, passed on; a completed upload becomes the bet against the attendee. */
  uploadImage(attendeeId: string, file: UploadFile): Observable<UploadEvent> {
    return this.dataModel.uploadImage(attendeeId, file).pipe(
      tap((event) => {
        if (event.name === 'complete' && event.basename) {
          this.current.next(withEntry(this.current.value, attendeeId, event.basename));
        }
      }),
    );
  }

  resetBet(attendeeId: string): void {
    this.current.next(withoutEntry(this.current.value, attendeeId));
  }
}
