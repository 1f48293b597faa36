/*
 * Pins both directions between a navigation state and its address: `pathOfState` writes, and
 * `stateOfPath` reads among the route names of one navigator. Many tests build a state with
 * `stateOf`, write it, read it back and compare, so a parameter lost on either side shows; others
 * start from a hand-made address. The name lists come from the route tables, so the loops over
 * them take in a route added there. Later groups put hostile values, the navigation's own keys and
 * names that every object has into queries, and expect them to leave no trace.
 */
import * as fc from 'fast-check';

import { EVERY_OBJECT_HAS } from '@test/objectKeys';

import { cardRoutes, fadeRoutes, transparentModalRoutes } from '@/app/routes/appStackRoutes';
import { authStackRoutes } from '../auth/authRoutes';
import { onboardingStepRoutes } from '@/app/routes/onboardingStepRoutes';
import { rootRoutes } from '../root/rootRoutes';
import { HOME, type ScreenState, pathOfState, stateOfPath } from './screenPaths';

const names = (entries: readonly { name: string }[]) => entries.map((entry) => entry.name);
const appNames = [HOME, ...names([...cardRoutes, ...fadeRoutes, ...transparentModalRoutes])];
const authNames = names(authStackRoutes(true));
/**
 * The lists of all onboarding steps are joined, and the Set leaves each name once however many
 * steps share it.
 */
const onboardingNames = [...new Set(names(Object.values(onboardingStepRoutes).flat()))];
const tabs = ['Feed', 'ChatRequests', 'Contacts', 'Inbox', 'Account'];

/** The parameters each route with a link form needs for its address. */
const formParams: Readonly<Record<string, Record<string, string>>> = {
  Profile: { id: '7' },
  Gallery: { id: '7', basename: 'beach.jpg' },
  Chat: { attendeeId: '7' },
  Letter: { sender: '7', id: 'l 1', recipient: '9', source: 'inbox' },
  Terms: { document: 'privacy' },
  CheersConfirmModal: { cheerName: 'rose', ownerId: '7' },
  WriteLetter: { recipientId: '7', source: 'a/b?c=d&e é' },
};
/**
 * Used for routes with no entry in `formParams`. The `note` holds characters with a meaning in an
 * address: left unencoded, its "&" would start a new parameter and cut the text short.
 */
const anyParams = { recipientId: '7', note: 'a/b?c=d&e é' };

/**
 * The reader puts `HOME` under the screen it opens only in a navigator that has it, so the
 * expected state does the same: two routes in the app, one in the auth navigator.
 */
const stateOf = (world: readonly string[], name: string, params?: object) => ({
  routes: [...(world.includes(HOME) ? [{ name: HOME }] : []), { name, params }],
});
const top = (state: ScreenState | undefined) => state?.routes[state.routes.length - 1];

describe('every screen has an address that opens it again', () => {
  test.each([
    ['app', appNames],
    ['auth', authNames],
    ['onboarding', onboardingNames],
    ['age block', [rootRoutes.ageVerificationBlocked.name]],
  ])('each route of the %s navigator, with its text parameters', (_world, world) => {
    // `HOME` is skipped because `stateOf` would stack it on itself; the tab and "/" cases below
    // cover it.
    for (const name of world.filter((route) => route !== HOME)) {
      const params = formParams[name] ?? anyParams;
      // A route without an address of its own would be written as the fallback "/kept", and
      // reading that could not give the route and its parameters back.
      const path = pathOfState(stateOf(world, name, params), '/kept');
      // The name is compared along with the result so that a failure tells which route of the loop
      // it was. A path that begins with "//" would be taken by a browser as a host.
      expect([name, path.startsWith('/') && !path.startsWith('//')]).toEqual([name, true]);
      expect(stateOfPath(path, world)).toEqual(stateOf(world, name, params));
    }
  });

  test('the addresses of the app navigator differ from one another', () => {
    const paths = appNames.map((name) =>
      pathOfState(stateOf(appNames, name, formParams[name]), ''),
    );
    // Two routes with one address would make the Set smaller than the list, and reading that
    // address could open only one of them.
    expect(new Set(paths).size).toBe(appNames.length);
  });

  test.each(tabs)('the %s tab of the home stack', (tab) => {
    const path = pathOfState({ routes: [{ name: HOME, state: { routes: [{ name: tab }] } }] }, '');
    expect(stateOfPath(path, appNames)).toEqual({
      routes: [{ name: HOME, state: { routes: [{ name: tab }] } }],
    });
  });
});

describe('the link forms of the product', () => {
  // What the path has no place for either goes to the query, as a letter's `recipient` does, or is
  // left out, as `action` and `text` are. The flags `introductory` and `presentAnswer` become a
  // segment of the path, which the reader turns back into the flag.
  test.each([
    ['Profile', { id: '7' }, '/people/7'],
    ['Gallery', { id: '7', basename: 'b.jpg' }, '/people/7/photos/b.jpg'],
    ['Gallery', { id: '7' }, '/people/7/photos'],
    ['Chat', { attendeeId: '7', action: 'call' }, '/dialogs/7'],
    [
      'Letter',
      { sender: '7', id: '3', recipient: '9', text: 'Dear…' },
      '/dialogs/7/letters/3?recipient=9',
    ],
    ['Letter', { sender: '7', id: '3', introductory: true }, '/dialogs/7/letters/introductory/3'],
    ['Letter', { sender: '7', id: '3', presentAnswer: true }, '/dialogs/7/letters/present/3'],
  ])('%s with %j reads %s, leaving out what is not its address', (name, params, path) => {
    expect(pathOfState(stateOf(appNames, name, params), '')).toBe(path);
  });

  // The second state has its tab only in `params.screen`, with no inner state yet, and must still
  // read as the tab's address. The loading route has no address, so the path passed as the second
  // argument comes back unchanged.
  test.each([
    [{ routes: [{ name: HOME }] }, '/'],
    [{ routes: [{ name: HOME, params: { screen: 'Inbox' } }] }, '/inbox'],
    [{ index: 0, routes: [{ name: rootRoutes.loading.name }] }, '/opened?at=1'],
  ])('%j reads %s', (state, path) => {
    expect(pathOfState(state, '/opened?at=1')).toBe(path);
  });
});

describe('parameters that are no text stay out of the address', () => {
  test('a date, a number, a function and an object are left out; the texts are kept', () => {
    // The number is left out here, though `requiredAmount` of `Purchase` is written in a later
    // test: which kinds other than text travel depends on the route.
    const params = { recipientId: '7', at: new Date(0), count: 3, done: () => {}, media: { a: 1 } };
    const path = pathOfState(stateOf(appNames, 'WriteLetter', params), '');
    expect(path).toBe('/write-letter?recipientId=7');
  });
});

describe('screens opened to do something keep all they are opened with in their address', () => {
  // Builds a row for a step opened without parameters; `as const` keeps it a tuple, so `test.each`
  // can type its three columns.
  const step = (name: string) => [name, undefined, onboardingNames] as const;
  test.each<readonly [string, Record<string, string> | undefined, readonly string[]]>([
    step('SetUserComplexInfo'),
    step('SetName'),
    step('Welcome'),
    [
      'Purchase',
      { reason: 'send-message', paywallSessionId: 's-1', resultFor: 'asked-3' },
      appNames,
    ],
    ['TurnOnNotifications', { resultFor: 'asked-4' }, appNames],
    ['RateApp', undefined, appNames],
    ['RateAppModern', undefined, appNames],
    ['PaymentSettingsSelection', { selectedItem: '1', resultFor: 'asked-5' }, appNames],
    ['Filter', undefined, appNames],
    ['TextEditing', { title: 'About', resultFor: 'asked-6' }, appNames],
  ])('%s with %j', (name, params, world) => {
    const path = pathOfState(stateOf(world, name, params), '');
    expect(stateOfPath(path, world)).toEqual(stateOf(world, name, params));
  });
});

describe('screens once opened with functions and objects come back from their address as they were opened', () => {
  // Null, a nested record, an empty list and a yes/no value are all easily lost in plain query
  // text, so this one record tries them together.
  const values = { gender: null, age: { from: 25, to: 40 }, kids: [], presence: true };
  test.each<readonly [string, Record<string, unknown>, readonly string[]]>([
    ['WebView', { headerColor: '$lightHoverColor', closeButtonIsCross: true }, appNames],
    [
      'Quarro',
      {
        closeButtonIsCross: true,
        headerVisible: false,
        redirectFromMail: true,
        resultFor: 'asked-7',
      },
      authNames,
    ],
    [
      'Purchase',
      {
        reason: 'send-present',
        requiredAmount: 40,
        membershipRequired: false,
        creditsRequired: true,
        paywallSessionId: 's-1',
        resultFor: 'asked-8',
      },
      appNames,
    ],
    ['CheersConfirmModal', { cheerName: 'rose', ownerId: '7', resultFor: 'asked-1' }, appNames],
    ['AdvancedFilters', { params: values, resultFor: 'asked-2' }, appNames],
    ['ChooseUserProduct', { products: ['ardessa', 'bramwell'], resultFor: 'asked-3' }, authNames],
    ['UserProductPassword', { product: 'ardessa', resultFor: 'asked-4' }, authNames],
    ['AuthUpdate', { resultFor: 'asked-5' }, appNames],
  ])('%s, its numbers, yes/no settings and records read back', (name, params, world) => {
    // Guards the row itself: a date, a function or an undefined value would not survive JSON, so
    // such a row fails here and not in the comparison with the address.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    const path = pathOfState(stateOf(world, name, params), '');
    expect(stateOfPath(path, world)).toEqual(stateOf(world, name, params));
  });

  // Decoded, these are an unfinished brace, a JSON string, a number and null, so no one of them is
  // a record even where the JSON is valid. The bad value costs only itself: `ownerId` beside it is
  // still read. A later test shows that a well-formed record under this key is left out too.
  test.each(['%7B', '%22rose%22', '3', 'null'])(
    'an address whose record reads %s opens the screen without it',
    (record) => {
      const path = `/cheers-confirm-modal?selectedCheer=${record}&ownerId=7`;
      expect(top(stateOfPath(path, appNames))).toEqual({
        name: 'CheersConfirmModal',
        params: { ownerId: '7' },
      });
    },
  );

  test('a web page is never named by an address: the address cannot choose what the frame shows', () => {
    const shown = { source: { uri: 'https://landing.example/?userid=7' }, screenTitle: 'Corvane' };
    const path = pathOfState(stateOf(appNames, 'WebView', shown), '');
    expect(path).toBe('/web-view?screenTitle=Corvane');
    // The reading side is checked apart from the writing side, since a link can carry a `source`
    // that `pathOfState` would never write.
    expect(top(stateOfPath('/web-view?source=https%3A%2F%2Fother.example', appNames))).toEqual({
      name: 'WebView',
    });
  });

  // One screen inside the stack of `ChoosePresent`, above `HOME`. It serves both as the state to
  // write and as the state expected back.
  const inPresents = (name: string, params: object) => ({
    routes: [{ name: HOME }, { name: 'ChoosePresent', state: { routes: [{ name, params }] } }],
  });
  const present = {
    id: 3,
    category: 'flowers',
    group: 'g',
    iconPath: 'i',
    popularityIndex: 1,
    price: 0,
  };
  // The last column holds the parameters that must be missing after the trip. For `Present` it
  // names `present`, so only `recipientId` "42" is expected back; an empty record means that all
  // of them return.
  test.each([
    ['Presents', { ownerId: '42', source: 'deeplink' }, '/presents?ownerId=42&source=deeplink', {}],
    ['Present', { present, recipientId: '42' }, '/presents/present?recipientId=42', { present }],
    [
      'PresentSending',
      { present, recipientId: '42' },
      '/presents/sending?recipientId=42',
      { present },
    ],
    ['PresentSent', { recipientId: '42' }, '/presents/sent?recipientId=42', {}],
  ])(
    "the presents flow's %s has an address of its own, naming no present",
    (name, params, address, left) => {
      const path = pathOfState(inPresents(name, params), '');
      expect(path).toBe(address);
      // Filters by key alone, so the values in `left` play no part.
      const kept = Object.fromEntries(Object.entries(params).filter(([key]) => !(key in left)));
      expect(stateOfPath(path, appNames)).toEqual(inPresents(name, kept));
    },
  );

  const inPurchase = (name: string, params: object) => ({
    routes: [{ name: HOME }, { name: 'Purchase', state: { routes: [{ name, params }] } }],
  });
  const card = {
    sku: 'credits.120',
    method: 'cards',
    reason: 'send-present',
    resultFor: 'asked-9',
  };

  // A stack already on show holds its screen in `state`, while one being opened has it only in
  // `params.screen` and `params.params`. Both must give one address, and reading it gives the
  // first form in either case.
  test.each([
    ['as the stack holds it', inPurchase('CreditCardPayment', card)],
    [
      'as it is being opened',
      stateOf(appNames, 'Purchase', { screen: 'CreditCardPayment', params: card }),
    ],
  ])('the card payment of the purchase stack, %s, by its package and method', (_case, state) => {
    const path = pathOfState(state, '');
    expect(path).toBe(
      '/card-payment?sku=credits.120&method=cards&reason=send-present&resultFor=asked-9',
    );
    expect(stateOfPath(path, appNames)).toEqual(inPurchase('CreditCardPayment', card));
  });

  test("the card check keeps neither its page, which may hold the payment's data, nor its end", () => {
    // The word "secret" sits inside the page's form, so the check below finds a leak under
    // whatever parameter name it was written.
    const check = {
      screenTitle: '3D Secure',
      source: { html: '<form><input name="PaReq" value="secret"></form>' },
      endAddress: 'https://lumenvale.com/purchase-processing#purchase-result',
      resultFor: 'asked-10',
    };
    const path = pathOfState(inPurchase('WebView', check), '');
    expect(path).not.toContain('secret');
    // Takes the two parameters out by destructuring; the rest, `screenTitle` and `resultFor`, is
    // what the address must bring back.
    const { source: _page, endAddress: _end, ...kept } = check;
    expect(stateOfPath(path, appNames)).toEqual(inPurchase('WebView', kept));
  });

  // "lots" is no number, and neither "yes" nor "1" counts as a yes/no value. The screen still
  // opens, without the parameter, so a mistyped setting does not cost the reader the whole
  // address.
  test.each([
    ['/purchase?requiredAmount=lots&creditsRequired=yes', { name: 'Purchase' }],
    ['/web-view?closeButtonIsCross=1', { name: 'WebView' }],
  ])('%s: a value that reads as none of its kind is left out', (path, route) => {
    expect(top(stateOfPath(path, appNames))).toEqual(route);
  });
});

describe('an address opens nothing outside the navigator on show', () => {
  // Names match by exact case, so "/Profile" opens nothing, and the home screen is "/" and not
  // "/home". "/%E0%A4%A" ends in a cut-off escape, on which `decodeURIComponent` throws; the
  // reader must answer undefined and not let the error out.
  test.each([
    ['/dialogs/7', authNames],
    ['/sign-in', appNames],
    ['/people', authNames],
    ['/', authNames],
    ['/no-such-screen', appNames],
    ['/Profile', appNames],
    ['/home', appNames],
    ['/people/7/8/9/10', appNames],
    ['/%E0%A4%A', appNames],
  ])('%s among the routes of another navigator', (path, world) => {
    expect(stateOfPath(path, world)).toBeUndefined();
  });

  // The reverse of the link forms above: the segment "introductory" or "present" becomes a flag
  // set to true, and the query adds the recipient.
  test.each([
    ['/dialogs/7/letters/introductory/3', { sender: '7', id: '3', introductory: true }],
    [
      '/dialogs/7/letters/present/3?recipient=9',
      { sender: '7', id: '3', presentAnswer: true, recipient: '9' },
    ],
  ])("%s opens the letter of the address's kind", (path, params) => {
    expect(top(stateOfPath(path, appNames))).toEqual({ name: 'Letter', params });
  });

  test('an address of a route found by its name keeps its query as the parameters', () => {
    // The path holds just the route's name in kebab case, so both parameters can come only from
    // the query.
    expect(top(stateOfPath('/write-letter?recipientId=7&source=inbox', appNames))).toEqual({
      name: 'WriteLetter',
      params: { recipientId: '7', source: 'inbox' },
    });
  });
});

describe('an address names what a screen shows; it never describes it', () => {
  // The document is taken from the path alone. A `uri` or `title` in the query is dropped even
  // beside a valid document, and without one the screen opens with no parameters.
  test.each([
    ['/terms/privacy', { name: 'Terms', params: { document: 'privacy' } }],
    [
      '/terms/privacy?uri=https%3A%2F%2Felsewhere.example%2Flogin&title=Sign%20in%20again',
      { name: 'Terms', params: { document: 'privacy' } },
    ],
    ['/terms?uri=https%3A%2F%2Felsewhere.example%2Flogin&title=Sign%20in', { name: 'Terms' }],
    ['/terms?uri=data%3Atext%2Fhtml%2C%3Cform%3E', { name: 'Terms' }],
  ])('%s opens the document it names, and no page or title of its own', (path, route) => {
    expect(top(stateOfPath(path, authNames))).toEqual(route);
  });

  test("the composer's address names whom to write to and the kept letter it shows, as given", () => {
    // The tag's 17 digits lie beyond `Number.MAX_SAFE_INTEGER`, above which not every integer can
    // be held exactly, so it has to stay text from end to end.
    const given = { recipientId: '7', source: 'profile', letterTag: '17000000000001234' };
    const path = pathOfState(stateOf(appNames, 'WriteLetter', given), '');
    expect(path).toBe('/write-letter?recipientId=7&source=profile&letterTag=17000000000001234');
    expect(top(stateOfPath(path, appNames))).toEqual({ name: 'WriteLetter', params: given });
    // `notSent` is no parameter that an address may give, so it falls out while `recipientId`
    // stays.
    expect(top(stateOfPath('/write-letter?recipientId=7&notSent=true', appNames))).toEqual({
      name: 'WriteLetter',
      params: { recipientId: '7' },
    });
  });

  test('a document opened in the app is known by its name alone', () => {
    const shown = { document: 'refunds', uri: 'https://lumenvale.com/refund-policy', title: 'R' };
    expect(pathOfState(stateOf(appNames, 'Terms', shown), '')).toBe('/terms/refunds');
  });

  test("a gift confirmation's address names the cheer; the record and its price stay out", () => {
    const rose = { reference: 'rose;price=500', shortName: 'rose', price: 500, amount: 500 };
    const opened = { selectedCheer: rose, cheerName: 'rose', ownerId: '7' };
    const path = pathOfState(stateOf(appNames, 'CheersConfirmModal', opened), '');
    expect(path).toBe('/cheers-confirm-modal?cheerName=rose&ownerId=7');
    // Adds the whole record, its price lowered from 500 to 1, to an otherwise valid address. The
    // screen must open as if it were not there, with the cheer known by its name only.
    const forged = `${path}&selectedCheer=${encodeURIComponent(JSON.stringify({ ...rose, price: 1 }))}`;
    expect(top(stateOfPath(forged, appNames))).toEqual({
      name: 'CheersConfirmModal',
      params: { cheerName: 'rose', ownerId: '7' },
    });
  });

  // What a screen frames, prices or acts on, as a link would hand it over.
  const hostileValues = [
    'https://elsewhere.example/login',
    'HTTPS://elsewhere.example',
    '//elsewhere.example/login',
    '\\\\elsewhere.example',
    ' https://elsewhere.example',
    'data:text/html,<form action="https://elsewhere.example">',
    'javascript:alert(document.cookie)',
    'JaVaScRiPt:alert(1)',
    'blob:https://elsewhere.example/1',
    'https%3A%2F%2Felsewhere.example',
    'javascript%3Aalert(1)',
    JSON.stringify({ shortName: 'rose', reference: 'rose;price=1', price: 1, amount: 1 }),
    JSON.stringify({ uri: 'https://elsewhere.example', html: '<form>' }),
    JSON.stringify([{ price: 1 }]),
    'true',
    '1',
    '',
  ];
  /** What each screen frames, charges or carries out of its parameters. */
  const spentBy: Readonly<Record<string, readonly string[]>> = {
    Terms: ['uri', 'title'],
    WebView: ['source'],
    Quarro: ['source'],
    Photo: ['source'],
    CheersConfirmModal: ['selectedCheer'],
    Present: ['present'],
    PresentSending: ['present'],
    Chat: ['action'],
    Tip: ['tip'],
    UploadStoryFragment: ['fragment'],
  };
  // Keys of all screens are pooled, so each route is also tried with keys that only another one
  // spends. The Set drops repeats such as `source` and `present`.
  const hostileKeys = [...new Set([...Object.values(spentBy).flat(), 'path', 'endAddress', 'url'])];
  // A text is tested as it stands and decoded once, since "https%3A%2F%2F…" shows its scheme only
  // after decoding. Leading spaces, capital letters and a pair of slashes or backslashes count as
  // well.
  const foreign = (text: string) => {
    const forms = [text];
    try {
      forms.push(decodeURIComponent(text));
    } catch {
      // A text that decodes to nothing is only itself.
    }
    return forms.some((form) => /^\s*([a-z][a-z\d+.-]*:|[/\\]{2})/i.test(form));
  };
  /** Each finding of a route's parameters: a page, a record, an address or an act. */
  function findings(route: { name: string; params?: object } | undefined): string[] {
    // The first check that matches decides. A key listed for the route is a finding whatever it
    // holds, which is how plain values such as "true" or "1" are caught; under other keys only
    // foreign addresses and records with a price, amount, uri or html count.
    return Object.entries(route?.params ?? {}).flatMap(([key, value]) => {
      if (spentBy[route?.name ?? '']?.includes(key)) return [`${key} is kept`];
      if (typeof value === 'string' && foreign(value)) return [`${key} holds ${value}`];
      if (
        typeof value === 'object' &&
        value !== null &&
        /"(price|amount|uri|html)"/.test(JSON.stringify(value))
      )
        return [`${key} holds a record ${JSON.stringify(value)}`];
      return [];
    });
  }

  test.each([
    ['app', appNames],
    ['auth', authNames],
    ['onboarding', onboardingNames],
    ['age block', [rootRoutes.ageVerificationBlocked.name]],
  ])(
    'no route of the %s navigator frames, prices or acts on what its address says',
    (_world, world) => {
      // Findings are gathered over the whole loop, so one failure lists every route and value at
      // fault and not just the first.
      const found: string[] = [];
      for (const name of world.filter((route) => route !== HOME)) {
        const address = pathOfState(stateOf(world, name, formParams[name]), '');
        for (const value of hostileValues) {
          // One value goes under all the keys at once, so each address needs a single read per
          // value.
          const query = new URLSearchParams(hostileKeys.map((key) => [key, value]));
          // Some addresses already carry a query, a letter's with its `recipient` for one, and a
          // second "?" would become part of the last value.
          const joiner = address.includes('?') ? '&' : '?';
          const state = stateOfPath(`${address}${joiner}${query.toString()}`, world);
          const route = top(state);
          // A screen opened inside a stack has its parameters on the inner route, so both levels
          // are searched.
          const inner = route?.state?.routes[0];
          for (const finding of [...findings(route), ...findings(inner)])
            found.push(`${name} at ${address}: ${finding}`);
        }
      }
      expect([...new Set(found)]).toEqual([]);
    },
  );
  test('no text of any address reaches a screen as an address of another place', () => {
    const scheme = fc.constantFrom(
      'https:',
      'javascript:',
      'data:',
      '//',
      'HTTP:',
      ' blob:',
      '\\\\',
    );
    // Three sources of text: arbitrary, arbitrary behind a scheme or a double slash, and a whole
    // web address percent-encoded, which looks harmless until it is decoded.
    const text = fc.oneof(
      fc.string(),
      fc.tuple(scheme, fc.string()).map(([start, rest]) => `${start}${rest}`),
      fc.webUrl().map((url) => encodeURIComponent(url)),
    );
    const names = appNames.filter((route) => route !== HOME);
    // The fixed seed makes each run draw the same cases, so a failure can be repeated.
    fc.assert(
      fc.property(fc.constantFrom(...names), fc.dictionary(fc.string(), text), (name, query) => {
        const address = pathOfState(stateOf(appNames, name, formParams[name]), '');
        const joiner = address.includes('?') ? '&' : '?';
        const route = top(
          stateOfPath(`${address}${joiner}${new URLSearchParams(query)}`, appNames),
        );
        expect(findings(route).concat(findings(route?.state?.routes[0]))).toEqual([]);
      }),
      { numRuns: 300, seed: 7 },
    );
  });
});

describe("the navigation's own keys in an address are no parameters of a screen", () => {
  // React Navigation reads `screen` and `params` among a route's parameters as an order to open a
  // screen inside it, so letting them through would let an address steer a nested stack.
  const keys = ['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop'];
  const values: Readonly<Record<string, string>> = {
    screen: 'PresentSending',
    params: '{"present":{"id":"p1"}}',
    initial: 'false',
    state: '{"routes":[{"name":"PresentSent"}]}',
    path: '/presents/sent',
    merge: 'true',
    pop: 'true',
  };
  // Seven keys on three addresses give 21 rows. `ChoosePresent` and `Purchase` have stacks that
  // could be steered; `WriteLetter` shows that its own parameter outlives the removal.
  test.each(
    keys.flatMap((key) =>
      [
        ['/choose-present', { name: 'ChoosePresent' }],
        ['/purchase', { name: 'Purchase' }],
        ['/write-letter?recipientId=7', { name: 'WriteLetter', params: { recipientId: '7' } }],
      ].map(([address, route]) => [`${address as string}`, key, route] as const),
    ),
  )('%s with "%s" opens the screen it names and nothing inside it', (address, key, route) => {
    const join = address.includes('?') ? '&' : '?';
    const path = `${address}${join}${key}=${encodeURIComponent(values[key] ?? '')}`;
    expect(top(stateOfPath(path, appNames))).toEqual(route);
  });

  test('a parameter of the form that the navigation names alike is still read', () => {
    // `AdvancedFilters` has a parameter of its own called `params`, so the name cannot simply be
    // struck from every query. It is read here as the screen's record, while `screen` beside it is
    // still dropped.
    const params = JSON.stringify({ education: ['bachelor'] });
    const path = `/advanced-filters?params=${encodeURIComponent(params)}&screen=Feed`;
    expect(top(stateOfPath(path, appNames))).toEqual({
      name: 'AdvancedFilters',
      params: { params: { education: ['bachelor'] } },
    });
  });

  test('a screen inside a stack of its own opens there, never as the stack names it', () => {
    // The path already settles which inner screen opens, `Presents`; the query's `screen` does not
    // override it, and `ownerId` goes to the inner route, not to the stack.
    expect(stateOfPath('/presents?screen=PresentSending&ownerId=42', appNames)).toEqual({
      routes: [
        { name: HOME },
        {
          name: 'ChoosePresent',
          state: { routes: [{ name: 'Presents', params: { ownerId: '42' } }] },
        },
      ],
    });
  });
});

describe('a key that every object has is no parameter of a screen', () => {
  // A plain lookup by such a name, `toString` for one, finds an inherited member in a table that
  // never listed it, so a reader or writer that looks keys up that way would take it for a known
  // parameter.
  const everyObjectHas = [...EVERY_OBJECT_HAS];
  const worlds: readonly (readonly [string, readonly string[]])[] = [
    ['app', appNames],
    ['auth', authNames],
    ['onboarding', onboardingNames],
  ];
  /** Every address each navigator's screens are shown at, with the state it opens. */
  const addresses = worlds.flatMap(([, world]) =>
    world.map((name) => {
      // `HOME` gets a state of its own, as `stateOf` would place it above itself.
      const state =
        name === HOME ? { routes: [{ name: HOME }] } : stateOf(world, name, formParams[name]);
      return { world, name, address: pathOfState(state, '') };
    }),
  );
  const withQuery = (address: string, query: string) =>
    `${address}${address.includes('?') ? '&' : '?'}${query}`;

  test.each(everyObjectHas)('"%s" in the query of every address is left out', (key) => {
    // The measure is the state the same address opens without the added key, so no expected state
    // has to be written out for each route. An error is caught and listed with its path, so one
    // throwing address does not hide the others.
    const misread = addresses.flatMap(({ world, address }) => {
      const path = withQuery(address, `${encodeURIComponent(key)}=1`);
      try {
        const state = stateOfPath(path, world);
        return JSON.stringify(state) === JSON.stringify(stateOfPath(address, world))
          ? []
          : [`${path} reads ${JSON.stringify(state)}`];
      } catch (error) {
        return [`${path} throws ${String(error)}`];
      }
    });
    expect(misread).toEqual([]);
  });

  test.each(everyObjectHas)(
    'a screen opened with "%s" has the address it has without it',
    (key) => {
      const miswritten = addresses.flatMap(({ world, name }) => {
        // `Object.fromEntries` makes the key an own property even for a name like "__proto__",
        // where a plain assignment would set the prototype and the test would try nothing.
        const params = { ...formParams[name], ...Object.fromEntries([[key, '1']]) };
        const without = pathOfState(stateOf(world, name, formParams[name]), '');
        try {
          const path = pathOfState(stateOf(world, name, params), '');
          return path === without ? [] : [`${name} reads ${path}`];
        } catch (error) {
          return [`${name} throws ${String(error)}`];
        }
      });
      expect(miswritten).toEqual([]);
    },
  );

  /** The screens of the stacks that show a screen of their own inside them. */
  const inner: Readonly<Record<string, readonly string[]>> = {
    ChoosePresent: ['Presents', 'Present', 'PresentSending', 'PresentSent'],
    Purchase: ['CreditCardPayment', 'WebView'],
  };
  // Names with a special meaning are mixed with arbitrary ones, so that the draws often hit the
  // keys most likely to be misread.
  const key = fc.oneof(
    fc.constantFrom(...everyObjectHas, 'screen', 'params', 'source', 'requiredAmount', 'present'),
    fc.string(),
  );
  const value = fc.oneof(fc.string(), fc.json(), fc.constantFrom('true', '1', '-2.5', '{}'));

  test('any query on any address opens a screen of its navigator or none, and reads back', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...addresses),
        fc.array(fc.tuple(key, value), { maxLength: 6 }),
        ({ world, address }, query) => {
          const path = withQuery(address, new URLSearchParams(query).toString());
          const state = stateOfPath(path, world);
          // Opening nothing is an allowed answer; the checks below hold for a state that did open.
          if (!state) return;
          const route = top(state);
          expect(world).toContain(route?.name);
          const shown = route?.state?.routes[0];
          // A route missing from `inner` has no list to match, so an inner screen appearing under
          // it fails the test.
          if (shown) expect(inner[route?.name ?? '']).toContain(shown.name);
          const again = pathOfState(state, '');
          // The first read may drop parts of the query, but what it kept must be writable and must
          // read back the same, so a second trip loses nothing more.
          expect(stateOfPath(again, world)).toEqual(state);
        },
      ),
      { numRuns: 500, seed: 11 },
    );
  });
});
