import type { World } from '../World';
import { FEATURED_MEMBER_TAG } from '../seed/seedUsers';
import { queryCount } from '../http/query';
import { owner, type ResourceTable } from './Resource';

const sameDay = (birthday: unknown, now: Date) => {
  if (typeof birthday !== 'string') return false;
  const date = new Date(birthday);
  return date.getUTCMonth() === now.getUTCMonth() && date.getUTCDate() === now.getUTCDate();
};

/**
 * Whom a featured member is reminded to write to: the people they have chatted with, latest
 * first, and for "birthday" those of them whose birthday it is. Others are reminded of nobody.
 */
export function reminderResources(world: World): ResourceTable {
  return {
    'users.reminders.get': {
      handle: (call) => {
        const userId = owner(call);
        if (!world.profiles.find(userId)?.tags.includes(FEATURED_MEMBER_TAG)) {
          return { body: { users: [] } };
        }
        const select = queryCount(call.query, 'select', 10);
        const now = new Date();
        const users = world.dialogs
          .attendees(userId)
          .map((id) => world.profiles.find(id))
          .filter((profile) => profile !== undefined)
          .filter((profile) => call.query.type !== 'birthday' || sameDay(profile.birthday, now))
          .slice(0, select);
        return { body: { users } };
      },
    },
  };
}
