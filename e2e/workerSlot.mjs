// The browser tests run several files at once, each in a process of its own. Each process
// claims one slot of the run: a stand-in port of its own, and the two builds served with their
// API host pointing at it, so that no two tests share a stand-in. Without slots (a test file
// run on its own) the variables the run set stay as they are.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/** Takes the slot folder `dir` for this process; true when it was free or its owner is gone. */
function claim(dir) {
  try {
    mkdirSync(dir);
  } catch (error) {
    if (error.code !== 'EEXIST') throw error;
    let owner;
    try {
      owner = Number(readFileSync(join(dir, 'pid'), 'utf8'));
    } catch {
      // Claimed a moment ago, its owner still writing its pid.
      return false;
    }
    if (alive(owner)) return false;
    rmSync(dir, { recursive: true, force: true });
    return claim(dir);
  }
  writeFileSync(join(dir, 'pid'), String(process.pid));
  return true;
}

function claimSlot(slots, locks) {
  for (const [index, slot] of slots.entries()) {
    const dir = join(locks, String(index));
    if (claim(dir)) {
      process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
      return slot;
    }
  }
  throw new Error(`all ${slots.length} slots of the browser tests are taken`);
}

if (process.env.E2E_SLOTS && process.env.E2E_SLOT_LOCKS) {
  Object.assign(
    process.env,
    claimSlot(JSON.parse(process.env.E2E_SLOTS), process.env.E2E_SLOT_LOCKS),
  );
}
