/*
 * Checks each trim by comparing whole session descriptions before and after, so a line lost or
 * moved by mistake fails too. The table rows pair an input with its exact expected text, and the
 * last table also names the function to run.
 */
import {
  withPassiveSetup,
  withoutMixedExtensions,
  withoutSecondVp8Payload,
} from './sessionDescriptionTrims';

/**
 * Ends the last line with CRLF as well, since a trim removes a line together with its own line
 * break.
 */
const sdp = (...lines: string[]) => `${['v=0', ...lines].join('\r\n')}\r\n`;
const VP8_120 = [
  'a=rtpmap:120 VP8/90000',
  'a=rtcp-fb:120 nack',
  'a=rtcp-fb:120 nack pli',
  'a=rtcp-fb:120 ccm fir',
];

// With 120 alone nothing may go, or the offer would have no VP8 left.
describe('the second VP8 payload', () => {
  test.each([
    [
      'both 100 and 120: the four lines of 120 go',
      sdp('a=rtpmap:100 VP8/90000', ...VP8_120, 'a=x'),
      sdp('a=rtpmap:100 VP8/90000', 'a=x'),
    ],
    [
      'letters in another case still match',
      sdp('a=rtpmap:100 vp8/90000', 'A=RTPMAP:120 VP8/90000'),
      sdp('a=rtpmap:100 vp8/90000'),
    ],
    ['only 120: unchanged', sdp(...VP8_120), sdp(...VP8_120)],
    ['only 100: unchanged', sdp('a=rtpmap:100 VP8/90000'), sdp('a=rtpmap:100 VP8/90000')],
    [
      'only the first of each line goes',
      sdp('a=rtpmap:100 VP8/90000', ...VP8_120, 'a=rtcp-fb:120 nack'),
      sdp('a=rtpmap:100 VP8/90000', 'a=rtcp-fb:120 nack'),
    ],
  ])('%s', (_, offer, trimmed) => {
    expect(withoutSecondVp8Payload(offer)).toBe(trimmed);
  });
});

test.each([
  [
    'the first active setup turns passive',
    withPassiveSetup,
    sdp('a=setup:active', 'a=setup:active'),
    sdp('a=setup:passive', 'a=setup:active'),
  ],
  [
    'the first mixed extension line goes',
    withoutMixedExtensions,
    sdp('a=EXTMAP-allow-mixed', 'a=y'),
    sdp('a=y'),
  ],
])('%s', (_, trim, before, after) => {
  expect(trim(before)).toBe(after);
});
