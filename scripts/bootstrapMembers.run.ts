// Prints how many rows of each bootstrap group are bound to a class and lists the unbound ones.
import type { GroupName } from '../src/app/bootstrap/ServiceGroup';
import { serviceGroups } from '../src/app/bootstrap/serviceGroups';

test('bootstrap members', () => {
  const lines: string[] = [];
  for (const group of Object.keys(serviceGroups) as GroupName[]) {
    const rows = serviceGroups[group];
    const unbound = rows.filter((row) => !row.service);
    lines.push(`group ${group}: ${rows.length - unbound.length} of ${rows.length} bound`);
    unbound.forEach((row) => lines.push(`  unbound ${group}${row.position} ${row.member}`));
  }
  process.stdout.write(`${lines.join('\n')}\n`);
});
