import { dialogMediaPath } from '@/api/media/dialogMediaPaths';
import { isPlainSegment, isServerPath } from '@/api/media/pathSegments';
import { percentEncode } from '@/api/rest/methods/encode';
import { readReference } from '../messages/contentReference';
import { recordOf } from '../messages/metaFields';
import type { LetterMediaType, ServerLetterAttachment } from '@/letters/letters/Letter';

const CHEERS = '/cheers';

const FILE_KINDS: readonly string[] = ['photo', 'video', 'audio'];

/** Media types of the object form, by the start of the server's type. */
const TYPE_PREFIXES: readonly (readonly [string, LetterMediaType])[] = [
  ['video', 'video'],
  ['image', 'photo'],
  ['audio', 'audio'],
];

// The names come from another user and go into authorised media and purchase paths: a name
// is one segment, a path a plain one on the API host, or the attachment is dropped.
function attachment(
  mediaType: LetterMediaType,
  basename: string,
  reference?: string,
): ServerLetterAttachment | undefined {
  if (!isPlainSegment(basename)) return undefined;
  if (reference !== undefined && !isServerPath(reference)) return undefined;
  return reference === undefined
    ? { mediaType, basename, local: false }
    : { mediaType, basename, reference, local: false };
}

function fromText(text: string, sender: string, recipient: string) {
  const { kind, basename } = readReference(text);
  if (FILE_KINDS.includes(kind)) {
    const mediaType = kind as LetterMediaType;
    if (basename.startsWith('/')) {
      return attachment(mediaType, basename.slice(basename.lastIndexOf('/') + 1), basename);
    }
    if (!isPlainSegment(sender) || !isPlainSegment(recipient)) return undefined;
    const path = `${dialogMediaPath(percentEncode(recipient), percentEncode(sender))}/`;
    return isPlainSegment(basename)
      ? attachment(mediaType, basename, path + percentEncode(basename))
      : undefined;
  }
  if (kind !== 'cheer') return undefined;
  return basename.startsWith(CHEERS)
    ? attachment('cheer', basename.replace(`${CHEERS}/`, ''), CHEERS)
    : attachment('cheer', basename);
}

function fromObject(value: unknown) {
  const fields = recordOf(value);
  const pair =
    typeof fields.mediatype === 'string' && typeof fields.basename === 'string'
      ? { type: fields.mediatype, basename: fields.basename }
      : typeof fields['media-type'] === 'string' && typeof fields['base-name'] === 'string'
        ? { type: fields['media-type'], basename: fields['base-name'] }
        : undefined;
  if (!pair) return undefined;
  const { reference } = fields;
  if (reference !== undefined && reference !== null && typeof reference !== 'string') {
    return undefined;
  }
  const path = reference ?? undefined;
  if (path?.includes('cheer')) return attachment('cheer', pair.basename, path);
  const kind = TYPE_PREFIXES.find(([prefix]) => pair.type.startsWith(prefix))?.[1];
  return kind === undefined ? undefined : attachment(kind, pair.basename, path);
}

/**
 * One attachment of a letter, given as "kind:name", "kind:///name", "kind:/server/path" or as
 * an object with its media type and base name; nothing for what names no file of a known kind.
 * The sender and the recipient name the dialog media that a plain name lies in.
 */
export function mapLetterAttachmentDtoToLetterAttachment(
  value: unknown,
  sender: string,
  recipient: string,
): ServerLetterAttachment | undefined {
  if (typeof value === 'string') return fromText(value, sender, recipient);
  return typeof value === 'object' && value !== null ? fromObject(value) : undefined;
}
