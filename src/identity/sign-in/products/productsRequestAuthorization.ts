/*
 * Carries one sign-in through a chain of steps: check the address, look up the products, let the
 * user pick among several, find the product's host, then take a password or have a mail sent.
 * Expected endings travel as failed results, which later steps hand on unchanged. An error after
 * the lookup has begun turns into `products-not-found`, except a failed reset mail, which is
 * wrapped to get past that handler. The password step stays open over several answers and reports
 * each outcome to the screen through `passwordAttempts`.
 */
import {
  Result,
  Single,
  catchErrorInSingle,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
} from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import {
  type AnsweringNavigator,
  openForAnswers,
  openForResult,
} from '@/ui/navigation/route-results/openForResult';
import { EmailValidation } from '../../account/email-validation/EmailValidation';
import { emailIsValid } from '../../account/email-validation/emailIsValid';
import type { CheckEmailParams, CheckEmailVariant } from '../check-email/checkEmailParams';
import { getProductBaseHost } from '@/config/loader/getProductBaseHost';
import { IdentityDataModel } from '../../IdentityDataModel';
import { answerAttempt, failAttempt } from './passwordAttempts';
import type { ChooseUserProductAnswer, UserProductPasswordAnswer } from './productScreens';
import {
  type UserProduct,
  type UserProducts,
  type UserProductsRequest,
  UserProductsDataModel,
} from './UserProductsDataModel';

export type ProductsAuthorizationFailure =
  | 'email-not-valid'
  | 'email-not-real'
  | 'products-not-found'
  | 'cancel-choose-product'
  | 'host-not-found'
  | 'cancel-login-via-credentials'
  /** The chosen product's server refused to mail a login link. */
  | 'forbidden';

/**
 * Success carries no value: a finished sign-in and a mail on its way look the same to the caller.
 */
export type ProductsAuthorization = Result<void, ProductsAuthorizationFailure>;

/** What the flow works with; the shared services unless a caller hands others. */
export interface ProductsAuthorizationParts {
  readonly navigator: AnsweringNavigator;
  readonly products: Pick<UserProductsDataModel, 'data'>;
  readonly identity: Pick<IdentityDataModel, 'signIn' | 'recover' | 'requestAuthorization'>;
  readonly emailValidation: Pick<EmailValidation, 'emailsValid'>;
  /**
   * Null means that the product has no host to talk to, which ends the flow before any password is
   * asked or mail sent.
   */
  readonly baseHostOf: (product: string) => string | null;
}

/**
 * A function, so that the shared services are looked up at each call of the flow and not when the
 * module loads.
 */
const sharedParts = (): ProductsAuthorizationParts => ({
  navigator: Navigator.shared(),
  products: UserProductsDataModel.shared(),
  identity: IdentityDataModel.shared(),
  emailValidation: EmailValidation.shared(),
  baseHostOf: getProductBaseHost,
});

/** How a product step ended well: signed in, or a mail on its way. */
type ProductStep =
  { readonly signedIn: true } | { readonly signedIn: false; readonly variant: CheckEmailVariant };

/**
 * The outcome of the password or mail step; `complete` turns its success into the flow's own.
 */
type Step = Result<ProductStep, ProductsAuthorizationFailure>;

/**
 * The reason arrives as an answer, not as an error, so the error handler in `withProducts` leaves
 * it alone.
 */
const failure = (reason: ProductsAuthorizationFailure) => Single.just(Result.failure(reason));

/** A failed reset mail, which the flow passes on as the request's own error. */
class ResetMailError {
  constructor(readonly cause: unknown) {}
}

interface Product {
  readonly key: string;
  readonly baseHost: string;
  /** Picked by the user among several. */
  readonly chosen: boolean;
}

class ProductsAuthorizationFlow {
  constructor(
    private readonly request: UserProductsRequest,
    private readonly parts: ProductsAuthorizationParts,
  ) {}

  /**
   * A failed check is returned as it is, and the products are never looked up.
   */
  run(): Single<ProductsAuthorization> {
    return this.checkEmail().pipe(
      switchMapSingle((checked) =>
        checked.isSuccessful ? this.withProducts() : Single.just(checked),
      ),
    );
  }

  private checkEmail(): Single<Result<void, ProductsAuthorizationFailure>> {
    const { type, credentials } = this.request;
    // Only a typed address is checked; the credentials of an outside account go on as they are.
    if (type !== 'email') return Single.just(Result.success());
    // The local check comes first, so a malformed address costs no request.
    if (!emailIsValid(credentials)) return failure('email-not-valid');
    return this.parts.emailValidation
      .emailsValid(credentials)
      .pipe(mapSingle((real) => (real ? Result.success() : Result.failure('email-not-real'))));
  }

  /**
   * The handler stands behind the lookup and all the steps that follow it. A later step whose
   * error should reach the caller in its own form therefore needs a wrapper such as
   * `ResetMailError`, which is taken off again here.
   */
  private withProducts(): Single<ProductsAuthorization> {
    return Single.fromStream(this.parts.products.data(this.request)).pipe(
      switchMapSingle((found) => this.byNumberOfProducts(found)),
      catchErrorInSingle((error) =>
        error instanceof ResetMailError
          ? Single.error(error.cause)
          : Single.just(Result.failure('products-not-found' as const)),
      ),
    );
  }

  private byNumberOfProducts({ email, products }: UserProducts): Single<ProductsAuthorization> {
    if (products.length === 0) {
      return this.parts.navigator
        .navigate('UserProductsNotFound')
        .pipe(mapSingleTo(Result.failure('products-not-found' as const)));
    }
    // A single product is taken without asking and marked as not chosen, so the check-e-mail
    // screen will not name it.
    if (products.length === 1) return this.productStep(email, products[0].id, false);
    return this.chooseProduct(products).pipe(
      switchMapSingle((key) =>
        key === undefined ? failure('cancel-choose-product') : this.productStep(email, key, true),
      ),
    );
  }

  private chooseProduct(products: readonly UserProduct[]): Single<ChooseUserProductAnswer> {
    // Sorts a copy, since `sort` reorders in place and the list belongs to the data model. Lower
    // orders come first: `bramwell` with 2 and `ardessa` with 1 give `['ardessa', 'bramwell']`.
    const keys = [...products].sort((a, b) => a.sortOrder - b.sortOrder).map(({ id }) => id);
    return openForResult(this.parts.navigator, 'ChooseUserProduct', { products: keys });
  }

  private productStep(email: string, key: string, chosen: boolean): Single<ProductsAuthorization> {
    // The host is settled before the step starts, because the sign-in and both mails are sent to
    // it.
    const baseHost = this.parts.baseHostOf(key);
    if (!baseHost) return failure('host-not-found');
    const product: Product = { key, baseHost, chosen };
    const step =
      this.request.type === 'email'
        ? this.credentialsAuthorize(email, product)
        : this.requestLoginLink(email, product);
    return step.pipe(
      switchMapSingle((result) =>
        result.isSuccessful ? this.complete(email, product, result.value) : Single.just(result),
      ),
    );
  }

  private credentialsAuthorize(email: string, product: Product): Single<Step> {
    type Answer = 'signed-in' | 'skip' | 'recover' | 'close';
    return openForAnswers<UserProductPasswordAnswer, Answer>(
      this.parts.navigator,
      'UserProductPassword',
      { product: product.key },
      (answer, settle) => {
        // A string is a way out of the screen and settles the step; anything else is a password to
        // try.
        if (typeof answer === 'string') {
          settle(answer);
          return;
        }
        // The screen hears how each password fared; a refused one leaves the step waiting.
        this.parts.identity
          .signIn({
            type: 'credentials',
            data: {
              email,
              password: answer.password,
              product: product.key,
              baseHost: product.baseHost,
            },
          })
          .subscribe({
            next: (signedIn) => {
              // The screen is told first, then the step is settled, so the outcome is out before
              // the flow moves on.
              answerAttempt(answer.attempt, signedIn);
              if (signedIn.isSuccessful) settle('signed-in');
            },
            // An error does not settle the step either, so the user can try again. The parameter
            // hides the outer `failure` function here.
            error: (failure: unknown) => failAttempt(answer.attempt, failure),
          });
      },
    ).pipe(
      switchMapSingle((answer): Single<Step> => {
        switch (answer) {
          case 'signed-in':
            return Single.just(Result.success({ signedIn: true }));
          case 'skip':
            return this.requestLoginLink(email, product);
          case 'recover':
            return this.recoverPassword(email, product);
          // Of the four answers only `close` is left for this branch.
          default:
            return failure('cancel-login-via-credentials');
        }
      }),
    );
  }

  /** A refused request ends the flow with the refusal: no mail is on its way to check. */
  private requestLoginLink(email: string, { baseHost }: Product): Single<Step> {
    return this.parts.identity
      .requestAuthorization({ type: 'email', data: { email, baseHost } })
      .pipe(
        mapSingle((sent): Step =>
          sent.isSuccessful
            ? Result.success({ signedIn: false, variant: 'login-link' })
            : Result.failure(sent.error),
        ),
      );
  }

  private recoverPassword(email: string, { baseHost }: Product): Single<Step> {
    // Wrapped right where the request fails, so that nothing but the reset mail's error carries
    // the mark.
    return this.parts.identity.recover({ email, baseHost }).pipe(
      catchErrorInSingle((error) => Single.error<never>(new ResetMailError(error))),
      mapSingleTo(Result.success({ signedIn: false, variant: 'reset-password' as const })),
    );
  }

  private complete(
    email: string,
    product: Product,
    step: ProductStep,
  ): Single<ProductsAuthorization> {
    // A signed-in user has no mail to look for, so no screen is opened.
    if (step.signedIn) return Single.just(Result.success());
    const params: CheckEmailParams = {
      email,
      variant: step.variant,
      ...(product.chosen ? { product: product.key } : {}),
      gestureEnabled: false,
    };
    return this.parts.navigator.navigate('CheckEmail', params).pipe(mapSingleTo(Result.success()));
  }
}

/**
 * Signs in at whichever of the maker's products holds the account of an address or an outside
 * account: the user picks among several, then gives the password or has a login link or a
 * password reset mailed by that product. Nothing runs until the result is subscribed.
 */
export function productsRequestAuthorization(
  request: UserProductsRequest,
  parts: ProductsAuthorizationParts = sharedParts(),
): Single<ProductsAuthorization> {
  // Each subscription gets a flow of its own, while `parts` is fixed once, at the call.
  return Single.defer(() => new ProductsAuthorizationFlow(request, parts).run());
}
