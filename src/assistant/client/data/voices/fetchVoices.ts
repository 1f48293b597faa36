import {
  acceptJson,
  copilotHeaders,
  failureOf,
  fetchWithCopilotOrigin,
  pathSegment,
} from '../../request';
import type { PollStep } from '../../utils/pollingRequest';

interface VoiceRequest {
  readonly userId: string;
  readonly traceparent: string;
  readonly signal: AbortSignal;
}

/** The user's voices; a 404 is an empty list. */
export async function fetchVoicesGet(options: VoiceRequest): Promise<unknown> {
  const response = await fetchWithCopilotOrigin(`api/v1/voices/${pathSegment(options.userId)}`, {
    method: 'GET',
    headers: copilotHeaders(options),
    signal: options.signal,
  });
  if (response.status === 404) return [];
  return acceptJson(response, (status) => status === 200);
}

/** Uploads the user's recording as the multipart part "file". */
export async function fetchVoicesPut(
  options: VoiceRequest & { readonly audioData: Blob },
): Promise<unknown> {
  const form = new FormData();
  form.append('file', options.audioData);
  const response = await fetchWithCopilotOrigin(`api/v1/voices/${pathSegment(options.userId)}`, {
    method: 'PUT',
    // The form sets its own multipart content type.
    headers: copilotHeaders({ traceparent: options.traceparent, json: false }),
    body: form,
    signal: options.signal,
  });
  return acceptJson(response, (status) => status === 200);
}

export const VOICE_MESSAGE_TYPE = 'audio/webm;codecs=opus';

export type GenerateAnswer =
  | { readonly processing: true }
  | { readonly processing: false; readonly voiceMessage: Blob; readonly retryCount: number };

const retryCountOf = (header: string | null): number => {
  const count = header === null || header.trim() === '' ? NaN : Number(header);
  return Number.isFinite(count) ? count : 0;
};

/**
 * Asks for the voice message of a text. A 202 answer is still processing only when it says so;
 * any other 202 is a failure, never taken for the audio.
 */
export async function fetchVoicesGenerate(
  options: PollStep & { readonly userId: string; readonly text: string },
): Promise<GenerateAnswer> {
  const response = await fetchWithCopilotOrigin(
    `api/v1/voices/${pathSegment(options.userId)}/generate`,
    {
      method: 'POST',
      headers: copilotHeaders(options),
      body: JSON.stringify({ request_id: options.requestId, text: options.text }),
      signal: options.signal,
    },
  );
  if (response.status === 202) {
    const progress = (await response.json()) as { status?: unknown } | null;
    if (progress?.status === 'processing') return { processing: true };
    throw new Error(`Unexpected voice message progress "${String(progress?.status)}"`);
  }
  if (response.status !== 200) throw failureOf(response);
  const audio = await response.arrayBuffer();
  return {
    processing: false,
    voiceMessage: new Blob([audio], { type: VOICE_MESSAGE_TYPE }),
    retryCount: retryCountOf(response.headers.get('X-Retry-Count')),
  };
}
