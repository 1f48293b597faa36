import { sleep } from '../../async';
import { REQUEST_ABORTED, RETRY_COUNT, processingRequests } from '../../constants';
import { getTraceparent, getUuid } from '../../identifiers';
import { checkedId } from '../../request';
import { getStore } from '../../store';
import { fetchVoicesGenerate, fetchVoicesGet, fetchVoicesPut } from './fetchVoices';
import { TokenRenewal } from '../../tokenRenewal';

export type VoiceMessageResult =
  | { readonly status: 'success'; readonly voiceMessage: Blob; readonly retryCount: number }
  | { readonly status: 'error'; readonly error: unknown };

/** One request, its answer to the callback; a failure is swallowed. */
function oneRequest(
  send: (signal: AbortSignal, traceparent: string) => Promise<unknown>,
  callback: (answer: unknown) => void,
) {
  getStore(); // fails at once before initialize
  const controller = new AbortController();
  send(controller.signal, getTraceparent()).then(callback, () => undefined);
  return () => controller.abort();
}

export const getUserVoice = (
  options: { readonly userId: string },
  callback: (voices: unknown) => void,
) =>
  oneRequest(
    (signal, traceparent) => fetchVoicesGet({ ...options, signal, traceparent }),
    callback,
  );

export const setUserVoice = (
  options: { readonly userId: string; readonly audioData: Blob },
  callback: (answer: unknown) => void,
) =>
  oneRequest(
    (signal, traceparent) => fetchVoicesPut({ ...options, signal, traceparent }),
    callback,
  );

const grown = (pause: number) => Math.min(pause * 1.5, processingRequests.MAX_RETRY_DELAY);

/** A long-running job: one request id, up to three requests with growing pauses. */
export async function handleProcessingRequest(
  options: { readonly userId: string; readonly text: string },
  signal: AbortSignal,
): Promise<VoiceMessageResult> {
  checkedId(options.userId);
  const requestId = getUuid();
  let pause: number = processingRequests.RETRY_DELAY;
  const renewal = new TokenRenewal();
  for (let attempt = 1; attempt <= RETRY_COUNT; attempt += 1) {
    try {
      if (renewal.pending) await renewal.renew();
      const answer = await fetchVoicesGenerate({
        ...options,
        requestId,
        traceparent: getTraceparent(),
        signal,
      });
      if (!answer.processing) {
        return {
          status: 'success',
          voiceMessage: answer.voiceMessage,
          retryCount: answer.retryCount,
        };
      }
    } catch (failure) {
      renewal.failed(failure);
      if (signal.aborted) return { status: 'error', error: new Error(REQUEST_ABORTED) };
      if (attempt >= RETRY_COUNT) return { status: 'error', error: failure };
    }
    await sleep(pause);
    pause = grown(pause);
  }
  return { status: 'error', error: new Error('Failed to multiple retries') };
}

/** The voice message of a text in the user's voice; the callback hears one result. */
export function generateVoiceMessage(
  options: { readonly userId: string; readonly text: string },
  callback: (result: VoiceMessageResult) => void,
): () => void {
  const controller = new AbortController();
  handleProcessingRequest(options, controller.signal)
    .catch((error: unknown) => ({ status: 'error', error }) as const)
    .then(callback);
  return () => controller.abort();
}
