import { HttpError } from '../http/HttpError';
import type { Device } from '../state/AccountStanding';
import type { World } from '../World';
import { fieldsOf, onlyFields, text } from './bodyFields';
import { type Call, owner, type ResourceTable } from './Resource';

function deletionRequest(world: World, call: Call) {
  const userId = owner(call);
  const fields = fieldsOf(call.body);
  onlyFields(fields, ['reason', 'timestamp']);
  const timestamp = fields.timestamp;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) {
    throw new HttpError(400, 'invalid-field', 'timestamp must be a number', { src: 'timestamp' });
  }
  world.standing.deletionRequests.push({ userId, reason: text(fields, 'reason'), timestamp });
  return {};
}

/** The own tag that keeps the user out of other members' searches. */
function setHidden(world: World, call: Call, hidden: boolean) {
  const profile = world.profiles.find(owner(call));
  if (!profile) throw new HttpError(404, 'not-found', 'no such user');
  world.tags.set(profile, ['hidden'], hidden);
  return {};
}

function devicesOf(body: unknown): Device[] {
  if (!Array.isArray(body) || body.length === 0) {
    throw new HttpError(400, 'invalid-body', 'the body must be a list of devices');
  }
  return body.map((item) => {
    const fields = fieldsOf(item);
    onlyFields(fields, ['name', 'meta']);
    return { name: text(fields, 'name'), meta: fields.meta ?? null };
  });
}

/** The account's standing: its roles, its devices, and a request to delete it. */
export function accountResources(world: World): ResourceTable {
  return {
    'notifications.remastered.support.delete-user-request.put': {
      handle: (call) => deletionRequest(world, call),
    },
    // The user's own tags, among them whether the user has ever paid.
    'v2.users.tags.get': {
      handle: (call) => {
        const profile = world.profiles.find(owner(call));
        if (!profile) throw new HttpError(404, 'not-found', 'no such user');
        return { body: [...profile.tags] };
      },
    },
    // The stand-in runs no experiments of its own: settings resolved for the user take their
    // defaults, unless a walk puts the account in a test group.
    'users.tags.toggles.get': {
      handle: (call) => ({ body: [...world.standing.togglesOf(owner(call))] }),
    },
    'users.tags.vowels.get': { handle: (call) => (owner(call), { body: [] }) },
    // Hiding the profile from other members' searches, and showing it again.
    'users.tags.hidden.put': { handle: (call) => setHidden(world, call, true) },
    'users.tags.hidden.delete': { handle: (call) => setHidden(world, call, false) },
    // Nobody is offered a credits-mall discount here.
    'users.tags[credits.mall.discounts].get': { handle: (call) => (owner(call), { body: [] }) },
    'users.roles.get': { handle: (call) => ({ body: world.standing.rolesOf(owner(call)) }) },
    // Suspending is the account's own way out: the client logs out once it sees the role.
    'users.roles.suspended.put': {
      handle: (call) => {
        world.standing.addRole(owner(call), 'suspended');
        return {};
      },
    },
    'users.devices.post': {
      handle: (call) => {
        world.standing.registerDevices(owner(call), devicesOf(call.body));
        return {};
      },
    },
  };
}
