/*
 * Requests one letter from the API resource that matches its kind, with an accept header asking
 * for videos in the answer.
 */
import type { Api } from '@/api/Api';
import { type ApiCall, type ApiResponse, requestApiResponse } from '@/api/requestApi';
import type { Single } from '@/core/single';
import type { LetterParameters } from '../Letter';

const VIDEOS_ACCEPTED = { accept: 'application/json+videos' };

function readCall(api: Api, letterType: LetterParameters['letterType']): ApiCall {
  const letters = api.dialogs.letters;
  const resource =
    letterType === 'present'
      ? letters.presents
      : letterType === 'introductory'
        ? letters.introductory
        : letters;
  // The cast gives the three resources one call type, so the caller need not tell them apart.
  return resource.get as unknown as ApiCall;
}

/** One letter from the resource of its kind; its videos are described in the answer. */
export function requestLetter(
  api: Api,
  { recipient, sender, letterId, letterType }: LetterParameters,
): Single<ApiResponse> {
  const call = readCall(api, letterType);
  // The wrapper puts the header options last, after whatever arguments it is called with.
  return requestApiResponse(
    (...args: unknown[]) => call(...args, VIDEOS_ACCEPTED),
    recipient,
    sender,
    letterId,
  );
}
