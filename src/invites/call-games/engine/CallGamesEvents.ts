import { type Observable, filter, map, share } from 'rxjs';

import { convertCaseFromKebabToCamel } from '@/core/text';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import type { GameMeta } from './CallGame';
import type { CallGameArguments, ReceivedCallGameCommand } from './callGameCommands';
import { CallGamesDataModel } from './CallGamesDataModel';
import { isRecord, senderOf } from './payloads';

type Messages = Pick<CallGamesDataModel, 'sendEvent' | 'gameEvents'>;

/** A game's own messages: sent through the data model, received filtered by game and version. */
export class CallGamesEvents {
  static shared = singleton(
    (userId: string) => new CallGamesEvents(CallGamesDataModel.shared(userId)),
  );

  private readonly received: Observable<unknown>;

  constructor(private readonly messages: Messages) {
    this.received = messages.gameEvents().pipe(share());
  }

  sendEvent(gameMeta: GameMeta, args: CallGameArguments): Single<void> {
    return this.messages.sendEvent(gameMeta, args);
  }

  /**
   * The commands of that game and version exactly, each with its sender; the fields are
   * re-cased but not checked, the game decides what it accepts.
   */
  events<A extends CallGameArguments = CallGameArguments>(
    gameMeta: GameMeta,
  ): Observable<ReceivedCallGameCommand<A>> {
    return this.received.pipe(
      filter(
        (payload): payload is Record<string, unknown> =>
          isRecord(payload) &&
          payload.game === gameMeta.name &&
          payload.version === gameMeta.version &&
          senderOf(payload) !== undefined &&
          isRecord(payload.arguments),
      ),
      map(
        (payload) =>
          ({
            ...convertCaseFromKebabToCamel(payload.arguments as Record<string, unknown>),
            // The relay's sender, never one the peer wrote into its arguments.
            sender: senderOf(payload),
          }) as ReceivedCallGameCommand<A>,
      ),
    );
  }
}
