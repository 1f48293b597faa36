import {
  AsyncSubject,
  BehaviorSubject,
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  concat,
  defer,
  finalize,
  first,
  ignoreElements,
  of,
  switchMap,
} from 'rxjs';

import { ProductSettings } from '@/config/product/ProductSettings';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { removeQueryParameter } from '@/platform/network/page-address/removeQueryParameter';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { getProductBaseHost } from '@/config/loader/getProductBaseHost';
import { IdentityDataModel, type IdentityRecord } from '../../IdentityDataModel';
import { Session } from '../../session/Session';
import { confirmAccountSwitch } from './confirmAccountSwitch';
import { linkProduct } from './productHostRules';
import { identityLinks } from '../../app-installed/links/identityLinks';

export interface TokenAuthorizerParts {
  readonly links: Observable<DeepLink>;
  readonly identity: Pick<IdentityDataModel, 'data' | 'signIn'>;
  readonly logout: () => Single<void>;
  readonly demoModeEnabled: Observable<unknown>;
  readonly productsHosts: Observable<unknown>;
  readonly productBaseHost: (product: string) => string | null;
  readonly confirmSwitch: () => Observable<boolean>;
  /** Takes the link's token out of the page's address, where there is one. */
  readonly forgetLinkToken: () => void;
}

/**
 * The parameters of a token link. Left in the page's address, the token would stay in the
 * browser's history and bookmarks.
 */
const TOKEN_LINK_PARAMETERS = ['token', 'mode'];

function defaultParts(): TokenAuthorizerParts {
  const settings = ProductSettings.shared();
  return {
    links: identityLinks(),
    identity: IdentityDataModel.shared(),
    logout: () => Session.shared().logout(),
    demoModeEnabled: settings.demoModeEnabled,
    productsHosts: settings.productsHosts,
    productBaseHost: getProductBaseHost,
    confirmSwitch: confirmAccountSwitch,
    forgetLinkToken: () => TOKEN_LINK_PARAMETERS.forEach((name) => removeQueryParameter(name)),
  };
}

/** A single link token; a parameter given twice is no token at all. */
function linkToken(link: DeepLink): string | undefined {
  const token = link.extraArgs.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

const signedInToRealAccount = (record: IdentityRecord) =>
  Boolean(record.token) && record.demo !== true;

/**
 * Starts the work at once and runs it to its end even when nobody waits any longer; the stream
 * ends with it, failed or not.
 */
function detached(work: Single<void>): Observable<void> {
  const outcome = new AsyncSubject<void>();
  work.subscribe(outcome);
  return outcome.pipe(catchError(() => of(undefined)));
}

/**
 * Signs in with the token a link carries. Each link is handled on its own: a newer link takes
 * over from an older one, and a sign-in that fails leaves later links to be handled as usual.
 */
export class TokenAuthorizer {
  static shared = singleton(() => new TokenAuthorizer());

  private readonly progress = new BehaviorSubject(false);

  /** True from the arrival of a link until its handling is done; the latest replayed. */
  readonly inProgress: Observable<boolean> = this.progress.asObservable();

  private readonly parts: TokenAuthorizerParts;

  constructor(parts: Partial<TokenAuthorizerParts> = {}) {
    this.parts = { ...defaultParts(), ...parts };
  }

  start(subscription: Subscription): void {
    subscription.add(
      this.parts.links
        .pipe(
          // The inner stream of the newer link starts before anything of the older one ends, so
          // the flag does not drop to false between two links.
          switchMap((link) =>
            concat(
              of(true),
              defer(() => this.handle(link)).pipe(
                ignoreElements(),
                catchError(() => EMPTY),
              ),
              of(false),
            ),
          ),
          finalize(() => this.progress.next(false)),
        )
        .safeSubscribe((value) => this.progress.next(value)),
    );
  }

  private handle(link: DeepLink): Observable<unknown> {
    if (Object.hasOwn(link.extraArgs, 'token')) this.parts.forgetLinkToken();
    const token = linkToken(link);
    if (token === undefined) return EMPTY;
    const { identity, demoModeEnabled, confirmSwitch, logout } = this.parts;
    return identity.data().pipe(
      first(),
      switchMap((record) => {
        if (record.token === token) return EMPTY;
        const signIn = defer(() => this.signIn(link, token));
        if (!record.token) return signIn;
        return demoModeEnabled.pipe(
          first(),
          switchMap((demoMode) => {
            // Whoever uses an account of their own is asked before it is left for the link's.
            const asked = signedInToRealAccount(record) ? confirmSwitch() : of(true);
            return asked.pipe(
              first(),
              switchMap((accepted) => {
                if (!accepted) return EMPTY;
                // A logout left halfway would keep part of the user behind, so it always runs to
                // its end; the link's account is signed in after it, even after a failed one.
                return demoMode === true ? signIn : concat(detached(logout()), signIn);
              }),
            );
          }),
        );
      }),
    );
  }

  private signIn(link: DeepLink, token: string): Observable<unknown> {
    const { productsHosts, productBaseHost, identity } = this.parts;
    return productsHosts.pipe(
      first(),
      switchMap((rules) => {
        const product = linkProduct(rules, link.uri);
        const baseHost = product === undefined ? null : productBaseHost(product);
        const data = baseHost ? { token, product, baseHost } : { token };
        return identity.signIn({ type: 'token', data }).asObservable();
      }),
    );
  }
}
