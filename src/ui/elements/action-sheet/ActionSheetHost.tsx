import {
  type ReactNode,
  Suspense,
  createContext,
  lazy,
  useCallback,
  useContext,
  useRef,
  useState,
} from 'react';

import type { ActionSheetRequest, ShowActionSheet } from './actionSheetOptions';

// The sheet's code loads with the first sheet rather than with the app's start.
const ActionSheetView = lazy(() => import('./ActionSheetView'));

const HostContext = createContext<ShowActionSheet | undefined>(undefined);

/** The show function of the host around the caller; none outside a host. */
export function useActionSheetHost(): ShowActionSheet | undefined {
  return useContext(HostContext);
}

/**
 * Shows one action sheet at a time over the application: a column of buttons rising from the
 * bottom, the tap above it dismissing it. A new request replaces an open sheet, whose caller
 * hears it dismissed.
 */
export function ActionSheetHost({ children }: { children?: ReactNode }) {
  const open = useRef<ActionSheetRequest | undefined>(undefined);
  const [request, setRequest] = useState<ActionSheetRequest | undefined>(undefined);
  const replace = useCallback((next: ActionSheetRequest | undefined) => {
    const before = open.current;
    open.current = next;
    setRequest(next);
    return before;
  }, []);
  const show = useCallback<ShowActionSheet>(
    (options, callback) => replace({ options, callback })?.callback(),
    [replace],
  );
  const close = useCallback((index?: number) => replace(undefined)?.callback(index), [replace]);
  return (
    <HostContext.Provider value={show}>
      {children}
      {request ? (
        <Suspense fallback={null}>
          <ActionSheetView request={request} close={close} />
        </Suspense>
      ) : null}
    </HostContext.Provider>
  );
}

ActionSheetHost.displayName = 'commons.action-sheet-host';
