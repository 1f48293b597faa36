import { type Observable, defer, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { UserStoreDataModel } from '@/payments/buying/store/products/UserStoreDataModel';
import { type CatalogueItem, catalogueItemOf } from './catalogueItems';
import { THEMES_PRODUCT_TYPE } from './DialogsThemes';

type Store = Pick<UserStoreDataModel, 'data'>;

/** The themes that can be installed in the chat with one attendee, in the server's order. */
export class DialogsThemesCatalogue {
  static shared = singleton(
    (userId: string) => new DialogsThemesCatalogue(() => UserStoreDataModel.shared(userId)),
  );

  private readonly catalogues = new Map<string, Observable<CatalogueItem[]>>();

  constructor(private readonly store: () => Store) {}

  /** One reading of the store for all listeners of an attendee, let go with the last of them. */
  getCatalogue(targetUserId: string): Observable<CatalogueItem[]> {
    let catalogue = this.catalogues.get(targetUserId);
    if (catalogue === undefined) {
      catalogue = defer(() =>
        this.store().data({ productType: THEMES_PRODUCT_TYPE, query: { targetUserId } }),
      ).pipe(
        map((products) => products.map(catalogueItemOf)),
        distinctUntilChanged<CatalogueItem[]>(equal),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.catalogues.set(targetUserId, catalogue);
    }
    return catalogue;
  }
}
