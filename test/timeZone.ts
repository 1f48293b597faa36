import { readFileSync } from 'fs';

/**
 * Jest hands each test file a copy of `process.env`, so setting TZ there
 * changes nothing; a function of the outer realm reaches the real process,
 * whose TZ setter makes dates follow the new zone at once.
 */
const realProcess = (readFileSync.constructor as FunctionConstructor)(
  'return process',
)() as NodeJS.Process;

const initialZone = realProcess.env.TZ;

export function setTimeZone(zone: string): void {
  realProcess.env.TZ = zone;
}

export function restoreTimeZone(): void {
  if (initialZone === undefined) delete realProcess.env.TZ;
  else realProcess.env.TZ = initialZone;
}
