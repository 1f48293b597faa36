import { Single } from '@/core/single';

let read: () => Single<string | undefined> = () => Single.just(undefined);

/**
 * The app gives the product of the stored sign-in when it is composed: the credentials belong
 * to identity, which stands above the configuration. Without it, no product is stored.
 */
export function installStoredTokenProduct(product: () => Single<string | undefined>): void {
  read = product;
}

export const storedTokenProduct = (): Single<string | undefined> => read();
