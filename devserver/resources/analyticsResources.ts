import type { World } from '../World';
import { fieldsOf, onlyFields, text } from './bodyFields';
import { owner, type ResourceTable } from './Resource';
import { userActionResources } from './userActionResources';

export function analyticsResources(world: World): ResourceTable {
  return {
    'analytics.storage.get': {
      handle: (call) => ({ body: world.storage.read(owner(call), call.params.label) ?? {} }),
    },
    'analytics.storage.put': {
      handle: (call) => {
        world.storage.write(owner(call), call.params.label, fieldsOf(call.body));
        return {};
      },
    },
    // Events of the app's own analytics: the client sends them also without a session, and
    // an event's name may have segments of its own ("letters/<letter id>").
    'annals.post': { access: 'anyone', restOfPath: true, handle: () => ({}) },
    // The report of an opened mailed link, sent also by whoever is not signed in; it names
    // the mailed message and never carries the link's token.
    'annals.email.authentication.post': {
      access: 'anyone',
      handle: (call) => {
        const fields = fieldsOf(call.body);
        onlyFields(fields, ['messageId', 'type', 'userId', 'referrer', 'authSuccess']);
        text(fields, 'messageId');
        world.mailbox.openedLinkReports.push(fields);
        return {};
      },
    },
    // Metrics batches carry the client's headers but no session.
    'v2.metrics.post': { access: 'anyone', handle: () => ({}) },
    ...userActionResources(),
  };
}
