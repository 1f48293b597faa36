import { localizeResource } from '../../localization/localizeResource';
import { Navigator } from '../../routing/Navigator';
import { singleton } from '../../core/services/singleton';
import { Single } from '../../core/single';
import type { PaymentAction, PurchaseFailure } from './PavoDataModel';
import { threeDsPage } from './threeDsPage';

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

/** The pairs of the query and of the fragment after its "?"; the fragment's win. */
function returnParameters(url: URL): URLSearchParams {
  const parameters = new URLSearchParams(url.search);
  const fragment = url.hash;
  const mark = fragment.indexOf('?');
  if (mark >= 0) {
    new URLSearchParams(fragment.slice(mark + 1)).forEach((value, name) =>
      parameters.set(name, value),
    );
  }
  return parameters;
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

function failureOf(parameters: URLSearchParams): PurchaseFailure {
  const code = Number(parameters.get('rejectionCode'));
  return { code: Number.isFinite(code) ? code : 0 };
}

/** The 3-D Secure step of a card payment, in a web view. */
export class ThreeDsGateway {
  static shared = singleton(() => new ThreeDsGateway());

  constructor(private readonly open: WebViewOpener = openWebView) {}

  /** Succeeds when the step is done or not needed; fails with {code} otherwise. */
  handleThreeDs(action: PaymentAction | undefined, returnUrl: string): Single<void> {
    return Single.defer(() => {
      const data = action?.data ?? {};
      if (action?.name === 'redirect') {
        const location = typeof data.location === 'string' ? data.location : '';
        return location === '' ? Single.just() : this.run({ uri: location }, returnUrl);
      }
      if (action?.name === '3ds') return this.run({ html: threeDsPage(data) }, returnUrl);
      return Single.just();
    });
  }

  private run(source: { uri: string } | { html: string }, returnUrl: string): Single<void> {
    return new Single<void>((emitter) => {
      const end = (failure?: PurchaseFailure) => {
        if (failure) emitter.error(failure);
        else emitter.success(undefined);
      };
      const target = parseUrl(returnUrl);
      this.open({
        screenTitle: String(localizeResource('/payment#three-ds-screen-title')),
        source,
        onRedirect: (address) => {
          const loaded = parseUrl(address);
          if (!loaded || !target || !isReturn(loaded, target)) return false;
          const parameters = returnParameters(loaded);
          end(parameters.get('state') === 'completed' ? undefined : failureOf(parameters));
          return true;
        },
        onCancel: () => end({ code: 0 }),
      });
    });
  }
}
