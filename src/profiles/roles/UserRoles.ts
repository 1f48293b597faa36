import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { CachedUserTags } from '../tags/CachedUserTags';

/** The tag behind each role flag. */
export const roleTags = {
  userIsFeaturedMember: 'dialogs.messages.promoter',
  userIsVip: 'credits.accounts.vip',
  userIsPreVip: 'credits.accounts.previp',
  userIsSuperFeaturedMember: 'dialogs.messages.promoter.videochat',
  userIsVerificationOperator: 'verification-operator',
  userIsPrepromoter: 'users.prepromoter',
  userIsReviewer: 'platform.r',
  userIsAiPowered: 'users.ai.generated',
  userIsSFPreVip: 'credits.spent.sufficient..sf.potential-vip',
} as const;

type RoleFlag = keyof typeof roleTags;

/** Whether a user with these tags is run by AI. */
export const tagsTellAiPowered = (tags: readonly string[]) =>
  tags.includes(roleTags.userIsAiPowered);

/** What a user is to the service, read from the user's tags. */
export class UserRoles {
  static shared = singleton((userId: string) => new UserRoles(userId));

  readonly tags: Observable<string[]>;
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly userIsVip: Observable<boolean>;
  readonly userIsPreVip: Observable<boolean>;
  readonly userIsSuperFeaturedMember: Observable<boolean>;
  readonly userIsVerificationOperator: Observable<boolean>;
  readonly userIsPrepromoter: Observable<boolean>;
  readonly userIsReviewer: Observable<boolean>;
  readonly userIsAiPowered: Observable<boolean>;
  readonly userIsSFPreVip: Observable<boolean>;

  constructor(
    readonly userId: string,
    tags: Observable<string[]> = CachedUserTags.shared(userId).tags,
  ) {
    this.tags = tags;
    // Shared while read: held for good, the tags' following of the signed-in identity would
    // outlive the user's services and keep a new chain for every sign-in.
    const flag = (name: RoleFlag) =>
      tags.pipe(
        map((list) => list.includes(roleTags[name])),
        distinctUntilChanged(),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
    this.userIsFeaturedMember = flag('userIsFeaturedMember');
    this.userIsVip = flag('userIsVip');
    this.userIsPreVip = flag('userIsPreVip');
    this.userIsSuperFeaturedMember = flag('userIsSuperFeaturedMember');
    this.userIsVerificationOperator = flag('userIsVerificationOperator');
    this.userIsPrepromoter = flag('userIsPrepromoter');
    this.userIsReviewer = flag('userIsReviewer');
    this.userIsAiPowered = flag('userIsAiPowered');
    this.userIsSFPreVip = flag('userIsSFPreVip');
  }
}
