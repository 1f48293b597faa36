import { randomUUID } from 'node:crypto';

import { type Call, owner, type ResourceTable } from './Resource';

const base64Url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * The token of the media-call service: a web token naming the signed-in user as its subject,
 * for an hour. The in-process call service of the web build signs in with it.
 */
export function mcsResources(): ResourceTable {
  const issue = (call: Call) => {
    const issuedAt = Math.floor(Date.now() / 1000);
    const claims = { sub: owner(call), iat: issuedAt, exp: issuedAt + 3600, jti: randomUUID() };
    const token = `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.stand-in`;
    return { body: { token }, maxAge: 3600 };
  };
  return { 'tokens[jwt/mcs].post': { handle: issue } };
}
