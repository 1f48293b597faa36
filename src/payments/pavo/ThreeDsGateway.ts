import { localizeResource } from '../../localization/localizeResource';
import { Navigator } from '../../routing/Navigator';
import { singleton } from '../../core/services/singleton';
import { Result, Single } from '../../core/single';
import { DEFAULT_PURCHASE_ERROR, type PaymentAction, type PurchaseFailure } from './PavoDataModel';
import { threeDsPage } from './threeDsPage';

/** The card check the platform asked for names no step the client can open. */
export const NO_THREE_DS_STEP: PurchaseFailure = { code: 0, reason: 'no-step' };

/** Opens the route "WebView" with these parameters. */
export type WebViewOpener = (params: {
  readonly screenTitle: string;
  readonly source: { readonly uri: string } | { readonly html: string };
  readonly onRedirect: (address: string) => boolean;
  readonly onCancel: () => void;
}) => void;

const openWebView: WebViewOpener = (params) => {
  Navigator.shared().navigate('WebView', params).safeSubscribe();
};

function parseUrl(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Whether the loaded address is the return address, whatever parameters it carries. */
function isReturn(loaded: URL, target: URL): boolean {
  const mark = loaded.hash.indexOf('?');
  const fragment = mark >= 0 ? loaded.hash.slice(0, mark) : loaded.hash;
  return (
    loaded.origin === target.origin &&
    loaded.pathname.includes(target.pathname) &&
    fragment === target.hash
  );
}

/** The 3-D Secure step of a card payment, in a web view. */
export class ThreeDsGateway {
  static shared = singleton(() => new ThreeDsGateway());

  constructor(private readonly open: WebViewOpener = openWebView) {}

  /**
   * Ends with success once the issuer has sent the payer back to the return address, whatever
   * that address says: how the payment stands is the platform's to tell. A step the action
   * names no usable form of (no action, a redirect without an address, an unknown name) is the
   * failure "no-step" at once; closing the web view fails the stream with {code: 0}.
   */
  handleThreeDs(
    action: PaymentAction | undefined,
    returnUrl: string,
  ): Single<Result<void, PurchaseFailure>> {
    return Single.defer(() => {
      const data = action?.data ?? {};
      const location = typeof data.location === 'string' ? data.location : '';
      if (action?.name === 'redirect' && location !== '') {
        return this.run({ uri: location }, returnUrl);
      }
      if (action?.name === '3ds') return this.run({ html: threeDsPage(data) }, returnUrl);
      return Single.just(Result.failure(NO_THREE_DS_STEP));
    });
  }

  private run(
    source: { uri: string } | { html: string },
    returnUrl: string,
  ): Single<Result<void, PurchaseFailure>> {
    return new Single<Result<void, PurchaseFailure>>((emitter) => {
      const target = parseUrl(returnUrl);
      this.open({
        screenTitle: String(localizeResource('/payment#three-ds-screen-title')),
        source,
        onRedirect: (address) => {
          const loaded = parseUrl(address);
          if (!loaded || !target || !isReturn(loaded, target)) return false;
          emitter.success(Result.success());
          return true;
        },
        onCancel: () => emitter.error(DEFAULT_PURCHASE_ERROR),
      });
    });
  }
}
