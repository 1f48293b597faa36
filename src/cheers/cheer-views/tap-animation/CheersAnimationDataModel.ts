/*
 * Turns real-time vibration events into the tag of the message last tapped, and sends the user's
 * own taps to the server. Incoming payloads are decoded and matched against the user in
 * `dataUpdates`, which gives DataModel the updates to apply. `animate` is a separate outgoing path
 * that sets no state here.
 */
import { type Observable, concat, map, mergeMap, of } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { decodeEvents, textField } from '@/api/server-records/decoding/malformedRecords';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingleTo } from '@/core/single';

export interface CheerTap {
  readonly messageTag: string;
}

export const VIBRATION_EVENT = 'event.cheers.vibration.added';

/**
 * Stands for no tap: it is the loaded value, the reset value and the update put before each tap.
 * Readers receive it too and have to pass over it.
 */
const EMPTY_TAP: CheerTap = { messageTag: '' };

/**
 * The fields are unknown because the payload is only cast to this type; `textField` reads them
 * during decoding.
 */
interface VibrationEvent {
  readonly 'recipient-id'?: unknown;
  readonly 'message-id'?: unknown;
}

/** The attendee's taps on the user's cheers, as the real-time channel brings them. */
export class CheersAnimationDataModel extends DataModel<CheerTap> {
  static shared = singleton((userId: string) => new CheersAnimationDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly events: () => Observable<unknown> = () =>
      EventsInbox.shared(userId).events(VIBRATION_EVENT),
  ) {
    super('cheers.animation', userId);
  }

  /** Reports a tap on the cheer message of that tag to the attendee. */
  animate(attendeeId: string, messageId: string): Single<void> {
    const vibrate = this.api().v2.dialogs.cheers.vibrate as unknown as ApiCall;
    return requestApi(vibrate, this.userId, attendeeId, { messageId }).pipe(mapSingleTo(undefined));
  }

  resetData(): void {
    this.setState(EMPTY_TAP, 0);
  }

  protected override getData(): Single<LoadResult<CheerTap>> {
    return Single.just({ data: EMPTY_TAP, ttl: 0 });
  }

  /** Every event clears the tap first, so that the same tag twice plays twice. */
  protected override dataUpdates(): Observable<DataUpdate<CheerTap, undefined>> {
    // A payload that is null or not an object becomes {}, so the field reads below cannot throw on
    // it.
    return this.events().pipe(
      map((payload) =>
        typeof payload === 'object' && payload !== null ? (payload as VibrationEvent) : {},
      ),
      decodeEvents('cheer taps', (event) => ({
        recipient: textField(event['recipient-id'] ?? '', 'recipient-id'),
        messageTag: textField(event['message-id'] ?? '', 'message-id'),
      })),
      mergeMap(({ recipient, messageTag }) => {
        const cleared = of<DataUpdate<CheerTap, undefined>>({ data: EMPTY_TAP, expiration: 0 });
        // With user u, an event for u with tag m1 gives the empty tap and then m1, while one for x
        // gives the empty tap alone.
        if (recipient !== this.userId) return cleared;
        // The order matters: with the clearing update last, the new tap would be wiped at once.
        return concat(cleared, of({ data: { messageTag }, ttl: 0 }));
      }),
    );
  }
}
