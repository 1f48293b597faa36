import type { WebPageAnswer } from '@/ui/web/web-view-screen/pageEnd';
import type { WebViewScreenParams } from '@/ui/web/web-view-screen/WebViewScreenParams';
import { localizeResource } from '@/localization/localizeResource';
import { Navigator } from '@/ui/navigation/Navigator';
import { singleton } from '@/core/services/singleton';
import { Result, Single, switchMapSingle } from '@/core/single';
import { openForResult } from '@/ui/navigation/route-results/openForResult';
import type { PaymentAction, PurchaseFailure } from '../PavoDataModel';
import { threeDsPage } from './threeDsPage';

/** The card check the platform asked for names no step the client can open. */
export const NO_THREE_DS_STEP: PurchaseFailure = { code: 0, reason: 'no-step' };

/** The payer left the card check before it ended: nothing was paid, and nothing went wrong. */
export const THREE_DS_CANCELLED: PurchaseFailure = { code: 0, reason: 'cancelled' };

/** Whether a failed payment stream ended so because the payer left its card check. */
export const isCancelledThreeDs = (error: unknown): boolean =>
  (error as Partial<PurchaseFailure> | null | undefined)?.reason === 'cancelled';

/** Opens the route "WebView" with these parameters and gives the page's first answer. */
export type WebViewOpener = (
  params: Pick<WebViewScreenParams, 'screenTitle' | 'source' | 'endAddress'>,
) => Single<WebPageAnswer>;

const openWebView: WebViewOpener = (params) =>
  openForResult<WebPageAnswer>(Navigator.shared(), 'WebView', params, 'card-check');

/** The 3-D Secure step of a card payment, in a web view. */
export class ThreeDsGateway {
  static shared = singleton(() => new ThreeDsGateway());

  constructor(private readonly open: WebViewOpener = openWebView) {}

  /**
   * Ends with success once the issuer has sent the payer back to the return address, whatever
   * that address says: how the payment stands is the platform's to tell. A step the action
   * names no usable form of (no action, a redirect without an address, an unknown name) is the
   * failure "no-step" at once; closing the web view fails the stream with {code: 0} marked
   * "cancelled".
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
    const screenTitle = String(localizeResource('/payment#three-ds-screen-title'));
    return this.open({ screenTitle, source, endAddress: returnUrl }).pipe(
      switchMapSingle((answer) =>
        answer.kind === 'ended'
          ? Single.just<Result<void, PurchaseFailure>>(Result.success())
          : Single.error<Result<void, PurchaseFailure>>(THREE_DS_CANCELLED),
      ),
    );
  }
}
