/*
 * Loads the cheer sets of a user, picks one by name, drops the items a birthday filter refuses and
 * turns the rest into cheers. The injected parts do the loading, the birthday check and the
 * conversion, so a test can replace each of them. Responses are handled strictly one after
 * another: the next waits until the list of the current one has completed.
 */
import { type Observable, concatMap, forkJoin, map, of } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type Cheer, type CheersSetsItem, cheer } from './Cheer';
import { type CheersSetsParams, CheersSetsDataModel } from './CheersSetsDataModel';
import { type CheersSetsItemFilter, createBirthdayFilter } from './createBirthdayFilter';

export interface FilteredSetParams extends CheersSetsParams {
  readonly cheersSetName: string;
  /** Present, even without a value, to filter birthday cheers by the recipient's birth date. */
  readonly birthday?: string;
}

export interface CheersSetsParts {
  readonly sets: (params: CheersSetsParams) => Observable<Readonly<Record<string, unknown>>>;
  readonly birthdayFilter: (birthDate: string) => Observable<CheersSetsItemFilter>;
  readonly cheer: (item: CheersSetsItem) => Observable<Cheer>;
}

const appParts = (userId: string): CheersSetsParts => ({
  sets: (params) => CheersSetsDataModel.shared(userId).data(params),
  birthdayFilter: (birthDate) => createBirthdayFilter(birthDate).asObservable(),
  cheer: (item) => cheer(item),
});

/** The user's cheer sets, one set at a time and filtered. */
export class CheersSets {
  static shared = singleton((userId: string) => new CheersSets(appParts(userId)));

  constructor(private readonly parts: CheersSetsParts) {}

  /** The named set, in the server's order, at every response; fails when it has no such set. */
  filteredSet(params: FilteredSetParams): Observable<Cheer[]> {
    const { cheersSetName, birthday, product, bonuses, attendeeId, masks, containerType } = params;
    const request = { product, bonuses, attendeeId, masks, containerType };
    return this.parts.sets(request).pipe(
      concatMap((response) => {
        const items = response[cheersSetName];
        if (!Array.isArray(items)) {
          throw new Error(`The cheer sets have no set "${cheersSetName}"`);
        }
        // The presence of the key decides, not its value: a birthday key holding undefined still
        // builds a filter, while leaving the key out lets birthday cheers through unchecked.
        const filters =
          'birthday' in params
            ? this.parts.birthdayFilter(birthday ?? '').pipe(map((f) => [f]))
            : of([]);
        return filters.pipe(
          concatMap((all) => {
            const kept = (items as CheersSetsItem[]).filter((item) => all.every((f) => f(item)));
            // forkJoin over an empty array completes without emitting, so the empty list has to be
            // emitted by hand. With items it emits once, in their order, after every cheer stream
            // has completed.
            return kept.length === 0
              ? of([])
              : forkJoin(kept.map((item) => this.parts.cheer(item)));
          }),
        );
      }),
    );
  }
}
