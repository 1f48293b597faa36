type StatsEntry = Readonly<Record<string, unknown>>;

export type ConnectionType = 'turn' | 'p2p';

export interface AudioLevels {
  readonly local: number[];
  readonly remote: number[];
}

const isEntry = (value: unknown): value is StatsEntry =>
  typeof value === 'object' && value !== null;

/** The entries of a statistics report: the platform's report map, a list or a plain record. */
export function statsEntries(report: unknown): StatsEntry[] {
  if (!isEntry(report)) return [];
  const values = (report as { values?: unknown }).values;
  const all: unknown[] =
    typeof values === 'function'
      ? Array.from((values as () => Iterable<unknown>).call(report))
      : Array.isArray(report)
        ? report
        : Object.values(report);
  return all.filter(isEntry);
}

const typeOf = (entry: StatsEntry) =>
  typeof entry.type === 'string' ? entry.type.toLowerCase() : '';

/** "turn" when either end of the chosen candidate pair is a relay, else "p2p"; none when unknown. */
export function connectionType(report: unknown): ConnectionType | undefined {
  let localId: unknown;
  let remoteId: unknown;
  const candidates: StatsEntry[] = [];
  statsEntries(report).forEach((entry) => {
    const type = typeOf(entry);
    if (type.endsWith('candidate-pair')) {
      localId = entry.localCandidateId;
      remoteId = entry.remoteCandidateId;
    } else if (type.endsWith('candidate')) {
      candidates.push(entry);
    }
  });
  if (localId === undefined || remoteId === undefined) return undefined;
  const local = candidates.find(({ id }) => id === localId)?.candidateType;
  const remote = candidates.find(({ id }) => id === remoteId)?.candidateType;
  if (typeof local !== 'string' || typeof remote !== 'string') return undefined;
  return remote.includes('relay') || local.includes('relay') ? 'turn' : 'p2p';
}

const level = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
};

/** Appends the audio levels of the report: the remote party's output and the user's input. */
export function appendAudioLevels(levels: AudioLevels, report: unknown): void {
  statsEntries(report)
    .filter(({ mediaType }) => mediaType === 'audio')
    .forEach((entry) => {
      const remote = level(entry.audioOutputLevel);
      const local = level(entry.audioInputLevel);
      if (remote !== undefined) levels.remote.push(remote);
      if (local !== undefined) levels.local.push(local);
    });
}
