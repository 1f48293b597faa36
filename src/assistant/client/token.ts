import { getTraceparent } from './identifiers';
import { failureOf, fetchWithCopilotOrigin } from './request';
import { getStore } from './store';

/** Authenticates with the product server's token; gives the parsed answer. */
export async function fetchAuthenticate(token: string): Promise<unknown> {
  const { product, backendHostname } = getStore().getState();
  const response = await fetchWithCopilotOrigin('api/v1/authenticate', {
    method: 'POST',
    headers: { 'content-type': 'application/json', traceparent: getTraceparent() },
    body: JSON.stringify({ product, zr_back_host: backendHostname, token }),
  });
  if (response.status < 200 || response.status > 299) throw failureOf(response);
  return (await response.json()) as unknown;
}

/** Trades the product server's token for the assistant's and keeps it in the store. */
export async function getToken(): Promise<string> {
  const productToken = await getStore().getState().getToken();
  const answer = await fetchAuthenticate(productToken);
  getStore().dispatch({ type: 'TOKEN_OBTAINED', token: answer });
  const { token } = getStore().getState();
  if (typeof token !== 'string' || token === '') throw new Error('Token is not defined');
  return token;
}
