/*
 * Turns the server's sticker packs for an attendee into the packs the keyboards draw, and hands
 * sending, buying and refreshing to the data model. The pack stream is gated by the enabling
 * setting, takes the supported pack names as a request option, and then joins the loaded packs
 * with the devaluation ratio and the media hosting.
 */
import { type Observable, combineLatest, map, of, switchMap } from 'rxjs';

import { type MediaHosting, mediaHosting } from '@/api/media';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import type { Result, Single } from '@/core/single';
import {
  PersonalizedStickersDataModel,
  type PersonalizedStickersOptions,
  type StickerToSend,
} from './PersonalizedStickersDataModel';
import { stickerImageAddress } from './stickerImageAddress';
import { type ServerStickersPack, type StickersPack, stickersPackOf } from './stickersPack';

/** The time the lock animation of a pack is given, in milliseconds. */
export const lockAnimationTime = 1500;

export interface PersonalizedStickersParts {
  readonly enabled: Observable<unknown>;
  readonly supportedPacks: Observable<unknown>;
  readonly devaluationRatio: Observable<unknown>;
  readonly hosting: () => Observable<MediaHosting>;
  readonly model: PersonalizedStickersDataModel;
}

const appParts = (userId: string): PersonalizedStickersParts => {
  const config = Config.shared();
  return {
    enabled: config.stickersEnabled,
    supportedPacks: config.supportedStickersPacks,
    devaluationRatio: config.stickersDevaluationRatio,
    hosting: mediaHosting,
    model: PersonalizedStickersDataModel.shared(userId),
  };
};

/**
 * Settings arrive unchecked: a value that is no array gives an empty list, and entries that are no
 * strings are dropped, so ['vip', 3] becomes ['vip'].
 */
const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

/**
 * A missing, zero, negative or non-numeric ratio falls back to 100.
 */
const ratioOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 100);

/** The sticker packs of the signed-in user for each attendee, ready for the keyboards. */
export class PersonalizedStickers {
  static shared = singleton((userId: string) => new PersonalizedStickers(appParts(userId)));

  constructor(private readonly parts: PersonalizedStickersParts) {}

  /**
   * Turning the setting off drops the inner streams and emits an empty list, so packs shown before
   * disappear.
   */
  stickerPacks(attendeeId: string): Observable<StickersPack[]> {
    const { enabled, supportedPacks, devaluationRatio, hosting, model } = this.parts;
    return enabled.pipe(
      switchMap((on) =>
        on !== true
          ? of([])
          : supportedPacks.pipe(
              switchMap((packs) => {
                const options: PersonalizedStickersOptions = {
                  attendeeId,
                  features: namesOf(packs),
                };
                // Nothing is emitted until all three have a value. A later change of ratio or
                // hosting maps the packs already loaded again, without another call to the model's
                // data.
                return combineLatest([model.data(options), devaluationRatio, hosting()]);
              }),
              map(([packs, ratio, hosted]: [ServerStickersPack[], unknown, MediaHosting]) =>
                packs.map((pack) =>
                  stickersPackOf(pack, ratioOf(ratio), stickerImageAddress(hosted)),
                ),
              ),
            ),
      ),
    );
  }

  send(sticker: StickerToSend): Single<Result<void, string>> {
    return this.parts.model.send(sticker);
  }

  /**
   * The model refreshes the lists itself after a successful purchase, so callers need no refresh
   * of their own.
   */
  purchasePack(name: string, credits: number): Single<Result<void, string>> {
    return this.parts.model.purchasePack(name, credits);
  }

  refresh(): void {
    this.parts.model.refresh();
  }
}
