import type { IncomingHttpHeaders } from 'node:http';

import { PAVO_HOST_ROLES, type PavoHostRole } from '../../app.config';
import type { Answer } from '../http/answer';
import { HttpError } from '../http/HttpError';
import { escapeHtml, htmlPage } from '../http/htmlPage';
import type { CardPlatform } from '../state/CardPlatform';
import { fieldsOf } from './bodyFields';

/** The platform host a request's Host header names, if any (see `pavoHostName`). */
export function pavoRoleOf(host: string | undefined): PavoHostRole | undefined {
  const role = /^([a-z]+)\.pavo\./.exec(host ?? '')?.[1];
  return PAVO_HOST_ROLES.find((known) => known === role);
}

/**
 * Whether a request is the issuer's check posted from its own page. The app's frame holds that
 * page with no origin, so the browser names none ("null"), as an issuer in a bound frame sees it.
 */
export function isIssuerCheckPost(host: string | undefined, method: string, path: string): boolean {
  return pavoRoleOf(host) === 'processing' && method === 'POST' && /^\/3ds\/[^/]+$/.test(path);
}

/** The client's address as the tax service sees it: the stand-in's clients are all on this machine. */
const CLIENT_IP = '127.0.0.1';

export interface PavoCall {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

/** The stand-in charges no tax: every amount decomposes into itself. */
function decompose(body: unknown): unknown[] {
  const list = fieldsOf(body).taxInfoList;
  if (!Array.isArray(list)) {
    throw new HttpError(400, 'invalid-field', 'taxInfoList must be a list', { src: 'taxInfoList' });
  }
  return list.map((item) => {
    const { amount } = fieldsOf(item);
    if (typeof amount !== 'number') {
      throw new HttpError(400, 'invalid-field', 'amount must be a number', { src: 'amount' });
    }
    return { net: amount, gross: amount, tax: 0, ip: CLIENT_IP };
  });
}

/** The issuer's 3-D Secure step as a person passes it: one button. */
const threeDsPage = (path: string) =>
  htmlPage('Card check', [
    '<h1>Confirm the payment</h1>',
    `<form method="post" action="${escapeHtml(path)}"><button type="submit">Confirm</button></form>`,
  ]);

/** Sends the payer back to the invoice's return address, as an issuer does. */
const threeDsPassed = (returnTo: string) =>
  htmlPage(
    'Card checked',
    ['<p>Returning to the shop…</p>'],
    [`<meta http-equiv="refresh" content="0;url=${escapeHtml(returnTo)}">`],
  );

const notFound = ({ method, path }: PavoCall) =>
  new HttpError(404, 'not-found', `the card platform has no ${method} ${path}`);

function answerProcessing(platform: CardPlatform, call: PavoCall): Answer {
  if (call.method === 'POST' && /^\/api\/merchants\/[^/]+\/payments$/.test(call.path)) {
    return { body: platform.pay(call.body, `http://${call.headers.host ?? ''}`) };
  }
  const threeDs = /^\/3ds\/([^/]+)$/.exec(call.path)?.[1];
  if (threeDs !== undefined && call.method === 'GET') return threeDsPage(call.path);
  if (threeDs !== undefined && call.method === 'POST') {
    return threeDsPassed(platform.passThreeDs(decodeURIComponent(threeDs)));
  }
  throw notFound(call);
}

function answerProfiles(platform: CardPlatform, call: PavoCall): Answer {
  if (call.path === '/api/UserPaymentMethods' && call.method === 'GET') {
    return { body: platform.cardsOf(platform.userOfBearer(call.headers.authorization)) };
  }
  const cardId = /^\/api\/UserPaymentMethods\/([^/]+)$/.exec(call.path)?.[1];
  if (cardId !== undefined && call.method === 'DELETE') {
    const userId = platform.userOfBearer(call.headers.authorization);
    if (!platform.deleteCard(userId, decodeURIComponent(cardId))) throw notFound(call);
    return { status: 200, body: {} };
  }
  throw notFound(call);
}

function answerTaxService(call: PavoCall): Answer {
  if (call.method === 'POST' && call.path === '/api/price/decomposelist') {
    return { body: decompose(call.body), maxAge: 300 };
  }
  if (call.method === 'GET' && call.path === '/api/client/ipresolve') {
    return { body: CLIENT_IP };
  }
  throw notFound(call);
}

/** Answers a request to one of the card platform's hosts. */
export function answerPavoHost(platform: CardPlatform, role: PavoHostRole, call: PavoCall): Answer {
  switch (role) {
    case 'processing':
      return answerProcessing(platform, call);
    case 'profiles':
      return answerProfiles(platform, call);
    case 'taxservice':
      return answerTaxService(call);
  }
}
