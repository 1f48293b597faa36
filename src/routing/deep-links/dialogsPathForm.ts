/*
 * Turns the segments of a dialogs path and its query into one form name with arguments. The rows
 * are tested from the special ones down to plain chat and the first match returns, so their order
 * decides the result. A branch consumes only query parameters that belong to the form it is about
 * to return.
 */
import { type LinkQuery, withoutMissing } from './LinkQuery';
import { type PathForm, formOf, otherForm } from './PathForm';

function letterForm(segments: readonly string[], query: LinkQuery): PathForm {
  // For `dialogs/5/letters/introductory/77` sender is 5, s3 is `introductory` and s4 is 77.
  const [, sender, , s3, s4] = segments;
  query.consume('recipient', 'attachment');
  // A type word counts as one only when an id follows it: `introductory/77` gives letterId 77,
  // while a lone `introductory` is itself taken as the letterId, with type `letter`.
  const typed = s4 !== undefined && (s3 === 'introductory' || s3 === 'present');
  return formOf(
    'letter',
    withoutMissing({
      letterId: typed ? s4 : s3,
      letterType: typed ? s3 : 'letter',
      sender,
      recipient: query.notEmpty('recipient'),
      attachment: query.notEmpty('attachment'),
    }),
  );
}

function videoChatForm(attendeeId: string, s3: string | undefined, query: LinkQuery): PathForm {
  // An incoming call without a media_message_uri ends as otherForm; it does not fall through to
  // chat, because the caller returns whatever comes back.
  const mediaMessageUri = s3 === 'incoming' ? query.notEmpty('media_message_uri') : undefined;
  if (mediaMessageUri !== undefined) {
    query.consume('media_message_uri');
    return formOf('incoming-call', { attendeeId, mediaMessageUri });
  }
  return s3 === 'outgoing' ? formOf('outgoing-call', { attendeeId }) : otherForm;
}

function autocallForm(attendeeId: string, s3: string | undefined): PathForm {
  if (s3 === 'matched') return formOf('push-notification-outgoing-call', { attendeeId });
  return s3 === 'missed' ? formOf('chat', { userId: attendeeId }) : otherForm;
}

function messageForm(attendeeId: string, action: string, query: LinkQuery): PathForm {
  query.consume('text');
  const text = query.first('text');
  // With empty text or another action only the form's name changes to `other`; the attendee and
  // action still go along.
  const sendable = Boolean(text) && (action === 'send' || action === 'draft');
  return formOf(sendable ? 'message' : 'other', withoutMissing({ attendeeId, action, text }));
}

/** The forms of a "dialogs" path, tried in order; a failed letters, cheers or messages row falls through. */
export function dialogsPathForm(segments: readonly string[], query: LinkQuery): PathForm {
  const [, s1, s2, s3] = segments;
  if (s1 === undefined) return otherForm;
  if (s2 === 'letters' && s3 !== undefined) return letterForm(segments, query);
  if (s2 === 'cheers' && s3 === 'send') return formOf('send-cheers', { attendeeId: s1 });
  if (s2 === 'video-chat') return videoChatForm(s1, s3, query);
  if (s2 === 'autocall') return autocallForm(s1, s3);
  if (s2 === 'messages' && s3 !== undefined) return messageForm(s1, s3, query);
  const scenario = query.first('scenario');
  if (scenario === 'introductory') {
    query.consume('scenario');
    return formOf('new-introductory-letter', { attendeeId: s1 });
  }
  // A send-cheer scenario without a cheer name is left unconsumed and ends as plain chat.
  const cheerName = query.notEmpty('cheer_name');
  if (scenario === 'send-cheer' && cheerName !== undefined) {
    query.consume('scenario', 'cheer_name');
    return formOf('send-cheer', { attendeeId: s1, cheerName });
  }
  return formOf(
    'chat',
    withoutMissing({
      userId: s1,
      attachment: query.notEmpty('attachment'),
      recipient: query.notEmpty('recipient'),
    }),
  );
}
