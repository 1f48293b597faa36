/*
 * Answers the requests through which a client follows live events: getting a shard, reading its
 * own events, posting events to another user and storing its subscriptions. The handlers keep no
 * state of their own. They check the input, throwing an HttpError for what they refuse, and then
 * hand over to the gateway, the hub or the subscriptions.
 */
import { convertCaseFromCamelToKebab } from '../../src/core/text';
import type { SocketGateway } from '../events/SocketGateway';
import type { SubscriptionEntry } from '../events/Subscriptions';
import { HttpError } from '../http/HttpError';
import type { World } from '../World';
import { type Fields, fieldsOf, text, texts } from './bodyFields';
import { type Call, owner, type ResourceTable } from './Resource';

function queryText(call: Call, name: string): string | undefined {
  const value = call.query[name];
  // A missing parameter comes back as undefined and an empty one as "", so callers that need a
  // value must test for it themselves.
  if (value !== undefined && typeof value !== 'string') {
    throw new HttpError(400, 'invalid-query', `${name} must be one value`);
  }
  return value;
}

function entriesOf(fields: Fields): SubscriptionEntry[] {
  const list = fields.subscriptions;
  if (!Array.isArray(list)) {
    throw new HttpError(400, 'invalid-field', 'subscriptions must be a list', {
      src: 'subscriptions',
    });
  }
  // An empty list is accepted and gives no entries.
  return list.map((entry) => {
    const item = fieldsOf(entry);
    return { target: text(item, 'target-id'), labels: texts(item, 'labels') };
  });
}

/**
 * A client event goes to the recipient's events under its label with "ci:" in front, its keys
 * in kebab-case at every depth as the server writes them. Its `sender` is always the user who
 * posted it: receivers trust it to say who is typing or playing.
 */
function relay(world: World, call: Call) {
  const sender = call.userId ?? '';
  const recipient = call.params.recipient;
  if (!world.profiles.find(recipient)) {
    throw new HttpError(404, 'not-found', 'no such user');
  }
  const fields = fieldsOf(call.body);
  const payload = fields.payload === undefined ? {} : fieldsOf(fields.payload);
  // The sender comes after the spread so that it overwrites a payload key of the same name: {
  // sender: '9' } posted by user '5' goes out with sender '5'. Without a payload the event carries
  // the sender alone.
  world.hub.publish(recipient, `ci:${text(fields, 'label')}`, {
    ...convertCaseFromCamelToKebab(payload),
    sender,
  });
  return {};
}

export function eventResources(world: World, gateway: SocketGateway): ResourceTable {
  return {
    'shards.get': {
      handle: (call) => ({ body: gateway.assign(owner(call), queryText(call, 'exclude')) }),
    },
    'events.get': {
      handle: (call) => {
        const userId = owner(call, 'recipient');
        // An empty client-id is refused like a missing one. The value is only required here; the
        // events are looked up by user and sync.
        if (!queryText(call, 'client-id')) {
          throw new HttpError(400, 'invalid-query', 'client-id is required');
        }
        return { body: world.hub.since(userId, queryText(call, 'sync')) };
      },
    },
    'events.post': { handle: (call) => relay(world, call) },
    'events.subscriptions.put': {
      handle: (call) => {
        const userId = owner(call);
        const entries = entriesOf(fieldsOf(call.body));
        return { body: world.subscriptions.put(userId, call.params['client-id'], entries) };
      },
    },
  };
}
