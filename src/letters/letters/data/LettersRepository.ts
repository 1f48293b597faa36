import { type Observable, ReplaySubject, combineLatest, filter, first, map, merge, of } from 'rxjs';

import { Api } from '@/api/Api';
import { type ApiCall, errorStatus, requestApi } from '@/api/requestApi';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingle,
  mapSingle,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import { recordOf } from '@/messaging/messages/metaFields';
import { LetterEventInbox } from '../events/LetterEventInbox';
import type { Letter, LetterDto } from '../Letter';
import { type LetterContent, letterBody } from '../server-mapping/letterBody';
import { getParametersFromLetter } from '../server-mapping/letterParameters';
import { limitLetterAttachments } from '../server-mapping/limitLetterAttachments';
import { mapLetterDtoToLetter } from '../server-mapping/mapLetterDtoToLetter';
import { LetterDataModel, type LetterSendMode, type LetterSendResult } from './LetterDataModel';

export type LetterReadResult = Result<Letter, 'payment_required' | 'not-found'>;

/** What a reader names a letter by: its id, its two users and its kind. */
export type LetterAddress = Pick<
  Letter,
  'id' | 'sender' | 'recipient' | 'introductory' | 'presentAnswer'
>;

export interface LettersRepositoryParts {
  readonly model: Pick<LetterDataModel, 'data' | 'markAsRead' | 'send'>;
  readonly inbox: () => Pick<LetterEventInbox, 'markLetterAsRead'>;
  readonly attachmentLimit: () => Observable<unknown>;
  readonly lettersForOnlineUsersEnabled: () => Observable<unknown>;
  readonly api: () => Api;
}

const appParts = (userId: string): LettersRepositoryParts => ({
  model: LetterDataModel.shared(userId),
  inbox: () => LetterEventInbox.shared(),
  attachmentLimit: () => Config.shared().limitIntroductoryLetterAttachments,
  lettersForOnlineUsersEnabled: () => Config.shared().lettersForOnlineUsersEnabled,
  api: () => Api.shared(),
});

/**
 * What screens read, mark read and send letters through. Every letter it has seen is kept for
 * the life of the process, and the marks of the letters a user has answered stay current.
 */
export class LettersRepository {
  static shared = singleton((userId: string) => new LettersRepository(userId));

  private readonly letters = new Map<string, Letter>();
  private readonly refreshed = new ReplaySubject<readonly string[]>(1);
  private readonly parts: LettersRepositoryParts;

  constructor(
    readonly userId: string,
    parts?: LettersRepositoryParts,
  ) {
    this.parts = parts ?? appParts(userId);
  }

  /** A letter already seen is given once; otherwise the server's letter, and its later changes. */
  get(letter: LetterAddress): Observable<LetterReadResult> {
    const cached = this.letters.get(letter.id);
    if (cached) return of(Result.success(cached));
    const loaded = combineLatest([
      this.parts.model.data(getParametersFromLetter(letter)),
      this.parts.attachmentLimit(),
    ]).pipe(
      map(([result, limit]): LetterReadResult => {
        if (!result.isSuccessful) return result;
        const read = this.keep(letterOf(result.value, limit, this.letters.get(letter.id)));
        return Result.success(read);
      }),
    );
    const refreshes = this.refreshed.pipe(
      filter((ids) => ids.includes(letter.id)),
      map(() => this.letters.get(letter.id)),
      filter((kept): kept is Letter => kept !== undefined),
      map((kept) => Result.success(kept)),
    );
    return merge(loaded, refreshes);
  }

  /** Fails with the request's error; once done, the letter's readers hear of it. */
  markAsRead(letter: Letter): Single<unknown> {
    return this.parts.model.markAsRead(getParametersFromLetter(letter)).pipe(
      tapSingle(() => {
        this.parts.inbox().markLetterAsRead(letter);
        this.keep({ ...letter, read: true });
      }),
    );
  }

  send(
    recipientId: string,
    content: LetterContent,
    mode: LetterSendMode = 'default',
  ): Single<LetterSendResult> {
    return Single.defer(() => {
      // Opened from its chat message before the server knows it, the letter shows as written.
      this.keep({
        id: content.tag,
        sender: this.userId,
        recipient: recipientId,
        introductory: false,
        presentAnswer: false,
        text: content.text,
        attachments: content.attachments,
        recommendation: false,
        ...(content.cover === '' ? {} : { cover: content.cover }),
        timestamp: new Date(),
        read: false,
        subject: content.subject,
      });
      return this.parts.model.send(recipientId, letterBody(content), mode);
    }).pipe(
      switchMapSingle((result: LetterSendResult) =>
        result.isSuccessful
          ? Single.fromStream(this.parts.lettersForOnlineUsersEnabled().pipe(first())).pipe(
              switchMapSingle((enabled) =>
                enabled === true ? Single.just() : this.markAnswered(recipientId),
              ),
              mapSingle((): LetterSendResult => result),
            )
          : Single.just<LetterSendResult>(result),
      ),
    );
  }

  private keep(letter: Letter): Letter {
    this.letters.set(letter.id, letter);
    return letter;
  }

  /**
   * While the user may not write to online users, an answered letter is known only from the
   * newest letter the user sent that sender: the letters from the sender get its id as answer.
   */
  private markAnswered(recipientId: string): Single<void> {
    return requestApi(this.parts.api().dialogs.letters.list as unknown as ApiCall, this.userId, {
      introductory: false,
      direction: 'out',
      participant: recipientId,
      select: 1,
    }).pipe(
      // An error answer changes nothing; no answer at all ends the send with its error.
      catchErrorInSingle((error) =>
        errorStatus(error) > 0 ? Single.just(null) : Single.error(error),
      ),
      mapSingle((body) => {
        const newest = recordOf(body).letters;
        const answer = Array.isArray(newest) ? recordOf(newest[0]).id : undefined;
        if (answer === undefined || answer === null) return;
        const answered = [...this.letters.values()].filter(
          (kept) => kept.sender === recipientId && !kept.replied,
        );
        answered.forEach((kept) => this.keep({ ...kept, replied: String(answer) }));
        this.refreshed.next(answered.map((kept) => kept.id));
      }),
    );
  }
}

function letterOf(dto: LetterDto, limit: unknown, cached: Letter | undefined): Letter {
  const replied = dto.replied ?? cached?.replied;
  return mapLetterDtoToLetter(limitLetterAttachments({ ...dto, replied }, limit));
}
