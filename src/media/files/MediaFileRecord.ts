/** A stored photo or video as the lists hold it; the server's further fields stay in it. */
export interface MediaFileRecord {
  readonly basename: string;
  readonly mediatype: string;
  readonly tags: readonly string[];
  readonly [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** The records of a list answer that name their media type, each with a tag list. */
export function mediaFileRecords(body: unknown): MediaFileRecord[] {
  const files = isRecord(body) ? body.files : undefined;
  if (!Array.isArray(files)) return [];
  return files
    .filter(
      (file): file is Record<string, unknown> & { basename: string; mediatype: string } =>
        isRecord(file) && typeof file.mediatype === 'string',
    )
    .map((file) => ({ ...file, tags: Array.isArray(file.tags) ? file.tags : [] }));
}

export const hasTag = (record: MediaFileRecord, tag: string) => record.tags.includes(tag);

export const withTag = (record: MediaFileRecord, tag: string): MediaFileRecord =>
  hasTag(record, tag) ? record : { ...record, tags: [...record.tags, tag] };

export const withoutTag = (record: MediaFileRecord, tag: string): MediaFileRecord => ({
  ...record,
  tags: record.tags.filter((present) => present !== tag),
});

/** The list with the record of that base name changed. */
export const changed = (
  list: readonly MediaFileRecord[],
  basename: string,
  change: (record: MediaFileRecord) => MediaFileRecord,
): MediaFileRecord[] =>
  list.map((record) => (record.basename === basename ? change(record) : record));
