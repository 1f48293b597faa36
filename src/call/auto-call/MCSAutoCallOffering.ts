import { Persistence } from '../../core/persistence/Persistence';
import { singleton } from '../../core/services/singleton';
import { Single, switchMapSingle } from '../../core/single';

const SCOPE = 'mcs-auto-call';

/** The general auto-call offer's records: when each attendee was last offered as an auto-call. */
export class MCSAutoCallOffering {
  static shared = singleton(
    (userId: string) => new MCSAutoCallOffering(Persistence.shared(SCOPE, userId)),
  );

  constructor(private readonly persistence: Pick<Persistence, 'update' | 'store'>) {}

  /** Records an auto-call with the attendee as shown at `time` (ms). */
  updateLastAutoCallTimestamps(attendeeId: string, time: number): Single<void> {
    return this.persistence
      .update<Record<string, number>>('attendees-last-auto-call', (last) => ({
        ...last,
        [attendeeId]: time,
      }))
      .pipe(switchMapSingle(() => this.persistence.store('last-shown-auto-call-timestamp', time)));
  }
}
