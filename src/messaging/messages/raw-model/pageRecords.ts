import type { MessageDto, MessageMeta } from '../MessageDto';

const isRecord = (value: unknown): value is MessageDto =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An introductory letter may show only so many attachments where the limit is set. */
function limitAttachments(meta: MessageMeta, limit: unknown): MessageMeta {
  const { letter, introductory, attachments } = meta;
  return typeof limit === 'number' &&
    letter !== undefined &&
    letter !== null &&
    introductory &&
    Array.isArray(attachments) &&
    attachments.length > limit
    ? { ...meta, attachments: attachments.slice(0, limit) }
    : meta;
}

/** The entries of a page's body; a body that is not a list holds none. */
export const pageEntries = (body: unknown): readonly unknown[] => (Array.isArray(body) ? body : []);

/**
 * The records of a page as the store takes them: each with a `meta`, an introductory letter's
 * attachments cut to `limit` when it is a count. Entries that are no records are left out.
 */
export function pageRecords(entries: readonly unknown[], limit: unknown): MessageDto[] {
  return entries.filter(isRecord).map((record) => {
    const meta = record.meta ?? {};
    const limited = limitAttachments(meta, limit);
    return limited === record.meta ? record : { ...record, meta: limited };
  });
}
