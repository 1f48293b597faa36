import type { RestClient } from '../../rest/apic';
import { locate } from './replaceCall';

/** Asks the server for a number in place of the records. */
const NUMERIC = { Accept: 'application/json+vnd.qvd.numeric' };

/** Each reads a total through the generated read of its own resource. */
const totals = [
  'users.hierarchy.descendants.count',
  'credits.commissions.total',
  'credits.commissions.grouped',
  'credits.commissions.personal.total',
  'credits.commissions.personal.grouped',
];

export function addCustomRouters(client: RestClient): void {
  for (const path of totals) {
    const [node, name] = locate(client, path);
    const read = node.get;
    node[name] = ((id: unknown, query: unknown, callback: unknown) =>
      read(id, query, callback, NUMERIC)) as typeof read;
  }
}
