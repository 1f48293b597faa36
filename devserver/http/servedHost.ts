// This machine's names: its loopback address, "localhost" and the names below it, which
// browsers take for this machine too.
const LOCAL_HOST = /^(?:127\.0\.0\.1|localhost|(?:[a-z0-9-]+\.)+localhost)(?::(\d{1,5}))?$/i;

/**
 * Whether a request's Host header names this machine at `port`. A page of another name that
 * resolves to this machine (a name rebound to 127.0.0.1) shares its origin with what it loads
 * from there, and could read the mailbox's live login links; it is answered nothing.
 */
export function servesHost(host: string | undefined, port: number): boolean {
  const match = host === undefined ? null : LOCAL_HOST.exec(host);
  return match !== null && Number(match[1] ?? 80) === port;
}
