import {
  type Observable,
  ReplaySubject,
  Subject,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  share,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Single, tapSingle } from '@/core/single';
import { UserTargetedTags } from '../relations/UserTargetedTags';
import { UserBlockingDataModel } from './UserBlockingDataModel';

type BlockingModel = Pick<UserBlockingDataModel, 'data' | 'blockUser' | 'unblockUser'>;

const sameIds = (a: string[], b: string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/** How screens and features read the user's blocked-ids list, block, unblock and hear of blocks. */
export class UserBlocking {
  static shared = singleton((userId: string) => new UserBlocking(userId));

  readonly blockedUsers: Observable<string[]>;
  /** `blockedUsers` with the latest list replayed while anyone listens. */
  readonly cachedBlockedUsers: Observable<string[]>;
  private readonly blocks = new Subject<string>();
  /** The target of every block made here, at its end, whether it succeeded or not. */
  readonly blockedUser: Observable<string> = this.blocks.asObservable();

  constructor(
    readonly userId: string,
    private readonly model: BlockingModel = UserBlockingDataModel.shared(userId),
    private readonly targeted: Pick<UserTargetedTags, 'tags'> = UserTargetedTags.shared(userId),
    private readonly unblockEnabled: Observable<unknown> = Config.shared().unblockUsersEnabled,
  ) {
    this.blockedUsers = this.model.data().pipe(distinctUntilChanged(sameIds));
    this.cachedBlockedUsers = this.blockedUsers.pipe(
      share({ connector: () => new ReplaySubject<string[]>(1) }),
    );
  }

  blockUser(targetId: string): Single<void> {
    return this.model.blockUser(targetId).pipe(
      tapSingle(
        () => this.blocks.next(targetId),
        () => this.blocks.next(targetId),
      ),
    );
  }

  unblockUser(targetId: string): Single<void> {
    return this.model.unblockUser(targetId);
  }

  /** A user blocked with the tag "blocked", and never reported nor suspended, may be unblocked. */
  canUnblockUser(targetId: string): Observable<boolean> {
    const unblockable = (tags: readonly string[]) =>
      tags.includes('blocked') && !tags.includes('reported') && !tags.includes('suspended');
    return combineLatest([
      this.unblockEnabled.pipe(map((enabled) => enabled === true)),
      of(this.userId !== '' && targetId !== ''),
    ]).pipe(
      switchMap(([enabled, known]) =>
        enabled && known ? this.targeted.tags(targetId).pipe(map(unblockable)) : of(false),
      ),
      distinctUntilChanged(),
    );
  }
}
