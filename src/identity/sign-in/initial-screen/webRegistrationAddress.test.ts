/*
 * Checks both ways of the registration page's address: the language written into the link on the
 * way out, and the token read from an address on the way back. Both functions depend on their
 * arguments alone, so a table row is a whole case with no set-up. The token table holds the page
 * fixed and varies the address, so a row ends in undefined because of the scheme, the origin or
 * the fragment.
 */
import { registrationPageAddress, registrationToken } from './webRegistrationAddress';

describe('the registration page in the user language', () => {
  // A link without a path parses to the pathname `/`, which is dropped, so French gives `/fr` and
  // not `/fr/`; a slash at the end of a longer path is kept.
  test.each([
    ['https://join.lumenvale.example/signup', 'en', 'https://join.lumenvale.example/en/signup'],
    [
      'https://join.lumenvale.example/join?ref=app&x=1#top',
      'de',
      'https://join.lumenvale.example/de/join?ref=app&x=1#top',
    ],
    ['https://join.lumenvale.example', 'fr', 'https://join.lumenvale.example/fr'],
    [
      'https://join.lumenvale.example:8443/a/b/',
      'es',
      'https://join.lumenvale.example:8443/es/a/b/',
    ],
  ])('%s in %s is %s', (link, language, address) => {
    expect(registrationPageAddress(link, language)).toBe(address);
  });

  // `/signup` is a path without a base, so the URL constructor throws on it and the function turns
  // that into undefined.
  test.each([['not an address'], ['/signup'], ['']])('%j is no address', (link) => {
    expect(registrationPageAddress(link, 'en')).toBeUndefined();
  });
});

describe('the token handed back', () => {
  const page = 'https://join.lumenvale.example/en/signup';

  // The fragment is decoded as form data, so `a%2Bb%3D` comes out as `a+b=`. An origin is scheme,
  // host and port together, which is why port 8443 on the right host is refused as well.
  test.each([
    [
      'among other fragment parameters',
      'https://join.lumenvale.example/done#a=1&token=t0k&b=2',
      't0k',
    ],
    ['encoded', 'https://join.lumenvale.example/done#token=a%2Bb%3D', 'a+b='],
    ['in the query only', 'https://join.lumenvale.example/done?token=t0k', undefined],
    ['empty', 'https://join.lumenvale.example/done#token=', undefined],
    ['absent', 'https://join.lumenvale.example/done#step=2', undefined],
    ['from another host', 'https://evil.example/done#token=t0k', undefined],
    ['from a look-alike host', 'https://join.lumenvale.example.evil.example/#token=t0k', undefined],
    ['from a sub-domain', 'https://a.join.lumenvale.example/#token=t0k', undefined],
    ['over plain http', 'http://join.lumenvale.example/done#token=t0k', undefined],
    ['from another port', 'https://join.lumenvale.example:8443/done#token=t0k', undefined],
    ['from a document of text', 'about:srcdoc#token=t0k', undefined],
  ])('%s: %s gives %p', (_, address, token) => {
    expect(registrationToken(address, page)).toBe(token);
  });

  // Both addresses share one origin here, so the scheme check alone refuses the token; the plain
  // http row of the table differs in its origin too.
  test('a page served over plain http hands back nothing', () => {
    const plain = 'http://join.lumenvale.example/en/signup';
    expect(
      registrationToken('http://join.lumenvale.example/done#token=t0k', plain),
    ).toBeUndefined();
  });
});
