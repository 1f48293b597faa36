import { reachesEnd } from '../../src/ui/web/web-view-screen/pageEnd';
import { Single } from '../../src/core/single';
import type { WebViewOpener } from '../../src/payments/card-platform/three-d-secure/ThreeDsGateway';

/** A web view page opened for the card check, driven as the screen would be. */
export type OpenedPage = Parameters<WebViewOpener>[0] & {
  /** The page moved to `address`; true when that ended it, as the screen then closes. */
  load(address: string): boolean;
  /** The user closed the page. */
  close(): void;
};

/** An opener that records each page in `opened` and hands it to `open`, which may drive it. */
export function webPageOpener(
  opened: OpenedPage[],
  open?: (page: OpenedPage) => void,
): WebViewOpener {
  return (params) =>
    new Single((emitter) => {
      const page: OpenedPage = {
        ...params,
        load: (address) => {
          const ended = params.endAddress !== undefined && reachesEnd(address, params.endAddress);
          if (ended) emitter.success({ kind: 'ended', address });
          return ended;
        },
        close: () => emitter.success({ kind: 'cancelled' }),
      };
      opened.push(page);
      open?.(page);
    });
}
