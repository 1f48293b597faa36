/*
 * Turns the server's goods lists into presents with texts, and derives the catalogue's categories
 * from them. A raw list comes from one of two data models, is joined with the names and
 * descriptions, and for the catalogue is then grouped by category. Catalogue streams are held per
 * recipient so that simultaneous readers share one; additional goods get a new stream on each
 * call.
 */
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import type { ServerTexts } from '@/localization/server/LocalizationDataModel';
import { PRESENT_CATEGORIES, presentDictionary, presentTexts } from './presentDictionaries';
import {
  type PresentGoodsList,
  type PresentRecord,
  groupByCategory,
  toPresentRecords,
} from './PresentRecord';
import {
  type AdditionalPresentsOptions,
  UserAdditionalPresentsDataModel,
} from './UserAdditionalPresentsDataModel';
import { UserPresentsDataModel } from './UserPresentsDataModel';

/** A category of the catalogue with the group of its most popular present. */
export interface PresentCategory {
  readonly id: string;
  readonly name?: string;
  readonly previewPresentGroup: string;
}

/**
 * Texts are looked up anew for each list, and a newer list abandons the lookup of the one before.
 * A list without `items` makes `toPresentRecords` throw, which reaches readers as a stream error.
 */
const withTexts = (lists: Observable<PresentGoodsList>): Observable<PresentRecord[]> =>
  lists.pipe(
    switchMap((list) =>
      presentTexts()
        .asObservable()
        .pipe(map((texts) => toPresentRecords(list, texts))),
    ),
    distinctUntilChanged<PresentRecord[]>(equal),
  );

/** Each category once, in the order of its first present, previewed by its most popular one. */
export function categoriesOf(
  presents: readonly PresentRecord[],
  names: ServerTexts,
): PresentCategory[] {
  // Replacing a value in a `Map` keeps the key's place, so categories stay in order of first
  // appearance even when a later present takes over the preview.
  const best = new Map<string, PresentRecord>();
  for (const present of presents) {
    const held = best.get(present.category);
    // A tie keeps the earlier present: with popularity 1, 5, 5 the second one is the preview.
    if (!held || present.popularityIndex > held.popularityIndex)
      best.set(present.category, present);
  }
  return [...best.values()].map((present) => {
    const name = names[present.category];
    return {
      id: present.category,
      name: typeof name === 'string' ? name : undefined,
      previewPresentGroup: present.group,
    };
  });
}

/** What the user can send to a recipient: the catalogue, its categories, the additional goods. */
export class UserPresents {
  static shared = singleton((userId: string) => new UserPresents(userId));

  private readonly catalogues = new Map<string, Observable<PresentRecord[]>>();

  constructor(
    readonly userId: string,
    private readonly goods: UserPresentsDataModel = UserPresentsDataModel.shared(userId),
    private readonly additionalGoods: UserAdditionalPresentsDataModel = UserAdditionalPresentsDataModel.shared(
      userId,
    ),
  ) {}

  /** Grouped by category; one stream per recipient while anyone reads it. */
  getPresents(recipientId: string): Observable<PresentRecord[]> {
    let catalogue = this.catalogues.get(recipientId);
    if (!catalogue) {
      // The last reader's leaving ends the shared subscription but not the map entry, so a later
      // reader subscribes to the data model again through the same stream.
      catalogue = withTexts(this.goods.data(recipientId)).pipe(
        map(groupByCategory),
        distinctUntilChanged<PresentRecord[]>(equal),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.catalogues.set(recipientId, catalogue);
    }
    return catalogue;
  }

  /** In the server's order. */
  getAdditionalPresents(
    recipientId: string,
    presentsIds: readonly number[],
  ): Observable<PresentRecord[]> {
    const options: AdditionalPresentsOptions = { recipientId, presentsIds };
    // Sharing covers only subscribers of this returned stream; a second call with the same ids
    // builds another.
    return withTexts(this.additionalGoods.data(options)).pipe(
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  getCategories(recipientId: string): Observable<PresentCategory[]> {
    // Emits once both the presents and the category names are there; a category without a text
    // still appears, with its name undefined.
    return combineLatest([
      this.getPresents(recipientId),
      presentDictionary(PRESENT_CATEGORIES).asObservable(),
    ]).pipe(map(([presents, names]) => categoriesOf(presents, names)));
  }
}
