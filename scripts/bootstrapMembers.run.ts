// Prints how many rows of each bootstrap group are bound to a class and lists the unbound ones.
import type { GroupName, GroupTables } from '../src/app/bootstrap/ServiceGroup';
import { startGroups } from '../src/app/bootstrap/startGroups';
import { userGroups } from '../src/app/bootstrap/userGroups';
import { signedInStartMembers } from '../src/app/signed-in/signedInStartMembers';

const serviceGroups: GroupTables<GroupName> = { ...startGroups, ...userGroups };

test('bootstrap members', () => {
  const lines: string[] = [];
  for (const group of Object.keys(serviceGroups) as GroupName[]) {
    const rows = serviceGroups[group];
    // A signed-in member's class comes with the signed-in app.
    const unbound = rows.filter(
      (row) => !row.service && !(row.signedIn && signedInStartMembers[row.member]),
    );
    lines.push(`group ${group}: ${rows.length - unbound.length} of ${rows.length} bound`);
    unbound.forEach((row) => lines.push(`  unbound ${group}${row.position} ${row.member}`));
  }
  process.stdout.write(`${lines.join('\n')}\n`);
});
