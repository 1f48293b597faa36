/** A fragment as the server sends it. */
export interface StoryFragmentRecord {
  readonly basename: string;
  readonly mediatype: string;
  readonly created: string;
}

/** A story as the server sends it, or as the client builds it for the own story. */
export interface StoryRecord {
  readonly id: string;
  /** The fragment the viewing user saw last; sent for another user's story only. */
  readonly bookmark?: string;
  readonly fragments: readonly StoryFragmentRecord[];
}

export interface StoryFragment {
  readonly basename: string;
  readonly mediaType: string;
  /** Milliseconds since the epoch; NaN when the server's date cannot be read. */
  readonly creationTime: number;
}

/** A story as the screens see it. */
export interface UserStoryValue {
  readonly userId: string;
  readonly bookmark?: string;
  /** The latest creation time among the fragments; 0 when none has a valid later one. */
  readonly lastUpdateTime: number;
  readonly fragments: readonly StoryFragment[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): value is string => typeof value === 'string';

/** The fragments of an answer's list that name their file and type; the rest are left out. */
export function storyFragmentRecords(list: unknown): StoryFragmentRecord[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) =>
    isRecord(item) && text(item.basename) && item.basename !== '' && text(item.mediatype)
      ? [
          {
            basename: item.basename,
            mediatype: item.mediatype,
            created: text(item.created) ? item.created : '',
          },
        ]
      : [],
  );
}

/** The story record of a feed answer; null when the answer holds none. */
export function storyRecordOf(body: unknown, ownerId: string): StoryRecord | null {
  if (!isRecord(body)) return null;
  const bookmark = text(body.bookmark) ? { bookmark: body.bookmark } : {};
  return { id: ownerId, ...bookmark, fragments: storyFragmentRecords(body.fragments) };
}

export function transformUserStoryDto(record: StoryRecord): UserStoryValue {
  const fragments = record.fragments.map(({ basename, mediatype, created }) => ({
    basename,
    mediaType: mediatype,
    creationTime: Date.parse(created),
  }));
  const lastUpdateTime = fragments.reduce(
    (latest, { creationTime }) => (creationTime > latest ? creationTime : latest),
    0,
  );
  return {
    userId: record.id,
    ...(record.bookmark === undefined ? {} : { bookmark: record.bookmark }),
    lastUpdateTime,
    fragments,
  };
}
