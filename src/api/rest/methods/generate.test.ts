/*
 * Checks the tree of methods that apic compiles from a resource map, by looking at which
 * properties exist and which functions are identical. The first group reads one client built from
 * the fixture resources, while the second builds a fresh client in each test because reading a
 * resource changes how it is stored. The methods themselves are not called, so no server is
 * needed.
 */
import { fixtureResources, resourceAt } from '@test/rest/fixtures';
import { apic } from '../apic';

const client = apic({ base: '//example.test', resources: fixtureResources });

describe('the generated resource tree', () => {
  test('top-level resources become lower-cased properties holding their methods', () => {
    expect(Object.keys(client)).toEqual(
      expect.arrayContaining(['identity', 'users', 'dialogs', 'store', 'stories', 'astro']),
    );
    expect(typeof client.users.get).toBe('function');
    expect(typeof client.astro.birthchart.get).toBe('function');
    // Resource keys are stored under their lower-cased name, so a mixed-case spelling finds
    // nothing.
    expect(client.astro.birthChart).toBeUndefined();
  });

  test('a template key puts its methods and sub-resources on the parent', () => {
    expect(typeof client.users.roles.get).toBe('function');
    expect(typeof client.users.photos.tags.hidden.put).toBe('function');
    expect(typeof client.dialogs.messages.get).toBe('function');
    // A template key is compiled straight onto the parent, so the key itself never becomes a
    // property.
    expect(client.users['{user-id}']).toBeUndefined();
  });

  test('a later key replaces an earlier one, while an alias keeps what it copied', () => {
    expect(typeof client.users.list).toBe('function');
    // An alias copies the function held at that moment. When a later key overwrites get, list
    // still holds the earlier function.
    expect(client.users.get).not.toBe(client.users.list);
  });

  test.each([
    ['identity', 'register', 'put'],
    ['users.extended', 'search', 'get'],
  ])('in %s the alias %s is the same function as %s', (at, alias, method) => {
    const resource = resourceAt(client, at);
    expect(resource[alias]).toBe(resource[method]);
  });

  test('an alias placed before the method it names copies nothing', () => {
    // The alias is resolved while the map is walked in key order, and a source not yet on the
    // target is skipped rather than looked up again later.
    expect(client.users.early).toBeUndefined();
  });

  test.each([
    ['users.preferences', 'put', ['save', 'replace']],
    ['identity', 'post', ['add']],
    ['users.photos', 'delete', ['remove']],
  ])('in %s the synonyms of %s are the same function', (at, method, synonyms) => {
    const resource = resourceAt(client, at);
    synonyms.forEach((synonym) => expect(resource[synonym]).toBe(resource[method]));
  });

  test('a GET brings a HEAD of its own', () => {
    expect(typeof client.location.head).toBe('function');
    // HEAD is built by its own makeMethod call with the same path and parameters, so it is a
    // separate function and not a synonym of get.
    expect(client.location.head).not.toBe(client.location.get);
  });

  test('options can name other synonyms', () => {
    const custom = apic(
      { base: '//example.test', resources: { notes: { 'PUT*': '' } } },
      { synonyms: { PUT: ['store'] } },
    );
    expect(custom.notes.store).toBe(custom.notes.put);
    // The list given for PUT takes the place of the default one instead of adding to it, so save
    // is gone.
    expect(custom.notes.save).toBeUndefined();
  });

  test('the client operations are not hidden by a resource of the same name', () => {
    const odd = apic({ base: '//example.test', resources: { variable: { GET: '' } } });
    expect(odd.variable('x', 1)).toBe(1);
  });
});

describe('compiling on first read', () => {
  // A new client for each test, since the first read of a resource swaps its getter for the
  // compiled object.
  const lazyClient = () =>
    apic({
      base: '//example.test',
      resources: {
        users: { GET: '', photos: { GET: '' } },
        people: { GET: '' },
        ':folk': 'people',
      },
    });

  test('a resource read twice is the same object, with the same methods', () => {
    const counted = lazyClient();
    const first = counted.users;
    // The first read compiles and stores the result as a plain value. Without that, each read
    // would build another object and this identity would fail.
    expect(counted.users).toBe(first);
    expect(counted.users.photos.get).toBe(first.photos.get);
  });

  test('an alias of a resource is that very resource', () => {
    const counted = lazyClient();
    // Compiling the alias reads people, which compiles it at once, so both names end up holding
    // one object.
    expect(counted.folk).toBe(counted.people);
  });

  test('every resource is listed before it is read', () => {
    const counted = lazyClient();
    expect(Object.keys(counted)).toEqual(expect.arrayContaining(['users', 'people', 'folk']));
  });

  test('a resource may be replaced before it is read', () => {
    const counted = lazyClient();
    const stand = { get: () => 'stand-in' };
    (counted as Record<string, unknown>).users = stand;
    // The property's setter stores the given value in place of the getter, so the resource is
    // never compiled.
    expect(counted.users).toBe(stand);
  });
});
