/*
 * Serves the pages of a dialog, takes new messages and marks messages as read. Each route first
 * works out the two parties from the path and the session, which settles access before the query
 * or body is looked at. Storage, payment and delivery are left to the dialogs and the messenger of
 * the world.
 */
import { HttpError } from '../http/HttpError';
import { queryCount } from '../http/query';
import { pairOf } from '../state/Dialogs';
import type { World } from '../World';
import { fieldsOf, onlyFields, optionalText, text } from './bodyFields';
import type { Call, ResourceTable } from './Resource';

/**
 * The signed-in user and the attendee of the dialog the path names. A dialog is addressed by
 * its two ids, the numerically smaller first; another order names no dialog.
 */
export function parties(world: World, call: Call): { userId: string; attendee: string } {
  const { lower, higher } = call.params;
  const [first, second] = pairOf(lower, higher);
  const userId = call.userId ?? '';
  // For ids 7 and 12 only "7:12" passes; "12:7" and "7:7" are answered with 404.
  if (first !== lower || second !== higher || lower === higher) {
    throw new HttpError(404, 'not-found', 'no such dialog');
  }
  // A call without a user has the empty id from above, which matches neither side of a regular
  // dialog and ends here.
  if (userId !== lower && userId !== higher) {
    throw new HttpError(403, 'forbidden', 'the dialog is of other users');
  }
  const attendee = userId === lower ? higher : lower;
  if (!world.profiles.find(attendee)) {
    throw new HttpError(404, 'not-found', 'no such user');
  }
  return { userId, attendee };
}

function send(world: World, call: Call) {
  const { userId, attendee } = parties(world, call);
  const fields = fieldsOf(call.body);
  onlyFields(fields, ['tag', 'text', 'reference', 'instant', 'type']);
  // A missing or null text counts as empty, so a message can consist of a reference alone; a
  // number or an object is refused.
  const body = fields.text ?? '';
  if (typeof body !== 'string') {
    throw new HttpError(400, 'invalid-field', 'text must be a text', { src: 'text' });
  }
  const message = world.messenger.send(userId, attendee, {
    tag: text(fields, 'tag'),
    text: body,
    reference: optionalText(fields, 'reference'),
    type: fields.type,
  });
  return { body: message };
}

function read(world: World, call: Call) {
  const { userId, attendee } = parties(world, call);
  const fields = fieldsOf(call.body);
  onlyFields(fields, ['read']);
  // Nothing can be set back to unread: false, or a body without the field, gets 400.
  if (fields.read !== true) {
    throw new HttpError(400, 'invalid-field', 'read can only be set', { src: 'read' });
  }
  // The search is made on behalf of the reader, so an unpaid message from the other side is not
  // found and gives 404.
  const message = world.dialogs.find(userId, attendee, call.params.message);
  if (!message) {
    throw new HttpError(404, 'not-found', 'no such message');
  }
  world.messenger.read(userId, message);
  return {};
}

export function dialogResources(world: World): ResourceTable {
  return {
    'dialogs.messages.get': {
      handle: (call) => {
        const { userId, attendee } = parties(world, call);
        // Without a query the page holds the newest 30 messages; select=30 with omit=30 gives the
        // next older ones.
        const select = queryCount(call.query, 'select', 30);
        const omit = queryCount(call.query, 'omit', 0);
        return { body: world.dialogs.page(userId, attendee, select, omit) };
      },
    },
    'dialogs.messages.post': { handle: (call) => send(world, call) },
    'dialogs.messages.patch': { handle: (call) => read(world, call) },
  };
}
