/*
 * Joins the user's tags and the identity's roles into one value, then rejects it if either list
 * meets its list of unusual entries.
 */
import { combineLatest, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { unusualUserRoles } from '../unusualUserRoles';
import { unusualUserTags } from '../unusualUserTags';
import { ConfigConditionRule, userBound } from '../ConfigConditionRule';
import { conditionContext } from '../conditionContextHolder';

interface ClientData {
  tags: string[];
  roles: string[];
}

/** An ordinary member: no operator role and no promoter tag. Its argument is ignored. */
export class ConfigClientRule extends ConfigConditionRule<ClientData> {
  static shared = singleton(() => new ConfigClientRule());

  constructor() {
    // combineLatest emits once both sources have emitted, and the map gives undefined while either
    // list is missing. Empty arrays are truthy, so a user without tags or roles still yields data.
    super(
      userBound((userId) =>
        combineLatest([conditionContext().tags(userId), conditionContext().roles()]).pipe(
          map(([tags, roles]) => (tags && roles ? { tags, roles } : undefined)),
        ),
      ),
    );
  }

  protected validateRule(_argument: unknown, { tags, roles }: ClientData): boolean {
    return (
      !roles.some((role) => unusualUserRoles.includes(role)) &&
      !tags.some((tag) => unusualUserTags.includes(tag))
    );
  }
}
