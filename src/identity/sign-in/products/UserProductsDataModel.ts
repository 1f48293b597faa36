import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import { productOfRealm } from './realmProducts';

export type ProductsAuthorizationType = 'email' | 'google' | 'apple';

/** Whose accounts to look for: an e-mail address as typed, or an outside account's token. */
export interface UserProductsRequest {
  readonly type: ProductsAuthorizationType;
  readonly credentials: string;
}

export interface UserProduct {
  /** The product key. */
  readonly id: string;
  readonly sortOrder: number;
}

export interface UserProducts {
  /** The address the server resolved the request to. */
  readonly email: string;
  readonly products: readonly UserProduct[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The realms of the answer that name a known product; realms of unknown codes are left out. */
function productsOf(realms: unknown): UserProduct[] {
  if (!Array.isArray(realms)) throw new Error('The products answer has no list of realms');
  return realms.flatMap((element) => {
    if (!isRecord(element) || typeof element.realm !== 'string') return [];
    const id = productOfRealm(element.realm);
    const sortOrder = Number(element['sort-order']);
    return id ? [{ id, sortOrder: Number.isFinite(sortOrder) ? sortOrder : 0 }] : [];
  });
}

function userProductsOf(body: unknown): UserProducts {
  if (!isRecord(body) || typeof body.email !== 'string') {
    throw new Error('The products answer has no address');
  }
  return { email: body.email, products: productsOf(body.realms) };
}

function loadUserProducts(
  api: Api,
  request: UserProductsRequest | undefined,
): Single<LoadResult<UserProducts>> {
  return requestApiResponse(api.users['global-auth'].post as unknown as ApiCall, request).pipe(
    mapSingle(({ data, xhr }) => ({
      data: userProductsOf(data),
      ttl: cacheControl(xhr)?.maxAge ?? 0,
    })),
  );
}

/** The maker's products that hold an account for an address or an outside account. */
export class UserProductsDataModel extends DataModel<UserProducts, UserProductsRequest> {
  static shared = singleton(() => new UserProductsDataModel());

  constructor(api: () => Api = () => Api.shared()) {
    super('user.products', 'default', (request) => loadUserProducts(api(), request));
  }
}
