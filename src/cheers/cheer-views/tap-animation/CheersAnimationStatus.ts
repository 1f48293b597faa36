/*
 * Keeps one shared map from message tag to animation status and sends the whole map out on each
 * change; a new subscriber gets the current map at once.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { withEntry } from '@/core/collections';
import { singleton } from '@/core/services/singleton';

export type CheerAnimationStatus = 'active' | 'idle';

export type CheersAnimationStatusMap = Readonly<Record<string, CheerAnimationStatus>>;

/** Which cheer messages are animating, by message tag; an ended one stays "idle". */
export class CheersAnimationStatus {
  static shared = singleton(() => new CheersAnimationStatus());

  private readonly statuses = new BehaviorSubject<CheersAnimationStatusMap>({});

  readonly status: Observable<CheersAnimationStatusMap> = this.statuses.asObservable();

  setStatus(status: CheerAnimationStatus, messageTag: string): void {
    // No entry is removed, so the map grows with each new tag. Setting the status a tag already
    // has still emits.
    this.statuses.next(withEntry(this.statuses.value, messageTag, status));
  }
}
