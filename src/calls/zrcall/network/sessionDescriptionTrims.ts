import { escapeRegExpSpecialCharacters } from '@/core/text';

/** The text without the first line that reads `line` (letters compared without case). */
function withoutFirstLine(sdp: string, line: string): string {
  return sdp.replace(new RegExp(`^${escapeRegExpSpecialCharacters(line)}\r\n`, 'im'), '');
}

const hasLine = (sdp: string, line: string) =>
  new RegExp(`^${escapeRegExpSpecialCharacters(line)}\r?$`, 'im').test(sdp);

const PAYLOAD_120_LINES = [
  'a=rtpmap:120 VP8/90000',
  'a=rtcp-fb:120 nack',
  'a=rtcp-fb:120 nack pli',
  'a=rtcp-fb:120 ccm fir',
];

/** An offer naming VP8 twice, as payloads 100 and 120, keeps only 100: some engines refuse both. */
export function withoutSecondVp8Payload(sdp: string): string {
  if (!hasLine(sdp, 'a=rtpmap:120 VP8/90000') || !hasLine(sdp, 'a=rtpmap:100 VP8/90000'))
    return sdp;
  return PAYLOAD_120_LINES.reduce(withoutFirstLine, sdp);
}

/** An answer to a firefox caller takes the passive role, which that caller expects of it. */
export const withPassiveSetup = (sdp: string): string =>
  sdp.replace(/a=setup:active/i, 'a=setup:passive');

/** Safari refuses a remote description that allows mixed header extensions. */
export const withoutMixedExtensions = (sdp: string): string =>
  withoutFirstLine(sdp, 'a=extmap-allow-mixed');
