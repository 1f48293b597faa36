/*
 * Checks which source of addresses wins: a non-empty text at rcml-analytics.url in the build's
 * constants, or else the setting. The setting is a Subject, so each test subscribes before it
 * emits and collects what comes through.
 */
import { Subject } from 'rxjs';

import { receiverAddresses } from './receiverAddresses';

describe('the addresses of the recommendation records receiver', () => {
  test.each([
    ['no receiver', {}],
    ['an empty receiver', { 'rcml-analytics': { url: '' } }],
    ['a receiver that is no text', { 'rcml-analytics': { url: 7 } }],
    ['no record', { 'rcml-analytics': 'http://api.localhost:8090/rcml/records' }],
  ])('follow the setting when the build names %s', (_, constants) => {
    // Two values are sent to show that the whole stream is passed on and not just its first
    // address.
    const setting = new Subject<unknown>();
    const seen: unknown[] = [];
    receiverAddresses(setting, constants).subscribe((address) => seen.push(address));
    setting.next('https://rcml.lumenvale.example/records');
    setting.next('https://other.lumenvale.example/records');
    expect(seen).toEqual([
      'https://rcml.lumenvale.example/records',
      'https://other.lumenvale.example/records',
    ]);
  });

  test('are the one a build against a stand-in names, whatever the setting says', () => {
    const setting = new Subject<unknown>();
    const seen: unknown[] = [];
    const constants = { 'rcml-analytics': { url: 'http://api.localhost:8090/rcml/records' } };
    receiverAddresses(setting, constants).subscribe((address) => seen.push(address));
    setting.next('https://rcml.lumenvale.example/records');
    // One entry proves both halves: the built address came, and the setting's emission added
    // nothing.
    expect(seen).toEqual(['http://api.localhost:8090/rcml/records']);
  });
});
