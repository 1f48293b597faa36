// Stands in, in the web build, for the crash reporter's session replay and feedback widget,
// which the app does not use: the browser SDK names them, so they resolve here instead.
function absent(): never {
  throw new Error('Session replay and the feedback widget are not part of the web build.');
}

export const replayIntegration = absent;
export const getReplay = absent;
export const replayCanvasIntegration = absent;
export const getFeedback = absent;
export const sendFeedback = absent;
export const feedbackModalIntegration = absent;
export const feedbackScreenshotIntegration = absent;

/** The SDK builds its feedback integrations as it loads; each of them refuses to be used. */
export function buildFeedbackIntegration(): typeof absent {
  return absent;
}
