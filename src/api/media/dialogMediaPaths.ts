/*
 * Builds the server paths of what two people exchange in a dialog: photos, videos, audio, letters
 * and call media. Parameter order and path order often differ, and since the ids share one type
 * the compiler won't notice a swap.
 */
import { type Id, optional } from './pathSegments';

// Dialog media lies under the recipient first: the sender owns it.

export const dialogPhotoPath = (
  sender: Id,
  recipient: Id,
  basename: string,
  preview = false,
  free = false,
) =>
  `${dialogMediaPath(recipient, sender)}${optional(free, 'free')}${optional(preview, 'preview')}/${basename}`;

export const dialogVideoPath = (
  sender: Id,
  recipient: Id,
  basename: string,
  frame = false,
  free = false,
) =>
  `${dialogMediaPath(recipient, sender)}${optional(free, 'free')}${optional(frame, 'frame')}/${basename}`;

export const dialogAudioPath = (sender: Id, recipient: Id, basename: string) =>
  `${dialogMediaPath(recipient, sender)}/${basename}`;

/**
 * Takes the recipient first, unlike the photo, video and audio functions, which swap their
 * arguments when calling it.
 */
export const dialogMediaPath = (recipient: Id, sender: Id) =>
  `/dialogs/usermedia/${recipient}/${sender}`;

export const dialogResource = (user: Id, attendee: Id) => `/dialogs/messages/${user}:${attendee}`;

export const chatMediaAttachmentReferrer = (recipient: Id, sender: Id) =>
  `${dialogResource(recipient, sender)}/`;

/**
 * The flags are given as introductory, then presentAnswer, but their segments are joined the other
 * way round.
 */
export const getLetterPath = (
  sender: Id,
  recipient: Id,
  letter: Id,
  introductory = false,
  presentAnswer = false,
) =>
  `/dialogs/letters${optional(presentAnswer, 'presents')}${optional(introductory, 'introductory')}/${recipient}/${sender}/${letter}`;

/** A cover given as "//host/…" is a whole address; see `mediaSource` for who may see the session. */
export function letterCoverPath(cover?: string | null): string {
  // A missing or empty cover gives an empty string rather than the bare covers folder.
  if (!cover) return '';
  return cover.startsWith('//') ? cover : `/dialogs/letters/covers/${cover}`;
}

/**
 * The second id leads: ids 1, 2, 3, 4 give /dialogs/media/fragments/2/1/3/4.x.mp4.
 */
export const callFragmentPath = (first: Id, second: Id, third: Id, fourth: Id) =>
  `/dialogs/media/fragments/${second}/${first}/${third}/${fourth}.x.mp4`;

/**
 * The other person's id comes before the owner's in the path.
 */
export const callGamesBetImagePath = (owner: Id, other: Id, bet: Id, concealed = false) =>
  `/dialogs/gamification/${other}/${owner}/photos/${bet}${concealed ? '.x.conceal' : ''}`;
