export {
  type AsyncRenderingChildFilter,
  type RenderingComponent,
  type RenderingNotice,
  type RenderingReports,
  type RenderingResult,
  installAsyncRenderingNotices,
  useAsyncRendering,
  useAsyncRenderingChildFilter,
  useCompositeRegistration,
  useDrawnRegistration,
  useLeafRegistration,
  withAsyncComponent,
  withCompositeAsyncComponent,
  withCompositeAsyncScreen,
} from './asyncRendering';
export { useAfterPaint } from './useAfterPaint';
export { useCompleteCallback } from './useCompleteCallback';
export { useKeyboardVisible } from './useKeyboardVisible';
export { useKeyedObservable } from './useKeyedObservable';
export { useLatestCallback } from './useLatestCallback';
export { useHeldKeyedObservable, useHeldObservable } from './useHeldObservable';
export { useObservable } from './useObservable';
export { useObservableAction } from './useObservableAction';
export { useSingle } from './useSingle';
export { useSingleAction } from './useSingleAction';
export { useSSRIsActive } from './useSSRIsActive';
export { useSubscriptionIndicator } from './useSubscriptionIndicator';
export { useToggle } from './useToggle';
export { useTouchIsAvailable } from './useTouchIsAvailable';
export { useUnmountCallback } from './useUnmountCallback';
