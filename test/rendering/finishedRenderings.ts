import { type RenderingNotice, installAsyncRenderingNotices } from '../../src/core/hooks';

const ignore = () => undefined;

/**
 * The notices of every rendering reported finished during each test; the other reports are let
 * go, and after each test nothing is heard any more.
 */
export function finishedRenderings(): RenderingNotice[] {
  const finished: RenderingNotice[] = [];
  const hear = (renderingFinished: (notice: RenderingNotice) => void) =>
    installAsyncRenderingNotices({
      renderingStarted: ignore,
      waitingChildren: ignore,
      interactionReady: ignore,
      renderingFailed: ignore,
      renderingFinished,
    });
  beforeEach(() => {
    finished.length = 0;
    hear((notice) => finished.push(notice));
  });
  afterEach(() => hear(ignore));
  return finished;
}
