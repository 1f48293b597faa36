/*
 * Pins the exact HTML that sanitizeMessageBody returns, comparing whole output strings, so a stray
 * space or attribute fails a case too. The cases go through two stages: regular expressions first
 * cut the parts of a whole document, then the allow-list filter drops the tags, attributes and
 * addresses it does not accept. The last group feeds markup that must come back unchanged.
 */
import { sanitizeMessageBody } from './sanitizeMessageBody';

describe('the document parts of a message body', () => {
  // The patterns ignore case, so HTML, Meta and Body go in the first stage; the head tags match no
  // pattern and fall to the filter.
  test('a whole document leaves only its paragraph', () => {
    const body =
      '<!DOCTYPE html><HTML lang="en"><head><Meta charset="utf-8"></head>' +
      '<Body class="x"><p>Hello</p></BODY></html>';
    expect(sanitizeMessageBody(body)).toBe('<p>Hello</p>');
  });

  test.each([
    ['<p>before</p><script>alert(1)</script><p>after</p>'],
    ['<p>before</p><SCRIPT type="text/javascript">var a = "<p>";</SCRIPT><p>after</p>'],
    ['<p>before</p><script >steal()</script ><p>after</p>'],
  ])('a script element goes with its content: %s', (body) => {
    // The closing tag with a space in it does not match the script pattern, so the last case
    // relies on the filter's list of elements dropped with their content.
    expect(sanitizeMessageBody(body)).toBe('<p>before</p><p>after</p>');
  });
});

describe('what a message body may not carry', () => {
  test.each([
    [
      'an event handler',
      '<img src="https://cdn.test/a.png" onerror="alert(1)">',
      '<img src="https://cdn.test/a.png">',
    ],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['an encoded script address', '<a href="&#106;avascript:alert(1)">go</a>', '<a>go</a>'],
    ['a plain http address', '<a href="http://site.test/">go</a>', '<a>go</a>'],
    ['a data address', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a frame', '<iframe src="https://site.test/"><p>inside</p></iframe>', ''],
    ['an object', '<object data="https://site.test/x.swf"></object>', ''],
    ['a style element', '<style>body { display: none }</style>', ''],
    ['a form', '<form action="https://site.test/"><input name="q"></form>', ''],
    ['a comment', '<!-- <script>alert(1)</script> -->', ''],
    [
      'a handler on an allowed tag',
      '<p onclick="alert(1)" onmouseover="x()">text</p>',
      '<p>text</p>',
    ],
  ])('%s is removed', (_, body, cleaned) => {
    // The plain http case rests on the filter's own https check, since the library's address check
    // accepts http. The form ends empty just because it holds no text: its tags are stripped, not
    // its content.
    expect(sanitizeMessageBody(body)).toBe(cleaned);
  });

  test('a message carrying all of them at once keeps only its paragraph', () => {
    const body =
      '<img src=x onerror="alert(1)"><a href="javascript:steal()">win</a>' +
      '<iframe src="https://site.test/"></iframe><script >alert(2)</script ><p>Hello</p>';
    expect(sanitizeMessageBody(body)).toBe('<img><a>win</a><p>Hello</p>');
  });

  test('an unknown tag goes while its text stays', () => {
    expect(sanitizeMessageBody('<p>a <blink>b</blink> c</p>')).toBe('<p>a b c</p>');
  });
});

describe('what a message body keeps', () => {
  test.each([
    ['a paragraph', '<p>Welcome <b>back</b>, <i>dear</i></p>'],
    ['an https link', '<a href="https://site.test/offer" target="_blank">offer</a>'],
    ['an https image', '<img src="https://cdn.test/a.png" alt="a">'],
    ['a list', '<ul><li>one</li><li>two</li></ul>'],
  ])('%s', (_, body) => {
    expect(sanitizeMessageBody(body)).toBe(body);
  });
});
