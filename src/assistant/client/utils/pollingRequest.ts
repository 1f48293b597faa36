import { REFETCH_RESULT_COUNT, REFETCH_RESULT_DELAY, RETRY_COUNT } from '../constants';
import { getTraceparent, getUuid } from '../identifiers';
import { acceptJson } from '../request';
import { sleep } from '../async';
import { TokenRenewal } from '../tokenRenewal';

export interface PollStep {
  readonly requestId: string;
  readonly traceparent: string;
  readonly signal: AbortSignal;
}

/** One request of a polled job: the answer, or `NOT_READY` when the service is still working. */
export type PollRequest = (step: PollStep) => Promise<Response>;

export const NOT_READY = Symbol('not ready');

/** 200 gives the answer, 202 says the result is not ready; any other status fails. */
export async function readPolled(response: Response): Promise<unknown> {
  const answer = await acceptJson(response, (status) => status === 200 || status === 202);
  return response.status === 202 ? NOT_READY : answer;
}

export interface PollingSteps {
  readonly request: PollRequest;
  readonly poll: PollRequest;
  /** Told at the start of each attempt, after its request id is made. */
  readonly onAttempt?: () => void;
}

async function pollResult(steps: PollingSteps, step: PollStep): Promise<unknown> {
  for (let poll = 0; poll < REFETCH_RESULT_COUNT; poll += 1) {
    await sleep(REFETCH_RESULT_DELAY);
    if (step.signal.aborted) return NOT_READY;
    try {
      const answer = await readPolled(await steps.poll(step));
      if (answer !== NOT_READY) return answer;
    } catch {
      // A failed poll is ignored, and never asks for a new token.
    }
    if (step.signal.aborted) return NOT_READY;
  }
  return NOT_READY;
}

/**
 * A job the service answers later: up to three attempts, each with its own request id, each
 * polling the result after a not-ready answer. Gives the answer, or `NOT_READY` when every
 * attempt failed or the signal was cancelled.
 */
export async function handlePollingRequest(
  steps: PollingSteps,
  signal: AbortSignal,
): Promise<unknown> {
  const renewal = new TokenRenewal();
  for (let attempt = 1; attempt <= RETRY_COUNT; attempt += 1) {
    try {
      if (renewal.pending) await renewal.renew();
      const step = { requestId: getUuid(), traceparent: getTraceparent(), signal };
      steps.onAttempt?.();
      const answer = await readPolled(await steps.request(step));
      if (answer !== NOT_READY) return answer;
      const polled = await pollResult(steps, step);
      if (polled !== NOT_READY) return polled;
    } catch (failure) {
      renewal.failed(failure);
    }
    if (signal.aborted) return NOT_READY;
  }
  return NOT_READY;
}
