/** One of the maker's products that holds an account, as the accounts search lists it. */
export interface ProductRealm {
  readonly realm: string;
  readonly 'sort-order': number;
}

/** Where an account of the stand-in is found among the products; it stands in for all of them. */
const DEFAULT_REALMS: readonly ProductRealm[] = [{ realm: 'ard', 'sort-order': 1 }];

const keyOf = (email: string) => email.trim().toLowerCase();

/**
 * The products at which each account of the stand-in is held, by its address: one product
 * unless a test gives it others. The stand-in answers the sign-ins of every product itself.
 */
export class ProductRealms {
  private readonly byEmail = new Map<string, readonly ProductRealm[]>();

  set(email: string, realms: readonly ProductRealm[]): void {
    this.byEmail.set(keyOf(email), realms);
  }

  of(email: string): readonly ProductRealm[] {
    return this.byEmail.get(keyOf(email)) ?? DEFAULT_REALMS;
  }
}
