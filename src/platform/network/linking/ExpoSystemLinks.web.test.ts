/*
 * Checks which addresses the browser's version opens and which it refuses. The tables pair an
 * address with the schemes the caller allows; window.open and console.warn are replaced, so that
 * an opening or a log line can be counted.
 */
import { ExpoSystemLinks } from './ExpoSystemLinks.web';
import type { ApplicationScheme } from './SystemLinks';

const opened = jest.fn();
const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeEach(() => {
  opened.mockReset();
  // mockClear forgets the calls but keeps the empty implementation that silences the log.
  warned.mockClear();
  // The class reads window.open when it is called, so assigning it before each test is enough.
  Object.assign(window, { open: opened });
});

afterAll(() => warned.mockRestore());

describe('addresses opened from the browser', () => {
  test.each<[string, readonly ApplicationScheme[], string]>([
    ['https://verify.example/start?id=1', [], 'https://verify.example/start?id=1'],
    ['HTTPS://Verify.Example/start', [], 'https://verify.example/start'],
    ['  https://verify.example/start', [], 'https://verify.example/start'],
    [
      'mailto:help@lumenvale.example?subject=7',
      ['mailto:'],
      'mailto:help@lumenvale.example?subject=7',
    ],
    ['MailTo:help@lumenvale.example', ['mailto:'], 'mailto:help@lumenvale.example'],
    ['tel:+15550100', ['mailto:', 'tel:'], 'tel:+15550100'],
  ])(
    '%s (the caller meaning %j) opens in a new browsing context without an opener',
    async (url, applications, href) => {
      await new ExpoSystemLinks().openURL(url, applications);
      expect(opened).toHaveBeenCalledWith(href, '_blank', 'noopener');
    },
  );

  // The URL parser drops tabs and line breaks, so "\tjava\nscript:" is read as "javascript:" and
  // refused. "/people/7" has no scheme and fails to parse without a base. "tel:" is refused when
  // just "mailto:" is allowed: each scheme must be named.
  test.each<[string, readonly ApplicationScheme[]]>([
    ['javascript:alert(document.domain)', []],
    ['JavaScript:alert(1)', []],
    ['  javascript:alert(1)', []],
    ['\tjava\nscript:alert(1)', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['DATA:text/html;base64,PHNjcmlwdD4=', []],
    ['vbscript:msgbox(1)', []],
    ['blob:https://lumenvale.example/1', []],
    ['file:///etc/passwd', []],
    ['http://verify.example/start', []],
    ['//verify.example/start', []],
    ['/people/7', []],
    ['', []],
    ['mailto:help@lumenvale.example', []],
    ['tel:+15550100', ['mailto:']],
    ['javascript:alert(1)', ['mailto:', 'tel:']],
  ])(
    '%j (the caller meaning %j) is dropped with a log line and fails',
    async (url, applications) => {
      // The rejection is awaited first, so the two checks below see the finished call.
      await expect(new ExpoSystemLinks().openURL(url, applications)).rejects.toThrow(/not opened/);
      expect(opened).not.toHaveBeenCalled();
      expect(warned).toHaveBeenCalledTimes(1);
    },
  );

  test('the browser’s settings never open', async () => {
    await expect(new ExpoSystemLinks().openSettings()).rejects.toThrow();
  });
});
